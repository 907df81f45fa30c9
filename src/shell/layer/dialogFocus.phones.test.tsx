import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { textTables } from '../../locale/screenStrings';
import { renderApp, renderAppOn, settle, settleAsync } from '../../test/renderApp';
import { connectRobot, resetAppState, robot } from '../../test/robot';
import { liftFinger, touchKey } from '../../test/touches';
import { showAlert } from '../alert/alertStore';
import type { RouteKey } from '../navigation/routeTypes';

const { en } = textTables;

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

/** Where the screen reader's focus was sent, in turn: a control by its test ID, a text by itself. */
const focusedAt = () =>
  focus.mock.calls.map(([view]) => {
    const { testID, children } = (view as unknown as ReactTestInstance).props;
    return testID ?? [children].flat().join('');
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

type Step = string | (() => void);
const run = (step: Step) => (typeof step === 'string' ? press(step) : step());

const on = (route: RouteKey) => () => renderAppOn(route);
const onGuide = () => {
  renderApp();
  press('tile-build');
};
const onGuidesLastPage = () => {
  onGuide();
  for (let page = 1; page < 15; page += 1) press('guide-next');
};
const holdAndLetGo = (testID: string) => () => {
  liftFinger(touchKey(testID));
  settle();
};
const notConnected = 'Please connect with the robot';

describe('the screen reader on a phone, as a dialog closes', () => {
  it.each<[string, () => void, Step[], Step[], string[]]>([
    [
      'the editor',
      on('driveScrenn'),
      ['preview-strip'],
      ['matrix-close'],
      ['Dot matrix', 'preview-strip'],
    ],
    [
      'the presets, which took the editor’s place',
      on('driveScrenn'),
      ['preview-strip', 'matrix-presets'],
      ['presets-close'],
      ['Dot matrix', 'Patterns', 'preview-strip'],
    ],
    [
      'the songs',
      on('pianoScreen'),
      ['songs-button'],
      ['closeSongs'],
      ['Music selection', 'songs-button'],
    ],
    [
      'the voice guide',
      on('movingModelScreen'),
      ['mode-voice'],
      ['closeModal'],
      ['How to use voice mode', 'mode-voice'],
    ],
    [
      'the guide’s enlarged page',
      onGuide,
      ['guide-enlarge'],
      ['guide-enlarged-close'],
      [en.guideStep1, 'guide-enlarge'],
    ],
    [
      'the last check',
      onGuidesLastPage,
      ['guide-check'],
      ['last-check-close'],
      [en.checkTitle, 'guide-check'],
    ],
    [
      'an alert from a tile',
      on('movingModelScreen'),
      ['mode-tracking'],
      ['alert-button-0'],
      [notConnected, 'mode-tracking'],
    ],
    [
      'an alert over the editor, from its clear',
      on('driveScrenn'),
      ['preview-strip', 'matrix-clear'],
      ['alert-button-0'],
      ['Dot matrix', notConnected, 'matrix-clear'],
    ],
    [
      'an alert from a servo slider, slid by a finger or stepped by the screen reader',
      on('driveScrenn'),
      [() => fireEvent(screen.getByTestId('slider-left'), 'slidingComplete', 45)],
      ['alert-button-0'],
      [notConnected, 'slider-left'],
    ],
    [
      'the two alerts of a hold key’s press and release',
      on('driveScrenn'),
      [holdAndLetGo('pad-forward')],
      ['alert-button-0', 'alert-button-0'],
      [notConnected, notConnected, 'pad-forward'],
    ],
    [
      'the light’s colour panel, by Cancel',
      on('colorScreen'),
      ['light-6'],
      ['cancel'],
      ['light-6'],
    ],
    [
      'an alert from the colour panel’s OK',
      on('colorScreen'),
      ['light-6', 'ok'],
      ['alert-button-0'],
      [notConnected, 'ok'],
    ],
  ])('goes back to what opened %s', (_, start, open, close, sentTo) => {
    start();
    focus.mockClear();
    open.forEach(run);
    close.forEach(run);
    expect(focusedAt()).toEqual(sentTo);
  });

  // As the link raises it: a failure notice, or the alert of a release the dropped link refused.
  const raise = () => act(() => showAlert('fail', 'The car did not get that.'));

  it.each<[string, string, Step[]]>([
    ['just after a screen change', 'Drive', [on('driveScrenn')]],
    ['on the first screen, before any press', 'Home', [renderApp]],
    ['over an open overlay', 'Dot matrix', [on('driveScrenn'), 'preview-strip']],
    [
      'after an overlay has closed',
      'preview-strip',
      [on('driveScrenn'), 'preview-strip', 'matrix-close'],
    ],
  ])('after an alert that no control raised %s, goes back to %s', (_, sentTo, steps) => {
    steps.forEach(run);
    raise();
    focus.mockClear();
    press('alert-button-0');
    expect(focusedAt()).toEqual([sentTo]);
  });

  it('after the alert of a link that dropped under a held key, goes back to the key', async () => {
    renderAppOn('driveScrenn');
    connectRobot();
    const finger = touchKey('pad-forward');
    act(() => robot().drop());
    await settleAsync();
    liftFinger(finger);
    focus.mockClear();
    press('alert-button-0');
    expect(focusedAt()).toEqual(['pad-forward']);
  });
});
