import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { enlargedPicture, pictures, type PictureName } from '../../assets/pictureNew';
import { Overlay } from '../shell/Overlay';
import { useLandscapeLock, useValueLog } from '../shell/screenLifecycle';
import { strings } from '../locale/strings';
import {
  firstPage,
  guideCaptions,
  guidePictures,
  isFirstPage,
  isLastPage,
  onLast,
  onNext,
  pictureSize,
} from './guidePages';

export function AssemblyGuideScreen() {
  useLandscapeLock();
  useValueLog();
  const [page, setPage] = useState(firstPage);
  const [isEnlarged, setEnlarged] = useState(false);

  const showLast = () => setPage(onLast);
  const showNext = () => setPage(onNext);
  const picture = guidePictures[page.ImageSource];
  const caption = strings(guideCaptions[page.ImageSource]);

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
          style={isFirstPage(page) && styles.changesNothing}
        >
          <Image source={pictures['Study/last0.png']} />
        </Pressable>
      </View>
      <View style={styles.page}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${caption}. ${strings('a11yEnlarge')}`}
          testID="guide-enlarge"
          onPress={() => setEnlarged(true)}
        >
          <Image source={pictures[picture]} testID="guide-picture" />
        </Pressable>
        <Text style={styles.caption} numberOfLines={2} testID="guide-caption">
          {caption}
        </Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.counter}>{`${page.textindex}/${guidePictures.length}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings('a11yNext')}
          testID="guide-next"
          onPress={showNext}
          style={isLastPage(page) && styles.changesNothing}
        >
          <Image source={pictures['Study/next0.png']} />
        </Pressable>
      </View>
      <Overlay
        visible={isEnlarged}
        onClose={() => setEnlarged(false)}
        title={caption}
        testID="guide-enlarged"
      >
        <EnlargedPicture name={picture} caption={caption} onClose={() => setEnlarged(false)} />
      </Overlay>
    </View>
  );
}

/** The page's picture as large as the window lets it be, its sides kept; any tap closes it. */
function EnlargedPicture(props: { name: PictureName; caption: string; onClose: () => void }) {
  const window = useWindowDimensions();
  // Offline, the sharper edition may never have been fetched: then the page's own one, larger.
  const [isSharpMissing, setSharpMissing] = useState(false);
  const { width, height } = pictureSize;
  const zoom = Math.min(window.width / width, window.height / height);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.caption}. ${strings('a11yClose')}`}
      testID="guide-enlarged-close"
      onPress={props.onClose}
      style={styles.enlarged}
    >
      <Image
        source={isSharpMissing ? pictures[props.name] : enlargedPicture(props.name, zoom)}
        onError={() => setSharpMissing(true)}
        style={{ width: width * zoom, height: height * zoom }}
        testID="guide-enlarged-picture"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  column: { alignItems: 'center' },
  page: { alignItems: 'center', width: pictureSize.width },
  // Two lines high whatever it says, so that the picture stays in place from page to page.
  caption: {
    height: 36,
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
    color: '#24476b',
    marginTop: 2,
  },
  counter: { fontSize: 30, fontWeight: 'bold', color: '#24476b' },
  // They still take the tap, which changes nothing, as the first and the last page say.
  changesNothing: { opacity: 0.35 },
  enlarged: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5faff' },
});
