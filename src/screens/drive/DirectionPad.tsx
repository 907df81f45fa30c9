import { Image, StyleSheet, View } from 'react-native';

import { pictures, type PictureName } from '../../../assets/pictureNew';
import { HoldKey } from '../../shell/holdKey/HoldKey';
import { HoldKeyGroup } from '../../shell/holdKey/HoldKeySurface';
import { L } from '../../shell/windowSides';
import { strings } from '../../locale/screenStrings';
import { padKeyLabel } from './padLabels';
import type { DriveHandlers } from './useDriveHandlers';

const keySide = L / 12;
const padSide = L / 4;

type MotionHandler =
  'goforward' | 'goback' | 'turnleft' | 'turnright' | 'turnspinLeft' | 'turnspinRight';
type PadKey = { testID: string; picture: PictureName; pressIn: MotionHandler };

const padKeyOf = (name: string, picture: PictureName, pressIn: MotionHandler): PadKey => ({
  testID: `pad-${name}`,
  picture,
  pressIn,
});
const forward = padKeyOf('forward', 'drive/up.png', 'goforward');
const back = padKeyOf('back', 'drive/down.png', 'goback');
const left = padKeyOf('left', 'drive/left.png', 'turnleft');
const right = padKeyOf('right', 'drive/right.png', 'turnright');
const spinLeft = padKeyOf('spinLeft', 'drive/tleft.png', 'turnspinLeft');
const spinRight = padKeyOf('spinRight', 'drive/tright.png', 'turnspinRight');

// The circle's 3 × 3 arrangement; null cells stay empty.
const grid: (PadKey | null)[][] = [
  [null, forward, null],
  [left, null, right],
  [null, back, null],
];

type Props = { handlers: DriveHandlers; width: number };

/**
 * The press-and-hold pad, on its screen's touch surface: press-in drives, every press-out stops,
 * also while another key is held.
 */
export function DirectionPad({ handlers, width }: Props) {
  const renderKey = (padKey: PadKey | null, column: number) =>
    padKey ? (
      <HoldKey
        key={padKey.testID}
        accessibilityLabel={strings(padKeyLabel[padKey.pressIn])}
        accessibilityHint={strings('a11yHoldToDrive')}
        testID={padKey.testID}
        onPressIn={handlers[padKey.pressIn]}
        onPressOut={handlers.gostop}
        style={styles.key}
      >
        <Image source={pictures[padKey.picture]} style={styles.key} />
      </HoldKey>
    ) : (
      <View key={column} style={styles.key} />
    );

  return (
    <HoldKeyGroup testID="pad-surface" style={styles.surface}>
      <HoldKeyGroup style={styles.circle}>
        {grid.map((row, r) => (
          <HoldKeyGroup key={r} style={styles.row}>
            {row.map(renderKey)}
          </HoldKeyGroup>
        ))}
      </HoldKeyGroup>
      <HoldKeyGroup style={[styles.spinRow, { width }]}>
        {[spinLeft, spinRight].map(renderKey)}
      </HoldKeyGroup>
    </HoldKeyGroup>
  );
}

const styles = StyleSheet.create({
  surface: { alignItems: 'center' },
  circle: {
    width: padSide,
    height: padSide,
    borderRadius: padSide / 2,
    backgroundColor: '#dbeefa',
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row' },
  key: { width: keySide, height: keySide, borderRadius: keySide / 2 },
  spinRow: {
    height: keySide,
    marginTop: 10,
    marginBottom: 5,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});
