import type { ComponentType } from 'react';

import type { AnyFeatureRecord } from 'app/core/store/feature';

import {
  BIDS_TAB_NAME,
  MENU_TAB_NAME,
  PROFILE_TAB_NAME,
  REESTR_TAB_NAME,
  TRANSPORTS_TAB_NAME,
  type TabName,
} from 'app/core/navigation/constants';
import { tabStackOf } from 'app/screens/common/featureScreens';

/** A tab route whose content the map screen shows instead. */
export const EMPTY_NAVIGATION_SCREEN: ComponentType = () => null;

export type TabRoute = { name: TabName; component: ComponentType };

// The tabs are fixed per role; what each shows is the stack a feature's record declares for it,
// loaded on the tab's first visit, so the start-up road carries none of them.
const DRIVER_TAB_NAMES: readonly TabName[] = [
  BIDS_TAB_NAME,
  TRANSPORTS_TAB_NAME,
  REESTR_TAB_NAME,
  PROFILE_TAB_NAME,
  MENU_TAB_NAME,
];
const CUSTOMER_TAB_NAMES: readonly TabName[] = [
  REESTR_TAB_NAME,
  BIDS_TAB_NAME,
  TRANSPORTS_TAB_NAME,
  PROFILE_TAB_NAME,
  MENU_TAB_NAME,
];

/** The role's tabs in order, each with the stack one of `records` declares for it. */
export function getTabs(
  isDriver: boolean,
  records: readonly AnyFeatureRecord[],
): readonly TabRoute[] {
  return (isDriver ? DRIVER_TAB_NAMES : CUSTOMER_TAB_NAMES).map((name) => ({
    name,
    component: tabStackOf(records, name, isDriver) ?? EMPTY_NAVIGATION_SCREEN,
  }));
}

export const getInitialTab = (isDriver: boolean) => (isDriver ? BIDS_TAB_NAME : REESTR_TAB_NAME);
