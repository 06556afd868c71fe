import { combineEpics } from 'redux-observable';
import { map } from 'rxjs';

import type { AppEpic } from 'app/core/store/epicTypes';
import { pagedListEpics } from 'app/core/store/pagedList';
import { actionsOf } from 'app/core/store/actionRouter';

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
  bidsListActions,
  clearCursor,
  clearList,
  loadBidsFulfilled,
  type BidsListItem,
  type ListCursor,
} from './bidsListActions';

/** The list's quiet time: a burst of triggers gives one first-page request. */
export const BIDS_LIST_QUIET = 400;

type Page = { results?: unknown; next?: unknown; previous?: unknown };

const token = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The page of an answer; a body that is no record at all is no page. */
function pageOf(body: unknown): { bidsData: BidsListItem[]; cursor: ListCursor } | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const page = body as Page;
  return {
    bidsData: Array.isArray(page.results) ? (page.results as BidsListItem[]) : [],
    cursor: { next: token(page.next), previous: token(page.previous) },
  };
}

/**
 * First page, 400 ms after the last trigger. Only the latest load's answer lands, and
 * none after sign-out. A failure with status 500 or more empties the list; any other
 * keeps the items of the last load. Next page at once: a second press while one loads is
 * ignored (it would ask the same cursor twice); a page whose first page was replaced
 * meanwhile, or that outlives the session, is dropped.
 */
const bidsListEpicsMade = pagedListEpics<BidsApi, ReturnType<typeof loadBidsFulfilled>['payload']>(
  bidsListActions,
  {
    first: [clearBidFilters, applyBidFiltersFulfilled, changeSwitcherValue],
    quiet: BIDS_LIST_QUIET,
    // The spinner shows the request, whichever trigger it was.
    showsLoadingOnStart: true,
    cursor: (state) => state.main.bids.bidsList.cursor,
    noNext: 'rejected',
    endpoint: (api, { next, state }) => {
      const isDriver = selectIsDriver(state);
      const switcherValue = selectSwitcherValue(state);
      // A driver's "archive" is left from a customer signed out earlier in the run; a next
      // page follows its link as asked.
      const type =
        next === null && isDriver && switcherValue === FILTER_ARCHIVE
          ? FILTER_CONFIRMED
          : switcherValue;
      return api.getBidsOrOffersInfo(
        type,
        selectCommonMapBbox(state),
        next,
        isDriver,
        selectAppliedBidFilters(state),
      );
    },
    transform: pageOf,
    alsoOnFailure: (result) =>
      result.status !== null && result.status >= 500 ? [clearList()] : [],
  },
);

export const loadBidsEpic = bidsListEpicsMade.firstEpic;
export const loadMoreBidsEpic = bidsListEpicsMade.moreEpic;

export const clearCursorEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, changeSwitcherValue).pipe(map(() => clearCursor()));

export const bidsListEpics = combineEpics(loadBidsEpic, loadMoreBidsEpic, clearCursorEpic);
