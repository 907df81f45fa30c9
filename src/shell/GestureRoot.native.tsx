// The stack's swipe-back gesture on phones runs in react-native-gesture-handler, which needs its root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
