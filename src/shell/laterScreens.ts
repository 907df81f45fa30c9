// Every screen but home: in the browser they arrive together, as one chunk, after start-up.
export { AssemblyGuideScreen } from '../screens/AssemblyGuideScreen';
export { ColorScreen } from '../screens/ColorScreen';
export { ConnectionScreen } from '../screens/ConnectionScreen';
export { ContactScreen } from '../screens/ContactScreen';
export { DriveScreen } from '../screens/DriveScreen';
export { FunctionSelectionScreen } from '../screens/FunctionSelectionScreen';
export { ModesScreen } from '../screens/ModesScreen';
export { PianoScreen } from '../screens/PianoScreen';
