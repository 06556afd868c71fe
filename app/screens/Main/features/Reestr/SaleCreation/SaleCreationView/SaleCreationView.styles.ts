import { StyleSheet } from 'react-native';

import { MODAL_HEADER_HEIGHT } from 'app/core/device/DimensionsManager';
import { isAndroid } from 'app/platform/os';
import { Colors, Helpers, Typography, commonError } from 'app/uikit/theme';

import { BOTTOM_INSET } from '../../Shared';

export { BOTTOM_INSET, QUALITY_MODAL_HEIGHT } from '../../Shared';

/** The send button's distance from the bottom, above the keyboard too. */
export const BOTTOM_SPACE = BOTTOM_INSET || 30;
/** The fill-profile modal's content height. */
export const INFO_MODAL_ITEM_HEIGHT = isAndroid() ? 100 : 140;
/** The sheet's whole header: a strip above the content, no title row. */
const HEADER_STRIP_HEIGHT = 20;

const warning = {
  ...Typography.FONT_BOLD,
  fontSize: Helpers.scaleFont(15),
  color: Colors.PICKER_WARNING,
  textAlign: 'center' as const,
};

export const styles = StyleSheet.create({
  headerStrip: { height: HEADER_STRIP_HEIGHT },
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
  // The overlay layer begins where a titled header would end, lower than this sheet's strip:
  // the pinned row is raised to the strip, so no scrolled field shows above it.
  compactHeader: {
    position: 'absolute',
    top: HEADER_STRIP_HEIGHT - MODAL_HEADER_HEIGHT,
    left: 0,
    right: 0,
  },
});
