/*
 * Builds the actions of the paged transports list by handing type names, prepare functions and
 * rejection texts to the generic `pagedListActions`. The first page and the next one each have a
 * request, a fulfilled and a rejected action. The list's epics take the whole set, while the
 * renamed creators serve code that dispatches or matches a single action.
 */
import type { TransportData } from 'app/core/api/fieldsApi';
import { pagedListActions } from 'app/core/store/pagedListActions';

import type { TransportsCursor } from '../types';

export const TRANSPORTS_LIST_LOAD_TRANSPORTS = 'TRANSPORTS_LIST_LOAD_TRANSPORTS';
export const TRANSPORTS_LIST_LOAD_TRANSPORTS_FULFILLED =
  'TRANSPORTS_LIST_LOAD_TRANSPORTS_FULFILLED';
// The first load's rejection ends in "_REJECT", the next page's in "_REJECTED".
export const TRANSPORTS_LIST_LOAD_TRANSPORTS_REJECT = 'TRANSPORTS_LIST_LOAD_TRANSPORTS_REJECT';
export const TRANSPORTS_LIST_LOAD_MORE_TRANSPORTS = 'TRANSPORTS_LIST_LOAD_MORE_TRANSPORTS';
export const TRANSPORTS_LIST_LOAD_MORE_TRANSPORTS_FULFILLED =
  'TRANSPORTS_LIST_LOAD_MORE_TRANSPORTS_FULFILLED';
export const TRANSPORTS_LIST_LOAD_MORE_TRANSPORTS_REJECTED =
  'TRANSPORTS_LIST_LOAD_MORE_TRANSPORTS_REJECTED';

export const transportsListActions = pagedListActions({
  name: 'TRANSPORTS_LIST',
  types: {
    load: TRANSPORTS_LIST_LOAD_TRANSPORTS,
    loadFulfilled: TRANSPORTS_LIST_LOAD_TRANSPORTS_FULFILLED,
    loadRejected: TRANSPORTS_LIST_LOAD_TRANSPORTS_REJECT,
    loadMore: TRANSPORTS_LIST_LOAD_MORE_TRANSPORTS,
    loadMoreFulfilled: TRANSPORTS_LIST_LOAD_MORE_TRANSPORTS_FULFILLED,
    loadMoreRejected: TRANSPORTS_LIST_LOAD_MORE_TRANSPORTS_REJECTED,
  },
  // Left out, the flag gives an empty object instead of a key holding undefined; true gives `{
  // displayIndicator: true }`.
  load: (displayIndicator?: boolean): { displayIndicator?: boolean } =>
    displayIndicator === undefined ? {} : { displayIndicator },
  // Records and cursor travel together, because the request for the next page reads the cursor
  // from the list's state.
  page: (transportsData: readonly TransportData[], cursor: TransportsCursor) => ({
    transportsData,
    cursor,
  }),
  texts: {
    load: 'transports list load rejected',
    loadMore: 'transports list load more rejected',
  },
});

export const {
  load: loadTransports,
  loadFulfilled: loadTransportsFulfilled,
  loadRejected: loadTransportsRejected,
  loadMore: loadMoreTransports,
  loadMoreFulfilled: loadMoreTransportsFulfilled,
  loadMoreRejected: loadMoreTransportsRejected,
} = transportsListActions;
