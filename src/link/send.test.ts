import { act } from '@testing-library/react-native';

import { openAlerts } from '../shell/alert/alertStore';
import { setConstant } from '../shell/connectedFlag';
import { connectRobot, resetAppState, robot } from '../test/robot';
import { modeFrame, Mode, toSixteenAcsii } from './frames';
import { releaseRetry } from './releases/owedReleases';
import { judgeAndSend, judgenoalert, sendOwedReleases } from './send';

const hexOf = (frame: string) => toSixteenAcsii(frame);

beforeEach(() => jest.useFakeTimers());
afterEach(resetAppState);

// Long enough for every try of a release.
const retrySpanMs = releaseRetry.tries * releaseRetry.pauseMs + 100;
const titlesSince = (before: number) =>
  openAlerts()
    .slice(before)
    .map((a) => a.title);
const settleTries = () => act(() => jest.advanceTimersByTimeAsync(retrySpanMs));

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
    await act(() => jest.advanceTimersByTimeAsync(retrySpanMs));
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

const held = [
  ['pad', '$011#', '$010#'],
  ['buzzer', '$061#', '$060#'],
  ['note', '$0723#', '$0720#'],
] as const;

describe('a release that fails is tried again; a press is not', () => {
  it.each(held)(
    '%s: the release goes through on a later try, with no "fail"',
    async (_, press, release) => {
      connectRobot();
      judgeAndSend(hexOf(press));
      await flush();
      const before = openAlerts().length;
      robot().faults.failNextWrites = releaseRetry.tries - 1;
      judgenoalert(hexOf(release));
      await settleTries();
      expect(robot().received.map((f) => f.text)).toEqual([press, release]);
      expect(titlesSince(before)).toEqual([]);
    },
  );

  it.each(held)(
    '%s: a press that fails is not written later and shows "fail"',
    async (_, press) => {
      connectRobot();
      robot().faults.failNextWrites = 1;
      const before = openAlerts().length;
      judgeAndSend(hexOf(press));
      await settleTries();
      expect(robot().received).toEqual([]);
      expect(titlesSince(before)).toEqual(['fail']);
    },
  );

  it('shows "fail" once, and only after the last try, when every try fails', async () => {
    connectRobot();
    robot().faults.failWrites = true;
    const before = openAlerts().length;
    judgeAndSend(hexOf('$010#'));
    await act(() => jest.advanceTimersByTimeAsync((releaseRetry.tries - 2) * releaseRetry.pauseMs));
    expect(titlesSince(before)).toEqual([]);
    await settleTries();
    expect(titlesSince(before)).toEqual(['fail']);
  });

  it.each(held)(
    '%s: a new press supersedes a release still being tried',
    async (_, press, release) => {
      connectRobot();
      judgeAndSend(hexOf(press));
      await flush();
      const before = openAlerts().length;
      robot().faults.failNextWrites = 1;
      judgeAndSend(hexOf(release));
      await flush();
      judgeAndSend(hexOf(press));
      await settleTries();
      expect(robot().received.map((f) => f.text)).toEqual([press, press]);
      expect(titlesSince(before)).toEqual([]);
    },
  );
});

describe('releases owed across a drop', () => {
  const sent = () => robot().received.map((f) => f.text);
  const reconnect = async () => {
    connectRobot();
    sendOwedReleases();
    sendOwedReleases();
    await settleTries();
  };
  const pressConnected = async (press: string) => {
    connectRobot();
    judgeAndSend(hexOf(press));
    await flush();
  };

  // What happens to the release between the press and the next connection.
  const lostReleases: [string, (release: string) => Promise<void>][] = [
    [
      'released while the link is down',
      async (release) => {
        act(() => robot().drop());
        act(() => setConstant(0));
        judgenoalert(hexOf(release));
      },
    ],
    ['still held on reconnecting', async () => act(() => robot().drop())],
    [
      'lost on every try, then dropped',
      async (release) => {
        robot().faults.failWrites = true;
        judgeAndSend(hexOf(release));
        await settleTries();
        robot().faults.failWrites = false;
        act(() => robot().drop());
      },
    ],
  ];

  describe.each(held)('%s', (_, press, release) => {
    it.each(lostReleases)('%s: the release goes out once on reconnecting', async (__, lose) => {
      await pressConnected(press);
      await lose(release);
      await reconnect();
      expect(sent()).toEqual([press, release]);
    });

    it('pressed again before the owed release: nothing extra is sent', async () => {
      await pressConnected(press);
      act(() => robot().drop());
      await pressConnected(press);
      sendOwedReleases();
      await settleTries();
      expect(sent()).toEqual([press, press]);
    });
  });

  it('sends nothing on connecting when every release went out, or no press did', async () => {
    connectRobot();
    judgeAndSend(hexOf('$011#'));
    judgeAndSend(hexOf('$010#'));
    judgenoalert(hexOf('$0720#'));
    await flush();
    act(() => robot().drop());
    act(() => setConstant(0));
    judgeAndSend(hexOf('$061#'));
    judgeAndSend(hexOf('$060#'));
    await reconnect();
    expect(robot().received.map((f) => f.text)).toEqual(['$011#', '$010#', '$0720#']);
  });
});
