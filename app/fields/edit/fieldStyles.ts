import { StyleSheet } from 'react-native';

import { CommonInputStyles } from 'app/uikit/inputs/CommonInputStyles';
import { TextInputFieldStyles } from 'app/uikit/inputs/TextInputFieldStyles';
import { Colors, Styles } from 'app/uikit/theme';

export const ICON_SIZE = 32;

/** The box, texts and error line every one-line member of the edit kit starts from. */
export const styles = StyleSheet.create({
  box: { ...CommonInputStyles.commonContainer },
  border: { ...Styles.commonBorder },
  shadow: { ...Styles.commonShadow },
  placeholder: { ...CommonInputStyles.commonTextInputPlaceholderText },
  value: { ...CommonInputStyles.commonTextInputText },
  grow: { flex: 1 },
  icon: { marginLeft: 'auto' },
  errorText: { ...TextInputFieldStyles.errorText },
  // Date and time fields: the box's left space plus the text field's 11.
  pickerErrorText: { marginLeft: 23 },
  pressed: { opacity: 0.6 },
});

export const edgeStyle = (withShadow: boolean | undefined) =>
  withShadow ? styles.shadow : styles.border;

export const ICON_COLOR = Colors.BASE_PRIMARY;
