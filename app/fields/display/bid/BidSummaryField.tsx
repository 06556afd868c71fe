import { memo } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { numberWithSpaceFormat, type NumericInput } from 'app/core/utils/numbers';
import { Text } from 'app/uikit/text/Text';

import { styles } from './BidSummaryField.styles';

export type BidSummaryFieldProps = {
  cargoName: string;
  price: NumericInput;
  /** The unit, such as "₽/т". */
  priceName: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The price text of the pill: "| 12 346 ₽/т"; an absent price leaves only the unit. */
export function summaryPriceText(
  price: NumericInput,
  priceName: string | null | undefined,
): string {
  const grouped = numberWithSpaceFormat(price);
  return ` | ${grouped === undefined ? '' : `${grouped} `}${priceName ?? ''}`;
}

/** The bid's cargo and price per unit in a pill; a press lets the screen open the card. */
function BidSummaryFieldView({
  cargoName,
  price,
  priceName,
  onPress,
  style,
  testID = 'display.bidSummary',
}: BidSummaryFieldProps) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.pill, style]}
    >
      <Text testID={`${testID}.cargo`} style={styles.cargo} numberOfLines={1} ellipsizeMode="tail">
        {cargoName ?? ''}
      </Text>
      {/* Not one-lined: the browser drops the leading blank of a one-lined text. */}
      <Text testID={`${testID}.price`} style={styles.price}>
        {summaryPriceText(price, priceName)}
      </Text>
    </TouchableOpacity>
  );
}

export const BidSummaryField = memo(BidSummaryFieldView);
BidSummaryField.displayName = 'BidSummaryField';
