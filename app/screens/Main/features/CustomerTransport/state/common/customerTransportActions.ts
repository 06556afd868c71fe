/*
 * Defines the action vocabulary shared by the reducer and the epics of the screen's common state.
 * Plain UI actions end in the reducer, and some of them also start an epic. Accepting and
 * declining work as triplets: the first action asks for a batch, and the epic answers with either
 * the fulfilled or the rejected one. Creators with a prepare callback fix the payload's shape, so
 * the code that dispatches them passes plain arguments.
 */
import { createAction } from '@reduxjs/toolkit';

import type { DriverOfferItem, TransportId } from '../types';

/**
 * The type strings are what reducers and epics match on, so each has to stay unique across the
 * whole store.
 */
export const CUSTOMER_TRANSPORT_HIDE_FAB = 'CUSTOMER_TRANSPORT_HIDE_FAB';
export const CUSTOMER_TRANSPORT_SHOW_FAB = 'CUSTOMER_TRANSPORT_SHOW_FAB';
export const CUSTOMER_TRANSPORT_HIDE_DRIVER_ACTIONS = 'CUSTOMER_TRANSPORT_HIDE_DRIVER_ACTIONS';
export const CUSTOMER_TRANSPORT_SHOW_DRIVER_ACTIONS = 'CUSTOMER_TRANSPORT_SHOW_DRIVER_ACTIONS';
export const CUSTOMER_TRANSPORT_CHANGE_IS_BID_SUMMARY_VISIBLE =
  'CUSTOMER_TRANSPORT_CHANGE_IS_BID_SUMMARY_VISIBLE';
export const CUSTOMER_TRANSPORT_SET_DRIVERS_OFFERS_LIST_VISIBLE =
  'CUSTOMER_TRANSPORT_SET_DRIVERS_OFFERS_LIST_VISIBLE';
export const CUSTOMER_TRANSPORT_SET_OFFER_DETAILED_VISIBLE =
  'CUSTOMER_TRANSPORT_SET_OFFER_DETAILED_VISIBLE';
export const CUSTOMER_TRANSPORT_CHANGE_IS_SHOW_DRIVERS =
  'CUSTOMER_TRANSPORT_CHANGE_IS_SHOW_DRIVERS';
export const CUSTOMER_TRANSPORT_CHANGE_FILTER_SWITCHER_VALUE =
  'CUSTOMER_TRANSPORT_CHANGE_FILTER_SWITCHER_VALUE';
export const CUSTOMER_TRANSPORT_CHANGE_TAB_SWITCHER_VALUE =
  'CUSTOMER_TRANSPORT_CHANGE_TAB_SWITCHER_VALUE';
export const CUSTOMER_TRANSPORT_TOGGLE_MULTISELECT_ITEM =
  'CUSTOMER_TRANSPORT_TOGGLE_MULTISELECT_ITEM';
export const CUSTOMER_TRANSPORT_SHOW_MULTISELECT = 'CUSTOMER_TRANSPORT_SHOW_MULTISELECT';
export const CUSTOMER_TRANSPORT_HIDE_MULTISELECT = 'CUSTOMER_TRANSPORT_HIDE_MULTISELECT';
export const CUSTOMER_TRANSPORT_ACCEPT_DRIVERS = 'CUSTOMER_TRANSPORT_ACCEPT_DRIVERS';
export const CUSTOMER_TRANSPORT_ACCEPT_DRIVERS_FULFILLED =
  'CUSTOMER_TRANSPORT_ACCEPT_DRIVERS_FULFILLED';
export const CUSTOMER_TRANSPORT_ACCEPT_DRIVERS_REJECTED =
  'CUSTOMER_TRANSPORT_ACCEPT_DRIVERS_REJECTED';
export const CUSTOMER_TRANSPORT_DECLINE_BID_OFFERS = 'CUSTOMER_TRANSPORT_DECLINE_BID_OFFERS';
export const CUSTOMER_TRANSPORT_DECLINE_BID_OFFERS_FULFILLED =
  'CUSTOMER_TRANSPORT_DECLINE_BID_OFFERS_FULFILLED';
export const CUSTOMER_TRANSPORT_DECLINE_BID_REJECTED = 'CUSTOMER_TRANSPORT_DECLINE_BID_REJECTED';

/**
 * Prepare callback shared by the boolean actions: the argument becomes the payload unchanged, so
 * `flag(true)` gives `{ payload: true }`.
 */
const flag = (value: boolean) => ({ payload: value });

export const hideFAB = createAction(CUSTOMER_TRANSPORT_HIDE_FAB);
export const showFAB = createAction(CUSTOMER_TRANSPORT_SHOW_FAB);
export const hideDriverAction = createAction(CUSTOMER_TRANSPORT_HIDE_DRIVER_ACTIONS);
export const showDriverActions = createAction(CUSTOMER_TRANSPORT_SHOW_DRIVER_ACTIONS);
export const changeIsBidSummaryVisible = createAction(
  CUSTOMER_TRANSPORT_CHANGE_IS_BID_SUMMARY_VISIBLE,
  flag,
);
/**
 * Also drives the FAB: the reducer hides it together with the list, and an epic follows up with
 * `showFAB` or `hideFAB`.
 */
export const setDriversOffersListVisible = createAction(
  CUSTOMER_TRANSPORT_SET_DRIVERS_OFFERS_LIST_VISIBLE,
  flag,
);
export const setOfferDetailedVisible = createAction(
  CUSTOMER_TRANSPORT_SET_OFFER_DETAILED_VISIBLE,
  flag,
);
export const changeIsShowDrivers = createAction(CUSTOMER_TRANSPORT_CHANGE_IS_SHOW_DRIVERS, flag);
/** `isChanged` true: the user switched, and the map keeps its zoom. */
export const changeSwitcherValue = createAction(
  CUSTOMER_TRANSPORT_CHANGE_FILTER_SWITCHER_VALUE,
  (value: string, isChanged = false) => ({ payload: { value, isChanged } }),
);
export const changeTabSwitcherValue = createAction(
  CUSTOMER_TRANSPORT_CHANGE_TAB_SWITCHER_VALUE,
  (value: string) => ({ payload: value }),
);
/**
 * Carries the whole offer next to the id. The id decides whether the item is added or removed; the
 * offer is kept so that a later batch can read its bid and offer ids from the selection.
 */
export const toggleMultiSelectItem = createAction(
  CUSTOMER_TRANSPORT_TOGGLE_MULTISELECT_ITEM,
  (id: TransportId, data: DriverOfferItem) => ({ payload: { id, data } }),
);
/**
 * Opens the multiselect and keeps what is selected, whereas `hideMultiSelect` closes it and
 * empties the selection.
 */
export const showMultiSelect = createAction(CUSTOMER_TRANSPORT_SHOW_MULTISELECT);
export const hideMultiSelect = createAction(CUSTOMER_TRANSPORT_HIDE_MULTISELECT);
/** `true`: every offer of the drivers' offers list; anything else: the selection. */
export const acceptDrivers = createAction(
  CUSTOMER_TRANSPORT_ACCEPT_DRIVERS,
  (payload: unknown = undefined) => ({ payload }),
);
/**
 * Sent once for a whole batch, not once per bid.
 */
export const acceptDriversFulfilled = createAction(CUSTOMER_TRANSPORT_ACCEPT_DRIVERS_FULFILLED);
/**
 * `message` is the same text that the alert has just shown to the user.
 */
export const acceptDriversRejected = createAction(
  CUSTOMER_TRANSPORT_ACCEPT_DRIVERS_REJECTED,
  (message: string) => ({ payload: message }),
);
/**
 * The payload follows the rule of `acceptDrivers`: only a strict `true` means the whole list, and
 * leaving it out means the selection.
 */
export const declineBidOffers = createAction(
  CUSTOMER_TRANSPORT_DECLINE_BID_OFFERS,
  (payload: unknown = undefined) => ({ payload }),
);
export const declineBidOffersFulfilled = createAction(
  CUSTOMER_TRANSPORT_DECLINE_BID_OFFERS_FULFILLED,
);
export const declineBidOffersRejected = createAction(
  CUSTOMER_TRANSPORT_DECLINE_BID_REJECTED,
  (message: string) => ({ payload: message }),
);

/**
 * Has to be extended by hand when a creator is added above.
 */
export const customerTransportActions = {
  hideFAB,
  showFAB,
  hideDriverAction,
  showDriverActions,
  changeIsBidSummaryVisible,
  setDriversOffersListVisible,
  setOfferDetailedVisible,
  changeIsShowDrivers,
  changeSwitcherValue,
  changeTabSwitcherValue,
  toggleMultiSelectItem,
  showMultiSelect,
  hideMultiSelect,
  acceptDrivers,
  acceptDriversFulfilled,
  acceptDriversRejected,
  declineBidOffers,
  declineBidOffersFulfilled,
  declineBidOffersRejected,
};
