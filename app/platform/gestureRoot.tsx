// Phones: the gesture system's root view, which the sheets' drags need above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
