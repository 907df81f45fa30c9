import { Button, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pictures, type PictureName } from '../../assets/pictureNew';
import type { RouteKey, ScreenProps } from '../shell/routeTypes';
import { useBluetoothHeader, useLandscapeLock, useValueLog } from '../shell/screenLifecycle';
import { S } from '../shell/windowSides';
import type { TextKey } from '../locale/en';
import { strings } from '../locale/strings';
import { menuRowTop } from './infoLayout';

type Tile = { caption: TextKey; picture: PictureName; route: RouteKey };

const tiles: Tile[] = [
  { caption: 'drive', picture: 'keys/driveBtn.png', route: 'driveScrenn' },
  { caption: 'piano', picture: 'keys/pianoBtn.png', route: 'pianoScreen' },
  { caption: 'RGBLightText', picture: 'keys/colorBtn.png', route: 'colorScreen' },
  { caption: 'modelText', picture: 'keys/modeBtn.png', route: 'movingModelScreen' },
  { caption: 'contactUsText', picture: 'keys/contactBtn.png', route: 'ContactUsScreen' },
];

export function FunctionSelectionScreen({ navigation }: ScreenProps<'functionSelectionScreen'>) {
  useLandscapeLock();
  useBluetoothHeader();
  useValueLog();

  return (
    <ScrollView horizontal contentContainerStyle={styles.row}>
      {tiles.map((tile) => {
        // The picture and the button under it are one target.
        const open = () => navigation.navigate(tile.route);
        return (
          <View key={tile.route} style={styles.tile}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings(tile.caption)}
              testID={`tile-${tile.route}`}
              onPress={open}
            >
              <Image source={pictures[tile.picture]} style={styles.picture} />
            </Pressable>
            <Button
              title={strings(tile.caption)}
              onPress={open}
              color="#63acdf"
              testID={`button-${tile.route}`}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: menuRowTop(S), paddingVertical: 20, alignItems: 'flex-start' },
  tile: { width: 150, marginHorizontal: 10 },
  picture: { width: 150, height: 150 },
});
