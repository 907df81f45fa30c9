import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { enlargedPicture, pictures, type PictureName } from '../../assets/pictureNew';
import { Overlay } from '../shell/layer/Overlay';
import { OverlayCloseButton } from '../shell/layer/OverlayCloseButton';
import { headerHeight, L, S } from '../shell/windowSides';
import { useLandscapeLock, useValueLog } from '../shell/screenLifecycle';
import { strings } from '../locale/screenStrings';
import { getLanguage } from '../locale/strings';
import {
  firstPage,
  type GuidePage,
  guideCaptions,
  guidePictures,
  isFirstPage,
  isLastPage,
  onLast,
  onNext,
  pageEdition,
  pictureSize,
  stillOf,
} from './guide/guidePages';
import { LastCheck } from './guide/LastCheck';
import { Pressable } from '../shell/controls/Pressable';
import { inkNavy } from '../shell/palette';

export function AssemblyGuideScreen() {
  useLandscapeLock();
  useValueLog();
  const [page, setPage] = useState(firstPage);
  const [isEnlarged, setEnlarged] = useState(false);
  const [isChecking, setChecking] = useState(false);

  const showLast = () => setPage(onLast);
  const showNext = () => setPage(onNext);
  const picture = pageEdition(guidePictures[page.ImageSource], getLanguage());
  const caption = strings(guideCaptions[page.ImageSource]);

  return (
    <View style={styles.row}>
      <PreviousColumn page={page} onPress={showLast} />
      <PageShown
        page={page}
        picture={picture}
        caption={caption}
        onEnlarge={() => setEnlarged(true)}
      />
      <NextColumn page={page} onPress={showNext} onCheck={() => setChecking(true)} />
      <Overlay
        visible={isEnlarged}
        onClose={() => setEnlarged(false)}
        title={caption}
        testID="guide-enlarged"
      >
        <EnlargedPicture name={picture} caption={caption} onClose={() => setEnlarged(false)} />
      </Overlay>
      <Overlay
        visible={isChecking}
        onClose={() => setChecking(false)}
        title={strings('checkTitle')}
        testID="last-check"
      >
        <LastCheck onClose={() => setChecking(false)} />
      </Overlay>
    </View>
  );
}

function PreviousColumn({ page, onPress }: { page: GuidePage; onPress: () => void }) {
  return (
    <View style={styles.column}>
      {/* As tall as the counter, so that both buttons stand level. */}
      <Text style={styles.counter}> </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings('a11yPrevious')}
        testID="guide-last"
        onPress={onPress}
        style={isFirstPage(page) && styles.changesNothing}
      >
        <Image source={pictures['Study/last0.png']} />
      </Pressable>
    </View>
  );
}

function PageShown(props: {
  page: GuidePage;
  picture: PictureName;
  caption: string;
  onEnlarge: () => void;
}) {
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${props.caption}. ${strings('a11yEnlarge')}`}
        testID="guide-enlarge"
        onPress={props.onEnlarge}
      >
        <Image source={pictures[props.picture]} testID="guide-picture" />
        {/* Says that a tap shows the page larger. */}
        <Image
          source={pictures['Study/magnifier.png']}
          style={[styles.magnifier, isFirstPage(props.page) && styles.magnifierBesideNumber]}
        />
      </Pressable>
      <Text style={styles.caption} numberOfLines={captionLines} testID="guide-caption">
        {props.caption}
      </Text>
    </View>
  );
}

function NextColumn(props: { page: GuidePage; onPress: () => void; onCheck: () => void }) {
  return (
    <View style={styles.column}>
      <Text style={styles.counter}>{`${props.page.textindex}/${guidePictures.length}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings('a11yNext')}
        testID="guide-next"
        onPress={props.onPress}
        style={isLastPage(props.page) && styles.changesNothing}
      >
        <Image source={pictures['Study/next0.png']} />
      </Pressable>
      {/* After the last step, the check that the car is complete. */}
      {isLastPage(props.page) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings('a11yLastCheck')}
          testID="guide-check"
          onPress={props.onCheck}
          style={styles.checkButton}
        >
          <Image source={pictures['Study/check.png']} />
        </Pressable>
      ) : (
        <View style={styles.checkButton} />
      )}
    </View>
  );
}

/**
 * The page's picture as large as the window lets it be, its sides kept. A tap on it holds it at
 * its last frame, the step done, and the next tap plays it again; the close button closes it.
 */
function EnlargedPicture(props: { name: PictureName; caption: string; onClose: () => void }) {
  const window = useWindowDimensions();
  const [isHeld, setHeld] = useState(false);
  // Offline, the sharper edition may never have been fetched: then the page's own one, larger.
  const [isSharpMissing, setSharpMissing] = useState(false);
  const { width, height } = pictureSize;
  const zoom = Math.min(window.width / width, window.height / height);
  const shown = isHeld ? stillOf(props.name) : props.name;
  // Beside the picture's lower right corner, where the window leaves room for it.
  const faceRight = Math.max(4, (window.width - width * zoom) / 2 - holdFaceSize - 4);
  return (
    <View style={styles.enlarged}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${props.caption}. ${strings(isHeld ? 'a11yPlay' : 'a11yPause')}`}
        testID="guide-enlarged-hold"
        onPress={() => setHeld((held) => !held)}
        style={styles.holdArea}
      >
        <Image
          source={isSharpMissing ? pictures[shown] : enlargedPicture(shown, zoom)}
          onError={() => setSharpMissing(true)}
          style={{ width: width * zoom, height: height * zoom }}
          testID="guide-enlarged-picture"
        />
        {/* The songs' play and pause faces: what a tap will do. */}
        <Image
          source={pictures[isHeld ? 'keySec/pausefront.png' : 'keySec/playfront.png']}
          testID={isHeld ? 'guide-held' : 'guide-playing'}
          style={[styles.holdFace, { right: faceRight }]}
        />
      </Pressable>
      <OverlayCloseButton testID="guide-enlarged-close" onPress={props.onClose} />
    </View>
  );
}

const holdFaceSize = 40;

// Three lines where the window leaves room under the picture, two at 640 × 360.
const captionLineHeight = 19;
const captionLines = S - headerHeight >= pictureSize.height + 3 * captionLineHeight ? 3 : 2;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  column: { alignItems: 'center' },
  page: { alignItems: 'center', width: pictureSize.width },
  // In the main card's lower left corner, which the pages leave empty; on the parts page, whose
  // grid fills the card, beside the page number in the grid's first place.
  magnifier: { position: 'absolute', left: 10, bottom: 10, width: 30, height: 30 },
  magnifierBesideNumber: { top: 14, left: 56, bottom: undefined },
  // As many lines high whatever it says, so that the picture stays in place from page to page;
  // a little wider than the picture, into the room beside it, at the size a teacher reads.
  caption: {
    width: Math.min(L - 200, 560),
    height: captionLines * captionLineHeight,
    fontSize: 16,
    lineHeight: captionLineHeight,
    textAlign: 'center',
    color: inkNavy,
  },
  counter: { fontSize: 30, fontWeight: 'bold', color: inkNavy },
  // Under the next button, its room kept on every page so that the buttons stay in place.
  checkButton: { width: 60, height: 60, marginTop: 10 },
  // They still take the tap, which changes nothing, as the first and the last page say.
  changesNothing: { opacity: 0.35 },
  enlarged: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5faff' },
  holdArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  holdFace: { position: 'absolute', bottom: 12, width: holdFaceSize, height: holdFaceSize },
});
