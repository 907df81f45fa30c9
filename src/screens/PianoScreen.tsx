import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { pictures, type PictureName } from '../../assets/pictureNew';
import { useKeyInput } from '../shell/keyInput';
import { useRobotScreen } from '../shell/screenLifecycle';
import { L, S } from '../shell/windowSides';
import { strings } from '../locale/screenStrings';
import { Keyboard } from './piano/Keyboard';
import { initialLevels, isSelected, type Level } from './piano/levels';
import { pianoHandlers, type PianoState } from './piano/pianoHandlers';
import { pianoInput } from './piano/pianoInput';
import { SongsOverlay } from './piano/SongsOverlay';
import { appBlue } from '../shell/palette';
import { selectedState } from '../shell/controls/selectedState';
import { Pressable } from '../shell/controls/Pressable';

const levelLabel = { L: 'a11yLow', M: 'a11yMiddle', H: 'a11yHigh' } as const;

export function PianoScreen() {
  useRobotScreen();
  const [state, setState] = useState<PianoState>(() => ({
    ...initialLevels,
    showiosModal: false,
    language: strings('SONGS1'),
    display: false,
  }));

  const keyHint = useKeyInput(pianoInput, 'pianoKeyHint');
  const {
    muiscButton,
    muiscNOButton,
    levelButtons,
    onChangeMu,
    closeSongs,
    chooseSong,
    playOrPause,
  } = pianoHandlers(state, setState);

  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        {levelButtons.map(({ level, onPress }) => (
          <LevelButton
            key={level}
            level={level}
            isSelected={isSelected(state, level)}
            onPress={onPress}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings('SelectMusic')}
          testID="songs-button"
          onPress={onChangeMu}
          style={[styles.round, styles.songs]}
        >
          <Image source={pictures['keySec/sonds.png']} style={styles.roundPicture} />
        </Pressable>
      </View>
      <Keyboard onPressIn={muiscButton} onPressOut={muiscNOButton} />
      {keyHint}
      <SongsOverlay
        visible={state.showiosModal}
        song={state.language}
        isPlaying={state.display}
        onClose={closeSongs}
        onChooseSong={chooseSong}
        onPlayOrPause={playOrPause}
      />
    </View>
  );
}

/** One of the three pitch levels; its picture says whether it is the one chosen. */
function LevelButton({ level, isSelected, onPress }: LevelButtonProps) {
  const picture: PictureName = `keySec/level${level}${isSelected ? 'on' : 'off'}.png`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings(levelLabel[level])}
      {...selectedState(isSelected)}
      testID={`level-${level}`}
      onPress={onPress}
      style={styles.round}
    >
      <Image source={pictures[picture]} testID={picture} style={styles.roundPicture} />
    </Pressable>
  );
}

type LevelButtonProps = { level: Level; isSelected: boolean; onPress: () => void };

const panelHeight = 0.8 * S - 10;
const diameter = panelHeight / 4 - 15;

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: L / 5 + 10,
    height: panelHeight,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  round: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    borderWidth: 3,
    borderColor: appBlue,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundPicture: { width: diameter - 6, height: diameter - 6 },
  songs: { backgroundColor: '#1e6fd9' },
});
