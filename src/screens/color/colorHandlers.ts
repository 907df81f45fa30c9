import type { Dispatch, SetStateAction } from 'react';

import { lightColorFrame, Mode, modeFrame } from '../../link/frames';
import { judgeAndSend } from '../../link/send';
import {
  cancelSelection,
  rememberColour,
  selectedLight,
  setChannel,
  takeColour,
  tapEffect,
  tapLight,
  type ColorState,
  type Effect,
  type LightIndex,
} from './colorModel';

// The light character that sets all eight lights at once.
const allLights = 8;

/** The colour screen's handlers, for the state as it was drawn. */
export function colorHandlers(state: ColorState, setState: Dispatch<SetStateAction<ColorState>>) {
  const switchEffect = (effect: Effect) => {
    const { next, mode } = tapEffect(state, effect);
    if (mode === Mode.off) console.log('close');
    setState(next);
    judgeAndSend(modeFrame(mode));
  };
  const onBetherLight = () => switchEffect('breathe');
  return {
    _onButtonClicked: (n: LightIndex) => setState((s) => tapLight(s, n)),
    onEffect: {
      horse: () => switchEffect('horse'),
      water: () => switchEffect('water'),
      breathe: onBetherLight,
    },
    onChangeLight: () => judgeAndSend(lightColorFrame(allLights, state.RGBValue)),
    onSliderChange: {
      red: (value: number) => setState((s) => setChannel(s, 'red', value)),
      green: (value: number) => setState((s) => setChannel(s, 'green', value)),
      blue: (value: number) => setState((s) => setChannel(s, 'blue', value)),
    },
    recent: (colour: string) => setState((s) => takeColour(s, colour)),
    cancleColor: () => setState(cancelSelection),
    confirmColor: () => {
      const light = selectedLight(state);
      if (light === null) return;
      setState(rememberColour(state));
      judgeAndSend(lightColorFrame(light, state.RGBValue));
    },
  };
}
