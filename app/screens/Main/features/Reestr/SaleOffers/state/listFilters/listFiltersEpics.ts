/*
 * Turns filter sheet triggers into loads and computed filters, with one pair of epics per list.
 * Opening a sheet starts the loads for its pick lists; a field edit or an apply reads the edited
 * form from the state and emits the filters it stands for. The results go out as the fulfilled
 * actions, which the filter reducer stores. Both lists share the same code and differ only in the
 * `Family` they pass.
 */
import { combineEpics } from 'redux-observable';
import { map, mergeMap } from 'rxjs';

import type { AppEpic } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';
import type { ProductRecord } from 'app/core/utils/getProductIdsByParams';
import { asRecord } from 'app/core/utils/transforms/read';
import { actionsOf } from 'app/core/store/actionRouter';

import { DEFAULT_PRODUCT_GROUP } from '../../../Shared/state';
import { filterOpenLoads } from '../../../Prices/state';

import { DEALINGS_FILTERS, OFFERS_FILTERS, type ListFiltersActions } from './listFiltersActions';
import {
  _transformDealingsFiltersData,
  createInitialData,
  matchingProductIds,
  type SaleOfferFiltersForm,
} from './listFiltersModel';

type Family = {
  actions: ListFiltersActions;
  /**
   * `list` and `view` are keys of the reestr state and must belong to the same list as `actions`:
   * the product group is read from one and the form from the other.
   */
  list: 'saleOfferList' | 'dealingsList';
  view: 'offersListFiltersView' | 'dealingsListFiltersView';
};

/**
 * The state is walked as untyped records, so the compiler checks none of the key names read below.
 */
const loose = (value: unknown) => asRecord(value) as Record<string, unknown>;
const reestrOf = (state: RootState) => loose(loose(state.main).reestr);

function filterEpicsOf({ actions, list, view }: Family) {
  const openEpic: AppEpic<unknown> = (action$, state$) =>
    actionsOf(action$, actions.open).pipe(
      mergeMap(() => {
        // Read inside the callback, so each opening uses the group and companies of that moment.
        const reestr = reestrOf(state$.value);
        const group = loose(loose(reestr[list]).filterValues).selectedValue;
        const all = loose(loose(reestr.pricesListConfig).allData).companiesList;
        return filterOpenLoads(
          typeof group === 'string' ? group : DEFAULT_PRODUCT_GROUP,
          Array.isArray(all) ? all : [],
        );
      }),
    );

  // The reducer has taken the trigger: the form read here is the edited one.
  const changeEpic: AppEpic<unknown> = (action$, state$) =>
    actionsOf(action$, actions.apply, actions.changeFormField).pipe(
      map((action) => {
        const reestr = reestrOf(state$.value);
        const slice = loose(reestr[view]);
        const data = (slice.data ?? createInitialData()) as SaleOfferFiltersForm;
        // Protein bounds count only where they differ from these defaults: for the product that
        // has protein, 10–20 against 9–20 sets just the minimum, giving a count of 2 with the
        // product itself.
        const defaults = (slice.initialData ?? createInitialData()) as SaleOfferFiltersForm;
        const { filters, countOfUniqueFilters } = _transformDealingsFiltersData(data, defaults);
        if (!actions.apply.match(action)) {
          return actions.selectFulfilled(filters, countOfUniqueFilters);
        }
        // Only an apply fixes the product ids. If nothing matches, `productIds` is an empty array
        // rather than missing, and `getProductsIdsOption` keeps it, since `??` falls back only on
        // null or undefined.
        const products = loose(loose(reestr.pricesListConfig).data).initialProductsList;
        const applied = filters.product
          ? {
              ...filters,
              productIds: matchingProductIds(
                filters,
                (Array.isArray(products) ? products : []) as ProductRecord[],
              ),
            }
          : filters;
        return actions.applyFulfilled(applied, countOfUniqueFilters);
      }),
    );

  return { openEpic, changeEpic };
}

const offers = filterEpicsOf({
  actions: OFFERS_FILTERS,
  list: 'saleOfferList',
  view: 'offersListFiltersView',
});
export const openOffersListFiltersViewEpic = offers.openEpic;
export const changeOffersListFiltersValueEpic = offers.changeEpic;
export const offersListFiltersEpics = combineEpics(
  openOffersListFiltersViewEpic,
  changeOffersListFiltersValueEpic,
);

const dealings = filterEpicsOf({
  actions: DEALINGS_FILTERS,
  list: 'dealingsList',
  view: 'dealingsListFiltersView',
});
export const openDealingsListFiltersViewEpic = dealings.openEpic;
export const changeDealingsListFiltersValueEpic = dealings.changeEpic;
export const dealingsListFiltersEpics = combineEpics(
  openDealingsListFiltersViewEpic,
  changeDealingsListFiltersValueEpic,
);
