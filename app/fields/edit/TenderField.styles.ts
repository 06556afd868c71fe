/*
 * Holds the styles the tender block adds around its shared fields: spacing, the date error line
 * and the row of the switch.
 */
import { StyleSheet } from 'react-native';

import { CommonInputStyles } from 'app/uikit/inputs/CommonInputStyles';
import { Colors, Styles, Typography } from 'app/uikit/theme';

/**
 * Taken from the shared input container, so the switch row keeps the same size and side padding as
 * that container if its measurements change.
 */
const { width, height, paddingLeft, paddingRight } = CommonInputStyles.commonContainer;

export const styles = StyleSheet.create({
  lowered: { marginTop: 10 },
  lastRow: { marginBottom: 10 },
  // The tender's date error tints no box and is drawn in the warning colour.
  dateError: { color: Colors.PICKER_WARNING, maxWidth: '80%', marginLeft: 11, marginBottom: 12 },
  switchRow: {
    width,
    height,
    paddingLeft,
    paddingRight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.CONTAINER_BORDER,
    backgroundColor: Colors.CONTAINER_BG,
    marginBottom: 10,
  },
  switchText: { ...Typography.FONT_REGULAR, fontSize: 15, color: Colors.BASE_PRIMARY },
  switchShadow: { ...Styles.commonShadow },
});
