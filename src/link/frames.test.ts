import {
  buzzerFrame,
  clearMatrixFrame,
  colorRecognitionFrame,
  dianzhen,
  dotFrame,
  functionKeyFrame,
  levelCharacter,
  lightColorFrame,
  matrixRowsFrames,
  Mode,
  modeFrame,
  Motion,
  motionFrame,
  noteFrame,
  pauseFrame,
  playFrame,
  presetFrame,
  servoFrame,
  servoMotor,
  songFrame,
  stopFrame,
  tab,
  toSixteenAcsii,
  toThree,
} from './frames';
import { parseFrame } from './parseFrame';

const dark = '0'.repeat(16);
const rowsWith = (changes: Record<number, string>) =>
  Array.from({ length: 8 }, (_, r) => changes[r] ?? dark);

describe('fixed frames and their hex text', () => {
  it.each([
    [motionFrame(Motion.forward), '$011#', '2430313123'],
    [stopFrame, '$010#', '2430313023'],
    [clearMatrixFrame, '$0300#', '243033303023'],
    [modeFrame(Mode.off), '$0A8#', '2430413823'],
    [playFrame, '$080R#', '243038305223'],
    [pauseFrame, '$080P#', '243038305023'],
    [buzzerFrame(true), '$061#', '2430363123'],
    [colorRecognitionFrame(true), '$092#', '2430393223'],
    [colorRecognitionFrame(false), '$091#', '2430393123'],
    [functionKeyFrame('B'), '$0C2#', '2430433223'],
  ])('%s', (frame, text, hex) => {
    expect(frame).toBe(text);
    expect(toSixteenAcsii(frame)).toBe(hex);
    expect(toSixteenAcsii(frame)).toHaveLength(2 * frame.length);
  });
});

describe('encoders', () => {
  it.each([
    [7, '007'],
    [45, '045'],
    [180, '180'],
    ['5', '005'],
    ['1234', '1234'],
  ])('toThree(%p) is %p', (value, text) => expect(toThree(value)).toBe(text));

  it('servoMotor gives the hex text of the 3-digit angle', () => {
    expect(servoMotor(50)).toBe('303530');
    expect(servoMotor(0)).toBe('303030');
  });

  it.each([
    [50, 'left', '$041050#'],
    [0, 'left', '$041000#'],
    [180, 'right', '$042180#'],
  ] as const)('servo slider released at %d (%s) sends %s', (angle, side, frame) =>
    expect(servoFrame(side, angle)).toBe(frame),
  );

  it.each([
    [0, 0, 1, '$0200071#'],
    [15, 7, 0, '$0215000#'],
    [9, 3, 1, '$0209041#'],
    [15, 7, 1, '$0215001#'],
  ])('dot at column %d row %d state %d is %s', (column, row, state, frame) => {
    expect(dotFrame(column, row, state === 1)).toBe(frame);
    expect(dianzhen(column, row, state)).toBe(toSixteenAcsii(frame));
  });

  it('dianzhen treats any state other than 1 as off', () => {
    expect(dianzhen(0, 0, 2)).toBe(toSixteenAcsii('$0200070#'));
  });

  it('tab fills the list with "30" up to 8 codes', () => {
    expect(tab(['31'])).toBe('3030303030303031');
    expect(tab([])).toBe('30'.repeat(8));
    expect(tab(Array(8).fill('66'))).toBe('66'.repeat(8));
  });
});

describe('matrixRows frames', () => {
  it.each([
    ['only column 0 of the top row', rowsWith({ 0: '1' + '0'.repeat(15) }), 0, '$0B180000000#'],
    ['a dark pair 3', rowsWith({}), 2, '$0B300000000#'],
    ['pair 2 fully lit', rowsWith({ 2: '1'.repeat(16), 3: '1'.repeat(16) }), 1, '$0B2ffffffff#'],
    ['only column 15 of the bottom row', rowsWith({ 7: '0'.repeat(15) + '1' }), 3, '$0B400000001#'],
    ['only column 15 of arr2', rowsWith({ 1: '0'.repeat(15) + '1' }), 0, '$0B100000001#'],
  ])('%s', (_, rows, index, frame) => expect(matrixRowsFrames(rows)[index]).toBe(frame));

  it('agrees with tab on the hex text of the digits', () => {
    const [first] = matrixRowsFrames(rowsWith({ 1: '0'.repeat(15) + '1' }));
    const digits = '1'; // the value 1 without leading zeros
    const codes = [...digits].map((ch) => toSixteenAcsii(ch));
    expect(toSixteenAcsii(first)).toBe(toSixteenAcsii('$0B1') + tab(codes) + toSixteenAcsii('#'));
  });
});

describe('other frames', () => {
  it.each([
    [lightColorFrame(0, '#852cda'), '$050133044218#'],
    [lightColorFrame(8, '#852CDA'), '$058133044218#'],
    [lightColorFrame(3, '#00FF00'), '$053000255000#'],
    [noteFrame('2', '3'), '$0723#'],
    [noteFrame('2', '0'), '$0720#'],
    [noteFrame('3', 'c'), '$073c#'],
    [songFrame(3), '$0803#'],
    [presetFrame('static', 6), '$0326#'],
    [presetFrame('animated', 6), '$0316#'],
    [motionFrame(Motion.spinRight), '$016#'],
  ])('%s', (frame, text) => expect(frame).toBe(text));

  it.each([
    [{ Lclicked: false, Mclicked: true, Hclicked: true }, '1'],
    [{ Lclicked: true, Mclicked: false, Hclicked: true }, '2'],
    [{ Lclicked: true, Mclicked: true, Hclicked: false }, '3'],
    [{ Lclicked: true, Mclicked: true, Hclicked: true }, '0'],
  ])('level of %o is %s', (flags, level) => expect(levelCharacter(flags)).toBe(level));
});

describe('parseFrame', () => {
  it('reads back what the builders write', () => {
    expect(parseFrame('$0200071#')).toEqual({ group: 'dot', column: 0, row: 0, isOn: true });
    expect(parseFrame('$058133044218#')).toEqual({
      group: 'lightColor',
      light: 8,
      rgb: [133, 44, 218],
    });
    expect(parseFrame('$0B2ffffffff#')).toEqual({
      group: 'matrixRows',
      pair: 2,
      value: 0xffffffff,
    });
  });

  it.each([
    '',
    '$011',
    '$017#',
    '$011#\n',
    '$041181#',
    '$050256000000#',
    '$0B1FFFFFFFF#',
    '$0216001#',
    '#0A1$',
    '$0A9#',
  ])('rejects %p', (text) => expect(parseFrame(text)).toBeNull());
});
