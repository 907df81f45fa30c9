import { Pressable, StyleSheet, View } from 'react-native';

import { useBluetoothHeader, useLandscapeLock } from '../app/screenLifecycle';
import { useMatrixEditor } from './MatrixEditor';

export function DriveScreen() {
  useLandscapeLock();
  useBluetoothHeader();
  const editor = useMatrixEditor();
  return (
    <View style={styles.screen}>
      <Pressable testID="preview-strip" onPress={editor.openModal}>
        {editor.preview}
      </Pressable>
      {editor.overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
