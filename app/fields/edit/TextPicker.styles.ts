import { StyleSheet } from 'react-native';

import { CommonInputStyles } from 'app/uikit/inputs/CommonInputStyles';
import { Colors, Typography } from 'app/uikit/theme';

export const ROW_HEIGHT = 48;
export const LIST_MAX_HEIGHT = ROW_HEIGHT * 6;

export const styles = StyleSheet.create({
  field: { ...CommonInputStyles.commonContainer },
  fieldTexts: { flex: 1 },
  placeholder: { ...CommonInputStyles.commonTextInputPlaceholderText },
  value: { ...CommonInputStyles.commonTextInputText },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: Colors.BACKDROP,
  },
  card: {
    backgroundColor: Colors.CONTAINER_BG,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  title: { ...Typography.FONT_MEDIUM, fontSize: 17, color: Colors.TEXT_PRIMARY, marginBottom: 8 },
  list: { maxHeight: LIST_MAX_HEIGHT },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.CONTAINER_BORDER,
  },
  rowText: { ...CommonInputStyles.commonTextInputText, flex: 1 },
  check: { ...Typography.FONT_MEDIUM, fontSize: 16, color: Colors.PRIMARY },
});
