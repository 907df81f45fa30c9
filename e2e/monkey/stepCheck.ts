import type { RobotState } from '../../src/link/sim/robotState';
import { dotOf, maySend } from './frameTable';
import type { Shown } from './shown';

/** A frame the robot took, and when (the page's clock, in ms). */
export type Received = { text: string; at: number };

/** What one step did, as the monkey saw it. */
export type StepRecord = {
  /** For each press or drag, the testIDs under the finger, innermost first. */
  touched: string[][];
  /** What the step before touched: a send-all's later row pairs may arrive in this step. */
  touchedBefore: string[][];
  /** A drag over the editor's grid, which paints without sending. */
  isPainting: boolean;
  frames: string[];
  received: Received[];
  /** Writes that the robot failed during the step: their frames never arrived. */
  failedWrites: number;
  isConnected: boolean;
  isConnectedAtEnd: boolean;
  before: Shown;
  after: Shown;
  robot: RobotState;
};

const colourOf = (frame: string) =>
  '#' +
  (frame.slice(4, 13).match(/\d{3}/g) ?? [])
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('');

// A stop, a buzzer off or a note's end is owed after a failed write or a lost link, and goes out
// later, from wherever the user is by then: never out of place.
const isRelease = (frame: string) => /^\$0(10|60|7[123]0)#$/.test(frame);

/** Frames that none of the touched controls may send. */
function strayFrames({ touched, touchedBefore, frames }: StepRecord): string[] {
  const controls = [
    ...touched.flat(),
    ...touchedBefore.flat().filter((control) => control === 'matrix-send-all'),
  ];
  return frames.filter(
    (frame) => !isRelease(frame) && !controls.some((control) => maySend(control, frame)),
  );
}

/**
 * Where the app and the robot disagree about what this step's frames set. Only a step whose
 * writes all arrived can be compared: a failed write leaves the robot behind, as it should.
 */
function disagreements(step: StepRecord): string[] {
  const { frames, robot, before, after } = step;
  if (step.failedWrites > 0 || !step.isConnected) return [];
  const problems: string[] = [];
  const differ = (what: string, shown: unknown, robotHas: unknown) => {
    if (JSON.stringify(shown) !== JSON.stringify(robotHas)) {
      problems.push(
        `${what}: the app shows ${JSON.stringify(shown)}, the robot has ${JSON.stringify(robotHas)}`,
      );
    }
  };
  const has = (pattern: RegExp) => frames.some((frame) => pattern.test(frame));

  if (after.picture && !step.isPainting) {
    if (has(/^\$0300#$/)) differ('the dot matrix', after.picture, robot.dots);
    // Row pairs of a send-all pressed in this step (a late pair may follow a later change).
    if (step.touched.flat().includes('matrix-send-all')) {
      for (const pair of frames.filter((f) => /^\$0B/.test(f)).map((f) => Number(f[3]))) {
        const rows = [2 * pair - 2, 2 * pair - 1];
        const pictureRows = rows.map((row) => after.picture![row]);
        differ(
          `dot rows ${rows.join(' and ')}`,
          pictureRows,
          rows.map((row) => robot.dots[row]),
        );
      }
    }
    for (const dot of frames.map(dotOf)) {
      if (!dot) continue;
      const at = `the dot in row ${dot.row}, column ${dot.column}`;
      differ(at, after.picture[dot.row][dot.column], robot.dots[dot.row][dot.column]);
    }
  }
  if (has(/^\$09/) && after.isRecognising !== null) {
    differ('colour recognition', after.isRecognising, robot.isRecognising);
  }
  if (has(/^\$0A/)) {
    const shown = after.mode ?? after.effect;
    if (shown !== null) differ('the running mode or effect', shown, robot.mode);
  }
  for (const frame of frames.filter((f) => /^\$05[0-7]/.test(f))) {
    const light = Number(frame[3]);
    differ('the light being set', before.selectedLight, light);
    differ(`light ${light}'s colour`, before.colour, robot.lights[light]);
    differ(`the colour sent to light ${light}`, colourOf(frame), robot.lights[light]);
  }
  // A note sounds at the level shown (its end may be a late one, from an earlier level).
  for (const frame of frames.filter((f) => /^\$07[0-9][^0]#$/.test(f) && after.level !== null)) {
    differ(`the level of ${frame}`, after.level, frame[3]);
  }
  if (has(/^\$080\d#/) && after.song !== null) differ('the song', after.song, robot.song);
  if (has(/^\$080[RP]#/) && after.isPlaying !== null) {
    differ('playing', after.isPlaying, robot.isPlaying);
  }
  return problems;
}

/**
 * Every step lets go of what it pressed, and the app then shows nothing held: the robot must
 * stand still and silent, whatever failed on the way (a failed release is tried again).
 */
function stillAfterLettingGo({ robot, isConnectedAtEnd }: StepRecord): string[] {
  if (!isConnectedAtEnd) return [];
  const held = [
    robot.motion !== 0 && `still moves (motion ${robot.motion})`,
    robot.isBuzzing && 'still buzzes',
    robot.note && `still sounds note ${robot.note.level}${robot.note.key}`,
  ].filter((what): what is string => Boolean(what));
  return held.map((what) => `after letting go the app shows nothing held, but the robot ${what}`);
}

// A send-all's pairs go out 50 ms apart; a timer can be late, never early.
const sendAllSpacingMs = 25;

function sendAllTooClose(received: Received[]): string[] {
  const pairs = received.filter((frame) => /^\$0B/.test(frame.text));
  return pairs.some((pair, i) => i > 0 && pair.at - pairs[i - 1].at < sendAllSpacingMs)
    ? [`send-all's row pairs came ${pairs.map((p) => Math.round(p.at)).join(', ')} ms`]
    : [];
}

/** A send-all's frames are its four row pairs in order; failed writes leave gaps only. */
function sendAllOutOfOrder(frames: string[]): string[] {
  const pairs = frames.filter((f) => /^\$0B/.test(f)).map((f) => Number(f[3]));
  return pairs.some((pair, i) => i > 0 && pair <= pairs[i - 1])
    ? [`send-all's row pairs came as ${pairs.join(', ')}`]
    : [];
}

/** Everything wrong with one step, each as a line. */
export function stepProblems(step: StepRecord): string[] {
  return [
    ...strayFrames(step).map(
      (frame) =>
        `${JSON.stringify(frame)} is no frame that ${JSON.stringify(step.touched)} may send`,
    ),
    ...sendAllOutOfOrder(step.frames),
    ...sendAllTooClose(step.received),
    ...disagreements(step),
    ...stillAfterLettingGo(step),
  ];
}
