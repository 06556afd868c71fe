/*
 * Holds the settings screen's styles. In `version` the font is spread first, so the keys after it
 * win where both set one; the divider is as thin as the device can draw.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { Typography } from 'app/uikit/theme/Typography';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.CONTAINER_BG },
  content: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24 },
  row: { marginTop: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.TEXT_SECONDARY,
    opacity: 0.3,
    marginVertical: 20,
  },
  version: {
    ...Typography.FONT_REGULAR,
    fontSize: 12,
    color: Colors.TEXT_SECONDARY,
    opacity: 0.6,
    textAlign: 'center',
    marginTop: 16,
  },
});
