import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAlerts, pressAlertButton } from '../shell/alert/alertStore';
import { setConstant } from '../shell/connectedFlag';
import { renderAppOn } from '../test/renderApp';
import { connectRobot, resetAppState, robot } from '../test/robot';

afterEach(resetAppState);

async function tap(mode: string) {
  fireEvent.press(screen.getByTestId(`mode-${mode}`));
  await act(async () => {
    await Promise.resolve();
  });
}

const sent = () => robot().received.map((frame) => frame.text);
// Also under the voice guide, where screen readers don't reach them.
const tilesOn = () =>
  ['track', 'avoid', 'follow', 'voicectr'].filter(
    (name) => screen.queryByTestId(`mode/${name}1.png`, { includeHiddenElements: true }) !== null,
  );

describe('the modes screen', () => {
  it.each([
    ['tracking', '$0A8#', []],
    ['avoidance', '$0A5#', ['avoid']],
  ])('tracking, then %s: sends "$0A4#" then %s', async (second, frame, on) => {
    renderAppOn('movingModelScreen');
    connectRobot();
    await tap('tracking');
    expect(tilesOn()).toEqual(['track']);
    await tap(second);
    expect(sent()).toEqual(['$0A4#', frame]);
    expect(tilesOn()).toEqual(on);
    expect(robot().state.mode).toBe(on.length === 0 ? 0 : 5);
  });

  it('shows the voice guide that only its button closes; voice stays on until tapped again', async () => {
    renderAppOn('movingModelScreen');
    connectRobot();
    await tap('voice');
    expect(sent()).toEqual(['$0A7#']);
    expect(screen.getByTestId('mode/voiceguide.gif')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('closeModal'));
    expect(screen.queryByTestId('mode/voiceguide.gif')).toBeNull();
    expect(tilesOn()).toEqual(['voicectr']);

    await tap('voice');
    expect(sent()).toEqual(['$0A7#', '$0A8#']);
    expect(tilesOn()).toEqual([]);
    expect(screen.queryByTestId('mode/voiceguide.gif')).toBeNull();
  });

  it('goes from voice to following with only "$0A6#"', async () => {
    renderAppOn('movingModelScreen');
    connectRobot();
    await tap('voice');
    fireEvent.press(screen.getByTestId('closeModal'));
    await tap('following');
    expect(sent()).toEqual(['$0A7#', '$0A6#']);
    expect(tilesOn()).toEqual(['follow']);
    expect(robot().state.mode).toBe(6);
  });

  it('not connected: tracking asks for a connection and still shows on; voice only shows its guide', async () => {
    renderAppOn('movingModelScreen');
    await tap('tracking');
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Please connect with the robot']);
    expect(tilesOn()).toEqual(['track']);
    act(() => pressAlertButton(openAlerts()[0].id, { text: 'OK' }));

    await tap('voice');
    expect(screen.getByTestId('mode/voiceguide.gif')).toBeOnTheScreen();
    expect(openAlerts()).toHaveLength(0);
    expect(tilesOn()).toEqual(['voicectr']);
    expect(sent()).toEqual([]);
  });

  it('tests the live connected flag at each tap, not a copy from opening', async () => {
    renderAppOn('movingModelScreen');
    connectRobot();
    await tap('following');
    act(() => setConstant(0));
    await tap('tracking');
    expect(sent()).toEqual(['$0A6#']);
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Please connect with the robot']);
  });
});
