import { act } from '@testing-library/react-native';

import { openAlerts } from '../shell/alert/alertStore';
import { connectRobot, resetAppState, robot } from '../test/robot';
import { modeFrame, Mode, toSixteenAcsii } from './frames';
import { judgeAndSend, judgenoalert } from './send';

const hexOf = (frame: string) => toSixteenAcsii(frame);

beforeEach(() => jest.useFakeTimers());
afterEach(resetAppState);

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('sending a frame', () => {
  it('writes the frame when connected and shows nothing', async () => {
    connectRobot();
    judgeAndSend(hexOf('$0A4#'));
    expect(judgenoalert(hexOf('$0A8#'))).toBe(true);
    await flush();
    expect(robot().received.map((f) => f.text)).toEqual(['$0A4#', '$0A8#']);
    expect(openAlerts()).toHaveLength(0);
  });

  it('shows the not-connected alert once per attempt, or nothing when silent', () => {
    const before = openAlerts().length;
    judgeAndSend(hexOf(modeFrame(Mode.tracking)));
    judgeAndSend(hexOf(modeFrame(Mode.off)));
    expect(judgenoalert(hexOf(modeFrame(Mode.voice)))).toBe(false);
    const shown = openAlerts().slice(before);
    expect(shown.map((a) => a.title)).toEqual([
      'Please connect with the robot',
      'Please connect with the robot',
    ]);
    expect(robot().received).toHaveLength(0);
  });

  it('turns a failed write into the "fail" notice, not an unhandled rejection', async () => {
    connectRobot();
    robot().faults.failWrites = true;
    const before = openAlerts().length;
    judgeAndSend(hexOf('$011#'));
    judgenoalert(hexOf('$010#'));
    await flush();
    expect(
      openAlerts()
        .slice(before)
        .map((a) => a.title),
    ).toEqual(['fail', 'fail']);
  });

  it('refuses hex text that is not an even number of hex digits', async () => {
    connectRobot();
    await expect(robot().writeWithoutResponse('243')).rejects.toThrow(
      "hex text must have an even number of hex digits, got '243'",
    );
    await expect(robot().writeWithoutResponse('zz')).rejects.toThrow(/hex digits/);
    expect(robot().received).toHaveLength(0);
  });
});
