import type { AppAction } from 'app/core/store/actionTypes';

import { setTabBarItem } from './actions';
import { navigate } from './navigationRef';
import type { TabScreen } from './routes';
import {
  BIDS_TAB_NAME,
  CUSTOMER_NON_MAP_TABS,
  DRIVER_NON_MAP_TABS,
  PROFILE_TAB_NAME,
  REESTR_TAB_NAME,
  TRANSPORTS_TAB_NAME,
  type TabName,
} from './constants';

/** The tab navigator's one call the press handling makes: to a tab, by its name. */
export type TabNavigator = { navigate(name: TabName): void };

/**
 * Every change to a map tab lands on the role's one map route with the new focused
 * tab; returns true when the press is handled, else the tab bar goes its own way.
 */
export function handleTabPress(options: {
  tab: string;
  focusedTabName: string;
  isDriver: boolean;
  navigation: TabNavigator;
  dispatch: (action: AppAction) => unknown;
}): boolean {
  const { tab, focusedTabName, isDriver, navigation, dispatch } = options;
  dispatch(setTabBarItem(tab));
  if (isDriver) {
    if (tab !== focusedTabName && !DRIVER_NON_MAP_TABS.includes(tab)) {
      navigation.navigate(BIDS_TAB_NAME);
      return true;
    }
    return tab === REESTR_TAB_NAME;
  }
  if (tab !== focusedTabName && !CUSTOMER_NON_MAP_TABS.includes(tab)) {
    navigation.navigate(REESTR_TAB_NAME);
    return true;
  }
  return tab === TRANSPORTS_TAB_NAME || tab === BIDS_TAB_NAME;
}

/** A sheet's jump to a tab: the tab bar marks it and the navigator shows the screen its stack last showed. */
export function openTab(tab: TabName, dispatch: (action: AppAction) => unknown) {
  dispatch(setTabBarItem(tab));
  navigate({ name: tab });
}

/**
 * The fill-profile prompts' way to the profile tab: once the sheet under the prompt has slid
 * away (`delay` ms), at `screen` when one is named. Returns the timer, for a caller that drops
 * the jump when it unmounts.
 */
export function openProfileTabLater(
  dispatch: (action: AppAction) => unknown,
  delay: number,
  screen?: TabScreen<typeof PROFILE_TAB_NAME>,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    dispatch(setTabBarItem(PROFILE_TAB_NAME));
    navigate(screen ? { name: PROFILE_TAB_NAME, params: { screen } } : { name: PROFILE_TAB_NAME });
  }, delay);
}
