import { changeRGBValue, sixteenToTen } from '../../link/colour';
import { Mode, type ModeCode } from '../../link/frames';

const lightIndexes = [0, 1, 2, 3, 4, 5, 6, 7] as const;
export type LightIndex = (typeof lightIndexes)[number];

const recentIndexes = [0, 1, 2, 3, 4] as const;
type RecentIndex = (typeof recentIndexes)[number];

export type Effect = 'horse' | 'water' | 'breathe';
export type Channel = 'red' | 'green' | 'blue';

type LightFlags = Record<`button${LightIndex}Clicked`, boolean>;
type RecentColours = Record<`recentColor${RecentIndex}`, string>;
type EffectFlags = Record<'clickedHorse' | 'clickedWater' | 'clickedBreathe', boolean>;

export type ColorState = LightFlags &
  RecentColours &
  EffectFlags & {
    /** 0 shows the effects panel, 1 the RGB panel. */
    modal: 0 | 1;
    redSliderValue: number;
    greenSliderValue: number;
    blueSliderValue: number;
    RGBValue: string;
  };

const noLightSelected = Object.fromEntries(
  lightIndexes.map((n) => [`button${n}Clicked`, false]),
) as LightFlags;

const effectsOff: EffectFlags = { clickedHorse: false, clickedWater: false, clickedBreathe: false };

export const initialColorState: ColorState = {
  ...noLightSelected,
  ...effectsOff,
  modal: 0,
  redSliderValue: 133,
  greenSliderValue: 44,
  blueSliderValue: 218,
  RGBValue: '#852cda',
  recentColor0: '#FFA500',
  recentColor1: '#FF0000',
  recentColor2: '#00FF00',
  recentColor3: '#0000FF',
  recentColor4: '#FFFF00',
};

export function isLightSelected(state: ColorState, n: LightIndex): boolean {
  return state[`button${n}Clicked`];
}

/** The light that OK sets, or null while no light is selected. */
export function selectedLight(state: ColorState): LightIndex | null {
  return lightIndexes.find((n) => isLightSelected(state, n)) ?? null;
}

/** Tapping the selected light deselects it; tapping another selects it alone. */
export function tapLight(state: ColorState, n: LightIndex): ColorState {
  if (isLightSelected(state, n)) return { ...state, ...noLightSelected, modal: 0 };
  return { ...state, ...noLightSelected, [`button${n}Clicked`]: true, modal: 1 };
}

/** Back to the effects panel; the colour, the recent list and the effects stay. */
export function cancelSelection(state: ColorState): ColorState {
  return { ...state, ...noLightSelected, modal: 0 };
}

const channelField = {
  red: 'redSliderValue',
  green: 'greenSliderValue',
  blue: 'blueSliderValue',
} as const;

export function channelValue(state: ColorState, channel: Channel): number {
  return state[channelField[channel]];
}

export function setChannel(state: ColorState, channel: Channel, value: number): ColorState {
  const next = { ...state, [channelField[channel]]: value };
  return {
    ...next,
    RGBValue: changeRGBValue(next.redSliderValue, next.greenSliderValue, next.blueSliderValue),
  };
}

/** Takes a colour exactly as written, case included, and moves the sliders to it. */
export function takeColour(state: ColorState, colour: string): ColorState {
  const [redSliderValue, greenSliderValue, blueSliderValue] = sixteenToTen(colour);
  return { ...state, RGBValue: colour, redSliderValue, greenSliderValue, blueSliderValue };
}

export function recentColours(state: ColorState): string[] {
  return recentIndexes.map((n) => state[`recentColor${n}`]);
}

/** A colour not yet in the list (compared as text) joins at the end and the oldest leaves. */
export function rememberColour(state: ColorState): ColorState {
  const recent = recentColours(state);
  if (recent.includes(state.RGBValue)) return state;
  const shifted = [...recent.slice(1), state.RGBValue];
  return { ...state, ...recentFields(shifted) };
}

function recentFields(colours: string[]): RecentColours {
  return Object.fromEntries(colours.map((c, n) => [`recentColor${n}`, c])) as RecentColours;
}

const effectFlag = {
  horse: 'clickedHorse',
  water: 'clickedWater',
  breathe: 'clickedBreathe',
} as const;

const effectMode: Record<Effect, ModeCode> = {
  horse: Mode.marquee,
  water: Mode.flowing,
  breathe: Mode.breathing,
};

export function isEffectRunning(state: ColorState, effect: Effect): boolean {
  return state[effectFlag[effect]];
}

/** Starting an effect stops the others; tapping the running one ends it with the off mode. */
export function tapEffect(state: ColorState, effect: Effect): { next: ColorState; mode: ModeCode } {
  if (isEffectRunning(state, effect)) {
    return { next: { ...state, [effectFlag[effect]]: false }, mode: Mode.off };
  }
  return {
    next: { ...state, ...effectsOff, [effectFlag[effect]]: true },
    mode: effectMode[effect],
  };
}
