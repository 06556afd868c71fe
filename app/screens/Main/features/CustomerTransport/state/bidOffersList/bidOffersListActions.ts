import { createAction } from '@reduxjs/toolkit';

import type { ListCursor, ListRecord } from '../types';

export const BID_OFFERS_LIST_LOAD_DATA = 'BID_OFFERS_LIST_LOAD_DATA';
export const BID_OFFERS_LIST_LOAD_DATA_FULFILLED = 'BID_OFFERS_LIST_LOAD_DATA_FULFILLED';
export const BID_OFFERS_LIST_LOAD_DATA_REJECTED = 'BID_OFFERS_LIST_LOAD_DATA_REJECTED';
export const BID_OFFERS_LIST_LOAD_MORE_DATA = 'BID_OFFERS_LIST_LOAD_MORE_DATA';
export const BID_OFFERS_LIST_LOAD_MORE_DATA_FULFILLED = 'BID_OFFERS_LIST_LOAD_MORE_DATA_FULFILLED';
export const BID_OFFERS_LIST_LOAD_MORE_DATA_REJECTED = 'BID_OFFERS_LIST_LOAD_MORE_DATA_REJECTED';

const page = (
  byTransportData: readonly ListRecord[],
  byBidsData: readonly ListRecord[],
  byFreeTransportData: readonly ListRecord[],
  cursor: ListCursor,
) => ({ payload: { byTransportData, byBidsData, byFreeTransportData, cursor } });

export const loadData = createAction(BID_OFFERS_LIST_LOAD_DATA, (displayIndicator: boolean) => ({
  payload: displayIndicator,
}));
export const loadDataFulfilled = createAction(BID_OFFERS_LIST_LOAD_DATA_FULFILLED, page);
export const loadDataRejected = createAction(
  BID_OFFERS_LIST_LOAD_DATA_REJECTED,
  (message: string) => ({
    payload: message,
  }),
);
export const loadMoreData = createAction(BID_OFFERS_LIST_LOAD_MORE_DATA);
export const loadMoreDataFulfilled = createAction(BID_OFFERS_LIST_LOAD_MORE_DATA_FULFILLED, page);
export const loadMoreDataRejected = createAction(
  BID_OFFERS_LIST_LOAD_MORE_DATA_REJECTED,
  (message: string | null = null) => ({ payload: message }),
);

export const bidOffersListActions = {
  loadData,
  loadDataFulfilled,
  loadDataRejected,
  loadMoreData,
  loadMoreDataFulfilled,
  loadMoreDataRejected,
};
