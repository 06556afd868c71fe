/*
 * Draws one item for each navigator route that `getTabBarEntry` knows and slides the whole bar in
 * or out as `isVisible` changes. An effect turns that flag into `show` or `hide` on a single
 * animation object, whose shift the bar's style reads. Presses travel back from an item through
 * `handleItemPress`, which adds `navigation` before calling the parent's `onPress`.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { easeTransition } from 'app/platform/animation';

import { getAnimations } from './TabBar.animations';
import { getTabBarEntry } from './TabBar.constants';
import { SLIDE_DURATION, styles } from './TabBar.styles';
import { TabBarItem } from './TabBarItem';

export type TabBarPressHandler = (
  routeName: string,
  navigation: BottomTabBarProps['navigation'],
) => boolean;

export type TabBarViewProps = {
  isVisible: boolean;
  isDriver: boolean;
  state: BottomTabBarProps['state'];
  navigation: BottomTabBarProps['navigation'];
  /** The tab drawn as focused; the map tabs share one route, so it is not the navigator's. */
  focusedTabName?: string;
  onPress?: TabBarPressHandler;
};

/** The floating bar of the main tabs; it slides out of view while `isVisible` is false. */
export const TabBarView = observer(function TabBarView({
  isVisible,
  isDriver,
  state,
  navigation,
  focusedTabName,
  onPress,
}: TabBarViewProps) {
  const t = useLocalizationService().getTranslations();
  // Created once through the lazy initializer: a new object on each render would put the bar back
  // at its hidden offset and run the effect again.
  const [animations] = useState(() => getAnimations());

  // Runs after the first mount too, so a bar mounted visible slides from a shift of TAB_BAR_HEIGHT
  // to 0.
  useEffect(() => {
    if (isVisible) {
      animations.show();
    } else {
      animations.hide();
    }
  }, [isVisible, animations]);

  const handleItemPress = useCallback(
    (routeName: string) => (onPress ? onPress(routeName, navigation) : false),
    [onPress, navigation],
  );

  return (
    <Animated.View
      testID="tabBar"
      style={[
        styles.bar,
        easeTransition({ transform: SLIDE_DURATION }),
        // Out of reach while hidden, even before the slide has ended.
        { pointerEvents: isVisible ? 'auto' : 'none' },
        { transform: [{ translateY: animations.getTranslateY() }] },
      ]}
    >
      {state.routes.map((route) => {
        // The role changes only the bids label: a driver gets `tabBar.driver_bids`, anyone else
        // `tabBar.customer_bids`.
        const entry = getTabBarEntry(route.name, isDriver);
        if (!entry) {
          return null;
        }
        return (
          <TabBarItem
            key={route.key}
            title={t[entry.labelKey]}
            iconName={entry.iconName}
            routeName={route.name}
            routeKey={route.key}
            navigation={navigation}
            isVisible={isVisible}
            isFocused={route.name === focusedTabName}
            onPress={onPress ? handleItemPress : undefined}
          />
        );
      })}
    </Animated.View>
  );
});

export default TabBarView;
