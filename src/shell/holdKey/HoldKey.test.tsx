import { render } from '@testing-library/react-native';

import { liftFinger, touchKey } from '../../test/touches';
import { lightTick } from '../haptics';
import { HoldKey } from './HoldKey';
import { HoldKeySurface } from './HoldKeySurface';

jest.mock('../haptics', () => ({ lightTick: jest.fn() }));

describe('a hold key', () => {
  it('ticks on press-in, after its own press-in, and not on press-out', () => {
    const order: string[] = [];
    jest.mocked(lightTick).mockImplementation(() => void order.push('tick'));
    render(
      <HoldKeySurface>
        <HoldKey
          testID="key"
          onPressIn={() => order.push('press-in')}
          onPressOut={() => order.push('press-out')}
        />
      </HoldKeySurface>,
    );
    liftFinger(touchKey('key'));
    expect(order).toEqual(['press-in', 'tick', 'press-out']);
  });
});
