import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeyInput } from '../shell/keyInput';
import { useBluetoothHeader, useLandscapeLock } from '../shell/screenLifecycle';
import { useScreenAwake } from '../shell/keepAwake';
import { DriveControls } from './drive/DriveControls';
import { driveInput } from './drive/driveInput';
import { initialDriveState } from './drive/driveState';
import { useDriveHandlers } from './drive/useDriveHandlers';
import { useDriveSubscriptions } from './drive/useDriveSubscriptions';
import { useMatrixEditor } from './matrix/MatrixEditor';

export function DriveScreen() {
  useLandscapeLock();
  useScreenAwake();
  useBluetoothHeader();
  const [state, setState] = useState(initialDriveState);
  const editor = useMatrixEditor();
  const handlers = useDriveHandlers(state.colorstate, setState, editor.isEditorShown);
  useDriveSubscriptions(handlers);
  const keyHint = useKeyInput(driveInput(handlers), 'driveKeyHint');

  return (
    <View style={styles.screen}>
      <DriveControls
        state={state}
        handlers={handlers}
        preview={editor.preview}
        openModal={editor.openModal}
      />
      {keyHint}
      {editor.overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
    backgroundColor: '#eaf4fb',
  },
});
