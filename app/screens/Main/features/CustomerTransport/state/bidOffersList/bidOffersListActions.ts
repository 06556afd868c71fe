/*
 * Names the action types of the offers list and builds their creators with pagedListActions, for
 * the first page and for further ones. The epics take the whole set, while other code imports
 * single creators under the names exported at the end. The page reader also calls
 * loadDataFulfilled just for its payload, so the argument order of page is binding there.
 */
import { pagedListActions } from 'app/core/store/pagedListActions';

import type { ListCursor, ListRecord } from '../types';

/**
 * The reader tests recognise a load's end by this text plus an underscore, so the three names must
 * keep their common start.
 */
export const BID_OFFERS_LIST_LOAD_DATA = 'BID_OFFERS_LIST_LOAD_DATA';
export const BID_OFFERS_LIST_LOAD_DATA_FULFILLED = 'BID_OFFERS_LIST_LOAD_DATA_FULFILLED';
export const BID_OFFERS_LIST_LOAD_DATA_REJECTED = 'BID_OFFERS_LIST_LOAD_DATA_REJECTED';
export const BID_OFFERS_LIST_LOAD_MORE_DATA = 'BID_OFFERS_LIST_LOAD_MORE_DATA';
export const BID_OFFERS_LIST_LOAD_MORE_DATA_FULFILLED = 'BID_OFFERS_LIST_LOAD_MORE_DATA_FULFILLED';
export const BID_OFFERS_LIST_LOAD_MORE_DATA_REJECTED = 'BID_OFFERS_LIST_LOAD_MORE_DATA_REJECTED';

export const bidOffersListActions = pagedListActions({
  name: 'BID_OFFERS_LIST',
  types: {
    load: BID_OFFERS_LIST_LOAD_DATA,
    loadFulfilled: BID_OFFERS_LIST_LOAD_DATA_FULFILLED,
    loadRejected: BID_OFFERS_LIST_LOAD_DATA_REJECTED,
    loadMore: BID_OFFERS_LIST_LOAD_MORE_DATA,
    loadMoreFulfilled: BID_OFFERS_LIST_LOAD_MORE_DATA_FULFILLED,
    loadMoreRejected: BID_OFFERS_LIST_LOAD_MORE_DATA_REJECTED,
  },
  load: (displayIndicator: boolean) => displayIndicator,
  // The answer's items under the list its filter and tab show, the other two empty.
  page: (
    byTransportData: readonly ListRecord[],
    byBidsData: readonly ListRecord[],
    byFreeTransportData: readonly ListRecord[],
    cursor: ListCursor,
  ) => ({ byTransportData, byBidsData, byFreeTransportData, cursor }),
  texts: { loadMore: null },
});

export const {
  load: loadData,
  loadFulfilled: loadDataFulfilled,
  loadRejected: loadDataRejected,
  loadMore: loadMoreData,
  loadMoreFulfilled: loadMoreDataFulfilled,
  loadMoreRejected: loadMoreDataRejected,
} = bidOffersListActions;
