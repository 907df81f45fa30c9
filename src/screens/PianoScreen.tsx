import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { pictures, type PictureName } from '../../assets/pictureNew';
import { useKeyInput } from '../shell/keyInput';
import { useBluetoothHeader, useLandscapeLock, useValueLog } from '../shell/screenLifecycle';
import { L, S } from '../shell/windowSides';
import { useScreenAwake } from '../shell/keepAwake';
import {
  levelCharacter,
  noteFrame,
  pauseFrame,
  playFrame,
  songFrame,
  type NoteKey,
} from '../link/frames';
import { judgeAndSend, judgenoalert } from '../link/send';
import { strings } from '../locale/strings';
import { Keyboard } from './piano/Keyboard';
import {
  initialLevels,
  isSelected,
  onChangeH,
  onChangeL,
  onChangeM,
  type Level,
} from './piano/levels';
import { pianoInput } from './piano/pianoInput';
import { SongsOverlay } from './piano/SongsOverlay';
import { appBlue } from '../shell/palette';
import { selectedState } from '../shell/controls/selectedState';

type PianoState = typeof initialLevels & {
  showiosModal: boolean;
  language: string;
  display: boolean;
};

const levelLabel = { L: 'a11yLow', M: 'a11yMiddle', H: 'a11yHigh' } as const;

export function PianoScreen() {
  useLandscapeLock();
  useScreenAwake();
  useBluetoothHeader();
  useValueLog();
  const [state, setState] = useState<PianoState>(() => ({
    ...initialLevels,
    showiosModal: false,
    language: strings('SONGS1'),
    display: false,
  }));

  const muiscLevel = () => levelCharacter(state);
  const muiscNOButton = () => {
    // The press-in has already asked for a connection; the release only notes it on the console.
    if (!judgenoalert(noteFrame(muiscLevel(), '0'))) {
      console.log(strings('InfoConect'));
    }
  };
  const muiscButton = (key: NoteKey) => judgeAndSend(noteFrame(muiscLevel(), key));

  const keyHint = useKeyInput(pianoInput, 'pianoKeyHint');

  const levelButtons: { level: Level; onPress: () => void }[] = [
    { level: 'L', onPress: () => setState(onChangeL(state)) },
    { level: 'M', onPress: () => setState(onChangeM(state)) },
    { level: 'H', onPress: () => setState(onChangeH(state)) },
  ];
  const onChangeMu = () => setState({ ...state, showiosModal: true });
  const closeSongs = () => setState({ ...state, showiosModal: false });
  const chooseSong = (song: string, position: number) => {
    setState({ ...state, language: song });
    judgeAndSend(songFrame(position));
  };
  const playOrPause = () => {
    setState({ ...state, display: !state.display });
    judgeAndSend(state.display ? pauseFrame : playFrame);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        {levelButtons.map(({ level, onPress }) => {
          const picture: PictureName = `keySec/level${level}${isSelected(state, level) ? 'on' : 'off'}.png`;
          return (
            <Pressable
              key={level}
              accessibilityRole="button"
              accessibilityLabel={strings(levelLabel[level])}
              {...selectedState(isSelected(state, level))}
              testID={`level-${level}`}
              onPress={onPress}
              style={styles.round}
            >
              <Image source={pictures[picture]} testID={picture} style={styles.roundPicture} />
            </Pressable>
          );
        })}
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
