/*
 * Draws the signed-in user's bottom tabs, with an order and start tab that depend on the role, and
 * adds an offline banner while there is no connection. The focused tab's name lives in the store:
 * an effect sets it to the start tab, presses go through `handleTabPress`, and the custom bar is
 * handed the name back.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerFeatures } from 'app/core/store/featureRegistry';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { MAIN_FEATURES } from 'app/main/store/mainFeatures';
import { useBackgroundGeolocationService } from 'app/maps/services/BackgroundGeolocationService';
import { netInfo } from 'app/platform/netInfo';
import { TipMessage } from 'app/uikit/popups';

import { setTabBarItem } from 'app/core/navigation/actions';
import { declareFeatureScreens } from 'app/screens/common/featureScreens';
import { startTelematics } from 'app/core/navigation/telematics';
import { handleTabPress, type TabNavigator } from 'app/core/navigation/tabPress';
import type { MainTabParamList } from 'app/core/navigation/routes';
import { getInitialTab, getTabs } from './tabs';
import { TabBarSection } from './TabBarSection';

// Loaded with the main tabs' chunk: their features' state and handlers join the store here,
// before any screen of theirs renders.
registerFeatures(MAIN_FEATURES);
declareFeatureScreens(MAIN_FEATURES);

const Tab = createBottomTabNavigator<MainTabParamList>();

// Fixed text, the same in both languages.
const OFFLINE_TEXT = 'Нет соединения с интернетом';

export function MainNavigation() {
  const dispatch = useAppDispatch();
  const isDriver = useAppSelector((state) => state.global.cache.session.profile.isDriver);
  const flespi = useAppSelector((state) => state.global.cache.session.flespi);
  const focusedTabName = useAppSelector((state) => state.main.common.focusedTabName);
  // Starts as true so the banner does not flash before the first fetch answers; a failed fetch
  // leaves the last value standing.
  const [isConnected, setIsConnected] = useState(true);
  const geolocation = useBackgroundGeolocationService();

  const initialTab = getInitialTab(isDriver);
  // When the role changes, the start tab does too (a customer's 'trade' becomes a driver's
  // 'bids'), and the store follows.
  useEffect(() => {
    dispatch(setTabBarItem(initialTab));
  }, [dispatch, initialTab]);

  // Runs again when `flespi` changes, so new session settings reach the tracker.
  useEffect(() => {
    if (isDriver) startTelematics(geolocation, flespi);
  }, [flespi, geolocation, isDriver]);

  // The fetch gives the present state and the subscription later changes. `Boolean()` reads a
  // null, not yet known state as offline. The value `subscribe` returns serves as the effect's
  // cleanup.
  useEffect(() => {
    netInfo
      .fetch()
      .then((state) => setIsConnected(Boolean(state.isConnected)))
      .catch(() => undefined);
    return netInfo.subscribe((state) => setIsConnected(Boolean(state.isConnected)));
  }, [flespi, isDriver]);

  const recheckConnection = useCallback(() => {
    netInfo
      .fetch()
      .then((state) => setIsConnected(Boolean(state.isConnected)))
      .catch(() => undefined);
  }, []);

  // Rebuilt when the focused tab changes, since a stale name would make the handler misjudge a
  // repeat press.
  const onPress = useCallback(
    (tab: string, navigation: TabNavigator) =>
      handleTabPress({ tab, focusedTabName, isDriver, navigation, dispatch }),
    [dispatch, focusedTabName, isDriver],
  );

  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <TabBarSection {...props} onPress={onPress} focusedTabName={focusedTabName} />
    ),
    [focusedTabName, onPress],
  );

  // The role in the navigator's key makes React mount a new navigator when the role changes.
  // `initialRouteName` counts only at mount, so without the key the old route would stay open.
  return (
    <View style={styles.fill} testID="main">
      <Tab.Navigator
        key={isDriver ? 'driver' : 'customer'}
        initialRouteName={initialTab}
        tabBar={renderTabBar}
        screenOptions={{ headerShown: false }}
      >
        {getTabs(isDriver, MAIN_FEATURES).map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
        ))}
      </Tab.Navigator>
      {!isConnected && (
        <TipMessage
          icon="ic_renew"
          message={OFFLINE_TEXT}
          onPress={recheckConnection}
          testID="main.offlineBanner"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The tab bar hides by sliding below the screen; clipped here, it gives a browser page
  // nothing to scroll to, so a press near the bottom cannot shift the whole screen up.
  fill: { flex: 1, overflow: 'hidden' },
});
