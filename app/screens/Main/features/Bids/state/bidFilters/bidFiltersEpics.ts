import { combineEpics } from 'redux-observable';
import { map, mergeMap, of } from 'rxjs';

import { isOk } from 'app/core/network/ApiResult';
import { hideTabBar, showTabBar } from 'app/core/navigation/actions';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { actionsOf } from 'app/core/store/actionRouter';

import type { BidsApi } from '../../api/bidsApi';
import { hideFAB, showFAB } from '../common/bidsCommonActions';

import { transformConfigData, transformFiltersData, wait } from './bidFiltersTransforms';
import {
  applyBidFilters,
  applyBidFiltersFulfilled,
  closeBidFiltersView,
  loadBidFiltersConfig,
  loadBidFiltersConfigFulfilled,
  loadBidFiltersConfigRejected,
  openBidFiltersView,
  selectBidFilters,
  selectBidFiltersFulfilled,
} from './bidFiltersViewActions';

/** A reload after a change waits this long, so a quick series of changes asks less. */
export const BID_FILTERS_RELOAD_WAIT = 250;

export const openBidFiltersEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, openBidFiltersView).pipe(
    mergeMap(() => of(hideTabBar(), hideFAB(), loadBidFiltersConfig())),
  );

export const closeBidFiltersEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, closeBidFiltersView).pipe(mergeMap(() => of(showTabBar(), showFAB())));

export const applyBidFiltersEpic: AppEpic<BidsApi> = (action$, state$) =>
  actionsOf(action$, applyBidFilters).pipe(
    mergeMap(() => {
      const { data, location } = state$.value.main.bids.bidFiltersView;
      const { filters, countOfUniqueFilters } = transformFiltersData(data, location);
      return of(applyBidFiltersFulfilled(filters, countOfUniqueFilters), showTabBar(), showFAB());
    }),
  );

export const selectBidFiltersEpic: AppEpic<BidsApi> = (action$, state$) =>
  actionsOf(action$, selectBidFilters).pipe(
    map(() => {
      const { data, location } = state$.value.main.bids.bidFiltersView;
      const { filters, countOfUniqueFilters } = transformFiltersData(data, location);
      return selectBidFiltersFulfilled(filters, countOfUniqueFilters);
    }),
  );

/**
 * The query is the form as it is when the action arrives: a change made during the
 * wait is not in this request. Only the latest load's answer is stored, so the
 * overlay stays until the configuration of the latest selection is in.
 */
export const loadBidFiltersConfigEpic = createRequestEpic<
  ReturnType<typeof loadBidFiltersConfig>,
  BidsApi
>({
  on: loadBidFiltersConfig,
  flatten: 'latest',
  run: async (action, { api }, state) => {
    const { data, location } = state.main.bids.bidFiltersView;
    const { filters } = transformFiltersData(data, location);
    await wait(action.payload.isRefreshing ? BID_FILTERS_RELOAD_WAIT : 0);
    const result = await api.getBidFilters(filters);
    if (!isOk(result)) return loadBidFiltersConfigRejected();
    return loadBidFiltersConfigFulfilled(transformConfigData(result.body));
  },
  reject: () => loadBidFiltersConfigRejected(),
});

export const bidFiltersEpics = combineEpics(
  openBidFiltersEpic,
  closeBidFiltersEpic,
  applyBidFiltersEpic,
  selectBidFiltersEpic,
  loadBidFiltersConfigEpic,
);
