/*
 * Draws one pressable row of the trade lists: a logo with an optional offer badge, then a line
 * with cargo, option, carriage and price, and a line with the loading place and either the weight
 * or the change in rate. Small helpers turn the raw numbers into text, and the offer type picks
 * the badge from a table. The row keeps no state; everything it shows comes from its props.
 */
import { memo } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from 'app/assets/images';
import { formatPrice, numberWithSpaceFormat } from 'app/core/utils/numbers';
import { CachedImage } from 'app/platform/cachedImage';
import { TarnelIcon } from 'app/uikit/icons/TarnelIcon';
import { Text } from 'app/uikit/text/Text';

import {
  CORP_ICON_COLOR,
  styles,
  TRADE_DECREASE_COLOR,
  TRADE_INCREASE_COLOR,
  VERIFICATION_ICON_COLOR,
} from './SaleCard.styles';

/**
 * Each prop is optional: a missing value falls back to a default, an empty text or a placeholder,
 * so a row can be drawn from partial data.
 */
export type SaleCardProps = {
  onPress?: () => void;
  logoUrl?: string;
  /**
   * `sale`, `purchase` or `approved` bring a badge; another value brings none.
   */
  offerType?: string;
  cargoType?: string;
  productOption?: string;
  carriageType?: string;
  /**
   * A missing price is written as 0, not left blank.
   */
  price?: number | string;
  priceCurrency?: string;
  loadingPlace?: string;
  /**
   * In tonnes. A non-zero weight takes the place of the rate, so the two never show together.
   */
  weight?: number;
  /**
   * The sign picks the arrow and its colour; 0 or a missing rate shows a dash.
   */
  rate?: number;
  isVerified?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The keys are the offer types as they arrive in `offerType`; a new type needs an entry here to
 * get a badge.
 */
const BADGES = {
  sale: Images.offerSale,
  purchase: Images.offerPurchase,
  approved: Images.offerApproved,
} as const;

/** "1 500 ₽/т": the price as the lists write it. */
export const priceText = (price: number | string | undefined, currency: string) =>
  `${formatPrice(String(price ?? 0))} ${currency}/т`;

/**
 * Draws the change as an arrow and its absolute value: -7 gives a downward triangle and "7". The
 * triangle is made of borders, so only the side opposite its tip gets a width and a colour.
 */
function RateIndicator({ rate }: { rate?: number }) {
  if (!rate) return <View style={styles.dash} testID="saleCard.rate.none" />;
  const up = rate > 0;
  const color = up ? TRADE_INCREASE_COLOR : TRADE_DECREASE_COLOR;
  return (
    <View style={styles.line} testID={up ? 'saleCard.rate.up' : 'saleCard.rate.down'}>
      <View
        style={[
          styles.triangle,
          up
            ? { borderBottomWidth: 9, borderBottomColor: color }
            : { borderTopWidth: 9, borderTopColor: color },
        ]}
      />
      <Text style={[styles.rate, { color }]}>{String(Math.abs(rate))}</Text>
    </View>
  );
}

// Tonnes with the fraction they were given (250.5 stays 250.5, not 251), to the kilogram.
const weightText = (weight: number): string => {
  // The digits after the point decide the precision: 250.5 gives "5", so one digit, and 1500 has
  // no point, so none.
  const fraction = String(weight).split('.')[1] ?? '';
  // Three decimals of a tonne are one kilogram, so longer fractions are cut to three digits.
  return numberWithSpaceFormat(weight, Math.min(fraction.length, 3)) ?? '';
};

/** One row of the trade lists: a price item, a sale offer or a deal. */
function SaleCardView({
  onPress,
  logoUrl,
  offerType = '',
  cargoType,
  productOption,
  carriageType,
  price,
  priceCurrency = '₽',
  loadingPlace,
  weight,
  rate,
  isVerified = false,
  style,
  testID = 'saleCard',
}: SaleCardProps) {
  // `offerType` is a free string, so the first cast lets it index the table and the second brings
  // back the `undefined` that an unknown type yields.
  const badge = BADGES[offerType as keyof typeof BADGES] as
    (typeof BADGES)[keyof typeof BADGES] | undefined;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.card, style]}
      testID={testID}
    >
      <View style={styles.logo}>
        {logoUrl ? (
          <CachedImage
            source={{ uri: logoUrl }}
            style={styles.logoImage}
            testID={`${testID}.logo`}
          />
        ) : (
          <TarnelIcon
            name="ic_corp"
            size={32}
            color={CORP_ICON_COLOR}
            testID={`${testID}.noLogo`}
          />
        )}
        {badge !== undefined ? (
          <CachedImage
            source={badge}
            style={styles.badge}
            testID={`${testID}.badge.${offerType}`}
          />
        ) : null}
      </View>
      <View style={styles.column}>
        <View style={styles.line}>
          <Text style={styles.cargo} numberOfLines={1}>
            {cargoType}
          </Text>
          {productOption ? <Text style={styles.option}>{productOption}</Text> : null}
          <Text style={styles.carriage}>{(carriageType ?? '').toUpperCase()}</Text>
          <Text style={styles.price} testID={`${testID}.price`}>
            {priceText(price, priceCurrency)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.place} numberOfLines={1} ellipsizeMode="tail">
            {loadingPlace}
          </Text>
          {weight ? (
            <Text style={styles.weight} testID={`${testID}.weight`}>
              {`${weightText(weight)} т`}
            </Text>
          ) : (
            <RateIndicator rate={rate} />
          )}
        </View>
      </View>
      {isVerified ? (
        <TarnelIcon
          name="ic_verification_micro"
          micro
          size={13}
          color={VERIFICATION_ICON_COLOR}
          style={styles.verified}
          testID={`${testID}.verified`}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * `memo` compares props shallowly: a list that passes a new `onPress` or `style` object on each
 * render makes the row render again.
 */
export const SaleCard = memo(SaleCardView);
