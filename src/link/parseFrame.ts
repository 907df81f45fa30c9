import type { LevelCharacter, ModeCode, MotionCode, NoteKey } from './frames';

export type Command =
  | { group: 'motion'; code: MotionCode }
  | { group: 'dot'; column: number; row: number; isOn: boolean }
  | { group: 'matrixPreset'; kind: 'clear' }
  | { group: 'matrixPreset'; kind: 'animated' | 'static'; n: number }
  | { group: 'servoAngle'; side: 'left' | 'right'; angle: number }
  | { group: 'lightColor'; light: number; rgb: [number, number, number] }
  | { group: 'buzzer'; isOn: boolean }
  | { group: 'note'; level: LevelCharacter; key: NoteKey | '0' }
  | { group: 'song'; action: 'select'; n: number }
  | { group: 'song'; action: 'play' | 'pause' }
  | { group: 'colorRecognition'; isOn: boolean }
  | { group: 'mode'; code: ModeCode }
  | { group: 'matrixRows'; pair: number; value: number }
  | { group: 'functionKey'; key: 'A' | 'B' };

const rules: [RegExp, (m: RegExpMatchArray) => Command | null][] = [
  [/^\$01([0-6])#$/, (m) => ({ group: 'motion', code: Number(m[1]) as MotionCode })],
  [
    /^\$02(0\d|1[0-5])0([0-7])([01])#$/,
    (m) => ({ group: 'dot', column: Number(m[1]), row: 7 - Number(m[2]), isOn: m[3] === '1' }),
  ],
  [/^\$0300#$/, () => ({ group: 'matrixPreset', kind: 'clear' })],
  [/^\$031([1-6])#$/, (m) => ({ group: 'matrixPreset', kind: 'animated', n: Number(m[1]) })],
  [/^\$032([1-9])#$/, (m) => ({ group: 'matrixPreset', kind: 'static', n: Number(m[1]) })],
  [
    /^\$04([12])(\d{3})#$/,
    (m) =>
      Number(m[2]) > 180
        ? null
        : { group: 'servoAngle', side: m[1] === '1' ? 'left' : 'right', angle: Number(m[2]) },
  ],
  [
    /^\$05([0-8])(\d{3})(\d{3})(\d{3})#$/,
    (m) => {
      const rgb = [m[2], m[3], m[4]].map(Number) as [number, number, number];
      return rgb.some((v) => v > 255) ? null : { group: 'lightColor', light: Number(m[1]), rgb };
    },
  ],
  [/^\$06([01])#$/, (m) => ({ group: 'buzzer', isOn: m[1] === '1' })],
  [
    /^\$07([0-3])([0-8a-e])#$/,
    (m) => ({ group: 'note', level: m[1] as LevelCharacter, key: m[2] as NoteKey | '0' }),
  ],
  [/^\$080([1-5])#$/, (m) => ({ group: 'song', action: 'select', n: Number(m[1]) })],
  [/^\$080([RP])#$/, (m) => ({ group: 'song', action: m[1] === 'R' ? 'play' : 'pause' })],
  [/^\$09([12])#$/, (m) => ({ group: 'colorRecognition', isOn: m[1] === '2' })],
  [/^\$0A([1-8])#$/, (m) => ({ group: 'mode', code: Number(m[1]) as ModeCode })],
  [
    /^\$0B([1-4])([0-9a-f]{8})#$/,
    (m) => ({ group: 'matrixRows', pair: Number(m[1]), value: parseInt(m[2], 16) }),
  ],
  [/^\$0C([12])#$/, (m) => ({ group: 'functionKey', key: m[1] === '1' ? 'A' : 'B' })],
];

/** The command a frame text stands for, or null when it is no valid frame. */
export function parseFrame(text: string): Command | null {
  for (const [pattern, build] of rules) {
    const match = text.match(pattern);
    if (match) return build(match);
  }
  return null;
}
