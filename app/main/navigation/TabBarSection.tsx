import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import { useAppSelector } from 'app/core/store/hooks';
import { TabBarView, type TabBarPressHandler } from 'app/uikit/tabBar';

export type TabBarSectionProps = BottomTabBarProps & {
  onPress?: TabBarPressHandler;
  focusedTabName?: string;
};

/** The main tab bar, bound to the store for its visibility and the user's role. */
export function TabBarSection({ state, navigation, onPress, focusedTabName }: TabBarSectionProps) {
  const isVisible = useAppSelector((root) => root.main.common.isVisible);
  // The session cache may not be filled yet; a missing role reads as a customer.
  const isDriver = useAppSelector((root) => root.global.cache?.session?.profile?.isDriver === true);
  return (
    <TabBarView
      isVisible={isVisible}
      isDriver={isDriver}
      state={state}
      navigation={navigation}
      focusedTabName={focusedTabName}
      onPress={onPress}
    />
  );
}
