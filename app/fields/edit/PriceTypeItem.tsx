import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from 'app/uikit/text/Text';

import { FORM_ROW_HEIGHT, styles } from './Rate.styles';

/** One form row. */
export const height = FORM_ROW_HEIGHT;

export type PriceTypeItemProps = {
  title: string;
  priceType?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The unit row: its title and the chosen unit; a press opens the unit picker. */
export function PriceTypeItem({
  title,
  priceType = '',
  onPress,
  style,
  testID,
}: PriceTypeItemProps) {
  return (
    <TouchableOpacity style={[styles.row, styles.unitRow, style]} onPress={onPress} testID={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{priceType}</Text>
    </TouchableOpacity>
  );
}
