import type { StackScreenProps } from '@react-navigation/stack';

/** Every route key and its parameters: no route takes any. */
export type RootStackParamList = {
  Home: undefined;
  BluetoothConectScreen: undefined;
  ContactUsScreen: undefined;
  functionSelectionScreen: undefined;
  colorScreen: undefined;
  driveScrenn: undefined;
  pianoScreen: undefined;
  movingModelScreen: undefined;
  studySelectionScreen: undefined;
};

export type RouteKey = keyof RootStackParamList;

export type ScreenProps<K extends RouteKey> = StackScreenProps<RootStackParamList, K>;
