import { StyleSheet, View } from 'react-native';

/** A map overlay whose screens are still to be built: named, empty, and letting every touch through. */
export function PlaceholderOverlay({ testID }: { testID: string }) {
  return <View testID={testID} pointerEvents="none" style={StyleSheet.absoluteFill} />;
}
