/*
 * Holds the switcher and filter values of the bids tab, the labelled list for each role and the
 * tab position of each listed value. The list builders take the translations as an argument and
 * read the labels when called, so a list must be built again after a language change. Order in a
 * list and its entry in the index table must be changed together.
 */
import type { Translations } from 'app/core/localization/Translations';

/**
 * Both roles share this value, and it also steers routing: a driver on it reads the bids, while
 * his other values read his offers.
 */
export const FILTER_ALL = 'new';
export const FILTER_MY = 'my';
export const FILTER_ARCHIVE = 'archive';
export const FILTER_OPEN = 'open';
export const FILTER_CONFIRMED = 'confirmed';
/**
 * This value and the two after it belong to the switcher type but to neither role's list, and the
 * index table has no entry for them, so a lookup gives undefined.
 */
export const FILTER_PARTIAL_CONFIRMED = 'partial_confirmed';
export const FILTER_EXPIRED = 'expired';
export const FILTER_DELETED = 'deleted';

/** The bids tab switcher's value, also the `type` query of the bids and driver-offer lists. */
export type BidsSwitcherValue =
  | typeof FILTER_ALL
  | typeof FILTER_MY
  | typeof FILTER_ARCHIVE
  | typeof FILTER_OPEN
  | typeof FILTER_CONFIRMED
  | typeof FILTER_PARTIAL_CONFIRMED
  | typeof FILTER_EXPIRED
  | typeof FILTER_DELETED;

export const BID_TYPE = 'bid';
export const TENDER_TYPE = 'tender';
export type BidKind = typeof BID_TYPE | typeof TENDER_TYPE;

export type SwitcherItem = { displayName: string; value: BidsSwitcherValue };

export const customerSwitcherValues = (translations: Translations): SwitcherItem[] => [
  { displayName: translations['bids.headerSwitcher.all'], value: FILTER_ALL },
  { displayName: translations['bids.headerSwitcher.my'], value: FILTER_MY },
  { displayName: translations['bids.headerSwitcher.archive'], value: FILTER_ARCHIVE },
];

export const driverSwitcherValues = (translations: Translations): SwitcherItem[] => [
  { displayName: translations['bids.headerSwitcher.all'], value: FILTER_ALL },
  { displayName: translations['transports.transportsFilter.answers'], value: FILTER_OPEN },
  { displayName: translations['transports.transportsFilter.inTheWorks'], value: FILTER_CONFIRMED },
];

/** The position of each switcher value's item in its role's list. */
export const bidsTabSwitchersIndex: Readonly<Record<string, { tabIndex: number }>> = {
  [FILTER_ALL]: { tabIndex: 0 },
  [FILTER_MY]: { tabIndex: 1 },
  [FILTER_ARCHIVE]: { tabIndex: 2 },
  [FILTER_OPEN]: { tabIndex: 1 },
  [FILTER_CONFIRMED]: { tabIndex: 2 },
};
