/*
 * Renders the same price record as CustomerField, but in a fixed-height row of two text lines
 * beside the logo. The upper line holds the product, carriage and price with unit; the lower one
 * holds the address and the change. The change is read once through changeOf and then decides
 * between a dash and a triangle with the bare amount, so direction is told by shape and colour,
 * not by a sign. Long product names and addresses are cut to one line.
 */
import { observer } from 'mobx-react-lite';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { numberWithSpaceFormat } from 'app/core/utils/numbers';
import { Colors } from 'app/uikit/theme';
import { Text } from 'app/uikit/text/Text';

import {
  styles,
  TRADE_DECREASE_COLOR,
  TRADE_INCREASE_COLOR,
} from './CustomerFieldHorizontal.styles';
import { CustomerLogo } from './CustomerLogo';
import { changeOf, type CustomerFieldValue } from './customerValue';

export type CustomerFieldHorizontalProps = {
  value: CustomerFieldValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The price head as one row pinned over a scrolled form; it lets touches through. */
export const CustomerFieldHorizontal = observer(function CustomerFieldHorizontal({
  value,
  style,
  testID = 'display.customerRow',
}: CustomerFieldHorizontalProps) {
  const t = useLocalizationService().getTranslations();
  // Absent or unreadable input becomes 0 here, and 0 leads to the dash below.
  const change = changeOf(value?.priceRange);
  // Has a meaning just for a non-zero change, as the dash branch is taken first for 0. It selects
  // the test id, the points and the colours together: a rise puts the tip at 5,0 on top, a fall at
  // 5,9 at the bottom. For -400 the row shows a downward triangle and "400".
  const rise = change > 0;
  // With no price this is an empty text, and the currency and unit are still written after it.
  const price = numberWithSpaceFormat(value?.price) ?? '';
  return (
    <View testID={testID} pointerEvents="none" style={[styles.row, style]}>
      <CustomerLogo
        logoUrl={value?.logoUrl}
        offerType={value?.priceItemOfferType}
        testID={testID}
      />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.cargo} numberOfLines={1}>
            {value?.cargoName ?? ''}
          </Text>
          <View style={styles.priceBlock}>
            <Text style={styles.carriage}>{value?.carriageType ?? ''}</Text>
            <Text testID={`${testID}.price`} style={styles.price}>
              {`${price} ${value?.currency ?? ''}/${t['ton']}`}
            </Text>
          </View>
        </View>
        <View style={styles.line}>
          <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
            {value?.locationAddress ?? ''}
          </Text>
          {change === 0 ? (
            <Text testID={`${testID}.noChange`} style={styles.noChange}>
              -
            </Text>
          ) : (
            <View style={styles.indicator}>
              <Svg testID={`${testID}.triangle.${rise ? 'up' : 'down'}`} width={10} height={9}>
                <Polygon
                  points={rise ? '5,0 10,9 0,9' : '0,0 10,0 5,9'}
                  fill={rise ? Colors.TRADE_INCREASE_TEXT : Colors.TRADE_DECREASE_TEXT}
                />
              </Svg>
              <Text
                testID={`${testID}.change`}
                style={[
                  styles.indicatorText,
                  { color: rise ? TRADE_INCREASE_COLOR : TRADE_DECREASE_COLOR },
                ]}
              >
                {String(Math.abs(change))}
              </Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
});
