import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderAppOn } from '../test/renderApp';
import { resetAppState } from '../test/robot';

afterEach(resetAppState);

describe('the contact screen', () => {
  it(`draws the card ${Platform.OS === 'android' ? '55 higher' : 'in place'} on ${Platform.OS}`, () => {
    renderAppOn('ContactUsScreen');
    const marginTop = { ios: 0, android: -55 }[Platform.OS as 'ios' | 'android'];
    expect(screen.getByTestId('contact-card')).toHaveStyle({ marginTop });
  });
});
