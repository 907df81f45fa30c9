import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLangeuage } from '../../../locale/strings';
import { renderAppOn, settle } from '../../../test/renderApp';
import { resetAppState } from '../../../test/robot';

afterEach(resetAppState);

describe('the servo sliders on a phone', () => {
  it.each([
    ['en', 'degrees'],
    ['zh', '度'],
  ] as const)('in %s read their angle in %s, a text for each whole degree', (language, units) => {
    // Chosen after the device's language, and the screen opened again to be drawn in it.
    renderAppOn('driveScrenn');
    act(() => setLangeuage(language));
    fireEvent.press(screen.getAllByLabelText(/Back|返回/).at(-1)!);
    settle();
    fireEvent.press(screen.getByTestId('tile-driveScrenn'));
    settle();
    for (const testID of ['slider-left', 'slider-right']) {
      const { props } = screen.getByTestId(testID);
      expect(props.accessibilityUnits).toBe(units);
      // The native side reads the value's text by its index and wants one for 0 to the maximum.
      expect(props.accessibilityIncrements).toHaveLength(181);
      expect(props.accessibilityIncrements[90]).toBe('90');
    }
  });
});
