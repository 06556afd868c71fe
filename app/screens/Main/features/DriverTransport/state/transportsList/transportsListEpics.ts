import { combineEpics } from 'redux-observable';

import type { TransportData } from 'app/core/api/fieldsApi';
import { resetUserData } from 'app/core/api/userDataReset';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { asRecord, isRecord } from 'app/core/utils/transforms/read';

import type { DriverTransportApi } from '../../api/driverTransportApi';
import { listedTruckOf } from '../../transforms/truckTransforms';
import type { TransportsCursor } from '../types';

import {
  loadMoreTransports,
  loadMoreTransportsFulfilled,
  loadMoreTransportsRejected,
  loadTransports,
  loadTransportsFulfilled,
  loadTransportsRejected,
} from './transportsListActions';

const token = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The page's records and cursor; null for an answer that is no page. */
function pageOf(result: ApiResult): [TransportData[], TransportsCursor] | null {
  if (!isOk(result) || !isRecord(result.body)) return null;
  const body = asRecord(result.body);
  if (!Array.isArray(body.results)) return null;
  return [
    body.results.map(listedTruckOf).filter((row): row is TransportData => row !== null),
    { next: token(body.next), previous: token(body.previous) },
  ];
}

export const loadTransportsEpic = createRequestEpic<AppAction, DriverTransportApi>({
  on: loadTransports,
  // A focus or a save asked again: only the newest first page counts.
  flatten: 'latest',
  dropOn: [resetUserData],
  run: async (_action, { api }) => {
    const page = pageOf(await api.getTransportsList());
    return page ? loadTransportsFulfilled(...page) : loadTransportsRejected();
  },
  reject: () => loadTransportsRejected(),
});

/** One next page per cursor; a new first page drops the one under way. */
export const loadMoreTransportsEpic = createRequestEpic<AppAction, DriverTransportApi>({
  on: loadMoreTransports,
  flatten: 'first',
  dropOn: [loadTransports, resetUserData],
  run: async (_action, { api }, state) => {
    const { cursor } = state.main.driverTransport.transportsList;
    if (!cursor.next) return [];
    const page = pageOf(await api.getTransportsList(cursor));
    return page ? loadMoreTransportsFulfilled(...page) : loadMoreTransportsRejected();
  },
  reject: () => loadMoreTransportsRejected(),
});

export const transportsListEpics = combineEpics(loadTransportsEpic, loadMoreTransportsEpic);
