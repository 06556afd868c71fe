import type { Translations } from 'app/core/localization/Translations';

import {
  CPT_PRICES,
  FCA_PRICES,
  FILTER_DEALINGS,
  FILTER_OFFERS,
  FILTER_PRICES,
  reestrHeaderTabSwitchersIndex,
} from '../Shared/state';

/** The header's three views, in their order. */
export const reestrSwitcherValues = (t: Translations) => [
  { displayName: t['trade.headerSwitcher.prices'], value: FILTER_PRICES },
  { displayName: t['trade.headerSwitcher.offers'], value: FILTER_OFFERS },
  { displayName: t['trade.headerSwitcher.dealings'], value: FILTER_DEALINGS },
];

/** The price-type picker's two lists. */
export const pricesTypeSwitcherValues = (t: Translations) => [
  { itemName: t['trade.headerSwitcher.prices.cptPrice'], itemValue: CPT_PRICES },
  { itemName: t['trade.headerSwitcher.prices.fcaPrice'], itemValue: FCA_PRICES },
];

/** The header's tab of a view; an unknown view starts on the first. */
export const headerTabOf = (switcherValue: string): number =>
  (reestrHeaderTabSwitchersIndex as Record<string, { tabIndex: number } | undefined>)[switcherValue]
    ?.tabIndex ?? 0;
