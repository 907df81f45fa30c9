import { AccessibilityInfo, Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderAppOn, settle } from '../../test/renderApp';
import { resetAppState } from '../../test/robot';

afterEach(resetAppState);

it("has the screen reader say an alert's title: iOS by announcement, Android by live region", () => {
  // React Native's test setup already mocks it, and the mock outlives a test.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  renderAppOn('driveScrenn');
  fireEvent.press(screen.getByTestId('preview-strip'));
  settle();
  fireEvent.press(screen.getByTestId('matrix-clear'));
  settle();
  if (Platform.OS === 'ios') {
    expect(announce.mock.calls).toEqual([['Please connect with the robot']]);
    expect(screen.queryByTestId('live-region')).toBeNull();
  } else {
    expect(announce).not.toHaveBeenCalled();
    const region = screen.getByTestId('live-region');
    expect(region).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(String(region.props.children).trim()).toBe('Please connect with the robot');
  }
});
