/*
 * Draws a form row that expands into a slider with one or two thumbs. The parent owns the open
 * flag and the stored values; a change of the flag starts an animation whose single progress value
 * sets the box height and the opacity of the header and the body. While a thumb moves, the body
 * keeps the numbers in its own state, and the parent receives a patch only when the slide
 * finishes. The body is mounted even when the row is closed, so the shown numbers survive closing
 * and reopening.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, TouchableOpacity, View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Slider as KitSlider } from 'app/uikit/controls/Slider/Slider';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { useBlockErrorLook } from './blockErrorLook';
import {
  CONTAINER_BORDER,
  CONTAINER_SHADOW,
  height as BODY_HEIGHT,
  SLIDER_CONTAINER_COLLAPSED_HEIGHT,
  styles,
} from './SliderField.styles';
import { TextPickerOverlay } from './TextPicker';

export { SLIDER_CONTAINER_COLLAPSED_HEIGHT } from './SliderField.styles';

const EXPAND_TIME = 500;

/** Halves upward. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);
/**
 * NaN and the infinities fail this test as well as null and undefined, so each of them falls back
 * to a bound like a missing value.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The three marks under the track: the bounds and their middle, rounded. */
export function getSliderMarks(minValue: number, maxValue: number): [number, number, number] {
  // For 1 to 60 the middle is 30.5 and becomes 31.
  return [minValue, roundHalfUp((minValue + maxValue) / 2), maxValue];
}

/** A hundredth of the range, rounded up; undefined (the slider's own rule) for 0. */
export function getSliderFieldStep(minValue: unknown, maxValue: number): number | undefined {
  // With bounds 10 and 3000 the step is 29.9 raised to 30. Without a numeric lower bound only the
  // upper one counts: 1050 gives 10.5, raised to 11.
  const step = isNumber(minValue)
    ? Math.ceil((maxValue - minValue) / 100)
    : Math.ceil(maxValue / 100);
  return step === 0 || !Number.isFinite(step) ? undefined : step;
}

/**
 * Builds one progress value, 0 for closed and 1 for open, and derives every animated style from it
 * so that they stay in step. Call it once per field: a second call would start again from its own
 * 0. The native driver is off because it cannot animate height, which is a layout property.
 */
export function getAnimations(expandedHeight: number) {
  const progress = new Animated.Value(0);
  const run = (toValue: number) =>
    Animated.timing(progress, {
      toValue,
      duration: EXPAND_TIME,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  return {
    getSliderContainerHeight: () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [SLIDER_CONTAINER_COLLAPSED_HEIGHT, expandedHeight],
      }),
    // The header is gone after the first quarter of the progress. Without the clamp the line would
    // run on below zero, reaching -3 at progress 1.
    getSliderHeaderOpacity: () =>
      progress.interpolate({ inputRange: [0, 0.25], outputRange: [1, 0], extrapolate: 'clamp' }),
    // The body stays invisible until progress 0.75, then fades in over the last quarter; at 0.875
    // it is half visible. It therefore never overlaps the header, which is visible only below
    // 0.25.
    getSliderContainerOpacity: () =>
      progress.interpolate({ inputRange: [0, 0.75, 1], outputRange: [0, 0, 1] }),
    expandSlider: () => run(1),
    // The timing starts from wherever the progress stands, so closing halfway through an opening
    // turns back without a jump.
    collapseSlider: () => run(0),
  };
}

/** The value record of a slider field. */
export type SliderFieldState = {
  /**
   * Set by the parent in answer to onOpen; the field never changes it by itself.
   */
  isOpen?: boolean;
  leftValue?: number | null;
  rightValue?: number | null;
};

export type SliderFieldBodyProps = {
  expandedText: string;
  range?: boolean;
  minValue: number;
  maxValue: number;
  leftValue?: number | null;
  rightValue?: number | null;
  /**
   * Receives the slider's values in thumb order: the first thumb, then the second.
   */
  onChangeFinish: (values: number[]) => void;
  onStartSliding?: () => void;
  error?: string | null;
  testID?: string;
};

/** The opened part: the chosen values in words, the fixed text, the error line and the slider. */
export const SliderFieldBody = observer(function SliderFieldBody({
  expandedText,
  range = false,
  minValue,
  maxValue,
  leftValue,
  rightValue,
  onChangeFinish,
  onStartSliding,
  error,
  testID = 'slider.body',
}: SliderFieldBodyProps) {
  const t = useLocalizationService().getTranslations();
  const look = useBlockErrorLook(error);
  // Read from the props on the first render only. Without a stored number a range starts at its
  // lower bound, while a single thumb starts at the upper one, so 0 to 1000 reads as "until 1000".
  const [low, setLow] = useState(() =>
    isNumber(leftValue) ? leftValue : range ? minValue : maxValue,
  );
  // Kept in single mode too, though neither the line nor the slider uses it there.
  const [high, setHigh] = useState(() => (isNumber(rightValue) ? rightValue : maxValue));

  // Only values stored outside the bounds reset what is shown.
  useEffect(() => {
    // With bounds 10 and 3000, a stored 2 shows as 10 and a stored 5000 as 3000. Only the shown
    // state changes; nothing is reported to the parent until a slide finishes.
    if (isNumber(leftValue) && leftValue < minValue) setLow(minValue);
    if (isNumber(rightValue) && rightValue > maxValue) setHigh(maxValue);
  }, [minValue, maxValue, leftValue, rightValue]);

  const [left, middle, right] = getSliderMarks(minValue, maxValue);
  const line = range ? `${t.from} ${low} ${t.until} ${high}` : `${t.until} ${low}`;
  return (
    <View style={styles.body} testID={testID}>
      <Animated.View
        style={[styles.errorBackground, { backgroundColor: look.getBackgroundColor() }]}
      />
      <Text testID={`${testID}.value`} style={styles.valueLine}>
        {line}
      </Text>
      <Text style={styles.expandedText}>{expandedText}</Text>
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
      <KitSlider
        testID={`${testID}.slider`}
        firstValue={Math.max(low, minValue)}
        secondValue={range ? Math.min(high, maxValue) : undefined}
        leftValue={left}
        middleValue={middle}
        rightValue={right}
        sliderStep={getSliderFieldStep(minValue, maxValue)}
        onStartSliding={onStartSliding}
        onValuesChange={(values) => {
          // Runs during the slide and keeps the line of text in step with the thumb. The second
          // value is ignored in single mode, where the slider is given no second thumb.
          const [first, second] = values;
          if (isNumber(first)) setLow(first);
          if (range && isNumber(second)) setHigh(second);
        }}
        onValuesChangeFinish={onChangeFinish}
      />
    </View>
  );
});

export type SliderFieldProps = {
  range?: boolean;
  minValue: number;
  maxValue: number;
  placeholder?: string;
  expandedText: string;
  value: SliderFieldState;
  /**
   * Gets only the keys that changed, so the parent has to merge the patch into its record and not
   * replace the record with it.
   */
  onChange: (patch: Partial<SliderFieldState>) => void;
  onOpen: () => void;
  error?: string | null;
  withShadow?: boolean;
  testID?: string;
};

/** One row that opens into a one- or two-thumb slider; it reports the values on release. */
export function SliderField({
  range = false,
  minValue,
  maxValue,
  placeholder = '',
  expandedText,
  value,
  onChange,
  onOpen,
  error,
  withShadow = false,
  testID = 'slider',
}: SliderFieldProps) {
  // The state initialiser runs once, which keeps the same progress value across renders; a new one
  // per render would throw the running animation away.
  const [animations] = useState(() => getAnimations(BODY_HEIGHT));
  const isOpen = Boolean(value?.isOpen);
  // Also runs after the first render, so a field mounted open grows from the collapsed height
  // instead of appearing at full size.
  useEffect(() => {
    if (isOpen) animations.expandSlider();
    else animations.collapseSlider();
  }, [isOpen, animations]);

  // In single mode the patch has no rightValue key at all, so a merge leaves a stored right value
  // as it was.
  const finish = (values: number[]) => {
    const [leftValue, rightValue] = values;
    if (range) onChange({ leftValue, rightValue });
    else onChange({ leftValue });
  };

  // The header is removed as soon as the field opens, so its fade is seen on closing: it is
  // mounted transparent and appears during the last quarter of the way back. The body is hidden by
  // opacity alone, because unmounting it would lose the numbers held in its state.
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.box,
        withShadow ? CONTAINER_SHADOW : CONTAINER_BORDER,
        { height: animations.getSliderContainerHeight() },
      ]}
    >
      {isOpen ? null : (
        <Animated.View style={[styles.header, { opacity: animations.getSliderHeaderOpacity() }]}>
          <TouchableOpacity testID={`${testID}.header`} style={styles.header} onPress={onOpen}>
            <Text style={styles.placeholder} numberOfLines={1}>
              {placeholder}
            </Text>
            <TarnelIcon name="ic_dropdown" size={32} />
          </TouchableOpacity>
        </Animated.View>
      )}
      <Animated.View style={{ opacity: animations.getSliderContainerOpacity() }}>
        <SliderFieldBody
          testID={`${testID}.body`}
          expandedText={expandedText}
          range={range}
          minValue={minValue}
          maxValue={maxValue}
          leftValue={value?.leftValue}
          rightValue={value?.rightValue}
          onChangeFinish={finish}
          error={error}
        />
      </Animated.View>
    </Animated.View>
  );
}

/** A bound or a range chosen with a slider; forms mount only the Field. */
export const Slider = { Field: SliderField, Overlay: TextPickerOverlay };
