/*
 * Renders a price as a column: logo, product, terms, the price figure with its unit block, and a
 * change row at the bottom. The raw priceRange goes through changeOf first, and the resulting
 * number picks one of three change rows; changeTexts runs just for a non-zero change. The unit
 * block is placed by the measured width of the price, held in state, so a first render uses a
 * starting width and a later layout event moves the block. Missing value fields become empty texts
 * instead of breaking the render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { numberWithSpaceFormat } from 'app/core/utils/numbers';
import { Text } from 'app/uikit/text/Text';

import {
  INITIAL_PRICE_WIDTH,
  styles,
  TRADE_DECREASE_COLOR,
  TRADE_INCREASE_COLOR,
} from './CustomerField.styles';
import { CustomerLogo } from './CustomerLogo';
import { changeOf, changeTexts, type CustomerFieldValue } from './customerValue';

export type CustomerFieldProps = {
  value: CustomerFieldValue;
  /** Replaces the change row by an empty block while a chart point is inspected. */
  isPriceBlockHidden?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const UNIT_GAP = 8;

/** The head of a price: logo and badge, product, terms, the price per ton and its last change. */
export const CustomerField = observer(function CustomerField({
  value,
  isPriceBlockHidden = false,
  style,
  testID = 'display.customer',
}: CustomerFieldProps) {
  const t = useLocalizationService().getTranslations();
  // Until the first layout event the unit block stands at the starting width plus UNIT_GAP, 63 + 8
  // = 71; a measured width of 150 moves it to 158.
  const [priceWidth, setPriceWidth] = useState(INITIAL_PRICE_WIDTH);
  const onPriceLayout = (event: LayoutChangeEvent) => setPriceWidth(event.nativeEvent.layout.width);
  const change = changeOf(value?.priceRange);

  let changeRow;
  // Tested before the change itself, so a non-zero change stays hidden while the flag is set.
  if (isPriceBlockHidden) {
    changeRow = <View testID={`${testID}.changeHidden`} style={styles.hiddenChangeRow} />;
  } else if (change === 0) {
    // An empty block takes the place of the texts. It also keeps zero away from changeTexts, which
    // would write it as "- 0".
    changeRow = <View testID={`${testID}.changeEmpty`} style={styles.emptyChangeRow} />;
  } else {
    const texts = changeTexts(value?.price, change);
    // Zero was handled above, so whatever is not a rise here is a fall.
    const color = change > 0 ? TRADE_INCREASE_COLOR : TRADE_DECREASE_COLOR;
    changeRow = (
      <View testID={`${testID}.change`} style={styles.changeRow}>
        <Text testID={`${testID}.changeAmount`} style={[styles.changeText, { color }]}>
          {texts.amount}
        </Text>
        {texts.percent ? (
          <Text testID={`${testID}.changePercent`} style={[styles.changeText, { color }]}>
            {texts.percent}
          </Text>
        ) : null}
      </View>
    );
  }

  return (
    <View testID={testID} style={[styles.container, style]}>
      <CustomerLogo
        logoUrl={value?.logoUrl}
        offerType={value?.priceItemOfferType}
        testID={testID}
      />
      <Text style={styles.cargo}>{value?.cargoName ?? ''}</Text>
      <View style={styles.terms}>
        <Text testID={`${testID}.carriage`} style={styles.termsText}>
          {(value?.carriageType ?? '').toLocaleUpperCase()}
        </Text>
        <View style={styles.dot} />
        <Text style={[styles.termsText, styles.address]}>{value?.locationAddress ?? ''}</Text>
      </View>
      <View style={styles.priceRow}>
        <View onLayout={onPriceLayout}>
          <Text testID={`${testID}.price`} style={styles.price}>
            {numberWithSpaceFormat(value?.price) ?? ''}
          </Text>
          <View
            testID={`${testID}.unit`}
            style={[styles.unitBlock, { left: priceWidth + UNIT_GAP }]}
          >
            <Text style={styles.unitText}>{`${value?.currency ?? ''}/${t['ton']}`}</Text>
            <Text style={styles.unitText}>
              {value?.useVat
                ? t['bids.bidDetailed.payment.withVat']
                : t['bids.bidDetailed.payment.withoutVat']}
            </Text>
          </View>
        </View>
      </View>
      {changeRow}
    </View>
  );
});
