import { StyleSheet } from 'react-native';

import { Colors, commonError } from 'app/uikit/theme';

/** The middle point's height over the tab bar, in points as they are on every screen width. */
export const OVER_TAB_BAR_SNAP_HEIGHT = 194;

export const styles = StyleSheet.create({
  loading: { flex: 1, width: '100%', alignItems: 'center', paddingTop: 100 },
  list: { flex: 1, width: '100%' },
  content: { paddingHorizontal: 12, paddingBottom: 200 },
  bar: { marginHorizontal: -10, backgroundColor: Colors.CONTAINER_BG },
  card: { marginBottom: 10 },
  notice: { marginTop: 22 },
  errorText: { color: commonError.color },
});
