import { act, fireEvent, screen } from '@testing-library/react-native';

import { getConstant } from '../shell/connectedFlag';
import { renderApp, settle, settleAsync } from '../test/renderApp';
import { resetAppState, robot } from '../test/robot';
import { seededRandom } from '../link/backend/testing/room/random';
import { carSign } from '../link/sign';
import { simulatedRoom } from '../link/sim/room';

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
    // The car answered, and the screen says so with a picture.
    // Its last frame, the end of the beep, a release: it goes out as several copies.
    const sent = robot().received.map((f) => f.text);
    expect(sent.filter((text, i) => sent.indexOf(text) === i)).toEqual(
      carSign.map(({ frame }) => frame),
    );
    expect(screen.getByLabelText('Your car beeped and shows a heart')).toBeOnTheScreen();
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

  it('in a room of 25 cars, reaches the nearest, and after Disconnect the next one', async () => {
    robot().random = seededRandom(11);
    robot().room = simulatedRoom(25, robot().random);
    try {
      renderApp();
      await openConnection();
      await settleAsync(1500);
      expect(caption()).toHaveTextContent('Disconnect');
      expect(robot().connectedId).toBe('sim-car-1');
      expect(screen.getByTestId('car-signed')).toBeOnTheScreen();
      fireEvent.press(caption());
      expect(screen.queryByTestId('car-signed')).toBeNull();
      await settleAsync(100);
      fireEvent.press(caption());
      await settleAsync(1500);
      expect(caption()).toHaveTextContent('Disconnect');
      expect(robot().connectedId).not.toBe('sim-car-1');
    } finally {
      robot().room = null;
      robot().random = Math.random;
    }
  });
});
