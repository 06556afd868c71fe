/*
 * Draws a title above a segmented switcher inside an animated container whose visibility follows
 * one prop. The animation object is kept in state: an effect turns isVisible into a show or hide
 * call on it, and the render takes opacity and vertical offset from the same object. A hidden
 * header stays mounted, so the switcher under it is not built anew at the next showing.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { MultiSwitcher } from 'app/uikit/controls/MultiSwitcher';
import { Text } from 'app/uikit/text/Text';

import { getAnimations } from './SwitcherHeader.animations';
import { headerTransition } from './headerAnimations';
import { styles, SWITCHER_HEIGHT_DIFFERENCE, SWITCHER_WIDTH } from './SwitcherHeader.styles';

export type SwitcherHeaderProps = {
  isVisible: boolean;
  title: string;
  switcherItems: ReactNode[];
  /** The pressed item's callback gets whether the selection changed. */
  switcherCallbacks: ((isChanged: boolean) => void)[];
  /** The selected item's index; the first when absent. */
  initialItem?: number;
  tabHitSlop?: Insets;
  /**
   * Applied after the animated style, so an opacity or transform given here replaces the animated
   * one.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A title over a segmented switcher, sliding in and out at the top of a map tab. */
function SwitcherHeaderView({
  isVisible,
  title,
  switcherItems,
  switcherCallbacks,
  initialItem,
  tabHitSlop,
  style,
  testID = 'switcherHeader',
}: SwitcherHeaderProps) {
  // React calls the passed function on the first render only, so later renders keep the same
  // animated values.
  const [animations] = useState(getAnimations);
  // Runs after mount as well, so a header mounted visible also gets its show call.
  useEffect(() => {
    if (isVisible) animations.show();
    else animations.hide();
  }, [isVisible, animations]);

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.container,
        headerTransition(),
        { opacity: animations.getOpacity(), transform: [{ translateY: animations.getOffsetY() }] },
        style,
      ]}
    >
      <Text style={styles.title}>{title}</Text>
      <MultiSwitcher
        testID={`${testID}.switcher`}
        items={switcherItems}
        initialItemIndex={initialItem}
        callbacks={switcherCallbacks}
        width={SWITCHER_WIDTH}
        hitSlop={tabHitSlop}
        switcherHeightDifference={SWITCHER_HEIGHT_DIFFERENCE}
      />
    </Animated.View>
  );
}

export const SwitcherHeader = memo(SwitcherHeaderView);
SwitcherHeader.displayName = 'SwitcherHeader';
