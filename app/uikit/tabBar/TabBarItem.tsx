/*
 * Draws one tab and turns touches on it into navigation. When a touch begins, the optional handler
 * is asked first; if it declines, a tabPress event is emitted, and navigation follows unless a
 * listener prevents it. Colour depends on the focus flag passed in, not on the navigator's state.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, View } from 'react-native';

import { IMMEDIATE_PRESS_IN_PROPS } from 'app/platform/pressable';
import { TarnelIcon, type IconName } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { ACTIVE_COLOR, INACTIVE_COLOR, styles } from './TabBar.styles';

export type TabBarItemProps = {
  title: string;
  iconName: IconName;
  routeName: string;
  routeKey: string;
  navigation: BottomTabBarProps['navigation'];
  isVisible: boolean;
  isFocused: boolean;
  /** Returns true when it has dealt with the press. */
  onPress?: (routeName: string) => boolean;
};

/** One tab: icon over label; it acts as soon as the touch begins. */
function TabBarItemComponent({
  title,
  iconName,
  routeName,
  routeKey,
  navigation,
  isVisible,
  isFocused,
  onPress,
}: TabBarItemProps) {
  const color = isFocused ? ACTIVE_COLOR : INACTIVE_COLOR;

  const handlePressIn = () => {
    // A missing handler yields undefined, which counts as declining, so the press goes on to the
    // navigator.
    if (onPress?.(routeName)) {
      return;
    }
    const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
    // The event goes out even for a focused tab, so listeners can react to a repeated press, but
    // navigating is skipped there and while the bar is hidden.
    if (!isFocused && !event.defaultPrevented && isVisible) {
      navigation.navigate(routeName);
    }
  };

  // The press-in handler has already run by the time a long press is recognised, so this event
  // comes in addition to it.
  const handleLongPress = () => {
    navigation.emit({ type: 'tabLongPress', target: routeKey });
  };

  return (
    <Pressable
      {...IMMEDIATE_PRESS_IN_PROPS}
      testID={`tabBar.item.${routeName}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isFocused }}
      onPressIn={handlePressIn}
      onLongPress={handleLongPress}
      style={styles.item}
    >
      <View style={styles.iconBox}>
        <TarnelIcon name={iconName} style={[styles.icon, { color }]} />
      </View>
      <Text style={[styles.label, { color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a parent must pass a stable onPress for the memo to save
 * renders.
 */
export const TabBarItem = React.memo(TabBarItemComponent);

export default TabBarItem;
