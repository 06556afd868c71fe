import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { subscribeKeyboard } from 'app/platform/keyboard';
import { isAndroid } from 'app/platform/os';

import { getAnimations, type KeyboardAvoiderBehavior } from './KeyboardAvoider.animations';
import {
  KEYBOARD_REMEASURE_INTERVAL,
  KEYBOARD_WINDOW_HEIGHT,
  styles,
} from './KeyboardAvoider.styles';

export type KeyboardAvoiderProps = {
  /** Distance kept from the parent's bottom at rest, and from the keyboard once it is up. */
  bottomMargin: number;
  /** "position" moves the child (native driver); "margin" grows its bottom margin. */
  behavior: KeyboardAvoiderBehavior;
  /** Added to the keyboard height on Android. */
  androidBottomInset?: number;
  onFocus?: () => void;
  onBlur?: () => void;
  center?: boolean;
  /** Inside a full-screen sheet: Android measures the keyboard against the sheet's height. */
  fromModal?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Lifts its child (the bottom button of a form or sheet) above the keyboard while it is up.
 * The settings are taken once, when the view is created.
 */
export function KeyboardAvoider(props: KeyboardAvoiderProps) {
  const { center = false, children, style, testID } = props;
  const [created] = useState(() => ({
    animations: getAnimations(props.bottomMargin, props.behavior),
    settings: props,
  }));

  useEffect(() => {
    const { animations, settings } = created;
    const { fromModal = false, androidBottomInset = 0, onFocus, onBlur } = settings;
    const android = isAndroid();
    let loop: ReturnType<typeof setInterval> | null = null;
    // Answers of a measurement asked before the loop was stopped are dropped.
    let loopRound = 0;
    const stopLoop = () => {
      if (loop !== null) clearInterval(loop);
      loop = null;
      loopRound += 1;
    };
    // Android may shift the whole window instead of resizing it; follow the shift until it ends.
    const startLoop = (k: number) => {
      stopLoop();
      const round = loopRound;
      loop = setInterval(() => {
        DimensionsManager.measureInitializerInWindow((_x, y) => {
          if (round !== loopRound) return;
          animations.lift(k + y);
          if (y === 0) stopLoop();
        });
      }, KEYBOARD_REMEASURE_INTERVAL);
    };
    const unsubscribe = subscribeKeyboard(
      ({ screenY }) => {
        const height =
          android && fromModal
            ? DimensionsManager.getFullscreenModalHeight()
            : KEYBOARD_WINDOW_HEIGHT;
        const k = height - screenY + (android ? androidBottomInset : 0);
        onFocus?.();
        if (!android) {
          animations.lift(k - DimensionsManager.getStatusBarHeight());
        } else if (settings.behavior === 'position') {
          startLoop(k);
        } else {
          animations.lift(k);
        }
      },
      () => {
        stopLoop();
        onBlur?.();
        animations.drop();
      },
    );
    return () => {
      unsubscribe();
      stopLoop();
      animations.stop();
    };
  }, [created]);

  const { offset } = created.animations;
  const { behavior, bottomMargin } = created.settings;
  const placement =
    behavior === 'position'
      ? [styles.position, { bottom: bottomMargin, transform: [{ translateY: offset }] }]
      : [{ marginBottom: offset }];
  return (
    <Animated.View
      testID={testID}
      style={[style, ...placement, center ? styles.center : styles.start]}
    >
      {children}
    </Animated.View>
  );
}

export default KeyboardAvoider;
