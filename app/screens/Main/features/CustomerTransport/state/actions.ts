import { createAction } from '@reduxjs/toolkit';

export const FILTER_MY = 'my';
export const FILTER_FREE = 'free';

// The transport tab's actions the shared map follows; their reducers come with the tab.
export const CUSTOMER_TRANSPORT_CHANGE_FILTER_SWITCHER_VALUE =
  'CUSTOMER_TRANSPORT_CHANGE_FILTER_SWITCHER_VALUE';
export const OFFER_DETAILED_SHEET_SET_QUICK_ACTION = 'OFFER_DETAILED_SHEET_SET_QUICK_ACTION';
export const OFFER_DETAILED_SHEET_SET_RELATED_BID_DATA =
  'OFFER_DETAILED_SHEET_SET_RELATED_BID_DATA';
export const TRANSPORT_MAP_SUBSCRIBE_LIVE_TRANSPORT_DATA =
  'TRANSPORT_MAP_SUBSCRIBE_LIVE_TRANSPORT_DATA';
export const TRANSPORT_MAP_UPDATE_LIVE_TRANSPORT_DATA_FULFILLED =
  'TRANSPORT_MAP_UPDATE_LIVE_TRANSPORT_DATA_FULFILLED';

export const CUSTOMER_TRANSPORT_SET_OFFER_DETAILED_VISIBLE =
  'CUSTOMER_TRANSPORT_SET_OFFER_DETAILED_VISIBLE';
export const DRIVERS_OFFERS_LIST_OPEN = 'DRIVERS_OFFERS_LIST_OPEN';

/** `isChanged` true: the user switched, and the map keeps its zoom. */
export const changeTransportFilterSwitcherValue = createAction(
  CUSTOMER_TRANSPORT_CHANGE_FILTER_SWITCHER_VALUE,
  (value: string, isChanged = false) => ({ payload: { value, isChanged } }),
);
/** The tab's own name for it; the bids tab has a `changeSwitcherValue` of its own. */
export const changeSwitcherValue = changeTransportFilterSwitcherValue;
export const setOfferDetailedVisible = createAction(
  CUSTOMER_TRANSPORT_SET_OFFER_DETAILED_VISIBLE,
  (visible: boolean) => ({ payload: visible }),
);
/** Without an id the list shows loading and asks nothing; with one it loads that bid's offers. */
export const openDriversOffersList = createAction(
  DRIVERS_OFFERS_LIST_OPEN,
  (bidId?: string | number | null) => ({ payload: bidId ?? null }),
);
export const setOfferSheetQuickAction = createAction(
  OFFER_DETAILED_SHEET_SET_QUICK_ACTION,
  (actionName: string, actionData: boolean) => ({ payload: { actionName, actionData } }),
);
export const setOfferSheetRelatedBidData = createAction(
  OFFER_DETAILED_SHEET_SET_RELATED_BID_DATA,
  (bid: Record<string, unknown>) => ({ payload: bid }),
);
export const subscribeOnLiveTransportsData = createAction(
  TRANSPORT_MAP_SUBSCRIBE_LIVE_TRANSPORT_DATA,
);
export const updateLiveTransportDataFulfilled = createAction(
  TRANSPORT_MAP_UPDATE_LIVE_TRANSPORT_DATA_FULFILLED,
  (filter: string, data: unknown[]) => ({ payload: { filter, data } }),
);
