import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightTick } from '../haptics';
import { HoldKey } from './HoldKey';

jest.mock('../haptics', () => ({ lightTick: jest.fn() }));

describe('a hold key', () => {
  it('ticks on press-in, after its own press-in, and not on press-out', () => {
    const order: string[] = [];
    jest.mocked(lightTick).mockImplementation(() => void order.push('tick'));
    render(
      <HoldKey
        testID="key"
        onPressIn={() => order.push('press-in')}
        onPressOut={() => order.push('press-out')}
      />,
    );
    fireEvent(screen.getByTestId('key'), 'pressIn');
    fireEvent(screen.getByTestId('key'), 'pressOut');
    expect(order).toEqual(['press-in', 'tick', 'press-out']);
  });
});
