import { closeAllAlerts, showAlert } from '../alert/alertStore';
import { browserBack } from './browserBack';

afterEach(closeAllAlerts);

describe('the browser back', () => {
  it.each([
    [false, true, 1],
    [false, false, 0],
    [true, true, 0],
  ])(
    'with an alert open %p and a screen below %p goes back %p times',
    (isAlertOpen, canGoBack, backs) => {
      if (isAlertOpen) showAlert('Please connect with the robot');
      const stack = { canGoBack: () => canGoBack, goBack: jest.fn() };
      const log = jest.spyOn(console, 'log');
      log.mockClear();
      browserBack(stack);
      expect(stack.goBack).toHaveBeenCalledTimes(backs);
      expect(log.mock.calls).toEqual(isAlertOpen ? [['this is a close request']] : []);
    },
  );
});
