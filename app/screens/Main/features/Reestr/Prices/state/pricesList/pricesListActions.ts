import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { TradeCursor } from '../../../Shared/state';
import type { PriceItem, PriceListMarker } from '../../../Shared/transforms';

/** The two fields of the list that sheets write through `changeFormField`. */
export type PricesListFormData = {
  filterAddressesModal: { isOpen: boolean };
  directionFrom: {
    isOpen: boolean;
    direction: {
      // A favourite's id stays the backend's number.
      id: string | number;
      address: string;
      name: string;
      region: string;
      location: { latitude: number | string; longitude: number | string };
    };
  };
};

export const PRICES_LIST_LOAD_PRICES = 'PRICES_LIST_LOAD_PRICES';
export const PRICES_LIST_LOAD_PRICES_FULFILLED = 'PRICES_LIST_LOAD_PRICES_FULFILLED';
export const PRICES_LIST_LOAD_FETCHED_PRICES_FULFILLED =
  'PRICES_LIST_LOAD_FETCHED_PRICES_FULFILLED';
// "_REJECT", not "_REJECTED".
export const PRICES_LIST_LOAD_PRICES_REJECT = 'PRICES_LIST_LOAD_PRICES_REJECT';
export const PRICES_LIST_SET_LOADING = 'PRICES_LIST_SET_LOADING';
export const PRICES_LIST_LOAD_MORE_PRICES = 'PRICES_LIST_LOAD_MORE_PRICES';
export const PRICES_LIST_CHANGE_FILTER_VALUE = 'PRICES_LIST_CHANGE_FILTER_VALUE';
export const PRICES_LIST_CHANGE_FIELD = 'PRICES_LIST_CHANGE_FIELD';
export const PRICES_LIST_FILTERS_VIEW_OPEN = 'PRICES_LIST_FILTERS_VIEW_OPEN';

/** Starts a load; the window goes back to its first 15 rows. */
export const loadPrices = createAction(PRICES_LIST_LOAD_PRICES, (displayIndicator: boolean) => ({
  payload: { displayIndicator },
}));
/** The shown prices: exactly these rows with this cursor. */
export const loadPricesFulfilled = createAction(
  PRICES_LIST_LOAD_PRICES_FULFILLED,
  (pricesData: readonly PriceItem[], cursor: TradeCursor) => ({ payload: { pricesData, cursor } }),
);
/** Every row of the last load and its map markers (none for FCA). */
export const loadFetchedPricesFulfilled = createAction(
  PRICES_LIST_LOAD_FETCHED_PRICES_FULFILLED,
  (fetchedPricesData: readonly PriceItem[], pricesListMarkersData: readonly PriceListMarker[]) => ({
    payload: { fetchedPricesData, pricesListMarkersData },
  }),
);
/** A failed load: the rows and markers are emptied. */
export const loadPricesRejected = createAction(PRICES_LIST_LOAD_PRICES_REJECT, (text?: string) => ({
  payload: text,
}));
export const setLoading = createAction(PRICES_LIST_SET_LOADING, (flag: boolean) => ({
  payload: flag,
}));
/** Fifteen more rows of the table already loaded. */
export const loadMorePrices = createAction(PRICES_LIST_LOAD_MORE_PRICES);
/** Another product group (or the same again), which loads. */
export const changeFilterValue = createAction(PRICES_LIST_CHANGE_FILTER_VALUE, (slug: string) => ({
  payload: slug,
}));
export const changeFormField = createAction(
  PRICES_LIST_CHANGE_FIELD,
  (change: FieldChange<PricesListFormData>) => ({ payload: change }),
);
/** Opens the filter sheet of the list shown. */
export const openPricesListFiltersView = createAction(PRICES_LIST_FILTERS_VIEW_OPEN);

export const pricesListActions = {
  loadPrices,
  loadPricesFulfilled,
  loadFetchedPricesFulfilled,
  loadPricesRejected,
  setLoading,
  loadMorePrices,
  changeFilterValue,
  changeFormField,
  openPricesListFiltersView,
};
