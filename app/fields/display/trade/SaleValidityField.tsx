/*
 * Draws the closed state of a dropdown and reports a press through onOpen; it holds no state and
 * does not open the list itself. The text comes from the selected item in value, which
 * SaleValidityOverlay fills in on a pick.
 */
import { memo } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { TarnelIcon } from 'app/uikit/icons';
import { Colors } from 'app/uikit/theme';
import { Text } from 'app/uikit/text/Text';

import { CONTAINER_BORDER, CONTAINER_SHADOW, styles } from './SaleValidityField.styles';
import type { SaleValidityValue } from './saleValidityValue';

export type SaleValidityFieldProps = {
  value: SaleValidityValue;
  /**
   * Without a handler the box is disabled, whatever the disabled prop says.
   */
  onOpen?: () => void;
  placeholder?: string;
  disabled?: boolean;
  /**
   * Swaps the border for a shadow. Either one is applied after style, so it wins over the same
   * keys passed by the caller.
   */
  withShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A dropdown box showing the chosen item's name, or the placeholder. */
function SaleValidityFieldView({
  value,
  onOpen,
  placeholder,
  disabled = false,
  withShadow = false,
  style,
  testID = 'display.saleValidity',
}: SaleValidityFieldProps) {
  // An empty name is falsy, so a record with empty texts shows the placeholder just as a null item
  // does.
  const chosen = value?.selectedItem?.itemName;
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled || !onOpen}
      onPress={onOpen}
      style={[styles.box, style, withShadow ? CONTAINER_SHADOW : CONTAINER_BORDER]}
    >
      {chosen ? (
        <Text testID={`${testID}.text`} style={styles.text} numberOfLines={1}>
          {chosen}
        </Text>
      ) : (
        <Text testID={`${testID}.placeholder`} style={styles.placeholder} numberOfLines={1}>
          {placeholder ?? ''}
        </Text>
      )}
      <TarnelIcon name="ic_dropdown" size={32} color={Colors.BASE_PRIMARY} />
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so a new value object or an inline onOpen renders the box again.
 */
export const SaleValidityField = memo(SaleValidityFieldView);
SaleValidityField.displayName = 'SaleValidityField';
