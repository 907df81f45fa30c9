import { Fragment } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pictures } from '../../assets/pictureNew';
import { contactCardTopMargin } from '../app/platform';
import { useLandscapeLock, useValueLog } from '../app/screenLifecycle';
import { L, S } from '../app/windowSides';
import type { TextKey } from '../locale/en';
import { footerText } from '../locale/contact';
import { strings } from '../locale/strings';
import { contactBlockHeight, contactCardSize } from './infoLayout';

type ContactLine = { label: TextKey; value: TextKey };

const contactLines: ContactLine[] = [
  { label: 'companyText', value: 'companyName' },
  { label: 'enterpriseText', value: 'email' },
  { label: 'community', value: 'communityinfo' },
];

export function ContactScreen() {
  useLandscapeLock();
  useValueLog();

  return (
    <View style={styles.content}>
      <View style={styles.card} testID="contact-card">
        <Image
          source={pictures['watermask.png']}
          resizeMode="stretch"
          style={styles.picture}
          testID="contact-picture"
        />
        <View style={styles.block} testID="contact-block">
          {contactLines.map(({ label, value }) => (
            <Fragment key={label}>
              <Text style={styles.label}>{strings(label)}</Text>
              <Text style={styles.value}>{strings(value)}</Text>
            </Fragment>
          ))}
        </View>
      </View>
      <Text style={styles.footer}>{footerText}</Text>
    </View>
  );
}

const blockHeight = contactBlockHeight(S);
const cardSize = contactCardSize(L, S);

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: cardSize.width,
    height: cardSize.height,
    marginTop: contactCardTopMargin,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
  },
  picture: { width: cardSize.width - 40, height: blockHeight, marginTop: 10 },
  block: { width: L / 2 + 30, height: blockHeight, marginTop: 20 },
  label: { fontWeight: 'bold', color: '#24476b' },
  value: { color: '#24476b' },
  footer: { marginTop: 5, fontSize: 10, color: '#555' },
});
