import { fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderApp, renderAppOn, settle } from '../../test/renderApp';
import { resetAppState } from '../../test/robot';
import type { RouteKey } from '../navigation/routeTypes';

afterEach(resetAppState);

// React Native's test setup already mocks it, and the mock outlives a test.
const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
beforeEach(() => focus.mockClear());

/** The texts that the screen reader's focus was sent to, in turn. */
const focusedTexts = () =>
  focus.mock.calls.map(([view, kind]) => {
    const { children } = (view as unknown as ReactTestInstance).props;
    return `${kind}: ${[children].flat().join('')}`;
  });

const press = (testID: string) => {
  fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  settle();
};

/** Hidden from the screen reader on both phones, by the view itself or one around it. */
function isOutOfReach(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const { importantForAccessibility, accessibilityElementsHidden } = at.props;
    if (importantForAccessibility === 'no-hide-descendants' && accessibilityElementsHidden) {
      return true;
    }
  }
  return false;
}
const drawn = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

const dialogs: [string, RouteKey, string[], string][] = [
  ['matrix-editor', 'driveScrenn', ['preview-strip'], 'Dot matrix'],
  ['matrix-presets-overlay', 'driveScrenn', ['preview-strip', 'matrix-presets'], 'Patterns'],
  ['songs', 'pianoScreen', ['songs-button'], 'Music selection'],
  ['voice-guide', 'movingModelScreen', ['mode-voice'], 'How to use voice mode'],
  ['alert', 'movingModelScreen', ['mode-tracking'], 'Please connect with the robot'],
];

describe('the screen reader on a phone', () => {
  it.each(dialogs)(
    'goes into %s when it opens, to the title it is named by',
    (dialog, route, presses, title) => {
      renderAppOn(route);
      presses.slice(0, -1).forEach(press);
      focus.mockClear();
      press(presses.at(-1)!);
      expect(focusedTexts()).toEqual([`focus: ${title}`]);
      expect(within(screen.getByTestId(dialog)).getAllByText(title)).not.toEqual([]);
    },
  );

  it('reaches nothing under an alert, neither the overlay nor the screen, and all again after it', () => {
    renderAppOn('driveScrenn');
    press('preview-strip');
    press('matrix-clear');
    expect(screen.getByTestId('alert')).toBeOnTheScreen();
    for (const below of ['matrix-clear', 'cell-0-0', 'preview-strip', 'pad-forward']) {
      expect(isOutOfReach(drawn(below))).toBe(true);
    }
    // iOS hides a modal view's siblings: the alert's must be the screens and the overlay, not
    // nothing, as for a box inside a backdrop of its own.
    const [modal] = screen
      .UNSAFE_queryAllByProps({ accessibilityViewIsModal: true })
      .filter((node) => typeof node.type === 'string' && within(node).queryByTestId('alert'));
    let parent = modal.parent;
    while (parent && typeof parent.type !== 'string') parent = parent.parent;
    expect(
      within(parent!).getByTestId('matrix-editor', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      within(parent!).getByTestId('pad-forward', { includeHiddenElements: true }),
    ).toBeTruthy();
    press('alert-button-0');
    expect(isOutOfReach(drawn('matrix-clear'))).toBe(false);
    expect(isOutOfReach(drawn('preview-strip'))).toBe(true);
  });

  it("goes to the new screen's heading on each screen change, there and back", () => {
    renderApp();
    expect(focusedTexts()).toEqual([]);
    press('tile-remote');
    expect(focusedTexts()).toEqual(['focus: Function selection']);
    press('tile-colorScreen');
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    settle();
    expect(focusedTexts()).toEqual([
      'focus: Function selection',
      'focus: Colorful light',
      'focus: Function selection',
    ]);
  });
});
