/*
 * Edits a price by typing or by dragging a slider, and shows its unit, VAT, total and error. The
 * block holds the number, the text and the slider's range together, starting afresh whenever the
 * owner hands over a new price record. Typing moves the range and reports each accepted price;
 * dragging keeps the range still and reports on release. The total comes from the owner and is not
 * worked out here.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Animated, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { splitDigitsWithSpaces } from 'app/core/utils/numbers';
import { Slider } from 'app/uikit/controls/Slider/Slider';
import { Text } from 'app/uikit/text/Text';

import { getAnimations as getErrorAnimations, useBlockErrorLook } from './blockErrorLook';
import { getRoundedPrice, marksFor, PRICE_MAX_LENGTH, priceText, readTypedPrice } from './rateMath';
import { CARRET_COLOR, PRICE_BLOCK_HEIGHT, styles } from './Rate.styles';

/**
 * The root view has this same fixed height, so a container can reserve the room without measuring.
 */
export const height = PRICE_BLOCK_HEIGHT;
/** The price block's error look. */
export const getAnimations = getErrorAnimations;

/**
 * The input can be as narrow as 20, so the wide right side lets a touch beyond the digits still
 * reach it.
 */
const INPUT_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 400 };

/** A price handed to the block; a new record each time, so an equal price is taken again. */
export type HandedPrice = { value: number };

export type PriceBlockProps = {
  /**
   * Compared by reference: the owner must keep the same record between renders, or what was typed
   * is overwritten.
   */
  price: HandedPrice;
  priceType: string;
  /**
   * Used here for the per-kilometre hint alone; null, zero or absent means no hint.
   */
  distance?: number | null;
  isPricePerKm: boolean;
  /**
   * Gets each accepted price as it is typed, but during a drag nothing until the thumb is
   * released.
   */
  onPriceChangeFinish: (prices: [number]) => void;
  onStartSliding: () => void;
  hasVAT: boolean;
  totalPrice?: number | string | null;
  error?: string | null;
  /**
   * Adds "≈ " before the total here; it changes no sum.
   */
  calculateFor25Tonns?: boolean;
  testID?: string;
};

/**
 * The text is kept beside the number because the two can differ: ".5" stays as typed while current
 * is 0.5, and an emptied input has current 0. The marks are the slider's left, middle and right
 * values.
 */
type Taken = { current: number; text: string; marks: [number, number, number] };

/**
 * A price of 1000 gives the marks 600, 1000 and 1400; per kilometre its text is "1000.00".
 */
const take = (price: number, perKm: boolean): Taken => ({
  current: price,
  text: priceText(price, perKm),
  marks: marksFor(price),
});

/** The price input, its unit and VAT, the total, a slider around the price and the error line. */
export const PriceBlock = observer(function PriceBlock({
  price,
  priceType,
  distance = 0,
  isPricePerKm,
  onPriceChangeFinish,
  onStartSliding,
  hasVAT,
  totalPrice,
  error,
  calculateFor25Tonns = false,
  testID = 'rate.block',
}: PriceBlockProps) {
  const t = useLocalizationService().getTranslations();
  const look = useBlockErrorLook(error);
  const input = useRef<TextInput>(null);
  const [state, setState] = useState<Taken>(() => take(price.value, isPricePerKm));
  const [handed, setHanded] = useState(price);
  // Setting state during render makes React render again before the old price is drawn. The new
  // record has to be stored as handed too, or the condition would hold on every pass. A change of
  // isPricePerKm alone does not rewrite the text.
  if (handed !== price) {
    setHanded(price);
    setState(take(price.value, isPricePerKm));
  }

  const onChangeText = (text: string) => {
    const typed = readTypedPrice(text, isPricePerKm);
    // Refused text leaves the state untouched, and as the input is controlled it shows the held
    // text again.
    if (typed === null) return;
    const value = typed.value ?? 0;
    setState((held) => ({
      current: value,
      text: typed.text,
      // An emptied input (or a lone point) is no price yet: the range stays with the one in force.
      marks: typed.value !== null ? marksFor(value) : held.marks,
    }));
    // The test is against null, so a typed 0 is reported while an emptied input is not.
    if (typed.value !== null) onPriceChangeFinish([typed.value]);
  };

  // The slider's thumb starts no lower than the left mark: at a price of 0 with marks 1, 1.5 and 2
  // it stands at 1, while the text still reads 0.
  const [left, middle, right] = state.marks;
  // Null and unreadable distances become 0, which drops the hint and avoids dividing by zero. A
  // price of 1000 over 300 km gives 3.33.
  const km = Number(distance) || 0;
  const hint =
    !isPricePerKm && state.current !== 0 && km !== 0
      ? ` (${(state.current / km).toFixed(2)} ${priceType}/${t.km})`
      : '';
  const vat = `${hasVAT ? t.with : t.without} ${t.vat}`;
  const total = splitDigitsWithSpaces(totalPrice as string | number | null | undefined) || '—';
  const focus = () => input.current?.focus();

  return (
    <View style={styles.block} testID={testID}>
      <Animated.View
        style={[styles.errorBackground, { backgroundColor: look.getBackgroundColor() }]}
      />
      <TouchableWithoutFeedback onPress={focus}>
        <View style={styles.priceLine}>
          <TextInput
            ref={input}
            testID={`${testID}.input`}
            style={styles.priceInput}
            value={state.text}
            onChangeText={onChangeText}
            maxLength={PRICE_MAX_LENGTH}
            keyboardType={isPricePerKm ? 'decimal-pad' : 'number-pad'}
            selectionColor={CARRET_COLOR}
            cursorColor={CARRET_COLOR}
            hitSlop={INPUT_HIT_SLOP}
          />
          <Text testID={`${testID}.unit`} style={styles.unit}>
            {`${priceType} ${vat}${hint}`}
          </Text>
        </View>
      </TouchableWithoutFeedback>
      <TouchableWithoutFeedback onPress={focus}>
        <Text testID={`${testID}.total`} style={styles.total}>
          {`${t['bids.bidCreation.rate.totalCostOfTransportation']} ${
            calculateFor25Tonns ? '≈ ' : ''
          }${total} ₽`}
        </Text>
      </TouchableWithoutFeedback>
      <Text
        animated
        testID={`${testID}.error`}
        style={[
          styles.error,
          { marginTop: look.getErrorOffsetY(), opacity: look.getErrorOpacity() },
        ]}
      >
        {error ?? ''}
      </Text>
      <Slider
        testID={`${testID}.slider`}
        firstValue={Math.max(state.current, left)}
        leftValue={left}
        middleValue={middle}
        rightValue={right}
        allowedDecimals={isPricePerKm}
        sliderStep={isPricePerKm ? 0.05 : 5}
        onStartSliding={() => {
          // Typing ends before the drag starts, since both write the same text.
          input.current?.blur();
          onStartSliding();
        }}
        onValuesChange={([value]) => {
          if (value === undefined) return;
          const rounded = getRoundedPrice(value, isPricePerKm);
          // The marks are kept, so the range does not shift under the moving thumb.
          setState((held) => ({ ...held, current: Number(rounded), text: rounded }));
        }}
        onValuesChangeFinish={([value]) => {
          if (value === undefined) return;
          const rounded = Number(getRoundedPrice(value, isPricePerKm));
          setState((held) => ({
            ...held,
            current: rounded,
            text: getRoundedPrice(value, isPricePerKm),
          }));
          // The owner gets the rounded number, the same one the input now shows.
          onPriceChangeFinish([rounded]);
        }}
      />
    </View>
  );
});
