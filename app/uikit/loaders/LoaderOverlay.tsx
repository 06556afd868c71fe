import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { getAnimations, loaderTransition, type LoaderAnimations } from './LoaderOverlay.animations';
import { styles } from './LoaderOverlay.styles';
import { TarnelIndicator } from './TarnelIndicator';

export type LoaderOverlayProps = {
  /** The overlay is wanted; it fades in and out as this changes. */
  isLoading: boolean;
  /** Applied over the overlay's own style (background, elevation, offsets). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A dimming layer with a spinner that covers its parent and blocks touches while shown. */
export function LoaderOverlay({ isLoading, style, testID = 'loaderOverlay' }: LoaderOverlayProps) {
  const [animations] = useState<LoaderAnimations>(getAnimations);
  const [shown, setShown] = useState(isLoading);
  // Shown from the very render in which loading starts, so the layer never misses a frame.
  if (isLoading && !shown) setShown(true);

  useEffect(() => {
    if (isLoading) {
      animations.fadeIn();
    } else {
      animations.fadeOut((finished) => {
        if (finished) setShown(false);
      });
    }
  }, [isLoading, animations]);

  // A fade cut short reports "not finished", so nothing is set after unmounting.
  useEffect(() => () => animations.stop(), [animations]);

  if (!shown) return null;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.overlay,
        style,
        loaderTransition(),
        { opacity: animations.getLoaderOpacity() },
      ]}
    >
      <TarnelIndicator size="large" />
    </Animated.View>
  );
}
