import { act, fireEvent, screen } from '@testing-library/react-native';

import { getConstant } from '../shell/connectedFlag';
import { renderApp, settle, settleAsync } from '../test/renderApp';
import { resetAppState, robot } from '../test/robot';

afterEach(resetAppState);

const pressBack = () => fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
const openConnection = async () => {
  fireEvent.press(screen.getAllByTestId('bluetooth-icon').at(-1)!);
  await settleAsync(50);
};
const caption = () => screen.getByTestId('connect-button');

describe('the connection screen with the simulated robot', () => {
  it('connects by itself, and the headers follow the flag', async () => {
    renderApp();
    await openConnection();
    expect(caption()).toHaveTextContent('Searching');
    await settleAsync(1000);
    expect(caption()).toHaveTextContent('Disconnect');
    expect(getConstant()).toBe(1);
    expect(robot().connectedId).toBe('sim-robot');
    pressBack();
    settle();
    expect(screen.getByTestId('bluetooth1.png')).toBeOnTheScreen();
  });

  it('lowers the flag at once when the robot drops, and a new visit can reconnect', async () => {
    renderApp();
    await openConnection();
    await settleAsync(1000);
    pressBack();
    settle();
    fireEvent.press(screen.getByTestId('tile-remote'));
    settle();
    settle(0);
    act(() => robot().drop());
    expect(getConstant()).toBe(0);
    expect(screen.queryAllByTestId('bluetooth1.png')).toHaveLength(0);
    await openConnection();
    await settleAsync(1000);
    expect(caption()).toHaveTextContent('Disconnect');
  });

  it('a visit while connected shows Disconnect, and its tap disconnects', async () => {
    renderApp();
    await openConnection();
    await settleAsync(1000);
    pressBack();
    settle();
    await openConnection();
    await settleAsync(1000);
    expect(caption()).toHaveTextContent('Disconnect');
    fireEvent.press(caption());
    expect(caption()).toHaveTextContent('Search Bluetooth');
    expect(getConstant()).toBe(0);
    expect(robot().connectedId).toBeNull();
  });

  it('leaving while scanning stops the scan; nothing is left subscribed', async () => {
    renderApp();
    const listeners = robot().listenerCount();
    await openConnection();
    expect(caption()).toHaveTextContent('Searching');
    pressBack();
    await settleAsync(1000);
    expect(robot().connectedId).toBeNull();
    expect(robot().listenerCount()).toBe(listeners);
  });

  it('left and opened again while connecting, the new visit shows Disconnect when it connects', async () => {
    renderApp();
    await openConnection();
    // The robot is found at 300 ms and connected 100 ms later.
    await settleAsync(320);
    expect(robot().isConnecting).toBe(true);
    pressBack();
    await settleAsync(10);
    await openConnection();
    await settleAsync(1000);
    expect(robot().connectedId).toBe('sim-robot');
    expect(caption()).toHaveTextContent('Disconnect');
  });
});
