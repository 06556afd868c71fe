import { StyleSheet } from 'react-native';

import { CommonInputStyles } from 'app/uikit/inputs/CommonInputStyles';
import { Colors, Typography } from 'app/uikit/theme';

export const DROPDOWN_ICON_SIZE = 32;
export const CHECK_ICON_SIZE = 26;
export const CHOICE_ROW_HEIGHT = 48;
// The select button's list room, so the last rows are not hidden under it.
export const MULTI_LIST_BOTTOM_INSET = 75;

/** The list members' box texts and their search rows. */
export const ChoiceStyles = StyleSheet.create({
  chosen: { ...CommonInputStyles.commonTextInputText, flex: 1, paddingRight: 30 },
  row: {
    width: '100%',
    height: CHOICE_ROW_HEIGHT,
    paddingLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  checkBox: { width: 35, height: 40, justifyContent: 'center', alignItems: 'flex-start' },
  rowText: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.BASE_PRIMARY },
  multiList: { paddingBottom: MULTI_LIST_BOTTOM_INSET },
});
