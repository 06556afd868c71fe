import { combineEpics } from 'redux-observable';

import { resetUserData } from 'app/core/api/userDataReset';
import { text } from 'app/core/localization/text';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';
import { asRecord, isRecord } from 'app/core/utils/transforms/read';

import type { CustomerTransportApi } from '../../api/customerApi';
import { FILTER_FREE, TAB_BY_TRANSPORT } from '../../constants/customerTransportConstants';
import {
  applyFiltersFulfilled,
  clearFilters,
} from '../filtersView/customerTransportFiltersActions';
import type { ListCursor, ListRecord } from '../types';

import {
  loadData,
  loadDataFulfilled,
  loadDataRejected,
  loadMoreData,
  loadMoreDataFulfilled,
  loadMoreDataRejected,
} from './bidOffersListActions';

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

/** The answer's items under the list its filter and tab show, the other two empty. */
type Page = [ListRecord[], ListRecord[], ListRecord[], ListCursor];

const hasId = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** A transport row opens by its transport's id, a bid row by its bid's: rows without are dropped. */
const opensBy = (key: 'transport' | 'bid') => (item: ListRecord) => hasId(asRecord(item[key]).id);

function pageOf(result: ApiResult, filterValue: string, tab: string): Page | null {
  const body = result.body;
  // A page without its list is no page: an empty answer or a proxy's text is a failure.
  if (!isRecord(body) || !Array.isArray(body.results)) return null;
  const items = body.results.filter(isRecord);
  const cursor: ListCursor = { next: token(body.next), previous: token(body.previous) };
  if (filterValue === FILTER_FREE) {
    // The vacant cards show no company.
    const rows = items.filter(opensBy('transport')).map((item) => ({ ...item, companyName: '-' }));
    return [[], [], rows, cursor];
  }
  if (tab === TAB_BY_TRANSPORT) return [items.filter(opensBy('transport')), [], [], cursor];
  return [[], items.filter(opensBy('bid')), [], cursor];
}

const request = (state: RootState, cursor: string | null, api: CustomerTransportApi) => {
  const { common, filtersView } = state.main.customerTransport;
  const filterValue = common.filterSwitcherValue;
  const tab = common.tabsSwitcherValue;
  return {
    filterValue,
    tab,
    result: getBidOffersInfo(
      api,
      filterValue,
      tab,
      cursor,
      filtersView.appliedFilters,
      state.main.commonMap?.bbox ?? null,
    ),
  };
};

// Applying or clearing filters reloads without the spinner: the held items stay until the answer.
const FIRST_PAGE_TRIGGERS = [loadData, clearFilters, applyFiltersFulfilled];

export const loadDataEpic = createRequestEpic<AppAction, CustomerTransportApi>({
  on: FIRST_PAGE_TRIGGERS,
  // The box, filter or tab moved again: only the newest page counts.
  flatten: 'latest',
  dropOn: [resetUserData],
  run: async (_action, { api }, state) => {
    const { filterValue, tab, result } = request(state, null, api);
    const answer = await result;
    const page = isOk(answer) ? pageOf(answer, filterValue, tab) : null;
    if (!page) return loadDataRejected(text('transports.bidOffers.error.loadData'));
    return loadDataFulfilled(...page);
  },
  reject: () => loadDataRejected(text('transports.bidOffers.error.loadData')),
});

/** One next page per cursor; a new first page drops the one under way. */
export const loadMoreDataEpic = createRequestEpic<
  ReturnType<typeof loadMoreData>,
  CustomerTransportApi
>({
  on: loadMoreData,
  flatten: 'first',
  dropOn: [...FIRST_PAGE_TRIGGERS, resetUserData],
  run: async (_action, { api }, state) => {
    const { next } = state.main.customerTransport.bidOffersList.cursor;
    if (!next) return loadMoreDataRejected();
    const { filterValue, tab, result } = request(state, next, api);
    const answer = await result;
    const page = isOk(answer) ? pageOf(answer, filterValue, tab) : null;
    if (!page) return loadMoreDataRejected();
    return loadMoreDataFulfilled(...page);
  },
  reject: () => loadMoreDataRejected(),
});

export const bidOffersListEpics = combineEpics(loadDataEpic, loadMoreDataEpic);
