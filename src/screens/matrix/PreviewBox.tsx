import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SharedValue } from '../../sharedValue';
import type { MatrixState } from './model';

/** The preview strip's box: 128 squares, 16 to a row, each redrawn only when its dot changed. */
export const PreviewBox = memo(function PreviewBox({ store }: { store: SharedValue<MatrixState> }) {
  const picture = store.useSelected((state) => state.arrAllString);
  return (
    <View style={styles.box} testID="preview">
      {[...picture].map((dot, i) => (
        <PreviewSquare key={i} index={i} isOn={dot === '1'} />
      ))}
    </View>
  );
});

const PreviewSquare = memo(function PreviewSquare({
  index,
  isOn,
}: {
  index: number;
  isOn: boolean;
}) {
  return (
    <View testID={`preview-${index}`} style={[styles.square, isOn ? styles.on : styles.off]} />
  );
});

const styles = StyleSheet.create({
  // A square with its margins takes 7 across and 6 down: 16 × 7 = 112.
  box: { width: 112, height: 49, flexDirection: 'row', flexWrap: 'wrap' },
  square: {
    width: 5,
    height: 5,
    borderWidth: 1,
    borderColor: '#999999',
    marginLeft: 1,
    marginRight: 1,
    marginTop: 1,
  },
  on: { backgroundColor: 'red' },
  off: { backgroundColor: 'white' },
});
