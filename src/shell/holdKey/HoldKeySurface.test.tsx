import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { liftFinger, slideOffKeys, takeTouchAway, touchKey } from '../../test/touches';
import { HoldKey } from './HoldKey';
import { HoldKeyGroup, HoldKeySurface } from './HoldKeySurface';

const keyNames = ['one', 'two', 'three'] as const;

/** Three keys that log their presses; a button changes what the first key's press says. */
function Keys({ log }: { log: string[] }) {
  const [word, setWord] = useState('one');
  return (
    <>
      <HoldKeySurface testID="surface">
        <HoldKeyGroup>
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

  it('releases every held key when another view takes the touch away', () => {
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

  it('refuses to hand a held touch over, and claims every touch that lands on it', () => {
    renderKeys();
    const surface = screen.getByTestId('surface');
    expect(surface.props.onResponderTerminationRequest()).toBe(false);
    expect(surface.props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('finding the key under a finger', () => {
  const touch = (pageX: number, pageY: number, locationX: number, locationY: number) => ({
    identifier: 7,
    pageX,
    pageY,
    locationX,
    locationY,
  });
  const fireAll = (name: string, t: ReturnType<typeof touch>) =>
    fireEvent(screen.getByTestId('surface'), name, {
      nativeEvent: { ...t, changedTouches: [t], touches: name === 'responderEnd' ? [] : [t] },
    });
  const layOut = (
    element: ReturnType<typeof screen.getByTestId>,
    x: number,
    y: number,
    side = 40,
  ) =>
    fireEvent(element, 'layout', { nativeEvent: { layout: { x, y, width: side, height: side } } });

  it.each([
    // The surface lies at (100, 50) on the page; the group sits 200 to the right within it.
    ['the middle of key two', 100 + 200 + 60, 50 + 20, ['in two', 'out two']],
    ['the left edge of key one', 100 + 200, 50 + 39, ['in one', 'out one']],
    ['the gap between keys one and two', 100 + 200 + 45, 50 + 20, []],
    ['where key one would lie without the group', 100 + 20, 50 + 20, []],
  ])('a finger at %s', (_, pageX, pageY, expected) => {
    const log = renderKeys();
    let group = screen.getByTestId('one').parent!;
    while (typeof group.type !== 'string') group = group.parent!;
    layOut(group, 200, 0, 200);
    keyNames.forEach((name, index) => layOut(screen.getByTestId(name), index * 50, 0));
    const finger = touch(pageX, pageY, pageX - 100, pageY - 50);
    fireAll('responderGrant', finger);
    fireAll('responderStart', finger);
    fireAll('responderEnd', finger);
    fireAll('responderRelease', finger);
    expect(log).toEqual(expected);
  });
});
