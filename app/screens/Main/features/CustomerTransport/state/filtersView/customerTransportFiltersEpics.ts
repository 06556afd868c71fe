/*
 * Turns the filters sheet's actions into their follow-ups. Opening hides the tab bar and the FAB;
 * closing and applying bring them back. Applying and selecting both run the current form through
 * the transform and hand the record and its count to the reducer, which stores them as applied or
 * selected.
 */
import { combineEpics } from 'redux-observable';
import { from, map, mergeMap } from 'rxjs';

import { hideTabBar, showTabBar } from 'app/core/navigation/actions';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';
import { actionsOf } from 'app/core/store/actionRouter';

import type { CustomerTransportApi } from '../../api/customerApi';
import { hideFAB, showFAB } from '../common/customerTransportActions';

import {
  applyFilters,
  applyFiltersFulfilled,
  closeFiltersView,
  loadFiltersConfig,
  loadFiltersConfigFulfilled,
  openFiltersView,
  selectFilters,
  selectFiltersFulfilled,
} from './customerTransportFiltersActions';
import { transformFiltersData } from './customerTransportFiltersTransforms';

type Epic = AppEpic<CustomerTransportApi>;

/**
 * Reducers run before epics, so a field change dispatched earlier is already in the form read
 * here.
 */
const formOf = (state: RootState) =>
  transformFiltersData(state.main.customerTransport.filtersView.data);

export const openFiltersEpic: Epic = (action$) =>
  actionsOf(action$, openFiltersView).pipe(
    mergeMap(() => from<AppAction[]>([hideTabBar(), hideFAB()])),
  );

export const closeFiltersEpic: Epic = (action$) =>
  actionsOf(action$, closeFiltersView).pipe(
    mergeMap(() => from<AppAction[]>([showTabBar(), showFAB()])),
  );

export const applyFiltersEpic: Epic = (action$, state$) =>
  actionsOf(action$, applyFilters).pipe(
    mergeMap(() => {
      // The state is read inside the callback, once per action. Reading it outside would freeze
      // the form as it was when the epic started.
      const { filters, countOfUniqueFilters } = formOf(state$.value);
      // The fulfilled action closes the sheet in the reducer without a close action, so the tab
      // bar and FAB have to be restored here too.
      return from<AppAction[]>([
        applyFiltersFulfilled(filters, countOfUniqueFilters),
        showTabBar(),
        showFAB(),
      ]);
    }),
  );

export const selectFiltersEpic: Epic = (action$, state$) =>
  actionsOf(action$, selectFilters).pipe(
    map(() => {
      const { filters, countOfUniqueFilters } = formOf(state$.value);
      return selectFiltersFulfilled(filters, countOfUniqueFilters);
    }),
  );

/** There is no config endpoint: the config becomes empty at once. */
export const loadFiltersConfigEpic: Epic = (action$) =>
  actionsOf(action$, loadFiltersConfig).pipe(map(() => loadFiltersConfigFulfilled({})));

export const customerTransportFiltersEpics = combineEpics(
  openFiltersEpic,
  closeFiltersEpic,
  applyFiltersEpic,
  selectFiltersEpic,
  loadFiltersConfigEpic,
);
