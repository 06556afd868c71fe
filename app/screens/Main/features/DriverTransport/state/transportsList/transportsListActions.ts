import { createAction } from '@reduxjs/toolkit';

import type { TransportData } from 'app/core/api/fieldsApi';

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

const page = (transportsData: readonly TransportData[], cursor: TransportsCursor) => ({
  payload: { transportsData, cursor },
});

export const loadTransports = createAction(
  TRANSPORTS_LIST_LOAD_TRANSPORTS,
  (displayIndicator?: boolean) => ({
    payload: displayIndicator === undefined ? {} : { displayIndicator },
  }),
);
export const loadTransportsFulfilled = createAction(
  TRANSPORTS_LIST_LOAD_TRANSPORTS_FULFILLED,
  page,
);
export const loadTransportsRejected = createAction(
  TRANSPORTS_LIST_LOAD_TRANSPORTS_REJECT,
  (message = 'transports list load rejected') => ({ payload: message }),
);
export const loadMoreTransports = createAction(TRANSPORTS_LIST_LOAD_MORE_TRANSPORTS);
export const loadMoreTransportsFulfilled = createAction(
  TRANSPORTS_LIST_LOAD_MORE_TRANSPORTS_FULFILLED,
  page,
);
export const loadMoreTransportsRejected = createAction(
  TRANSPORTS_LIST_LOAD_MORE_TRANSPORTS_REJECTED,
  (message = 'transports list load more rejected') => ({ payload: message }),
);

export const transportsListActions = {
  loadTransports,
  loadTransportsFulfilled,
  loadTransportsRejected,
  loadMoreTransports,
  loadMoreTransportsFulfilled,
  loadMoreTransportsRejected,
};
