import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBluetoothHeader, useLandscapeLock, useValueLog } from '../shell/screenLifecycle';
import { L, S } from '../shell/windowSides';
import { useScreenAwake } from '../shell/keepAwake';
import { lightColorFrame, Mode, modeFrame } from '../link/frames';
import { judgeAndSend } from '../link/send';
import {
  cancelSelection,
  initialColorState,
  isEffectRunning,
  isLightSelected,
  rememberColour,
  selectedLight,
  setChannel,
  takeColour,
  tapEffect,
  tapLight,
  type Effect,
  type LightIndex,
} from './color/colorModel';
import { EffectsPanel } from './color/EffectsPanel';
import { LightColumn } from './color/LightColumn';
import { RgbPanel } from './color/RgbPanel';

// The light character that sets all eight lights at once.
const allLights = 8;

export function ColorScreen() {
  useLandscapeLock();
  useScreenAwake();
  useBluetoothHeader();
  useValueLog();
  const [state, setState] = useState(initialColorState);

  const _onButtonClicked = (n: LightIndex) => setState((s) => tapLight(s, n));

  const switchEffect = (effect: Effect) => {
    const { next, mode } = tapEffect(state, effect);
    if (mode === Mode.off) console.log('close');
    setState(next);
    judgeAndSend(modeFrame(mode));
  };
  const onHorseLight = () => switchEffect('horse');
  const onWaterLight = () => switchEffect('water');
  const onBetherLight = () => switchEffect('breathe');

  const onChangeLight = () => judgeAndSend(lightColorFrame(allLights, state.RGBValue));

  const _onRedSliderChange = (value: number) => setState((s) => setChannel(s, 'red', value));
  const _onGreenSliderChange = (value: number) => setState((s) => setChannel(s, 'green', value));
  const _onBlueSliderChange = (value: number) => setState((s) => setChannel(s, 'blue', value));

  const recent = (colour: string) => setState((s) => takeColour(s, colour));
  const cancleColor = () => setState(cancelSelection);

  const confirmColor = () => {
    const light = selectedLight(state);
    if (light === null) return;
    setState(rememberColour(state));
    judgeAndSend(lightColorFrame(light, state.RGBValue));
  };

  const isSelected = (n: LightIndex) => isLightSelected(state, n);
  return (
    <View style={styles.screen}>
      <LightColumn
        lights={[0, 1, 2, 3]}
        side="left"
        isSelected={isSelected}
        onTap={_onButtonClicked}
      />
      <View style={styles.centre}>
        {state.modal === 0 ? (
          <EffectsPanel
            isRunning={(effect) => isEffectRunning(state, effect)}
            onEffect={{ horse: onHorseLight, water: onWaterLight, breathe: onBetherLight }}
            onChangeLight={onChangeLight}
          />
        ) : (
          <RgbPanel
            state={state}
            onSliderChange={{
              red: _onRedSliderChange,
              green: _onGreenSliderChange,
              blue: _onBlueSliderChange,
            }}
            recent={recent}
            cancleColor={cancleColor}
            confirmColor={confirmColor}
          />
        )}
      </View>
      <LightColumn
        lights={[4, 5, 6, 7]}
        side="right"
        isSelected={isSelected}
        onTap={_onButtonClicked}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#22303c',
  },
  centre: { width: L / 2, height: 0.8 * S, backgroundColor: '#f4f6f8', borderRadius: 8 },
});
