import type { TransportData } from 'app/core/api/fieldsApi';
import { pagedListEpics } from 'app/core/store/pagedList';
import { isRecord } from 'app/core/utils/transforms/read';

import type { DriverTransportApi } from '../../api/driverTransportApi';
import { listedTruckOf } from '../../transforms/truckTransforms';

import { loadTransportsFulfilled, transportsListActions } from './transportsListActions';

const token = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The page's records and cursor; null for an answer that is no page. */
function pageOf(body: unknown) {
  if (!isRecord(body) || !Array.isArray(body.results)) return null;
  return {
    transportsData: body.results
      .map(listedTruckOf)
      .filter((row): row is TransportData => row !== null),
    cursor: { next: token(body.next), previous: token(body.previous) },
  };
}

/**
 * A focus or a save asked again: only the newest first page counts. One next page per
 * cursor; a new first page drops the one under way.
 */
const made = pagedListEpics<
  DriverTransportApi,
  ReturnType<typeof loadTransportsFulfilled>['payload']
>(transportsListActions, {
  cursor: (state) => state.main.driverTransport.transportsList.cursor,
  endpoint: (api, { next, state }) =>
    next === null
      ? api.getTransportsList()
      : api.getTransportsList(state.main.driverTransport.transportsList.cursor),
  transform: pageOf,
});

export const loadTransportsEpic = made.firstEpic;
export const loadMoreTransportsEpic = made.moreEpic;
export const transportsListEpics = made.epics;
