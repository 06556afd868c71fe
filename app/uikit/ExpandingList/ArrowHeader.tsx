/*
 * Draws the sheet's drag header and moves it with one shared position value. The position feeds a
 * fixed set of interpolations, and four animated styles turn their results into the column's
 * offset, the pill's opacity and the two lines' opacity and tilt. The styles read the position
 * inside worklets, so a moving sheet needs no React render.
 */
import { useState } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Text } from 'app/uikit/text/Text';

import { getHeaderAnimations, toOpacity } from './ExpandingList.animations';
import { headerStyles as styles } from './ExpandingList.styles';
import type { SnapPoints } from './snapPoints';

export type ArrowHeaderProps = {
  node: SharedValue<number>;
  /**
   * Read on the first render only; later values do not change the interpolations.
   */
  snapPoints: SnapPoints;
  /** Already translated. */
  headerText: string;
  testID?: string;
};

/**
 * The drag header: collapsed, a caption pill over an upward chevron; from the half-opened point
 * up, a flat handle that fades out near the top. Touches pass through it.
 */
export function ArrowHeader({ node, snapPoints, headerText, testID }: ArrowHeaderProps) {
  const [animations] = useState(() => getHeaderAnimations(snapPoints));
  const columnStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: animations.getContainerOffset(node.get()) }],
  }));
  // The opacity map is not clamped and goes below 0 past the half-opened point, so toOpacity holds
  // it at 0.
  const pillStyle = useAnimatedStyle(() => ({
    opacity: toOpacity(animations.getButtonOpacity(node.get())),
  }));
  // The shift stands before the rotation, so the line moves straight down rather than along its
  // tilted axis. At position 0 the angle is -20 degrees, which lifts the inner end; halfway to the
  // half-opened point it is -10.
  const leftLineStyle = useAnimatedStyle(() => ({
    opacity: toOpacity(animations.getLinesOpacity(node.get())),
    transform: [
      { translateY: 4 },
      { rotate: `${animations.getLeftLinePartRotation(node.get())}deg` },
    ],
  }));
  const rightLineStyle = useAnimatedStyle(() => ({
    opacity: toOpacity(animations.getLinesOpacity(node.get())),
    transform: [
      { translateY: 4 },
      { rotate: `${animations.getRightLinePartRotation(node.get())}deg` },
    ],
  }));
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[styles.column, columnStyle]}>
      <Animated.View style={[styles.pill, pillStyle]}>
        <Text style={styles.pillText}>{headerText}</Text>
      </Animated.View>
      <View style={styles.lines}>
        <Animated.View style={[styles.line, styles.leftLine, leftLineStyle]} />
        <Animated.View style={[styles.line, styles.rightLine, rightLineStyle]} />
      </View>
    </Animated.View>
  );
}
