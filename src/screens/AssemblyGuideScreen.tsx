import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictures } from '../../assets/pictureNew';
import { useLandscapeLock, useValueLog } from '../shell/screenLifecycle';
import { strings } from '../locale/strings';
import { firstPage, guidePictures, onLast, onNext } from './guidePages';

export function AssemblyGuideScreen() {
  useLandscapeLock();
  useValueLog();
  const [page, setPage] = useState(firstPage);

  const showLast = () => setPage(onLast);
  const showNext = () => setPage(onNext);

  return (
    <View style={styles.row}>
      <View style={styles.column}>
        {/* As tall as the counter, so that both buttons stand level. */}
        <Text style={styles.counter}> </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings('a11yPrevious')}
          testID="guide-last"
          onPress={showLast}
        >
          <Image source={pictures['Study/last0.png']} />
        </Pressable>
      </View>
      <Image source={pictures[guidePictures[page.ImageSource]]} testID="guide-picture" />
      <View style={styles.column}>
        <Text style={styles.counter}>{`${page.textindex}/${guidePictures.length}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings('a11yNext')}
          testID="guide-next"
          onPress={showNext}
        >
          <Image source={pictures['Study/next0.png']} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  column: { alignItems: 'center' },
  counter: { fontSize: 30, fontWeight: 'bold', color: '#24476b' },
});
