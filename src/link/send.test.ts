import { connectLink, robot } from '../test/linkRobot';
import { modeFrame, Mode } from './frames';
import {
  buzzerPress,
  buzzerRelease,
  notePress,
  noteRelease,
  padPress,
  padRelease,
  type HeldSend,
} from './releases/heldRole';
import { releaseRetry } from './releases/releaseDelivery';
import { configureSends, judgeAndSend, judgenoalert, owedReleases, sendOwedReleases } from './send';

// What the app around the link would show, and its connected flag.
const shown: string[] = [];
let isFlagUp = false;
configureSends({
  isConnected: () => isFlagUp,
  showNotConnected: () => shown.push('not connected'),
  showFailure: () => shown.push('fail'),
});
function connectRobot() {
  connectLink();
  isFlagUp = true;
}
const lowerFlag = () => (isFlagUp = false);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  robot().reset();
  owedReleases.forgetAll();
  shown.length = 0;
  lowerFlag();
});

const sent = () => robot().received.map((f) => f.text);
/** What reached the robot, with the copies of a frame that came one after another as one. */
const sentOnce = () => sent().filter((frame, i, all) => frame !== all[i - 1]);
const titlesSince = (before: number) => shown.slice(before);
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const flush = () => advance(0);

const held: [string, HeldSend, HeldSend][] = [
  ['pad', padPress(1), padRelease],
  ['buzzer', buzzerPress, buzzerRelease],
  ['note', notePress('2', '3'), noteRelease('2')],
];

async function pressConnected(press: HeldSend) {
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
    expect(shown).toEqual([]);
  });

  it('shows the not-connected alert once per attempt, or nothing when silent', () => {
    const before = shown.length;
    judgeAndSend(modeFrame(Mode.tracking));
    judgeAndSend(modeFrame(Mode.off));
    expect(judgenoalert(modeFrame(Mode.voice))).toBe(false);
    expect(titlesSince(before)).toEqual(['not connected', 'not connected']);
    expect(robot().received).toHaveLength(0);
  });

  it.each(held)(
    '%s: a press that fails shows "fail" once and is never written later',
    async (_, press) => {
      connectRobot();
      robot().faults.failNextWrites = 1;
      const before = shown.length;
      judgeAndSend(press);
      await advance(5000);
      expect(sent()).toEqual([]);
      expect(titlesSince(before)).toEqual(['fail']);
    },
  );

  it.each([
    ['stalled for good', 10_000],
    ['stalled for 1.5 s', 1500],
  ])('a write %s shows "fail" a second after it, once', async (_, stallMs) => {
    connectRobot();
    robot().faults.stallWrites = true;
    const before = shown.length;
    judgeAndSend('$0A4#');
    await advance(releaseRetry.failNoticeMs - 10);
    expect(titlesSince(before)).toEqual([]);
    await advance(stallMs - releaseRetry.failNoticeMs + 10);
    robot().faults.stallWrites = false;
    await advance(5000);
    expect(titlesSince(before)).toEqual(['fail']);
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

describe('a release is delivered while the link is connected', () => {
  it.each(held)(
    '%s: every try failing for 2 s, it reaches the robot once writes go through, with one "fail" at 1 s',
    async (_, press, release) => {
      await pressConnected(press);
      const before = shown.length;
      robot().faults.failWrites = true;
      judgenoalert(release);
      await advance(releaseRetry.failNoticeMs - 10);
      // Tried over and over, but no notice yet.
      expect(titlesSince(before)).toEqual([]);
      await advance(20);
      expect(titlesSince(before)).toEqual(['fail']);
      await advance(2000 - releaseRetry.failNoticeMs);
      robot().faults.failWrites = false;
      expect(sent()).toEqual([press.frame]);
      await advance(10_000);
      expect(sentOnce()).toEqual([press.frame, release.frame]);
      expect(titlesSince(before)).toEqual(['fail']);
    },
  );

  it('is sent as copies, and a press ends them', async () => {
    await pressConnected(padPress(1));
    judgeAndSend(padRelease);
    await advance(60);
    judgeAndSend(padPress(2));
    await advance(5000);
    expect(sent()).toEqual(['$011#', '$010#', '$010#', '$010#', '$010#', '$012#']);
  });

  it('is not held up by a stalled write: it goes out as soon as the link takes writes again', async () => {
    await pressConnected(buzzerPress);
    const before = shown.length;
    robot().faults.stallWrites = true;
    judgeAndSend(buzzerRelease);
    await advance(300);
    robot().faults.stallWrites = false;
    await advance(releaseRetry.maxRetryMs + 50);
    expect(sentOnce()).toEqual(['$061#', '$060#']);
    // The stalled tries fail later, for nothing: copies went through meanwhile.
    await advance(5000);
    expect(sentOnce()).toEqual(['$061#', '$060#']);
    expect(titlesSince(before)).toEqual([]);
  });

  it("reaches the robot past iOS's full send buffer, after a send-all of the matrix", async () => {
    await pressConnected(padPress(1));
    robot().setFaults({ sendBuffer: { frames: 2, drainMs: 120 } });
    for (const pair of ['1', '2', '3', '4']) {
      judgenoalert(`$0B${pair}ffffffff#`);
      await advance(pair === '4' ? 0 : 50);
    }
    judgeAndSend(padRelease);
    await advance(5000);
    expect(sent().filter((frame) => frame.startsWith('$0B')).length).toBeLessThan(4);
    expect(robot().state.motion).toBe(0);
  });

  it('shows "fail" a second after it while the link stays stalled, once', async () => {
    await pressConnected(buzzerPress);
    const before = shown.length;
    robot().faults.stallWrites = true;
    judgeAndSend(buzzerRelease);
    await advance(releaseRetry.failNoticeMs + 10);
    expect(titlesSince(before)).toEqual(['fail']);
    await advance(3000);
    robot().faults.stallWrites = false;
    await advance(1000);
    expect(sentOnce()).toEqual(['$061#', '$060#']);
    expect(titlesSince(before)).toEqual(['fail']);
  });

  it('passes the presses of its control that the link has not written yet', async () => {
    await pressConnected(padPress(1));
    const dropUnwritten = jest.spyOn(robot(), 'dropUnwritten');
    robot().faults.stallWrites = true;
    judgeAndSend(padPress(3));
    judgeAndSend(buzzerPress);
    judgeAndSend(padRelease);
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
      expect(sent()).toEqual([press.frame, press.frame]);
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
  const lostReleases: [string, (release: HeldSend) => Promise<void>][] = [
    [
      'released while the link is down',
      async (release) => {
        robot().drop();
        lowerFlag();
        judgenoalert(release);
      },
    ],
    ['still held on reconnecting', async () => robot().drop()],
    [
      'failing until the link dropped',
      async (release) => {
        robot().faults.failWrites = true;
        judgeAndSend(release);
        await advance(500);
        robot().faults.failWrites = false;
        robot().drop();
        await advance(5000);
      },
    ],
  ];

  describe.each(held)('%s', (_, press, release) => {
    it.each(lostReleases)('%s: the release goes out once on reconnecting', async (__, lose) => {
      await pressConnected(press);
      await lose(release);
      expect(sent()).toEqual([press.frame]);
      await reconnect();
      expect(sentOnce()).toEqual([press.frame, release.frame]);
    });

    it('pressed again before the owed release: nothing extra is sent', async () => {
      await pressConnected(press);
      robot().drop();
      await pressConnected(press);
      sendOwedReleases();
      await advance(5000);
      expect(sent()).toEqual([press.frame, press.frame]);
    });
  });

  it('sends nothing on connecting when every release went out, or no press did', async () => {
    connectRobot();
    judgeAndSend(padPress(1));
    judgeAndSend(padRelease);
    judgenoalert(noteRelease('2'));
    await advance(5000);
    const copies = sent().length;
    robot().drop();
    lowerFlag();
    judgeAndSend(buzzerPress);
    judgeAndSend(buzzerRelease);
    await reconnect();
    expect(sent()).toHaveLength(copies);
  });

  it('goes out before the first other write of the new connection', async () => {
    await pressConnected(padPress(1));
    robot().drop();
    connectRobot();
    judgeAndSend('$0C1#');
    await flush();
    expect(sent()).toEqual(['$011#', '$010#', '$0C1#']);
  });
});
