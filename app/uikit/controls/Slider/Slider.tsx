/*
 * Renders a slider whose thumb values live in a shared value, so that a drag moves the thumbs and
 * the fill without a React render. The pan gesture picks a thumb when it starts, turns the
 * finger's travel into a stepped value on each update, and lets the thumb go when it finalizes.
 * Notices to the caller are scheduled onto the script thread through stable functions that read
 * the latest handlers. Props set the values at creation and again whenever either one changes; in
 * between, the dragged values stand.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Images } from 'app/assets/images';
import { Text } from 'app/uikit/text/Text';

import {
  DRAG_ACTIVE_OFFSET_X,
  DRAG_FAIL_OFFSET_Y,
  styles,
  TRACK_LENGTH,
  TRACK_START,
} from './Slider.styles';
import { moveThumb, offsetOfValue, pickThumb, valueAtOffset, type SliderRange } from './sliderMath';
import { resolveSliderStep } from './sliderStep';

export type SliderProps = {
  /** Called with the thumb values (one or two) whenever a drag moves a thumb to another step. */
  onValuesChange: (values: number[]) => void;
  /** Called with the thumb values when a drag ends. */
  onValuesChangeFinish: (values: number[]) => void;
  onStartSliding?: () => void;
  /**
   * With two thumbs this is the lower value: the fill runs from it to secondValue and has no width
   * if it is the greater.
   */
  firstValue: number;
  /** A second thumb, unless absent or 0. */
  secondValue?: number;
  leftValue: number;
  middleValue: number;
  rightValue: number;
  /** Allows half steps on short scales. */
  allowedDecimals?: boolean;
  /** The step; when absent or 0 one is chosen that fits the three scale values. */
  sliderStep?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Handlers = Pick<SliderProps, 'onValuesChange' | 'onValuesChangeFinish' | 'onStartSliding'>;

/**
 * Stored in the active shared value while no drag holds a thumb; real indexes start at 0.
 */
const NO_THUMB = -1;

function thumbValuesOf(firstValue: number, secondValue: number | undefined): number[] {
  return secondValue !== undefined && secondValue !== 0 ? [firstValue, secondValue] : [firstValue];
}

/** A one- or two-thumb range slider with its scale's three values under the track. */
function SliderView({
  onValuesChange,
  onValuesChangeFinish,
  onStartSliding,
  firstValue,
  secondValue,
  leftValue,
  middleValue,
  rightValue,
  allowedDecimals = false,
  sliderStep,
  style,
  testID = 'slider',
}: SliderProps) {
  // Refreshed after each render, so the gesture can reach new callbacks without being rebuilt.
  const handlers = useRef<Handlers>({ onValuesChange, onValuesChangeFinish, onStartSliding });
  useEffect(() => {
    handlers.current = { onValuesChange, onValuesChangeFinish, onStartSliding };
  });
  // Stable functions the gesture hands its notices to on the script thread.
  const [notify] = useState(() => ({
    start: () => handlers.current.onStartSliding?.(),
    change: (values: number[]) => handlers.current.onValuesChange(values),
    finish: (values: number[]) => handlers.current.onValuesChangeFinish(values),
  }));

  const step = resolveSliderStep(sliderStep, leftValue, middleValue, rightValue, allowedDecimals);
  // Memoized because the gesture depends on this object: a new one on each render would rebuild
  // the gesture each time.
  const range = useMemo<SliderRange>(
    () => ({ min: leftValue, max: rightValue, step, length: TRACK_LENGTH }),
    [leftValue, rightValue, step],
  );
  // Equal ends leave no span to map onto the track, so both the gesture and the touch area are
  // switched off.
  const disabled = leftValue === rightValue;

  const values = useSharedValue(thumbValuesOf(firstValue, secondValue));
  const active = useSharedValue(NO_THUMB);
  const beginOffset = useSharedValue(0);
  const startOffset = useSharedValue(0);
  // Runs only when a value prop changes. A caller that ignores the notices therefore leaves the
  // thumbs where they were dragged.
  useEffect(() => {
    values.set(thumbValuesOf(firstValue, secondValue));
  }, [firstValue, secondValue, values]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(!disabled)
        .activeOffsetX([-DRAG_ACTIVE_OFFSET_X, DRAG_ACTIVE_OFFSET_X])
        .failOffsetY([-DRAG_FAIL_OFFSET_Y, DRAG_FAIL_OFFSET_Y])
        .withTestId(`${testID}.pan`)
        .onBegin((event) => {
          // Event x counts from the touch area's edge, so the track's start is subtracted. The
          // first touch point is kept because onStart comes only after the finger has already
          // travelled.
          beginOffset.set(event.x - TRACK_START);
        })
        .onStart((event) => {
          const offsets = values.get().map((value) => offsetOfValue(value, range));
          const index = pickThumb(beginOffset.get(), offsets, event.translationX);
          active.set(index);
          // Held fixed for the whole drag: adding the total translation to it keeps step rounding
          // from piling up between updates.
          startOffset.set(offsets[index] ?? 0);
          scheduleOnRN(notify.start);
        })
        .onUpdate((event) => {
          const index = active.get();
          if (index === NO_THUMB) return;
          const value = valueAtOffset(startOffset.get() + event.translationX, range);
          const next = moveThumb(values.get(), index, value);
          // Movement within one step is silent. With step 2, a drag from 20 by 5.2 units gives 26,
          // and going on to 5.4 gives 26 again, so no second notice is sent.
          if (next.every((item, i) => item === values.get()[i])) return;
          values.set(next);
          scheduleOnRN(notify.change, next);
        })
        .onFinalize(() => {
          // A touch that never became a drag is finalized too; without this check it would report
          // a finish that had no start.
          if (active.get() === NO_THUMB) return;
          active.set(NO_THUMB);
          scheduleOnRN(notify.finish, values.get());
        }),
    [disabled, range, testID, notify, values, active, beginOffset, startOffset],
  );

  const selectedStyle = useAnimatedStyle(() => {
    const offsets = values.get().map((value) => offsetOfValue(value, range));
    // A single thumb fills from the track's start; two fill only the stretch between them.
    const from = offsets.length > 1 ? (offsets[0] ?? 0) : 0;
    const to = offsets[offsets.length - 1] ?? 0;
    return { left: from, width: Math.max(0, to - from) };
  });

  // Counted from the props by the same rule that fills the shared array, so a secondValue of 0
  // draws one thumb.
  const thumbCount = thumbValuesOf(firstValue, secondValue).length;
  return (
    <View testID={testID} style={[styles.box, style]}>
      <View
        style={styles.trackArea}
        pointerEvents={disabled ? 'none' : 'auto'}
        testID={`${testID}.track`}
      >
        <GestureDetector gesture={pan}>
          <View style={styles.trackArea} collapsable={false}>
            <View style={styles.rail}>
              <Animated.View style={[styles.selected, selectedStyle]} />
            </View>
            {Array.from({ length: thumbCount }, (_, index) => (
              <Thumb
                key={index}
                index={index}
                values={values}
                active={active}
                range={range}
                testID={`${testID}.thumb.${index}`}
              />
            ))}
          </View>
        </GestureDetector>
      </View>
      <View style={styles.labels}>
        <Text style={styles.label}>{leftValue}</Text>
        <Text style={styles.label}>{middleValue}</Text>
        <Text style={styles.label}>{rightValue}</Text>
      </View>
    </View>
  );
}

type ThumbProps = {
  index: number;
  values: SharedValue<number[]>;
  active: SharedValue<number>;
  range: SliderRange;
  testID: string;
};

function Thumb({ index, values, active, range, testID }: ThumbProps) {
  // A newly added second thumb can render before the effect stores its value; until then it stands
  // at the scale's minimum.
  const placeStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetOfValue(values.get()[index] ?? range.min, range) }],
  }));
  // Both marker images stay mounted and swap opacity, so pressing a thumb needs no React render.
  const restStyle = useAnimatedStyle(() => ({ opacity: active.get() === index ? 0 : 1 }));
  const pressedStyle = useAnimatedStyle(() => ({ opacity: active.get() === index ? 1 : 0 }));
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[styles.thumb, placeStyle]}>
      <Animated.Image source={Images.sliderMarker} style={[styles.marker, restStyle]} />
      <Animated.Image
        source={Images.sliderMarkerPressed}
        style={[styles.markerPressed, pressedStyle]}
      />
    </Animated.View>
  );
}

export const Slider = memo(SliderView);
Slider.displayName = 'Slider';
