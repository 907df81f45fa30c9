import { Image, StyleSheet, Text, View } from 'react-native';

import { pictures } from '../../../assets/pictureNew';
import { Picker } from '../../shell/controls/Picker';
import { Overlay } from '../../shell/layer/Overlay';
import { OverlayCloseButton } from '../../shell/layer/OverlayCloseButton';
import { L, S } from '../../shell/windowSides';
import { strings, type TextKey } from '../../locale/screenStrings';
import { Pressable } from '../../shell/controls/Pressable';
import { inkNavy } from '../../shell/palette';

const songKeys: TextKey[] = ['SONGS1', 'SONGS2', 'SONGS3', 'SONGS4', 'SONGS5'];

type Props = {
  visible: boolean;
  song: string;
  isPlaying: boolean;
  onClose: () => void;
  /** The chosen song's text and its place in the list, counted from 1. */
  onChooseSong: (song: string, position: number) => void;
  onPlayOrPause: () => void;
};

export function SongsOverlay({
  visible,
  song,
  isPlaying,
  onClose,
  onChooseSong,
  onPlayOrPause,
}: Props) {
  const playPicture = isPlaying ? 'keySec/playfront.png' : 'keySec/pausefront.png';
  return (
    <Overlay visible={visible} onClose={onClose} title={strings('SelectMusic')} testID="songs">
      <Image source={pictures['keySec/sondsbackgroud.png']} style={styles.background} />
      <OverlayCloseButton testID="closeSongs" onPress={onClose} backgroundColor="#fff" />
      <View style={styles.block}>
        <Text style={styles.title}>{strings('SelectMusic')}</Text>
        <View style={styles.row}>
          <Picker
            testID="song-picker"
            accessibilityLabel={strings('SelectMusic')}
            selectedValue={song}
            onValueChange={(value, index) => onChooseSong(value, index + 1)}
            style={styles.picker}
          >
            {songKeys.map((key) => (
              <Picker.Item key={key} label={strings(key)} value={strings(key)} />
            ))}
          </Picker>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings(isPlaying ? 'a11yPause' : 'a11yPlay')}
            testID="play-pause"
            onPress={onPlayOrPause}
            style={styles.playButton}
          >
            <Image source={pictures[playPicture]} testID={playPicture} style={styles.playPause} />
          </Pressable>
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', width: L, height: S },
  block: {
    marginTop: 90,
    alignSelf: 'center',
    width: L / 2 - 10,
    height: (2 * S) / 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: inkNavy, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picker: { width: 180 },
  playButton: { marginLeft: 16 },
  playPause: { width: 60, height: 60 },
});
