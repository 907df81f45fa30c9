import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pictures, type PictureName } from '../../assets/pictureNew';
import { selectedState } from '../shell/controls/selectedState';
import { Overlay } from '../shell/layer/Overlay';
import { OverlayCloseButton } from '../shell/layer/OverlayCloseButton';
import { useRobotScreen } from '../shell/screenLifecycle';
import { L, S } from '../shell/windowSides';
import { judgeAndSend, judgenoalert } from '../link/send';
import { strings, type TextKey } from '../locale/screenStrings';
import { flagOf, initialModesState, tapTile, type ModeTile } from './modes/modeMachine';
import { Pressable } from '../shell/controls/Pressable';
import { inkNavy } from '../shell/palette';

type Tile = {
  mode: ModeTile;
  caption: TextKey;
  picture: 'track' | 'avoid' | 'follow' | 'voicectr';
};

const tiles: Tile[] = [
  { mode: 'tracking', caption: 'trackingMode', picture: 'track' },
  { mode: 'avoidance', caption: 'UAmodelText', picture: 'avoid' },
  { mode: 'following', caption: 'followingModleText', picture: 'follow' },
  { mode: 'voice', caption: 'VoiceCtrMode', picture: 'voicectr' },
];

export function ModesScreen() {
  useRobotScreen();
  const [state, setState] = useState(initialModesState);

  const switchMode = (mode: ModeTile) => {
    const { next, frame } = tapTile(state, mode);
    setState(next);
    // The voice tile answers with its guide, never with the connection alert.
    if (mode === 'voice') judgenoalert(frame);
    else judgeAndSend(frame);
  };
  const tracking = () => switchMode('tracking');
  const avoidance = () => switchMode('avoidance');
  const following = () => switchMode('following');
  const Voice = () => switchMode('voice');
  const handlerOf: Record<ModeTile, () => void> = { tracking, avoidance, following, voice: Voice };
  const closeModal = () => setState({ ...state, showModal: false });

  return (
    <View style={styles.screen}>
      <View style={styles.row}>
        {tiles.map((tile) => (
          <ModeTileButton
            key={tile.mode}
            tile={tile}
            isOn={state[flagOf[tile.mode]]}
            onPress={handlerOf[tile.mode]}
          />
        ))}
      </View>
      <Overlay
        visible={state.showModal}
        onClose={closeModal}
        title={strings('a11yVoiceGuide')}
        testID="voice-guide"
      >
        <Image
          source={pictures['mode/voiceguide.gif']}
          testID="mode/voiceguide.gif"
          resizeMode="contain"
          style={styles.guide}
        />
        <OverlayCloseButton testID="closeModal" onPress={closeModal} />
      </Overlay>
    </View>
  );
}

function ModeTileButton(props: { tile: Tile; isOn: boolean; onPress: () => void }) {
  const picture: PictureName = `mode/${props.tile.picture}${props.isOn ? 1 : 0}.png`;
  return (
    <Pressable
      accessibilityRole="button"
      {...selectedState(props.isOn)}
      testID={`mode-${props.tile.mode}`}
      onPress={props.onPress}
      style={styles.tile}
    >
      <Image
        source={pictures[picture]}
        testID={picture}
        resizeMode="contain"
        style={styles.picture}
      />
      <Text style={styles.caption}>{strings(props.tile.caption)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  row: {
    width: L - 50,
    marginTop: 30,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  tile: { width: L / 6, height: S / 2 + 30, alignItems: 'center' },
  picture: { width: L / 6, height: S / 2 },
  caption: { textAlign: 'center', fontWeight: 'bold', color: inkNavy },
  // The picture's own ground, so that the room it leaves at the sides reads as part of it.
  guide: { width: L, height: S, backgroundColor: '#eef6fc' },
});
