import { Animated, Easing, Platform, StyleSheet, type ViewStyle } from 'react-native';

const isWeb = () => Platform.OS === 'web';

/** The web has no native animation driver; there animations run on the script thread. */
export const canUseNativeDriver = (): boolean => !isWeb();

export type EaseCurve = 'inOut' | 'outCubic';

const NATIVE_CURVES: Record<EaseCurve, (t: number) => number> = {
  inOut: Easing.inOut(Easing.ease),
  outCubic: Easing.out(Easing.cubic),
};

const CSS_CURVES: Record<EaseCurve, string> = {
  inOut: 'ease-in-out',
  outCubic: 'cubic-bezier(0.33, 1, 0.68, 1)',
};

export type EaseRun = { stop: () => void };

type EaseOptions = {
  duration: number;
  /** Eased in and out when absent. */
  easing?: EaseCurve;
  /** As Animated's: true when the run reached its end, false when it was stopped. */
  onEnd?: (finished: boolean) => void;
};

// What each value is being eased to in a browser, so that a new run or a stop ends the last.
const webRuns = new WeakMap<Animated.Value, EaseRun>();

/**
 * Eases `value` to `toValue`, off the script thread: on a phone a timing on the native driver;
 * in a browser, where a script-driven timing would draw its view again on every frame, the
 * value jumps once and the view's CSS transition (`easeTransition`) eases what it drives. A new
 * run on the value stops the last one, as a new timing does.
 */
export function easeTo(
  value: Animated.Value,
  toValue: number,
  { duration, easing = 'inOut', onEnd }: EaseOptions,
): EaseRun {
  if (!isWeb()) {
    const animation = Animated.timing(value, {
      toValue,
      duration,
      easing: NATIVE_CURVES[easing],
      useNativeDriver: true,
    });
    animation.start(onEnd ? ({ finished }) => onEnd(finished) : undefined);
    return animation;
  }
  webRuns.get(value)?.stop();
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let over = false;
  const end = (finished: boolean) => {
    if (over) return;
    over = true;
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
    if (webRuns.get(value) === run) webRuns.delete(value);
    onEnd?.(finished);
  };
  const run: EaseRun = { stop: () => end(false) };
  webRuns.set(value, run);
  // Two frames on: a view made in this turn has been drawn where it starts, so its transition
  // has a start to run from.
  frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      value.setValue(toValue);
      timer = setTimeout(() => end(true), duration);
    });
  });
  return run;
}

/** Stops what `easeTo` runs on `value`, where it stands. */
export function stopEase(value: Animated.Value): void {
  if (isWeb()) webRuns.get(value)?.stop();
  else value.stopAnimation();
}

// The browser's style records, one per set of inputs, so that a view may ask for one as it draws.
const webStyles = new Map<string, ViewStyle>();

function webStyle(key: string, build: () => ViewStyle): ViewStyle {
  let style = webStyles.get(key);
  if (!style) {
    style = build();
    webStyles.set(key, style);
  }
  return style;
}

/**
 * The style that eases a view's `transform` and `opacity` as `easeTo` moves the values behind
 * them, each over its own time in ms; nothing on a phone, where the driver eases them.
 */
export function easeTransition(
  durations: { transform?: number; opacity?: number },
  easing: EaseCurve = 'inOut',
): ViewStyle | null {
  if (!isWeb()) return null;
  const parts = Object.entries(durations).filter(([, ms]) => ms !== undefined);
  // Browser-only style keys, which the view passes on to CSS.
  return webStyle(
    `transition|${parts.join(';')}|${easing}`,
    () =>
      ({
        transitionProperty: parts.map(([property]) => property).join(', '),
        transitionDuration: parts.map(([, ms]) => `${ms}ms`).join(', '),
        transitionTimingFunction: CSS_CURVES[easing],
      }) as ViewStyle,
  );
}

/**
 * In a browser, the style of an endless linear swing of opacity from 0 to `max` and back, one
 * way in `duration` ms, run by CSS keyframes; nothing on a phone, where a loop on the native
 * driver runs it.
 */
export function opacitySwing(max: number, duration: number): ViewStyle | null {
  if (!isWeb()) return null;
  // Browser-only style keys: the keyframes are compiled into the page's style sheet.
  return webStyle(
    `swing|${max}|${duration}`,
    () =>
      StyleSheet.create({
        swing: {
          animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: max } }],
          animationDuration: `${duration}ms`,
          animationDirection: 'alternate',
          animationIterationCount: 'infinite',
          animationTimingFunction: 'linear',
        } as ViewStyle,
      }).swing,
  );
}
