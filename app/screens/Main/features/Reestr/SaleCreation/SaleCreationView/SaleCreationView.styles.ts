import { StyleSheet } from 'react-native';

import { isAndroid } from 'app/platform/os';
import { Colors, Helpers, Typography, commonError } from 'app/uikit/theme';

import { BOTTOM_INSET } from '../../Shared';

export { BOTTOM_INSET, QUALITY_MODAL_HEIGHT } from '../../Shared';

/** The send button's distance from the bottom, above the keyboard too. */
export const BOTTOM_SPACE = BOTTOM_INSET || 30;
/** The fill-profile modal's content height. */
export const INFO_MODAL_ITEM_HEIGHT = isAndroid() ? 100 : 140;

const warning = {
  ...Typography.FONT_BOLD,
  fontSize: Helpers.scaleFont(15),
  color: Colors.PICKER_WARNING,
  textAlign: 'center' as const,
};

export const styles = StyleSheet.create({
  headerStrip: { height: 20 },
  loader: { backgroundColor: Colors.CONTAINER_BG },
  loadErrorBox: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  loadError: warning,
  // Room for the send button under the last field.
  body: { paddingBottom: 120 },
  actions: { position: 'absolute', top: 0, right: 12, flexDirection: 'row', zIndex: 5 },
  form: { paddingHorizontal: 15 },
  error: { ...commonError, textAlign: 'center', fontWeight: 'bold', marginVertical: 8 },
  retry: { alignSelf: 'center', marginBottom: 8 },
  input: { marginTop: 10 },
  compactHeader: { position: 'absolute', top: 0, left: 0, right: 0 },
});
