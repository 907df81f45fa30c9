import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { setConstant } from '../shell/connectedFlag';
import { setLangeuage } from '../locale/strings';
import { renderAppOn } from '../test/renderApp';
import { connectRobot, resetAppState, robot } from '../test/robot';

afterEach(resetAppState);

function openConnected(): void {
  renderAppOn('colorScreen');
  connectRobot();
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const channels = ['red', 'green', 'blue'] as const;
const slide = (channel: (typeof channels)[number], value: number) =>
  fireEvent(screen.getByTestId(`slider-${channel}`), 'valueChange', value);
const received = () => robot().received.map((frame) => frame.text);
const recentList = () =>
  [0, 1, 2, 3, 4].map(
    (n) =>
      StyleSheet.flatten(
        screen.getByTestId(`recent-${n}`, { includeHiddenElements: true }).props.style,
      ).backgroundColor,
  );
const isMarkerShown = (n: number) =>
  screen.getByTestId(`marker-${n}`).props.style.some((s: { opacity?: number }) => s.opacity === 1);

describe('setting a light colour', () => {
  beforeEach(openConnected);

  it('sends the opening colour to light 0 and remembers it once', () => {
    press('light-0');
    press('ok');
    expect(received()).toEqual(['$050133044218#']);
    expect(recentList()).toEqual(['#FF0000', '#00FF00', '#0000FF', '#FFFF00', '#852cda']);

    press('ok');
    expect(received()).toEqual(['$050133044218#', '$050133044218#']);
    expect(recentList()).toEqual(['#FF0000', '#00FF00', '#0000FF', '#FFFF00', '#852cda']);
    expect(robot().state.lights[0]).toBe('#852cda');
  });

  it.each<[string, string, () => void, string, string, string[]]>([
    [
      'full green from a recent colour',
      'light-3',
      () => press('recent-2'),
      '#00FF00',
      '$053000255000#',
      ['#FFA500', '#FF0000', '#00FF00', '#0000FF', '#FFFF00'],
    ],
    [
      '"#ff0000" from the sliders, beside "#FF0000"',
      'light-6',
      () => [255, 0, 0].forEach((value, i) => slide(channels[i], value)),
      '#ff0000',
      '$056255000000#',
      ['#FF0000', '#00FF00', '#0000FF', '#FFFF00', '#ff0000'],
    ],
  ])('sends and remembers %s', (_, light, choose, colour, frame, recent) => {
    press(light);
    choose();
    expect(screen.getByText(`RGB: ${colour}`)).toBeOnTheScreen();
    expect(screen.getByTestId('swatch')).toHaveStyle({ backgroundColor: colour });
    press('ok');
    expect(received()).toEqual([frame]);
    expect(recentList()).toEqual(recent);
  });

  it("sets green to 255 from a recent colour, above the green slider's own 254", () => {
    press('light-3');
    const maxima = channels.map(
      (channel) => screen.getByTestId(`slider-${channel}`).props.maximumValue,
    );
    expect(maxima).toEqual([255, 254, 255]);
    press('recent-2');
    expect(screen.getByTestId('slider-green').props.value).toBe(255);
  });

  it('moves the selection from light 2 to light 5 and keeps the colour', () => {
    press('light-2');
    slide('blue', 5);
    press('light-5');
    expect(screen.getByTestId('keySec/light5on.png')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/keySec\/light\don\.png/)).toHaveLength(1);
    expect([2, 5].map(isMarkerShown)).toEqual([false, true]);
    expect(screen.getByTestId('slider-blue').props.value).toBe(5);
    expect(screen.getByText('RGB: #852c05')).toBeOnTheScreen();

    press('light-5');
    expect(screen.getByTestId('change-colour')).toBeOnTheScreen();
    expect(isMarkerShown(5)).toBe(false);
  });

  it('cancels back to the effects panel and keeps the colour and the list', () => {
    press('light-1');
    press('recent-0');
    press('cancel');
    expect(screen.getByTestId('change-colour')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/keySec\/light\don\.png/)).toHaveLength(0);
    press('change-colour');
    press('light-4');
    expect(screen.getByText('RGB: #FFA500')).toBeOnTheScreen();
    expect(received()).toEqual(['$058255165000#']);
  });
});

describe('the effects panel', () => {
  beforeEach(openConnected);

  it('gives all lights the opening colour from the change-colour tile', () => {
    press('change-colour');
    expect(received()).toEqual(['$058133044218#']);
    expect(new Set(robot().state.lights)).toEqual(new Set(['#852cda']));
  });

  it('runs one effect at a time and ends the running one with "$0A8#"', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    press('effect-horse');
    press('effect-water');
    expect(received()).toEqual(['$0A2#', '$0A1#']);
    expect(screen.getByTestId('keySec/horseled0en.png')).toBeOnTheScreen();
    expect(screen.getByTestId('keySec/waterled1en.png')).toBeOnTheScreen();
    expect(log).not.toHaveBeenCalledWith('close');

    press('effect-water');
    expect(received()).toEqual(['$0A2#', '$0A1#', '$0A8#']);
    expect(log).toHaveBeenCalledWith('close');
    expect(screen.getByTestId('keySec/waterled0en.png')).toBeOnTheScreen();
    expect(robot().state.mode).toBe(0);
    log.mockRestore();
  });

  it('shows the Chinese pictures for "zh" only', () => {
    act(() => setLangeuage('zh'));
    expect(screen.getByTestId('keySec/chameleon0.png')).toBeOnTheScreen();
    expect(screen.getByTestId('keySec/changecolor0.png')).toBeOnTheScreen();
    act(() => setLangeuage('hk'));
    expect(screen.getByTestId('keySec/chameleon0en.png')).toBeOnTheScreen();
  });
});

describe('while not connected', () => {
  it('shows the alert, still flips the tile and still remembers the colour', () => {
    renderAppOn('colorScreen');
    press('effect-horse');
    const alert = within(screen.getByTestId('alert'));
    expect(alert.getByText('Please connect with the robot')).toBeOnTheScreen();
    // Pictured too, for a child who does not read yet; the title alone is heard.
    expect(screen.queryByTestId('alert/notConnected.png')).toBeNull();
    expect(
      alert.getByTestId('alert/notConnected.png', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(
      screen.getByTestId('keySec/horseled1en.png', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    press('alert-button-0');

    press('light-7');
    press('ok');
    expect(recentList().at(-1)).toBe('#852cda');
    expect(received()).toEqual([]);
  });

  it('follows the live flag: sends once connected, stops after a disconnection', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    openConnected();
    press('effect-breathe');
    act(() => setConstant(0));
    press('effect-breathe');
    expect(received()).toEqual(['$0A3#']);
    expect(screen.getByText('Please connect with the robot')).toBeOnTheScreen();
    jest.mocked(console.log).mockRestore();
  });
});

/** A drawn view as the test renderer gives it to a ref. */
type Viewed = { props: { testID?: string } };

describe('for a screen reader', () => {
  it.each([
    ['en', 'Colour: purple', ['orange', 'red', 'green', 'blue', 'yellow']],
    ['hk', '顏色：紫色', ['橙色', '紅色', '綠色', '藍色', '黃色']],
  ])(
    'names the colours in words in %s, and keeps the digits on the screen',
    (language, now, recent) => {
      renderAppOn('colorScreen');
      act(() => setLangeuage(language as 'en' | 'hk'));
      press('light-2');
      expect(screen.getByTestId('rgb-label')).toHaveProp('accessibilityLabel', now);
      expect(screen.getByText('RGB: #852cda')).toBeOnTheScreen();
      expect(
        [0, 1, 2, 3, 4].map((n) => screen.getByTestId(`recent-${n}`).props.accessibilityLabel),
      ).toEqual(recent);
    },
  );

  it('gives the focus back to the light that opened the panel when it is cancelled', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderAppOn('colorScreen');
    press('light-5');
    focus.mockClear();
    press('cancel');
    expect(screen.queryByTestId('cancel')).toBeNull();
    const sentTo = focus.mock.calls.map(([view, kind]) => [
      (view as unknown as Viewed).props.testID,
      kind,
    ]);
    expect(sentTo).toEqual([['light-5', 'focus']]);
  });
});
