/* eslint-disable @typescript-eslint/no-require-imports -- each screen runs when first asked for, so loading the chunk costs little */
// Every screen but home, each required when first asked for. In the browser they arrive
// together, as one chunk, after start-up, with the table of the pictures they draw.
export { drawnPicturePaths } from '../afterStartup/drawnPictures';

export const laterScreens = {
  AssemblyGuideScreen: () => require('../../screens/AssemblyGuideScreen').AssemblyGuideScreen,
  ColorScreen: () => require('../../screens/ColorScreen').ColorScreen,
  ConnectionScreen: () => require('../../screens/ConnectionScreen').ConnectionScreen,
  ContactScreen: () => require('../../screens/ContactScreen').ContactScreen,
  DriveScreen: () => require('../../screens/DriveScreen').DriveScreen,
  FunctionSelectionScreen: () =>
    require('../../screens/FunctionSelectionScreen').FunctionSelectionScreen,
  ModesScreen: () => require('../../screens/ModesScreen').ModesScreen,
  PianoScreen: () => require('../../screens/PianoScreen').PianoScreen,
};
