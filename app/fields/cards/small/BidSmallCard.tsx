/*
 * Draws a bid as one row of three blocks parted by dividers: cargo with weights, distance, and
 * prices. The texts are put together during drawing from the bid's fields and the translated
 * units, with digit grouping and unit joining left to shared helpers. A platform bid also gets a
 * small icon in the corner, placed absolutely so that it does not shift the row.
 */
import { observer } from 'mobx-react-lite';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { splitDigitsWithSpaces } from 'app/core/utils/numbers';
import type { BidCardData } from 'app/core/utils/transforms/types';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';
import { Colors } from 'app/uikit/theme';

import { CardDivider } from '../CardDivider';
import { withUnit } from '../BidCard/bidCardTexts';
import { styles } from './BidSmallCard.styles';

/**
 * Only the fields drawn here are asked for, so a caller can pass a smaller record than the full
 * card data.
 */
export type BidSmallCardProps = {
  data: Pick<
    BidCardData,
    | 'isPlatformBid'
    | 'cargoName'
    | 'cargoRemainingWeight'
    | 'cargoWeight'
    | 'distance'
    | 'weightPrice'
    | 'weightPriceName'
    | 'perKmPrice'
  >;
  /** Merged over the card's own. */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids, such as `.weight` and `.perKm`; changing it renames them
   * all.
   */
  testID?: string;
};

/** A bid summed up on one row: cargo with free and total weight, distance, prices. */
export const BidSmallCard = observer(function BidSmallCard({
  data,
  style,
  testID = 'cards.bidSmall',
}: BidSmallCardProps) {
  // Read while drawing, inside the observer, so a MobX observable read here brings a redraw when
  // it changes.
  const t = useLocalizationService().getTranslations();
  // The unit is written once, after both numbers: 12.5 free of 12500 reads "12.5/12 500 т".
  const weights = `${splitDigitsWithSpaces(data.cargoRemainingWeight)}/${splitDigitsWithSpaces(data.cargoWeight)} ${t.ton}`;
  // The price per kilometre reuses the weight price's unit and adds the distance unit: 3.25 with
  // "₽/т" gives "3.25 ₽/т/км".
  return (
    <View testID={testID} style={[styles.card, style]}>
      {data.isPlatformBid ? (
        <TarnelIcon
          testID={`${testID}.platform`}
          name="ic_verification_micro"
          micro
          size={16}
          color={Colors.PRIMARY}
          style={styles.platformIcon}
        />
      ) : null}
      <View style={styles.row}>
        <View style={styles.wideBlock}>
          <Text
            testID={`${testID}.cargo`}
            numberOfLines={1}
            style={[styles.largeText, styles.cargoName]}
          >
            {data.cargoName}
          </Text>
          <Text testID={`${testID}.weight`} style={styles.smallText}>
            {weights}
          </Text>
        </View>
        <CardDivider />
        <View style={styles.block}>
          <Text testID={`${testID}.distance`} numberOfLines={1} style={styles.largeText}>
            {withUnit(data.distance, t.km)}
          </Text>
        </View>
        <CardDivider />
        <View style={styles.block}>
          <Text testID={`${testID}.price`} numberOfLines={1} style={styles.largeText}>
            {withUnit(data.weightPrice, data.weightPriceName)}
          </Text>
          <Text testID={`${testID}.perKm`} style={styles.smallText}>
            {`${withUnit(data.perKmPrice, data.weightPriceName)}/${t.km}`}
          </Text>
        </View>
      </View>
    </View>
  );
});
