/*
 * Decides which screen stands behind each tab for drivers and for customers. Both roles have the
 * same five tab names, but the map stack sits under a different one, and tabs that merely change
 * what the map shows get an empty component. handleTabPress relies on this layout when it
 * redirects presses.
 */
import type { ComponentType } from 'react';

import {
  BIDS_TAB_NAME,
  MENU_TAB_NAME,
  PROFILE_TAB_NAME,
  REESTR_TAB_NAME,
  TRANSPORTS_TAB_NAME,
} from './constants';
import { lazyComponent } from './lazyComponent';

// Each tab's stack loads on the tab's first visit, so the start-up road carries none of them.
const UnionTabsNavigation = lazyComponent(
  () => import('app/screens/Main/UnionTabs').then((module) => module.UnionTabsNavigation),
  'UnionTabsNavigation',
);
/**
 * The loader must resolve to the component itself, hence the `then`; lazyComponent adds the
 * `default` wrapper that React's lazy expects.
 */
const DriverTransportNavigation = lazyComponent(
  () =>
    import('app/screens/Main/features/DriverTransport').then(
      (module) => module.DriverTransportNavigation,
    ),
  'DriverTransportNavigation',
);
const ProfileNavigation = lazyComponent(
  () => import('app/screens/Main/features/Profile').then((module) => module.ProfileNavigation),
  'ProfileNavigation',
);
const SettingsNavigation = lazyComponent(
  () => import('app/screens/Main/features/Settings').then((module) => module.SettingsNavigation),
  'SettingsNavigation',
);

/** A tab route whose content the map screen shows instead. */
export const EMPTY_NAVIGATION_SCREEN: ComponentType = () => null;

export type TabRoute = { name: string; component: ComponentType };

export const DRIVER_TABS: readonly TabRoute[] = [
  { name: BIDS_TAB_NAME, component: UnionTabsNavigation },
  { name: TRANSPORTS_TAB_NAME, component: DriverTransportNavigation },
  { name: REESTR_TAB_NAME, component: EMPTY_NAVIGATION_SCREEN },
  { name: PROFILE_TAB_NAME, component: ProfileNavigation },
  { name: MENU_TAB_NAME, component: SettingsNavigation },
];

/**
 * A customer pressing bids while on trade is sent to the trade route, with bids recorded as the
 * tab bar item, so the press does not open the empty screen.
 */
export const CUSTOMER_TABS: readonly TabRoute[] = [
  { name: REESTR_TAB_NAME, component: UnionTabsNavigation },
  { name: BIDS_TAB_NAME, component: EMPTY_NAVIGATION_SCREEN },
  { name: TRANSPORTS_TAB_NAME, component: EMPTY_NAVIGATION_SCREEN },
  { name: PROFILE_TAB_NAME, component: ProfileNavigation },
  { name: MENU_TAB_NAME, component: SettingsNavigation },
];

export const getTabs = (isDriver: boolean) => (isDriver ? DRIVER_TABS : CUSTOMER_TABS);
/**
 * This must name the tab that holds UnionTabsNavigation for the role, the same one handleTabPress
 * navigates to; otherwise the app would start away from the map stack.
 */
export const getInitialTab = (isDriver: boolean) => (isDriver ? BIDS_TAB_NAME : REESTR_TAB_NAME);
