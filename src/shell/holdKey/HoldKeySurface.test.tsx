import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import {
  liftFinger,
  slideOffKeys,
  slideOnto,
  takeTouchAway,
  touchAt,
  touchKey,
  touchOffKeys,
} from '../../test/touches';
import { Slider } from '../controls/Slider';
import { HoldKey } from './HoldKey';
import { HoldKeyGroup, HoldKeySurface } from './HoldKeySurface';

const keyNames = ['one', 'two', 'three'] as const;

/** Three keys that log their presses; a button changes what the first key's press says. */
function Keys({ log }: { log: string[] }) {
  const [word, setWord] = useState('one');
  return (
    <>
      <HoldKeySurface testID="surface">
        <HoldKeyGroup testID="group">
          {keyNames.map((name) => (
            <HoldKey
              key={name}
              testID={name}
              onPressIn={() => log.push(`in ${name === 'one' ? word : name}`)}
              onPressOut={() => log.push(`out ${name}`)}
              style={{ width: 40, height: 40, borderRadius: 20 }}
              pressedStyle={{ backgroundColor: 'teal' }}
            />
          ))}
        </HoldKeyGroup>
      </HoldKeySurface>
      <Pressable testID="rename" onPress={() => setWord('uno')} />
    </>
  );
}

function renderKeys() {
  const log: string[] = [];
  render(<Keys log={log} />);
  return log;
}

const isPressedLook = (testID: string) => {
  const key = screen.getByTestId(testID);
  const style = StyleSheet.flatten(key.props.style);
  const hasShade = key.children.length > 0;
  const isScaled = JSON.stringify(style.transform) === JSON.stringify([{ scale: 0.94 }]);
  // The look is all or nothing: scaled, shaded and tinted together.
  expect([hasShade, style.backgroundColor === 'teal']).toEqual([isScaled, isScaled]);
  return isScaled;
};
const pressedLooks = () => keyNames.filter(isPressedLook);

describe('a touch surface with several keys', () => {
  it('presses and releases each finger’s key in the order the fingers move', () => {
    const log = renderKeys();
    const first = touchKey('one');
    const second = touchKey('three');
    expect(pressedLooks()).toEqual(['one', 'three']);
    liftFinger(first);
    expect(pressedLooks()).toEqual(['three']);
    const third = touchKey('two');
    liftFinger(third);
    liftFinger(second);
    expect(log).toEqual(['in one', 'in three', 'out one', 'in two', 'out two', 'out three']);
    expect(pressedLooks()).toEqual([]);
  });

  it('releases a key when its finger slides off, and nothing more when the finger lifts', () => {
    const log = renderKeys();
    const held = touchKey('two');
    const sliding = touchKey('one');
    slideOffKeys(sliding);
    expect(pressedLooks()).toEqual(['two']);
    liftFinger(sliding);
    expect(log).toEqual(['in two', 'in one', 'out one']);
    liftFinger(held);
    expect(log.at(-1)).toBe('out two');
  });

  it('releases every held key when another gesture takes the fingers away', () => {
    const log = renderKeys();
    touchKey('three');
    const second = touchKey('one');
    takeTouchAway(second);
    expect(log).toEqual(['in three', 'in one', 'out three', 'out one']);
    expect(pressedLooks()).toEqual([]);
  });

  it('calls the handlers the key was last drawn with', () => {
    const log = renderKeys();
    fireEvent.press(screen.getByTestId('rename'));
    liftFinger(touchKey('one'));
    expect(log).toEqual(['in uno', 'out one']);
  });

  it('releases a key when its finger slides onto another, and presses that one not', () => {
    const log = renderKeys();
    const finger = touchKey('one');
    touchKey('three');
    slideOnto(finger, 'two');
    expect(pressedLooks()).toEqual(['three']);
    liftFinger(finger);
    expect(log).toEqual(['in one', 'in three', 'out one']);
  });

  it('presses nothing for a finger beside the keys, and keeps the others held', () => {
    const log = renderKeys();
    const held = touchKey('two');
    const beside = touchOffKeys('two');
    // It slides onto a key, as a finger dragging a slider may: still nothing.
    slideOnto(beside, 'one');
    liftFinger(beside);
    expect(log).toEqual(['in two']);
    expect(pressedLooks()).toEqual(['two']);
    liftFinger(held);
    expect(log).toEqual(['in two', 'out two']);
  });
});

describe('finding the key under a finger', () => {
  const layOut = (
    element: ReturnType<typeof screen.getByTestId>,
    x: number,
    y: number,
    side = 40,
  ) =>
    fireEvent(element, 'layout', { nativeEvent: { layout: { x, y, width: side, height: side } } });

  it.each([
    // The group sits 200 to the right within the surface.
    ['the middle of key two', 200 + 60, 20, ['in two', 'out two']],
    ['the left edge of key one', 200, 39, ['in one', 'out one']],
    ['the gap between keys one and two', 200 + 45, 20, []],
    ['where key one would lie without the group', 20, 20, []],
  ])('a finger at %s', (_, x, y, expected) => {
    const log = renderKeys();
    layOut(screen.getByTestId('group'), 200, 0, 200);
    keyNames.forEach((name, index) => layOut(screen.getByTestId(name), index * 50, 0));
    liftFinger(touchAt('one', { x, y }));
    expect(log).toEqual(expected);
  });
});

describe('a slider', () => {
  const gestureAbove = (node: ReturnType<typeof screen.getByTestId> | null) => {
    while (node && !node.props?.gesture) node = node.parent;
    return node;
  };

  it('drags beside the gesture of the surface it lies on, and alone elsewhere', () => {
    const range = { minimumValue: 0, maximumValue: 180, step: 1, value: 90 };
    render(
      <>
        <HoldKeySurface>
          <Slider testID="on" {...range} />
        </HoldKeySurface>
        <Slider testID="off" {...range} />
      </>,
    );
    const own = gestureAbove(screen.getByTestId('on'))!;
    const area = gestureAbove(own.parent)!;
    expect(own.props.gesture.config.simultaneousWith).toEqual([area.props.gesture]);
    expect(gestureAbove(screen.getByTestId('off'))).toBeNull();
  });
});
