import { text } from 'app/core/localization/text';
import type { ApiResult } from 'app/core/network/ApiResult';
import { pagedListEpics } from 'app/core/store/pagedList';
import type { RootState } from 'app/core/store/rootState';
import { asRecord, isRecord, rowId } from 'app/core/utils/transforms/read';

import type { CustomerTransportApi } from '../../api/customerApi';
import { FILTER_FREE, TAB_BY_TRANSPORT } from '../../constants/customerTransportConstants';
import {
  applyFiltersFulfilled,
  clearFilters,
} from '../filtersView/customerTransportFiltersActions';
import type { ListCursor, ListRecord } from '../types';

import { bidOffersListActions, loadDataFulfilled } from './bidOffersListActions';

/** The list call of the header filter and the list tab. */
export function getBidOffersInfo(
  api: CustomerTransportApi,
  filterSwitcherValue: string,
  tabsSwitcherValue: string,
  cursor: string | null,
  filters: ListRecord,
  bbox: RootState['main']['commonMap']['bbox'] | null,
): Promise<ApiResult> {
  const query = filters as Parameters<CustomerTransportApi['getFreeTransport']>[2];
  if (filterSwitcherValue === FILTER_FREE) return api.getFreeTransport(cursor, bbox, query);
  if (tabsSwitcherValue === TAB_BY_TRANSPORT) return api.getTransportOffers(cursor, bbox, query);
  return api.getOfferedBids(cursor, bbox, query);
}

const token = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

const hasId = (value: unknown) => rowId(value) !== undefined;

/** A transport row opens by its transport's id, a bid row by its bid's: rows without are dropped. */
const opensBy = (key: 'transport' | 'bid') => (item: ListRecord) => hasId(asRecord(item[key]).id);

function pageOf(body: unknown, state: RootState) {
  // A page without its list is no page: an empty answer or a proxy's text is a failure.
  if (!isRecord(body) || !Array.isArray(body.results)) return null;
  const { filterSwitcherValue: filterValue, tabsSwitcherValue: tab } =
    state.main.customerTransport.common;
  const items = body.results.filter(isRecord);
  const cursor: ListCursor = { next: token(body.next), previous: token(body.previous) };
  if (filterValue === FILTER_FREE) {
    // The vacant cards show no company.
    const rows = items.filter(opensBy('transport')).map((item) => ({ ...item, companyName: '-' }));
    return loadDataFulfilled([], [], rows, cursor).payload;
  }
  if (tab === TAB_BY_TRANSPORT) {
    return loadDataFulfilled(items.filter(opensBy('transport')), [], [], cursor).payload;
  }
  return loadDataFulfilled([], items.filter(opensBy('bid')), [], cursor).payload;
}

/**
 * The box, filter or tab moved again: only the newest page counts. Applying or clearing
 * filters reloads without the spinner: the held items stay until the answer. One next page
 * per cursor; a new first page drops the one under way.
 */
const made = pagedListEpics<CustomerTransportApi, ReturnType<typeof loadDataFulfilled>['payload']>(
  bidOffersListActions,
  {
    first: [clearFilters, applyFiltersFulfilled],
    cursor: (state) => state.main.customerTransport.bidOffersList.cursor,
    noNext: 'rejected',
    endpoint: (api, { next, state }) => {
      const { common, filtersView } = state.main.customerTransport;
      return getBidOffersInfo(
        api,
        common.filterSwitcherValue,
        common.tabsSwitcherValue,
        next,
        filtersView.appliedFilters,
        state.main.commonMap?.bbox ?? null,
      );
    },
    transform: (body, { state }) => pageOf(body, state),
    // A next page's failure keeps no text: its rows stay.
    failure: (_failure, step) =>
      step === 'load' ? text('transports.bidOffers.error.loadData') : undefined,
  },
);

export const loadDataEpic = made.firstEpic;
export const loadMoreDataEpic = made.moreEpic;
export const bidOffersListEpics = made.epics;
