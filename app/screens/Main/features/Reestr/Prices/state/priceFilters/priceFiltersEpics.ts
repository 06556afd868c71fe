/*
 * Turns the actions of the two price filter sheets into list loads and filter records. Both sheets
 * run the same pair of epics, built by `sheetEpics` from a description of their slice, transform
 * and actions. Opening a sheet emits loads for the selected group; an edit or an apply reads the
 * sheet's form from the store, transforms it and emits a matching fulfilled action. Only the
 * applied record also gets product ids.
 */
import { combineEpics } from 'redux-observable';
import { map, mergeMap } from 'rxjs';

import type { AppEpic } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';
import { getProductIdsByParams, type ProductRecord } from 'app/core/utils/getProductIdsByParams';
import { actionsOf, type TypedMatcher } from 'app/core/store/actionRouter';

import { filterOpenLoads } from '../pricesListConfig/pricesListFiltersConfigActions';
import type { PriceFilters } from './priceFilters';

import type { PriceFiltersViewState } from './priceFiltersViewReducer';
import {
  _transformCptFiltersData,
  _transformFcaFiltersData,
  type TransformedFilters,
} from './priceFiltersTransforms';
import { saleCptFiltersActions } from './saleCptFiltersActions';
import { saleFcaFiltersActions } from './saleFcaFiltersActions';

/**
 * The group comes from the price list, not from a sheet, so both sheets load their choices for the
 * same one.
 */
const selectedGroupOf = (state: RootState) =>
  state.main.reestr.pricesList.filterValues.selectedValue;

/**
 * An applied product keeps the ids it stands for in the configuration of this moment, so a
 * configuration loaded later for another group (the offer and deal filters load theirs) cannot
 * make the price list find nothing.
 */
function withProductIds(filters: PriceFilters, state: RootState): PriceFilters {
  // Without a product there is nothing to look up, and the same record goes back unchanged.
  if (!filters.product) return filters;
  const products = state.main.reestr.pricesListConfig.data.initialProductsList as ProductRecord[];
  // Unset class and protein limits are passed as null. For wheat of class 3 with protein 12 to 15,
  // a class 3 product with protein 13 is found, while one of class 4 with the same protein is not.
  const productIds = getProductIdsByParams(products, {
    name: filters.product,
    class: filters.productClass ?? null,
    protein: {
      min: filters.productProteinMinValue ?? null,
      max: filters.productProteinMaxValue ?? null,
    },
  });
  // When nothing matches, the key is left out rather than set to an empty list, and the record
  // keeps only its name, class and protein filters.
  return productIds.length > 0 ? { ...filters, productIds } : filters;
}

/**
 * What differs between the sheets. The slice is a function because it must be read from the
 * current state at each action.
 */
type Sheet = {
  slice(state: RootState): PriceFiltersViewState;
  transform(
    form: PriceFiltersViewState['data'],
    initial: PriceFiltersViewState['data'],
  ): TransformedFilters;
  open: TypedMatcher;
  changeFormField: TypedMatcher;
  apply: TypedMatcher;
  applyFulfilled:
    | typeof saleCptFiltersActions.applySaleSPTFiltersFulfilled
    | typeof saleFcaFiltersActions.applySaleFCAFiltersFulfilled;
  selectFulfilled:
    | typeof saleCptFiltersActions.selectSaleSPTFiltersFulfilled
    | typeof saleFcaFiltersActions.selectSaleFCAFiltersFulfilled;
};

/**
 * Each call builds separate epics bound to one sheet's actions, so an edit in one sheet does not
 * recount the other.
 */
function sheetEpics(sheet: Sheet) {
  /** Each opening reloads the choice lists for the group selected now. */
  const openEpic: AppEpic<unknown> = (action$, state$) =>
    actionsOf(action$, sheet.open).pipe(
      mergeMap(() =>
        filterOpenLoads(
          selectedGroupOf(state$.value),
          state$.value.main.reestr.pricesListConfig.allData.companiesList,
        ),
      ),
    );

  /** Every edit recounts the selection; an apply stores the record. Both read the slice as reduced. */
  const selectEpic: AppEpic<unknown> = (action$, state$) =>
    actionsOf(action$, sheet.changeFormField, sheet.apply).pipe(
      map((action) => {
        const { data, initialData } = sheet.slice(state$.value);
        const { filters, countOfUniqueFilters } = sheet.transform(data, initialData);
        // An apply emits the record with its ids, an edit the plain record; the count is passed
        // with both.
        return sheet.apply.match(action)
          ? sheet.applyFulfilled(withProductIds(filters, state$.value), countOfUniqueFilters)
          : sheet.selectFulfilled(filters, countOfUniqueFilters);
      }),
    );
  return { openEpic, selectEpic };
}

const cpt = sheetEpics({
  slice: (state) => state.main.reestr.saleCPTFiltersView,
  transform: _transformCptFiltersData,
  open: saleCptFiltersActions.openSaleSPTFiltersView,
  changeFormField: saleCptFiltersActions.changeFormField,
  apply: saleCptFiltersActions.applySaleSPTFilters,
  applyFulfilled: saleCptFiltersActions.applySaleSPTFiltersFulfilled,
  selectFulfilled: saleCptFiltersActions.selectSaleSPTFiltersFulfilled,
});
const fca = sheetEpics({
  slice: (state) => state.main.reestr.saleFCAFiltersView,
  transform: _transformFcaFiltersData,
  open: saleFcaFiltersActions.openSaleFCAFiltersView,
  changeFormField: saleFcaFiltersActions.changeFormField,
  apply: saleFcaFiltersActions.applySaleFCAFilters,
  applyFulfilled: saleFcaFiltersActions.applySaleFCAFiltersFulfilled,
  selectFulfilled: saleFcaFiltersActions.selectSaleFCAFiltersFulfilled,
});

/**
 * The opening epics are exported singly and are also inside the combined ones below. Running both
 * for one sheet would emit its loads twice.
 */
export const openSaleSPTFiltersViewEpic = cpt.openEpic;
export const openSaleFCAFiltersViewEpic = fca.openEpic;
export const saleCptFiltersEpics = combineEpics(cpt.openEpic, cpt.selectEpic);
export const saleFcaFiltersEpics = combineEpics(fca.openEpic, fca.selectEpic);
