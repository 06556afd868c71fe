/**
 * Tab route names and push type names shared by the navigation code. The tab values double as
 * route names: the TabName union is derived from them and keys the main tab param list, so
 * changing a value changes the routes too.
 */
export const BIDS_TAB_NAME = 'bids';
export const TRANSPORTS_TAB_NAME = 'transport';
export const REESTR_TAB_NAME = 'trade';
export const PROFILE_TAB_NAME = 'profile';
export const MENU_TAB_NAME = 'menu';

export type TabName =
  | typeof BIDS_TAB_NAME
  | typeof TRANSPORTS_TAB_NAME
  | typeof REESTR_TAB_NAME
  | typeof PROFILE_TAB_NAME
  | typeof MENU_TAB_NAME;

export const CUSTOMER_NON_MAP_TABS: readonly string[] = [PROFILE_TAB_NAME, MENU_TAB_NAME];
/**
 * Transport is listed for drivers because that tab has a screen of its own for them; for customers
 * it is an empty route, and a press leads to the map.
 */
export const DRIVER_NON_MAP_TABS: readonly string[] = [
  PROFILE_TAB_NAME,
  MENU_TAB_NAME,
  TRANSPORTS_TAB_NAME,
];

// Push types and their categories.
export const BID_TYPE = 'BID_TYPE';
export const OFFER_TYPE = 'OFFER_TYPE';
export const PRICE_TYPE = 'PRICE_TYPE';

export const NEW_BID = 'NEW_BID';
export const BID_UPDATE = 'BID_UPDATE';
export const NEW_TENDER_OFFER = 'NEW_TENDER_OFFER';
export const CONFIRM_TENDER_OFFER = 'CONFIRM_TENDER_OFFER';
export const NEW_OFFER = 'NEW_OFFER';
export const CONFIRM_OFFER = 'CONFIRM_OFFER';
export const DECLINE_OFFER = 'DECLINE_OFFER';
export const NEW_SALE_OFFER = 'NEW_SALE_OFFER';
export const PARTIAL_CONFIRM_OFFER = 'PARTIAL_CONFIRM_OFFER';
export const PRICEITEM_CHANGE = 'PRICEITEM_CHANGE';

/**
 * Maps a category to its push types, so finding a type's category means searching the lists. A key
 * outside these three yields undefined at run time, though the type does not say so.
 */
export const PUSH_TYPE_CATEGORIES: Readonly<Record<string, readonly string[]>> = {
  [BID_TYPE]: [NEW_BID, BID_UPDATE, NEW_TENDER_OFFER, CONFIRM_TENDER_OFFER],
  [OFFER_TYPE]: [NEW_OFFER, CONFIRM_OFFER, DECLINE_OFFER, NEW_SALE_OFFER, PARTIAL_CONFIRM_OFFER],
  [PRICE_TYPE]: [PRICEITEM_CHANGE],
};
