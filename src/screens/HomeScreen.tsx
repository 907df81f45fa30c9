import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pictures, type PictureName } from '../../assets/pictureNew';
import type { ScreenProps } from '../app/routeTypes';
import { useBluetoothHeader, useLandscapeLock } from '../app/screenLifecycle';
import { L } from '../app/windowSides';
import { deviceLanguage } from '../locale/deviceLanguage';
import { strings, useDeviceLanguage } from '../locale/strings';
import type { TextKey } from '../locale/en';

type Tile = { caption: TextKey; picture: PictureName; open: () => void };

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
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
            <Image source={pictures[tile.picture]} style={styles.picture} />
            <Text style={styles.caption}>{strings(tile.caption)}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 40 },
  tile: {
    width: L / 2 - 180,
    height: L / 2 - 160,
    marginHorizontal: 30,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: L / 2 - 190, height: L / 2 - 190 },
  caption: { fontSize: 22, fontWeight: 'bold', color: '#24476b' },
});
