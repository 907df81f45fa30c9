import { act } from '@testing-library/react-native';

import { openAlerts } from '../shell/alert/alertStore';
import { setConstant } from '../shell/connectedFlag';
import { connectRobot, resetAppState, robot } from '../test/robot';
import { modeFrame, Mode, type Frame } from './frames';
import { releaseRetry } from './releases/releaseDelivery';
import { judgeAndSend, judgenoalert, sendOwedReleases } from './send';

beforeEach(() => jest.useFakeTimers());
afterEach(resetAppState);

const sent = () => robot().received.map((f) => f.text);
const titlesSince = (before: number) =>
  openAlerts()
    .slice(before)
    .map((a) => a.title);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const flush = () => advance(0);

const held: [string, Frame, Frame][] = [
  ['pad', '$011#', '$010#'],
  ['buzzer', '$061#', '$060#'],
  ['note', '$0723#', '$0720#'],
];

async function pressConnected(press: Frame) {
  connectRobot();
  judgeAndSend(press);
  await flush();
}

describe('sending a frame', () => {
  it('writes the frame when connected and shows nothing', async () => {
    connectRobot();
    judgeAndSend('$0A4#');
    expect(judgenoalert('$0A8#')).toBe(true);
    await flush();
    expect(sent()).toEqual(['$0A4#', '$0A8#']);
    expect(openAlerts()).toHaveLength(0);
  });

  it('shows the not-connected alert once per attempt, or nothing when silent', () => {
    const before = openAlerts().length;
    judgeAndSend(modeFrame(Mode.tracking));
    judgeAndSend(modeFrame(Mode.off));
    expect(judgenoalert(modeFrame(Mode.voice))).toBe(false);
    expect(titlesSince(before)).toEqual([
      'Please connect with the robot',
      'Please connect with the robot',
    ]);
    expect(robot().received).toHaveLength(0);
  });

  it.each(held)(
    '%s: a press that fails shows "fail" once and is never written later',
    async (_, press) => {
      connectRobot();
      robot().faults.failNextWrites = 1;
      const before = openAlerts().length;
      judgeAndSend(press);
      await advance(5000);
      expect(sent()).toEqual([]);
      expect(titlesSince(before)).toEqual(['fail']);
    },
  );

  it('refuses hex text that is not an even number of hex digits', async () => {
    connectRobot();
    await expect(robot().writeWithoutResponse('243')).rejects.toThrow(
      "hex text must have an even number of hex digits, got '243'",
    );
    await expect(robot().writeWithoutResponse('zz')).rejects.toThrow(/hex digits/);
    expect(robot().received).toHaveLength(0);
  });
});

describe('a release is delivered while the link is connected', () => {
  it.each(held)(
    '%s: every try failing for 2 s, it reaches the robot once writes go through, with one "fail"',
    async (_, press, release) => {
      await pressConnected(press);
      const before = openAlerts().length;
      robot().faults.failWrites = true;
      judgenoalert(release);
      await advance(releaseRetry.failNoticeMs - 100);
      // Tried over and over, but no notice yet.
      expect(titlesSince(before)).toEqual([]);
      await advance(2000 - releaseRetry.failNoticeMs + 100);
      robot().faults.failWrites = false;
      expect(sent()).toEqual([press]);
      await advance(releaseRetry.maxRetryMs + 10);
      await advance(10_000);
      expect(sent()).toEqual([press, release]);
      expect(titlesSince(before)).toEqual(['fail']);
    },
  );

  it('goes out before any other write', async () => {
    await pressConnected('$011#');
    robot().faults.failNextWrites = 1;
    judgeAndSend('$010#');
    await flush();
    // Its next try is not due yet: key A takes it along first.
    judgeAndSend('$0C1#');
    await flush();
    expect(sent()).toEqual(['$011#', '$010#', '$0C1#']);
  });

  it('is not held up by a stalled write: it goes out as soon as the link takes writes again', async () => {
    await pressConnected('$061#');
    const before = openAlerts().length;
    robot().faults.stallWrites = true;
    judgeAndSend('$060#');
    await advance(300);
    robot().faults.stallWrites = false;
    await advance(releaseRetry.stallMs + releaseRetry.maxRetryMs);
    expect(sent()).toEqual(['$061#', '$060#']);
    // The stalled first try fails later, for nothing: the release is no longer owed.
    await advance(5000);
    expect(sent()).toEqual(['$061#', '$060#']);
    expect(titlesSince(before)).toEqual([]);
  });

  it('shows "fail" at the first failure of a link that stays stalled, once', async () => {
    await pressConnected('$061#');
    const before = openAlerts().length;
    robot().faults.stallWrites = true;
    judgeAndSend('$060#');
    await advance(2100);
    expect(titlesSince(before)).toEqual(['fail']);
    await advance(3000);
    robot().faults.stallWrites = false;
    await advance(1000);
    expect(sent()).toEqual(['$061#', '$060#']);
    expect(titlesSince(before)).toEqual(['fail']);
  });

  it('passes the presses of its control that the link has not written yet', async () => {
    await pressConnected('$011#');
    const dropUnwritten = jest.spyOn(robot(), 'dropUnwritten');
    robot().faults.stallWrites = true;
    judgeAndSend('$013#');
    judgeAndSend('$061#');
    judgeAndSend('$010#');
    expect(dropUnwritten).toHaveBeenCalledWith(new Set(['2430313323']));
  });

  it.each(held)(
    '%s: a new press supersedes a release still being tried',
    async (_, press, release) => {
      await pressConnected(press);
      robot().faults.failNextWrites = 1;
      judgeAndSend(release);
      await flush();
      judgeAndSend(press);
      await advance(5000);
      expect(sent()).toEqual([press, press]);
    },
  );
});

describe('releases owed across a drop', () => {
  const reconnect = async () => {
    connectRobot();
    sendOwedReleases();
    sendOwedReleases();
    await advance(5000);
  };

  // What happens to the release between the press and the next connection.
  const lostReleases: [string, (release: Frame) => Promise<void>][] = [
    [
      'released while the link is down',
      async (release) => {
        act(() => robot().drop());
        act(() => setConstant(0));
        judgenoalert(release);
      },
    ],
    ['still held on reconnecting', async () => act(() => robot().drop())],
    [
      'failing until the link dropped',
      async (release) => {
        robot().faults.failWrites = true;
        judgeAndSend(release);
        await advance(500);
        robot().faults.failWrites = false;
        act(() => robot().drop());
        await advance(5000);
      },
    ],
  ];

  describe.each(held)('%s', (_, press, release) => {
    it.each(lostReleases)('%s: the release goes out once on reconnecting', async (__, lose) => {
      await pressConnected(press);
      await lose(release);
      expect(sent()).toEqual([press]);
      await reconnect();
      expect(sent()).toEqual([press, release]);
    });

    it('pressed again before the owed release: nothing extra is sent', async () => {
      await pressConnected(press);
      act(() => robot().drop());
      await pressConnected(press);
      sendOwedReleases();
      await advance(5000);
      expect(sent()).toEqual([press, press]);
    });
  });

  it('sends nothing on connecting when every release went out, or no press did', async () => {
    connectRobot();
    judgeAndSend('$011#');
    judgeAndSend('$010#');
    judgenoalert('$0720#');
    await flush();
    act(() => robot().drop());
    act(() => setConstant(0));
    judgeAndSend('$061#');
    judgeAndSend('$060#');
    await reconnect();
    expect(sent()).toEqual(['$011#', '$010#', '$0720#']);
  });
});
