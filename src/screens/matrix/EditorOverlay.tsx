import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Overlay } from '../../shell/layer/Overlay';
import { L, S } from '../../shell/windowSides';
import { strings, type TextKey } from '../../locale/screenStrings';
import { isChineseEdition, useLanguage } from '../../locale/strings';
import type { SharedValue } from '../../sharedValue';
import { pictures } from '../../../assets/pictureNew';
import { MatrixGrid } from './MatrixGrid';
import type { MatrixState } from './model';
import { Pressable } from '../../shell/controls/Pressable';

type Props = {
  store: SharedValue<MatrixState>;
  cellTaps: readonly ((column: number) => void)[];
  swap: (row: number, column: number) => void;
  closeModal: () => void;
  clear: () => void;
  show: () => void;
  openPresets: () => void;
};

/** The editor overlay: the top bar, a 3-unit gap and the grid, centred in height as one block. */
export const EditorOverlay = memo(function EditorOverlay({
  store,
  cellTaps,
  swap,
  ...buttons
}: Props) {
  const isVisible = store.useSelected((state) => state.showModal);
  return (
    <Overlay
      visible={isVisible}
      onClose={buttons.closeModal}
      title={strings('a11yMatrix')}
      testID="matrix-editor"
    >
      <View style={styles.window}>
        <TopBar {...buttons} />
        <View style={styles.gap} />
        <MatrixGrid store={store} cellTaps={cellTaps} swap={swap} />
      </View>
    </Overlay>
  );
});

type TopBarProps = Pick<Props, 'closeModal' | 'clear' | 'show' | 'openPresets'>;

// Its handlers never change, so painting leaves it alone.
const TopBar = memo(function TopBar({ closeModal, clear, show, openPresets }: TopBarProps) {
  useLanguage();
  const presetsPicture = pictures[isChineseEdition() ? 'cat/faces.png' : 'cat/facesen.png'];
  const buttons: PictureButtonProps[] = [
    {
      testID: 'matrix-close',
      label: 'a11yClose',
      source: pictures['cat/close.png'],
      onPress: closeModal,
    },
    {
      testID: 'matrix-clear',
      label: 'a11yClear',
      source: pictures['cat/clearface.png'],
      onPress: clear,
    },
    {
      testID: 'matrix-send-all',
      label: 'a11ySendAll',
      source: pictures['cat/allsend.png'],
      onPress: show,
    },
    {
      testID: 'matrix-presets',
      label: 'a11yPatterns',
      source: presetsPicture,
      onPress: openPresets,
    },
  ];
  return (
    <View style={styles.topBar}>
      {buttons.map((button) => (
        <PictureButton key={button.testID} {...button} />
      ))}
    </View>
  );
});

type PictureButtonProps = {
  testID: string;
  label: TextKey;
  source: ImageSourcePropType;
  onPress: () => void;
};

function PictureButton({ testID, label, source, onPress }: PictureButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings(label)}
      testID={testID}
      onPress={onPress}
    >
      <Image source={source} style={styles.button} resizeMode="stretch" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  window: { width: L, height: S, justifyContent: 'center', backgroundColor: '#eaf4fb' },
  topBar: {
    width: L,
    height: S / 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: { width: 0.192 * S, height: 0.133 * S },
  gap: { height: 3 },
});
