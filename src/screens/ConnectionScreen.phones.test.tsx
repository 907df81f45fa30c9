import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openAlerts } from '../shell/alert/alertStore';
import { renderApp, settleAsync } from '../test/renderApp';
import { resetAppState, robot } from '../test/robot';

afterEach(resetAppState);

const openConnection = async () => {
  fireEvent.press(screen.getAllByTestId('bluetooth-icon').at(-1)!);
  await settleAsync(50);
};
const caption = () => screen.getByTestId('connect-button');

// Each phone has its own notifying characteristic and its own way
// of asking for the adapter.
const phones = {
  ios: { notifyIndex: 0, buttons: ['OK'], answer: 'OK', captionAfter: 'Search Bluetooth' },
  android: {
    notifyIndex: 1,
    buttons: ['Cancle', 'Open'],
    answer: 'Open',
    captionAfter: 'Searching',
  },
};
const phone = phones[Platform.OS as keyof typeof phones];

describe(`the connection screen on ${Platform.OS}`, () => {
  it(`starts the notifications on characteristic ${phone.notifyIndex}`, async () => {
    renderApp();
    const startNotification = jest.spyOn(robot(), 'startNotification');
    await openConnection();
    await settleAsync(1000);
    expect(startNotification.mock.calls).toEqual([[phone.notifyIndex]]);
  });

  it(`asks for the adapter with ${phone.buttons.join(' and ')}, and "${phone.answer}" does its part`, async () => {
    renderApp();
    robot().faults.adapterOff = true;
    await openConnection();
    expect(openAlerts()).toEqual([]);
    fireEvent.press(caption());
    await settleAsync(50);
    expect(openAlerts()).toEqual([
      expect.objectContaining({ title: 'Notice', message: 'Please enable your phone bluetooth!' }),
    ]);
    const alert = within(screen.getByTestId('alert'));
    expect(alert.getAllByRole('button').map((button) => button.props.children)).toHaveLength(
      phone.buttons.length,
    );
    phone.buttons.forEach((text) => expect(alert.getByText(text)).toBeOnTheScreen());

    fireEvent.press(alert.getByText(phone.answer));
    await settleAsync(50);
    expect(openAlerts()).toEqual([]);
    expect(caption()).toHaveTextContent(phone.captionAfter);
  });
});
