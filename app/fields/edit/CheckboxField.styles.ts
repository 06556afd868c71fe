/*
 * Lays out a row inside the shared field box, with a slot for an icon and a switch that an
 * automatic left margin pushes to the right end.
 */
import { StyleSheet } from 'react-native';

import { CommonInputStyles } from 'app/uikit/inputs/CommonInputStyles';
import { Colors, Typography } from 'app/uikit/theme';

/**
 * Taken from the shared input container, so the row keeps its size.
 */
const { width, height } = CommonInputStyles.commonContainer;

export const styles = StyleSheet.create({
  column: { flexDirection: 'column', paddingLeft: 0, paddingRight: 0 },
  row: {
    width,
    height,
    paddingLeft: 12,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconSlot: { width: 32, height: 32, marginLeft: 2, justifyContent: 'center' },
  iconShift: { transform: [{ translateX: -6 }, { translateY: -1 }] },
  label: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.BASE_PRIMARY, top: -3 },
  switch: { marginLeft: 'auto' },
});
