import type { ComponentType } from 'react';

import { DriverTransportNavigation } from 'app/screens/Main/features/DriverTransport';
import { ProfileNavigation } from 'app/screens/Main/features/Profile';
import { SettingsNavigation } from 'app/screens/Main/features/Settings';
import { UnionTabsNavigation } from 'app/screens/Main/UnionTabs';

import {
  BIDS_TAB_NAME,
  MENU_TAB_NAME,
  PROFILE_TAB_NAME,
  REESTR_TAB_NAME,
  TRANSPORTS_TAB_NAME,
} from './constants';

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

export const CUSTOMER_TABS: readonly TabRoute[] = [
  { name: REESTR_TAB_NAME, component: UnionTabsNavigation },
  { name: BIDS_TAB_NAME, component: EMPTY_NAVIGATION_SCREEN },
  { name: TRANSPORTS_TAB_NAME, component: EMPTY_NAVIGATION_SCREEN },
  { name: PROFILE_TAB_NAME, component: ProfileNavigation },
  { name: MENU_TAB_NAME, component: SettingsNavigation },
];

export const getTabs = (isDriver: boolean) => (isDriver ? DRIVER_TABS : CUSTOMER_TABS);
export const getInitialTab = (isDriver: boolean) => (isDriver ? BIDS_TAB_NAME : REESTR_TAB_NAME);
