/*
 * Lays out a title and a switch in one form row, holding no state: the value comes from the parent
 * and changes go straight back to it.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SwitchButton } from 'app/uikit/buttons/SwitchButton';
import { Text } from 'app/uikit/text/Text';

import { FORM_ROW_HEIGHT, styles } from './Rate.styles';

/** One form row. */
export const height = FORM_ROW_HEIGHT;

export type SwitchItemProps = {
  title: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A payment term with its switch. */
export function SwitchItem({ title, value, onValueChange, style, testID }: SwitchItemProps) {
  // The caller's style comes after the row's own and wins where both set a property. Without a
  // testID the switch gets none either.
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      <SwitchButton
        testID={testID && `${testID}.switch`}
        value={value}
        onValueChange={onValueChange}
      />
    </View>
  );
}
