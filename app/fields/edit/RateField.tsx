/*
 * Draws a rate card that opens from a one-line header into a price block, an optional unit row and
 * switch rows. It keeps no payment of its own: what it shows comes from value.payment, and each
 * change goes out as a partial patch through onChange, which the owner has to store and hand back.
 * Effects do the rest: the stored expansion flag drives the animation, new fares or distance write
 * a recommended price, and the price that comes back leads to a new total.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, TouchableOpacity } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { Translations } from 'app/core/localization/Translations';
import { isIOS } from 'app/platform/os';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { PriceBlock, type HandedPrice } from './PriceBlock';
import { PriceTypeItem } from './PriceTypeItem';
import {
  FORM_ROW_HEIGHT,
  PRICE_BLOCK_HEIGHT,
  RATE_CONTAINER_COLLAPSED_HEIGHT,
  styles,
} from './Rate.styles';
import { getDisplayPrice, getRecommendedPrice, getTotalPrice, type FareRow } from './rateMath';
import { SwitchItem } from './SwitchItem';
import { TextPickerOverlay, type PickerChoice } from './TextPicker';

export { RATE_CONTAINER_COLLAPSED_HEIGHT } from './Rate.styles';
export { getRoundedPrice } from './rateMath';

const EXPAND_TIME = 500;

/** The payment terms a switch row can show. */
export type PaymentFlag = 'isPrepaid' | 'isOverload' | 'isCash' | 'isBargain' | 'hasVAT';

/** The value record of a rate field and the payment of bids and offers. */
export type PaymentState = {
  isOpen?: boolean;
  isExpanded?: boolean;
  /**
   * Its currentValue is the unit shown beside the price and on the unit row; a missing picker
   * reads as no unit.
   */
  picker: PickerChoice;
  isPricePerKm?: boolean;
  /** A typed price may still be text; anything but a number shows as the lowest price. */
  price?: number | string;
  totalPrice?: number | string;
  hasVAT?: boolean;
  isPrepaid?: boolean;
  isOverload?: boolean;
  isCash?: boolean;
  isBargain?: boolean;
  [key: string]: unknown;
};

export type RateFieldValue = {
  payment: PaymentState;
  faresData?: readonly FareRow[] | null;
  distance?: number | null;
  cargoWeight?: string | number | null;
};

/** What the field writes: a slid price and a counted total are numbers. */
export type RatePatch = Partial<Pick<PaymentState, 'isExpanded' | PaymentFlag>> & {
  /**
   * A patch carries just the keys that changed, so the owner must merge it into the payment rather
   * than replace the record.
   */
  price?: number;
  totalPrice?: number;
};

/**
 * The storeKey also serves as React key and test id suffix, so a flag may appear once in a list.
 */
export type SwitchRow = { title: string; storeKey: PaymentFlag };

/**
 * One progress value, 0 closed and 1 open, feeds the height and both opacities, so they can't
 * drift apart. Starting a run stops the one under way, so a reversal continues from the current
 * point.
 */
export function getAnimations(expandedHeight: number) {
  const progress = new Animated.Value(0);
  // The height is a layout property, which the native driver can't animate, so the timing stays in
  // JavaScript.
  const run = (toValue: number) =>
    Animated.timing(progress, {
      toValue,
      duration: EXPAND_TIME,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  return {
    getRateContainerHeight: () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [RATE_CONTAINER_COLLAPSED_HEIGHT, expandedHeight],
      }),
    // Fades out over the first quarter: 1 at progress 0, 0.5 at 0.125, 0 at 0.25. Without the
    // clamp the line would run on to -3 at progress 1.
    getRateHeaderOpacity: () =>
      progress.interpolate({ inputRange: [0, 0.25], outputRange: [1, 0], extrapolate: 'clamp' }),
    // The body stays invisible until three quarters of the way, then fades in: progress 0.875
    // gives 0.5.
    getRateContainerOpacity: () =>
      progress.interpolate({ inputRange: [0, 0.75, 1], outputRange: [0, 0, 1] }),
    expandRate: () => run(1),
    collapseRate: () => run(0),
  };
}

/** The shortest decimal form: 1200, 12.5, 1.5. */
const shortest = (value: number) => String(value);

export function getRateHeaderText(
  t: Translations,
  payment: Pick<PaymentState, 'price' | 'hasVAT' | 'picker'>,
  distance: number | null | undefined,
): string {
  // Zero counts as no distance, just like null, and gives the hint to pick the points.
  if (!distance) return `${t['rateField.rate']} (${t['rateField.selectDestinationPoints']})`;
  const unit = payment.picker?.currentValue ?? '';
  // An undefined hasVAT means the terms aren't settled yet, so the bare title is shown rather than
  // "without".
  if (unit === '' || typeof payment.hasVAT !== 'boolean') return t['rateField.rate'];
  const vat = `${payment.hasVAT ? t.with : t.without} ${t.vat}`;
  return `${t['rateField.rate']} ≈ ${shortest(getDisplayPrice(payment.price))} ${unit} ${vat}`;
}

export type RateFieldProps = {
  value: RateFieldValue;
  /**
   * Called on iOS only: false when a slide starts, true when it finishes, so the surrounding
   * scroll doesn't compete with the slider.
   */
  changeScrollEnabled: (enabled: boolean) => void;
  onChange: (patch: RatePatch) => void;
  onOpen?: () => void;
  error?: string | null;
  switchItems?: readonly SwitchRow[];
  withRecommendedPrice?: boolean;
  withChangePriceType?: boolean;
  calculateFor25Tonns?: boolean;
  testID?: string;
};

const NO_SWITCHES: readonly SwitchRow[] = [];

/** The transport rate: a one-line header that opens into the price block and the terms. */
export const RateField = observer(function RateField({
  value,
  changeScrollEnabled,
  onChange,
  onOpen,
  error,
  switchItems = NO_SWITCHES,
  withRecommendedPrice = false,
  withChangePriceType = false,
  calculateFor25Tonns = false,
  testID = 'rate',
}: RateFieldProps) {
  const t = useLocalizationService().getTranslations();
  const payment = value.payment;
  const distance = value.distance ?? 0;
  const unit = payment?.picker?.currentValue ?? '';
  const isPricePerKm = Boolean(payment?.isPricePerKm);
  const displayPrice = getDisplayPrice(payment?.price);

  // The initializer runs once, so the progress survives re-renders. It also fixes the open height
  // at the first render: a unit row and two switches add three row heights to the price block.
  const [animations] = useState(() =>
    getAnimations(
      PRICE_BLOCK_HEIGHT +
        (withChangePriceType ? FORM_ROW_HEIGHT : 0) +
        switchItems.length * FORM_ROW_HEIGHT,
    ),
  );
  const isExpanded = Boolean(payment?.isExpanded);
  // Also runs on mount, so a payment that arrives already expanded animates open from the closed
  // height.
  useEffect(() => {
    if (isExpanded) animations.expandRate();
    else animations.collapseRate();
  }, [isExpanded, animations]);

  // Holds the newest onChange, so the effects below can call it without listing it as a
  // dependency; an inline callback would otherwise rerun them on every render. The refreshing
  // effect is declared first and so runs before those that use the ref.
  const change = useRef(onChange);
  useEffect(() => {
    change.current = onChange;
  });
  // On unmount the stored flag is cleared, so the next mount starts closed.
  useEffect(() => () => change.current({ isExpanded: false }), []);

  // The block takes the first display price, then every recommended price.
  const [blockPrice, setBlockPrice] = useState<HandedPrice>(() => ({ value: displayPrice }));
  const fares = value.faresData;
  // Fares are compared by reference: an equal but rebuilt array reruns this and overwrites a price
  // the user has slid. A change of unit does the same, although it isn't an argument.
  useEffect(() => {
    if (!withRecommendedPrice) return;
    const recommended = getRecommendedPrice(fares, distance, isPricePerKm);
    // The wrapper object is new each time, so an unchanged number still reaches the block as a new
    // price.
    setBlockPrice({ value: recommended });
    change.current({ price: recommended });
  }, [withRecommendedPrice, fares, distance, unit, isPricePerKm]);

  const cargoWeight = value.cargoWeight;
  useEffect(() => {
    const total = getTotalPrice({
      displayPrice,
      cargoWeight,
      distance,
      isPricePerKm,
      calculateFor25Tonns,
    });
    // A null total writes nothing and the stored one stays. The total isn't a dependency, so
    // writing it doesn't start this effect again.
    if (total !== null) change.current({ totalPrice: total });
  }, [displayPrice, unit, distance, cargoWeight, calculateFor25Tonns, isPricePerKm]);

  // The price arrives as a one-item array. It goes to the owner only; blockPrice stays as it is,
  // so a slid price isn't handed back to the block.
  const onPriceChangeFinish = ([price]: [number]) => {
    if (isIOS()) changeScrollEnabled(true);
    onChange({ price });
  };
  const onStartSliding = () => {
    if (isIOS()) changeScrollEnabled(false);
  };

  // The header is mounted only while collapsed, so its fade is seen on closing, as progress drops
  // below 0.25. The body stays mounted at opacity 0, which keeps the price block's state. A switch
  // flips the stored flag and ignores the value it reports, so an undefined flag turns true.
  return (
    <Animated.View
      testID={testID}
      style={[styles.card, { height: animations.getRateContainerHeight() }]}
    >
      {isExpanded ? null : (
        <Animated.View style={[styles.header, { opacity: animations.getRateHeaderOpacity() }]}>
          <TouchableOpacity
            testID={`${testID}.header`}
            style={styles.header}
            disabled={!distance}
            onPress={() => onChange({ isExpanded: true })}
          >
            <Text testID={`${testID}.headerText`} style={styles.headerText} numberOfLines={1}>
              {getRateHeaderText(t, payment, distance)}
            </Text>
            {distance ? <TarnelIcon name="ic_dropdown" size={32} /> : null}
          </TouchableOpacity>
        </Animated.View>
      )}
      <Animated.View style={{ opacity: animations.getRateContainerOpacity() }}>
        <PriceBlock
          testID={`${testID}.block`}
          price={blockPrice}
          priceType={unit}
          distance={distance}
          isPricePerKm={isPricePerKm}
          hasVAT={Boolean(payment?.hasVAT)}
          totalPrice={payment?.totalPrice}
          error={error}
          calculateFor25Tonns={calculateFor25Tonns}
          onPriceChangeFinish={onPriceChangeFinish}
          onStartSliding={onStartSliding}
        />
        {withChangePriceType ? (
          <PriceTypeItem
            testID={`${testID}.unitRow`}
            title={t.measuringUnit}
            priceType={unit}
            onPress={() => onOpen?.()}
          />
        ) : null}
        {switchItems.map(({ title, storeKey }) => (
          <SwitchItem
            key={storeKey}
            testID={`${testID}.${storeKey}`}
            title={title}
            value={Boolean(payment?.[storeKey])}
            onValueChange={() => onChange({ [storeKey]: !payment?.[storeKey] })}
          />
        ))}
      </Animated.View>
    </Animated.View>
  );
});

/** The transport rate; its unit picker is the text picker's overlay. */
export const Rate = { Field: RateField, Overlay: TextPickerOverlay };
