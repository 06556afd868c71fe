import { combineEpics } from 'redux-observable';
import { map } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { actionsOf, type TypedMatcher } from 'app/core/store/actionRouter';

import type { BidsApi } from '../../api/bidsApi';
import { FILTER_ARCHIVE, FILTER_CONFIRMED } from '../../constants/bidsFilterConstants';
import { applyBidFiltersFulfilled, clearBidFilters } from '../bidFilters/bidFiltersViewActions';
import { changeSwitcherValue } from '../common/bidsCommonActions';
import {
  selectAppliedBidFilters,
  selectCommonMapBbox,
  selectIsDriver,
  selectSwitcherValue,
} from '../selectors';

import {
  clearCursor,
  clearList,
  loadBids,
  loadBidsFulfilled,
  loadBidsRejected,
  loadMoreBids,
  loadMoreBidsFulfilled,
  loadMoreBidsRejected,
  setLoading,
  type BidsListItem,
  type ListCursor,
} from './bidsListActions';

/** The list's quiet time: a burst of triggers gives one first-page request. */
export const BIDS_LIST_QUIET = 400;

const FIRST_PAGE_TRIGGERS = [
  loadBids,
  clearBidFilters,
  applyBidFiltersFulfilled,
  changeSwitcherValue,
];

const firstPageStarted: TypedMatcher = {
  type: setLoading.type,
  refines: true,
  match: (action: unknown): action is AppAction =>
    setLoading.match(action) && action.payload === true,
};

type Page = { results?: unknown; next?: unknown; previous?: unknown };

const token = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The page of an answer; a body that is no record at all is no page. */
function pageOf(result: ApiResult): { items: BidsListItem[]; cursor: ListCursor } {
  if (typeof result.body !== 'object' || result.body === null || Array.isArray(result.body)) {
    throw new Error('The bids answer is no page');
  }
  const body = result.body as Page;
  return {
    items: Array.isArray(body.results) ? (body.results as BidsListItem[]) : [],
    cursor: { next: token(body.next), previous: token(body.previous) },
  };
}

/**
 * First page, 400 ms after the last trigger. Only the latest load's answer lands, and
 * none after sign-out. A failure with status 500 or more empties the list; any other
 * keeps the items of the last load.
 */
export const loadBidsEpic = createRequestEpic<AppAction, BidsApi>({
  on: FIRST_PAGE_TRIGGERS,
  flatten: 'latest',
  quiet: BIDS_LIST_QUIET,
  dropOn: [resetUserData],
  // The spinner shows the request, whichever trigger it was.
  started: () => setLoading(true),
  run: async (_action, { api }, state) => {
    const isDriver = selectIsDriver(state);
    const switcherValue = selectSwitcherValue(state);
    // A driver's "archive" is left from a customer signed out earlier in the run.
    const type = isDriver && switcherValue === FILTER_ARCHIVE ? FILTER_CONFIRMED : switcherValue;
    const result = await api.getBidsOrOffersInfo(
      type,
      selectCommonMapBbox(state),
      null,
      isDriver,
      selectAppliedBidFilters(state),
    );
    if (!isOk(result)) {
      return result.status !== null && result.status >= 500
        ? [clearList(), loadBidsRejected()]
        : loadBidsRejected();
    }
    const { items, cursor } = pageOf(result);
    return loadBidsFulfilled(items, cursor);
  },
  reject: () => loadBidsRejected(),
});

/**
 * Next page at once. A second press while one loads is ignored (it would ask the same
 * cursor twice); a page whose first page was replaced meanwhile, or that outlives the
 * session, is dropped.
 */
export const loadMoreBidsEpic = createRequestEpic<ReturnType<typeof loadMoreBids>, BidsApi>({
  on: loadMoreBids,
  flatten: 'first',
  dropOn: [...FIRST_PAGE_TRIGGERS, firstPageStarted, resetUserData],
  run: async (_action, { api }, state) => {
    const { next } = state.main.bids.bidsList.cursor;
    if (!next) return loadMoreBidsRejected();
    const isDriver = selectIsDriver(state);
    const result = await api.getBidsOrOffersInfo(
      selectSwitcherValue(state),
      selectCommonMapBbox(state),
      next,
      isDriver,
      selectAppliedBidFilters(state),
    );
    if (!isOk(result)) return loadMoreBidsRejected();
    const { items, cursor } = pageOf(result);
    return loadMoreBidsFulfilled(items, cursor);
  },
  reject: () => loadMoreBidsRejected(),
});

export const clearCursorEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, changeSwitcherValue).pipe(map(() => clearCursor()));

export const bidsListEpics = combineEpics(loadBidsEpic, loadMoreBidsEpic, clearCursorEpic);
