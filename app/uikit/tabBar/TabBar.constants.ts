import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import {
  BIDS_TAB_NAME,
  MENU_TAB_NAME,
  PROFILE_TAB_NAME,
  REESTR_TAB_NAME,
  TRANSPORTS_TAB_NAME,
} from 'app/core/navigation/constants';
import type { IconName } from 'app/uikit/icons';

export type TabBarEntry = { iconName: IconName; labelKey: DictionaryKey };

/** The icon and label of a tab route for the role, or null for a route the bar does not know. */
export function getTabBarEntry(routeName: string, isDriver: boolean): TabBarEntry | null {
  switch (routeName) {
    case BIDS_TAB_NAME:
      return {
        iconName: 'ic_request',
        labelKey: isDriver ? 'tabBar.driver_bids' : 'tabBar.customer_bids',
      };
    case TRANSPORTS_TAB_NAME:
      return { iconName: 'ic_car', labelKey: 'tabBar.transports' };
    case REESTR_TAB_NAME:
      return { iconName: 'ic_dollar', labelKey: 'tabBar.trade' };
    case PROFILE_TAB_NAME:
      return { iconName: 'ic_profile', labelKey: 'tabBar.profile' };
    case MENU_TAB_NAME:
      return { iconName: 'ic_menu', labelKey: 'tabBar.settings' };
    default:
      return null;
  }
}
