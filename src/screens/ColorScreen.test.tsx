import { act, fireEvent, screen, within } from '@testing-library/react-native';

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
const slide = (channel: 'red' | 'green' | 'blue', value: number) =>
  fireEvent(screen.getByTestId(`slider-${channel}`), 'valueChange', value);
const received = () => robot().received.map((frame) => frame.text);
const recentList = () =>
  [0, 1, 2, 3, 4].map((n) => screen.getByTestId(`recent-${n}`).props.accessibilityLabel);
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

  it("sends full green from a recent colour, above the green slider's own 254", () => {
    press('light-3');
    const maxima = ['red', 'green', 'blue'].map(
      (channel) => screen.getByTestId(`slider-${channel}`).props.maximumValue,
    );
    expect(maxima).toEqual([255, 254, 255]);
    press('recent-2');
    expect(screen.getByText('RGB: #00FF00')).toBeOnTheScreen();
    expect(screen.getByTestId('slider-green').props.value).toBe(255);
    press('ok');
    expect(received()).toEqual(['$053000255000#']);
    expect(recentList()).toEqual(['#FFA500', '#FF0000', '#00FF00', '#0000FF', '#FFFF00']);
  });

  it('adds "#ff0000" from the sliders beside "#FF0000"', () => {
    press('light-6');
    slide('red', 255);
    slide('green', 0);
    slide('blue', 0);
    expect(screen.getByText('RGB: #ff0000')).toBeOnTheScreen();
    expect(screen.getByTestId('swatch')).toHaveStyle({ backgroundColor: '#ff0000' });
    press('ok');
    expect(received()).toEqual(['$056255000000#']);
    expect(recentList()).toEqual(['#FF0000', '#00FF00', '#0000FF', '#FFFF00', '#ff0000']);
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
    expect(
      within(screen.getByTestId('alert')).getByText('Please connect with the robot'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('keySec/horseled1en.png')).toBeOnTheScreen();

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
