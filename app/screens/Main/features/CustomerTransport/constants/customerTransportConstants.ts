/*
 * Defines the values behind the transport screens' two switchers, the header filter and the list
 * tabs, with their labels and positions. The label lists are functions, so their texts follow the
 * translations passed in. The order of entries in each list has to agree with the tabIndex in its
 * lookup table.
 */
import type { Translations } from 'app/core/localization/Translations';

export const FILTER_MY = 'my';
export const FILTER_FREE = 'free';
export const ALL_HEADER_FILTERS = [FILTER_MY, FILTER_FREE] as const;
/**
 * The union 'my' | 'free', derived from the list; without "as const" there it would widen to
 * string.
 */
export type HeaderFilter = (typeof ALL_HEADER_FILTERS)[number];

export const TAB_BY_TRANSPORT = 'TAB_BY_TRANSPORT';
export const TAB_BY_BIDS = 'TAB_BY_BIDS';
export const ALL_TABS = [TAB_BY_TRANSPORT, TAB_BY_BIDS] as const;

export const headerSwitcherValues = (translations: Translations) => [
  { displayName: translations['transports.headerSwitcher.my'], value: FILTER_MY },
  { displayName: translations['transports.headerSwitcher.title'], value: FILTER_FREE },
];

/**
 * Keyed by plain strings, so an unknown filter compiles and gives undefined at run time.
 */
export const transportHeaderSwitchersIndex: Record<string, { tabIndex: number }> = {
  [FILTER_MY]: { tabIndex: 0 },
  [FILTER_FREE]: { tabIndex: 1 },
};

export const tabsSwitcherValues = (translations: Translations) => [
  {
    iconName: 'ic_car',
    displayName: translations['transports.bottomSwitcher.byTransport'],
    value: TAB_BY_TRANSPORT,
  },
  {
    iconName: 'ic_request',
    displayName: translations['transports.bottomSwitcher.byBid'],
    value: TAB_BY_BIDS,
  },
];

export const transportListSwitchersIndex: Record<string, { tabIndex: number }> = {
  [TAB_BY_TRANSPORT]: { tabIndex: 0 },
  [TAB_BY_BIDS]: { tabIndex: 1 },
};

export const customerTransportConstants = {
  FILTER_MY,
  FILTER_FREE,
  ALL_HEADER_FILTERS,
  headerSwitcherValues,
  transportHeaderSwitchersIndex,
  TAB_BY_TRANSPORT,
  TAB_BY_BIDS,
  ALL_TABS,
  tabsSwitcherValues,
  transportListSwitchersIndex,
};
