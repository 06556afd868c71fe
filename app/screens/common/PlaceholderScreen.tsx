import { StyleSheet, View } from 'react-native';

/** An empty screen for a flow whose screens are not built yet. */
export function PlaceholderScreen({ testID }: { testID: string }) {
  return <View style={styles.fill} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
