// The kit draws gradients only through this module, so the library can be swapped in one place.
export { LinearGradient } from 'expo-linear-gradient';
export type { LinearGradientProps } from 'expo-linear-gradient';
