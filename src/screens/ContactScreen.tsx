import { Fragment } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pictures } from '../../assets/pictureNew';
import { system } from '../platform';
import { useLandscapeLock, useValueLog } from '../shell/screenLifecycle';
import { inkNavy } from '../shell/palette';
import { L, S } from '../shell/windowSides';
import { footerText } from '../locale/contact';
import { strings } from '../locale/screenStrings';
import { contactLines } from './info/contactLines';
import { HelpLink } from './info/helpLink';
import { contactBlockHeight, contactCardSize } from './info/infoLayout';
import { SkyGround } from './info/SkyGround';

export function ContactScreen() {
  useLandscapeLock();
  useValueLog();

  return (
    <SkyGround>
      <View style={styles.content}>
        <View style={styles.card} testID="contact-card">
          <Image
            source={pictures['watermask.png']}
            resizeMode="contain"
            style={styles.picture}
            testID="contact-picture"
          />
          <View style={styles.block} testID="contact-block">
            {contactLines.map(({ label, value }) => (
              <Fragment key={label}>
                <Text style={[styles.line, styles.label]}>{strings(label)}</Text>
                <Text style={styles.line}>{strings(value)}</Text>
              </Fragment>
            ))}
          </View>
        </View>
        <Text style={styles.footer}>{footerText}</Text>
        <HelpLink />
      </View>
    </SkyGround>
  );
}

const blockHeight = contactBlockHeight(S);
const cardSize = contactCardSize(L, S);

/** Android draws the card 55 higher inside its centred content. */
const cardTopMargin = system === 'android' ? -55 : 0;

const styles = StyleSheet.create({
  // As big as the window, so that the Android shift of the card centres it on the whole screen.
  content: { width: L, height: S, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: cardSize.width,
    height: cardSize.height,
    marginTop: cardTopMargin,
    borderWidth: 1,
    borderStyle: 'dashed',
    // A postcard from the maker: white, round-cornered, on the drop the buttons stand on.
    borderColor: inkNavy,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    // Its drop stays clear of the footer, 5 below.
    boxShadow: '0 4px 0 rgba(36, 71, 107, 0.18)',
    alignItems: 'center',
  },
  picture: { width: cardSize.width - 40, height: blockHeight, marginTop: 10, borderRadius: 10 },
  // Six lines can need more than the block's height; they run on inside the card.
  block: { width: L / 2 + 30, height: blockHeight, marginTop: 20, overflow: 'visible' },
  // What a teacher copies out, at 16; a fixed line height keeps Chinese lines as tall as Latin
  // ones, so six fit small cards.
  line: { fontSize: 16, lineHeight: 18, color: inkNavy },
  label: { fontWeight: 'bold' },
  footer: { marginTop: 5, fontSize: 10, color: '#555' },
});
