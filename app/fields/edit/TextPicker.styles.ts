import { StyleSheet } from 'react-native';

import { CommonInputStyles } from 'app/uikit/inputs/CommonInputStyles';

export const styles = StyleSheet.create({
  field: { ...CommonInputStyles.commonContainer },
  fieldTexts: { flex: 1 },
  placeholder: { ...CommonInputStyles.commonTextInputPlaceholderText },
  value: { ...CommonInputStyles.commonTextInputText },
});
