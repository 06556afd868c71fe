import { StyleSheet } from 'react-native';
import { TextInputFieldStyles } from 'app/uikit/inputs/TextInputFieldStyles';

import { Colors } from 'app/uikit/theme/Colors';
import { commonBorder } from 'app/uikit/theme/Styles';
import { Typography } from 'app/uikit/theme/Typography';

export const LOGO_SIZE = 96;
export const KEYBOARD_PADDING = 30;
/** The save button's distance from the bottom where the device has no bottom inset. */
export const SAVE_BOTTOM_MARGIN = 20;

const secondaryText = { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.TEXT_SECONDARY };

export const OrganizationViewStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.CONTAINER_BG },
  content: { paddingHorizontal: 12, paddingBottom: 100 },
  logo: { alignSelf: 'center', marginTop: 20 },
  logoChange: {
    ...Typography.FONT_MEDIUM,
    fontSize: 14,
    color: Colors.TEXT_LINK,
    alignSelf: 'center',
    marginTop: 8,
    marginBottom: 12,
  },
  // The form centres its children: the row spans it, its label and number at either end.
  innRow: {
    ...commonBorder,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  innLabel: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.BASE_PRIMARY },
  innValue: { ...Typography.FONT_MEDIUM, fontSize: 16, color: Colors.BASE_PRIMARY },
  info: { ...secondaryText, alignSelf: 'stretch', marginTop: 8 },
  field: { marginTop: 12 },
  fieldError: { ...TextInputFieldStyles.errorText, marginTop: 4 },
});
