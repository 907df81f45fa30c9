import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pictures, type PictureName } from '../../assets/pictureNew';
import type { RouteKey, ScreenProps } from '../shell/navigation/routeTypes';
import { useBluetoothHeader, useLandscapeLock, useValueLog } from '../shell/screenLifecycle';
import { L, S } from '../shell/windowSides';
import { strings, type TextKey } from '../locale/screenStrings';
import { hasMoreToTheRight, menuRowTop } from './info/infoLayout';
import { TextButtonFace } from '../shell/controls/TextButton';
import { SkyGround } from './info/SkyGround';
import { Pressable } from '../shell/controls/Pressable';

type Tile = { caption: TextKey; picture: PictureName; route: RouteKey };

const tiles: Tile[] = [
  { caption: 'drive', picture: 'keys/driveBtn.png', route: 'driveScrenn' },
  { caption: 'piano', picture: 'keys/pianoBtn.png', route: 'pianoScreen' },
  { caption: 'RGBLightText', picture: 'keys/colorBtn.png', route: 'colorScreen' },
  { caption: 'modelText', picture: 'keys/modeBtn.png', route: 'movingModelScreen' },
  { caption: 'contactUsText', picture: 'keys/contactBtn.png', route: 'ContactUsScreen' },
];

const tileWidth = 150;
const tileMargin = 10;
const rowWidth = tiles.length * (tileWidth + 2 * tileMargin);

export function FunctionSelectionScreen({ navigation }: ScreenProps<'functionSelectionScreen'>) {
  useLandscapeLock();
  useBluetoothHeader();
  useValueLog();
  const [offset, setOffset] = useState(0);
  const followScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.x);

  return (
    <SkyGround hasClouds={false}>
      <ScrollView
        horizontal
        contentContainerStyle={styles.row}
        onScroll={followScroll}
        scrollEventThrottle={50}
      >
        {tiles.map((tile) => {
          // The picture and the button under it are one control: one stop for Tab, one name.
          return (
            <Pressable
              key={tile.route}
              accessibilityRole="button"
              accessibilityLabel={strings(tile.caption)}
              testID={`tile-${tile.route}`}
              onPress={() => navigation.navigate(tile.route)}
              style={styles.tile}
            >
              <Image source={pictures[tile.picture]} style={styles.picture} />
              <TextButtonFace title={strings(tile.caption)} testID={`button-${tile.route}`} />
            </Pressable>
          );
        })}
      </ScrollView>
      {/* Says that the row goes on where the window cuts it off. */}
      {hasMoreToTheRight(offset, L, rowWidth) && (
        <Image source={pictures['keys/moreRight.png']} testID="menu-more" style={styles.more} />
      )}
    </SkyGround>
  );
}

const rowTop = menuRowTop(S);

const styles = StyleSheet.create({
  // Centred where the window is wider than the row; it scrolls where it is narrower.
  row: {
    flexGrow: 1,
    justifyContent: 'center',
    marginTop: rowTop,
    paddingVertical: 20,
    alignItems: 'flex-start',
  },
  tile: { width: tileWidth, marginHorizontal: tileMargin, gap: 6 },
  picture: { width: tileWidth, height: tileWidth },
  more: {
    position: 'absolute',
    right: 0,
    top: rowTop + 10,
    width: 40,
    height: 170,
    pointerEvents: 'none',
  },
});
