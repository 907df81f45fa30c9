import type { LevelFlags } from '../../link/frames';

export type Level = 'L' | 'M' | 'H';

// The flags are inverted: false marks the selected level. The middle level starts selected.
export const initialLevels: LevelFlags = { Lclicked: true, Mclicked: false, Hclicked: true };

function check<T extends LevelFlags>(flags: T): T {
  return flags.Hclicked ? { ...flags, Mclicked: false } : flags;
}

function check2<T extends LevelFlags>(flags: T): T {
  return flags.Lclicked ? { ...flags, Mclicked: false } : flags;
}

/** A tap on an unselected level selects it alone; a tap on the selected one falls back to middle. */
export function onChangeL<T extends LevelFlags>(flags: T): T {
  return flags.Lclicked
    ? { ...flags, Lclicked: false, Mclicked: true, Hclicked: true }
    : check({ ...flags, Lclicked: true });
}

export function onChangeM<T extends LevelFlags>(flags: T): T {
  return flags.Mclicked
    ? { ...flags, Lclicked: true, Mclicked: false, Hclicked: true }
    : check({ ...flags, Mclicked: true });
}

export function onChangeH<T extends LevelFlags>(flags: T): T {
  return flags.Hclicked
    ? { ...flags, Lclicked: true, Mclicked: true, Hclicked: false }
    : check2({ ...flags, Hclicked: true });
}

export const changeLevel = { L: onChangeL, M: onChangeM, H: onChangeH } as const;

export function isSelected(flags: LevelFlags, level: Level): boolean {
  return !flags[`${level}clicked`];
}
