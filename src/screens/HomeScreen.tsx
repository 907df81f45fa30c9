import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { startupPictures, type StartupPictureName } from '../../assets/pictureNew/startup';
import { Picture } from '../shell/Picture';
import { buttonDrop, inkNavy } from '../shell/palette';
import type { ScreenProps } from '../shell/navigation/routeTypes';
import { useBluetoothHeader, useLandscapeLock } from '../shell/screenLifecycle';
import { L } from '../shell/windowSides';
import { deviceLanguage } from '../locale/deviceLanguage';
import type { StartupTextKey } from '../locale/en';
import { strings, useDeviceLanguage } from '../locale/strings';
import { homeTileSize } from './info/infoLayout';
import { SkyGround } from './info/SkyGround';
import { Pressable } from '../shell/controls/Pressable';

type Tile = { caption: StartupTextKey; picture: StartupPictureName; open: () => void };

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  // Home is never left for good, so it does not lock again on leaving.
  useLandscapeLock(false);
  useBluetoothHeader();
  useDeviceLanguage(deviceLanguage);

  const moveToStudy = () => navigation.navigate('studySelectionScreen');
  const moveToFunction = () => navigation.navigate('functionSelectionScreen');
  const tiles: Tile[] = [
    { caption: 'build', picture: 'keys/studybutton.png', open: moveToStudy },
    { caption: 'remote', picture: 'keys/functionBtn.png', open: moveToFunction },
  ];

  return (
    <SkyGround>
      <ScrollView>
        <View style={styles.row}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.caption}
              accessibilityRole="button"
              testID={`tile-${tile.caption}`}
              onPress={tile.open}
              style={styles.tile}
            >
              <Picture source={startupPictures[tile.picture]} size={pictureSize} />
              <Text style={styles.caption}>{strings(tile.caption)}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SkyGround>
  );
}

const tileSize = homeTileSize(L);
const pictureSize = { width: tileSize.picture, height: tileSize.picture };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 40 },
  tile: {
    width: tileSize.width,
    height: tileSize.height,
    marginHorizontal: 30,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#bcd9ef',
    backgroundColor: '#fff',
    boxShadow: buttonDrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 22, fontWeight: 'bold', color: inkNavy },
});
