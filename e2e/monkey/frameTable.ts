/**
 * The frames each control may send, written out from the robot's command list by hand: the
 * monkey's oracle, so it shares nothing with the app's own frame builders. Keys are testIDs.
 */
type Rule = { controls: RegExp; frames: (match: RegExpMatchArray) => RegExp };

const angle = '(0\\d\\d|1[0-7]\\d|180)';
const channel = '(\\d{3})';
const either = (...frames: string[]) =>
  new RegExp(`^(${frames.map((f) => f.replace(/[$]/g, '\\$')).join('|')})$`);

const padCodes: Record<string, string> = {
  forward: '1',
  back: '2',
  left: '3',
  right: '4',
  spinLeft: '5',
  spinRight: '6',
};
const effectCodes: Record<string, string> = { water: '1', horse: '2', breathe: '3' };
const modeCodes: Record<string, string> = {
  tracking: '4',
  avoidance: '5',
  following: '6',
  voice: '7',
};

const rules: Rule[] = [
  // A pad key drives on press-in and stops on press-out.
  { controls: /^pad-(\w+)$/, frames: ([, pad]) => either(`$01${padCodes[pad]}#`, '$010#') },
  { controls: /^buzzer-key$/, frames: () => either('$061#', '$060#') },
  // Recognition: "2" switches it on, "1" off.
  { controls: /^colour-switch$/, frames: () => either('$092#', '$091#') },
  { controls: /^key-A$/, frames: () => either('$0C1#') },
  { controls: /^key-B$/, frames: () => either('$0C2#') },
  { controls: /^slider-left$/, frames: () => new RegExp(`^\\$041${angle}#$`) },
  { controls: /^slider-right$/, frames: () => new RegExp(`^\\$042${angle}#$`) },
  // Columns count from the left, rows from the bottom: the top row (0) is "07".
  {
    controls: /^cell-(\d)-(\d+)$/,
    frames: ([, row, column]) =>
      new RegExp(`^\\$02${column.padStart(2, '0')}0${7 - Number(row)}[01]#$`),
  },
  { controls: /^matrix-clear$/, frames: () => either('$0300#') },
  { controls: /^matrix-send-all$/, frames: () => /^\$0B[1-4][0-9a-f]{8}#$/ },
  { controls: /^animated-picker$/, frames: () => /^\$031[1-6]#$/ },
  { controls: /^static-picker$/, frames: () => /^\$032[1-9]#$/ },
  // The RGB panel's OK sets one light 0 to 7; the change-colour tile all eight ("8").
  { controls: /^ok$/, frames: () => new RegExp(`^\\$05[0-7]${channel}{3}#$`) },
  { controls: /^change-colour$/, frames: () => new RegExp(`^\\$058${channel}{3}#$`) },
  { controls: /^effect-(\w+)$/, frames: ([, e]) => either(`$0A${effectCodes[e]}#`, '$0A8#') },
  { controls: /^mode-(\w+)$/, frames: ([, m]) => either(`$0A${modeCodes[m]}#`, '$0A8#') },
  // A piano key sounds at level 1 to 3 (never "0") and ends its note on release.
  { controls: /^key-([1-8a-e])$/, frames: ([, key]) => new RegExp(`^\\$07[123][${key}0]#$`) },
  { controls: /^song-picker$/, frames: () => /^\$080[1-5]#$/ },
  // A car just connected answers with a short beep and a picture on its matrix, nothing more.
  {
    controls: /^(bluetooth-icon|connect-button)$/,
    frames: () => /^(\$06[01]#|\$0B[1-4][0-9a-f]{8}#)$/,
  },
  { controls: /^play-pause$/, frames: () => either('$080R#', '$080P#') },
  // A connection made: the car's sign, a short beep and a heart on its matrix, nothing that moves.
  {
    controls: /^(bluetooth-icon|connect-button)$/,
    frames: () =>
      either('$061#', '$060#', '$0B106600ff0#', '$0B20ff00ff0#', '$0B307e003c0#', '$0B401800000#'),
  },
];

/** Whether the control may send the frame; a control with no rule may send none. */
export function maySend(control: string, frame: string): boolean {
  return rules.some((rule) => {
    const match = control.match(rule.controls);
    if (!match || !rule.frames(match).test(frame)) return false;
    // A colour channel is a byte.
    return !/^\$05/.test(frame) || (frame.slice(4, 13).match(/\d{3}/g) ?? []).every(isByte);
  });
}

const isByte = (text: string) => Number(text) <= 255;

/** Cells (row from the top, column) a dot frame addresses, read back from the frame. */
export function dotOf(frame: string): { row: number; column: number; isOn: boolean } | null {
  const match = /^\$02(\d\d)0([0-7])([01])#$/.exec(frame);
  if (!match) return null;
  return { column: Number(match[1]), row: 7 - Number(match[2]), isOn: match[3] === '1' };
}
