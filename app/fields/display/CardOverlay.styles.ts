import { StyleSheet } from 'react-native';

import { DimensionsManager, MODAL_HEADER_HEIGHT } from 'app/core/device/DimensionsManager';

/** Where the first card of a full-screen sheet stands. */
export const cardTop = (): number =>
  DimensionsManager.getStatusBarHeight() + 10 + MODAL_HEADER_HEIGHT + 12;

export const styles = StyleSheet.create({
  area: { flex: 1, paddingHorizontal: 12, alignItems: 'center' },
  card: { width: '100%' },
});
