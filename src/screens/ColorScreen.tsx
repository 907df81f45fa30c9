import { createRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { moveFocus } from '../shell/focus';
import { useRobotScreen } from '../shell/screenLifecycle';
import { L, S } from '../shell/windowSides';
import { colorHandlers } from './color/colorHandlers';
import {
  initialColorState,
  isEffectRunning,
  isLightSelected,
  selectedLight,
  type LightIndex,
} from './color/colorModel';
import { EffectsPanel } from './color/EffectsPanel';
import { LightColumn } from './color/LightColumn';
import { RgbPanel } from './color/RgbPanel';

export function ColorScreen() {
  useRobotScreen();
  const [state, setState] = useState(initialColorState);

  const handlers = colorHandlers(state, setState);
  // One ref for each light, for the screen's life.
  const [lights] = useState(() => Array.from({ length: 8 }, () => createRef<View>()));
  // The panel goes away with the focused Cancel: the focus goes back to the light it was for.
  const cancleColor = () => {
    const light = selectedLight(state);
    if (light !== null) moveFocus(lights[light]);
    handlers.cancleColor();
  };

  const isSelected = (n: LightIndex) => isLightSelected(state, n);
  return (
    <View style={styles.screen}>
      <LightColumn
        lights={[0, 1, 2, 3]}
        side="left"
        isSelected={isSelected}
        onTap={handlers._onButtonClicked}
        refs={lights}
      />
      <View style={styles.centre}>
        {state.modal === 0 ? (
          <EffectsPanel
            isRunning={(effect) => isEffectRunning(state, effect)}
            onEffect={handlers.onEffect}
            onChangeLight={handlers.onChangeLight}
          />
        ) : (
          <RgbPanel
            state={state}
            onSliderChange={handlers.onSliderChange}
            recent={handlers.recent}
            cancleColor={cancleColor}
            confirmColor={handlers.confirmColor}
          />
        )}
      </View>
      <LightColumn
        lights={[4, 5, 6, 7]}
        side="right"
        isSelected={isSelected}
        onTap={handlers._onButtonClicked}
        refs={lights}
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
