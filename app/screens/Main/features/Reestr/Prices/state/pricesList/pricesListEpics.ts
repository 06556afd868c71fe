/*
 * Loads the prices table whenever one of the load triggers fires, and opens the filter sheet that
 * fits the current prices type. The load takes its whole input from the state, settles the cases
 * that need no request, then turns the answer into one of two results: rows for both the shown and
 * the fetched lists, or a rejection with a text. The two filter epics listen to the same action
 * and tell themselves apart by the type switcher. Every epic here has to be in the combined epic
 * at the end to run with it.
 */
import { combineEpics } from 'redux-observable';
import { filter, map } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import {
  openPushNotification,
  updateCptFiltersByPushNotification,
  updateCptPriceListByPushNotification,
  updateFcaFiltersByUniversalLink,
} from 'app/core/navigation/actions';
import { isOk } from 'app/core/network/ApiResult';
import { failureText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { getProductIdsByParams } from 'app/core/utils/getProductIdsByParams';
import { isRecord } from 'app/core/utils/transforms/read';
import { actionsOf } from 'app/core/store/actionRouter';

import { CPT_PRICES, FCA_PRICES, DEFAULT_CURSOR, reestrOf } from '../../../Shared/state';
import {
  formatCptFcaPricesResponse,
  formatFilteredAddressForUrlRequest,
  getRequestOfferTypeParam,
} from '../../../Shared/transforms';

import { openSaleSPTFiltersView } from '../priceFilters/saleCptFiltersActions';
import { openSaleFCAFiltersView } from '../priceFilters/saleFcaFiltersActions';

import type { ReestrApi } from '../../../Shared/api';
import { pricesLoadInputOf } from '../selectors';

import {
  loadFetchedPricesFulfilled,
  loadPricesFulfilled,
  loadPricesRejected,
  openPricesListFiltersView,
} from './pricesListActions';
import { PRICES_LOAD_TRIGGERS } from './pricesLoadTriggers';

/**
 * The trigger list has a module of its own because the reducer reads it too: the actions that
 * start a load are the same ones that raise the loading flag.
 */
export { PRICES_LOAD_TRIGGERS };

// A push or link sets the filters in steps, each of which loads: only its own load may land.
const PUSH_AND_LINK_STEPS = [
  openPushNotification,
  updateCptFiltersByPushNotification,
  updateCptPriceListByPushNotification,
  updateFcaFiltersByUniversalLink,
];

/**
 * Both actions are needed: the first empties the shown rows and resets the cursor, the second
 * empties the fetched rows and the map markers. With only one of them the list and the markers
 * could disagree.
 */
const nothingFound = (): AppAction[] => [
  loadPricesFulfilled([], DEFAULT_CURSOR),
  loadFetchedPricesFulfilled([], []),
];

/**
 * Turns an unset filter into null for the request. Zero and the empty string count as unset, so
 * given(0) is null while given(15) stays 15.
 */
const given = <T>(value: T | null | undefined | '' | 0): T | null =>
  value === undefined || value === null || value === '' || value === 0 ? null : value;

/**
 * One table read per trigger; only the latest lands (a quick switch between the lists or
 * groups cannot leave the other's rows), none after a push or link step or a sign-out.
 */
export const loadPricesListEpic = createRequestEpic<AppAction, ReestrApi>({
  on: PRICES_LOAD_TRIGGERS,
  flatten: 'latest',
  dropOn: [resetUserData, ...PUSH_AND_LINK_STEPS],
  // The action itself is ignored, since the triggers differ in kind and payload; the request is
  // built from the state alone.
  run: async (_action, { api }, state) => {
    const { type, appliedFilters, filterAddresses, products, productGroup } =
      pricesLoadInputOf(state);
    // Only an explicit false on both ends here. If either flag is undefined the request still goes
    // out.
    if (appliedFilters.bids === false && appliedFilters.offers === false) return nothingFound();
    // The list asks for a first loading address; the last rows stay meanwhile.
    if (type === FCA_PRICES && filterAddresses.length === 0) return [];

    // Ids stored with the filter win; a missing or empty id list falls back to a search by name,
    // class and protein range. Past this block an empty list means just one thing: no product is
    // chosen.
    let productIds: readonly (string | number)[] = [];
    if (appliedFilters.product) {
      productIds = appliedFilters.productIds?.length
        ? appliedFilters.productIds
        : getProductIdsByParams(products, {
            name: appliedFilters.product,
            class: appliedFilters.productClass ?? null,
            protein: {
              min: appliedFilters.productProteinMinValue ?? null,
              max: appliedFilters.productProteinMaxValue ?? null,
            },
          });
      // Without this return, a chosen product that matches no id would send the same empty id list
      // as no choice at all.
      if (productIds.length === 0) return nothingFound();
    }

    // Addresses, category and type go in as they stand in the state, while the three optional
    // filters pass through given, so an unset one is sent as null.
    const result = await api.getPricesList({
      productIds,
      type,
      filterAddressesPlacesIds: formatFilteredAddressForUrlRequest(filterAddresses),
      isBestPrice: appliedFilters.best_price,
      productCategorySlug: productGroup,
      changed: given(appliedFilters.changed),
      basisId: given(appliedFilters.deliveryBasis),
      companyId: given(appliedFilters.company),
      offerType: getRequestOfferTypeParam(appliedFilters),
    });
    // A refusal is returned as an action, not thrown, and a missing result counts as a refusal
    // too.
    if (!result || !isOk(result)) return loadPricesRejected(failureText(result));
    // A record without `data` is an empty table; a body of another shape, or a `data` that
    // is no list, is a broken answer.
    const data = isRecord(result.body) ? result.body.data : 'no table';
    // A body that is no record became the string 'no table' above, which is neither empty nor an
    // array, so it is rejected here together with a malformed `data`.
    if (data !== undefined && data !== null && !Array.isArray(data)) {
      return loadPricesRejected(failureText(undefined));
    }
    // Rows and markers come from one pass over the same table, so they describe the same answer.
    const { filteredResult, pricesListMarkersData } = formatCptFcaPricesResponse(
      Array.isArray(data) ? data : [],
      type,
    );
    // The same rows go to the shown and the fetched lists; the cursor returns to its default, as
    // this load reads no next page from the answer.
    return [
      loadPricesFulfilled(filteredResult, DEFAULT_CURSOR),
      loadFetchedPricesFulfilled(filteredResult, pricesListMarkersData),
    ];
  },
  reject: (text) => loadPricesRejected(text),
});

/**
 * Takes the type first and the state second, so each filter epic can fix its type and test the
 * state current when its action arrives.
 */
const pricesTypeIs = (type: string) => (state: Parameters<typeof reestrOf>[0]) =>
  reestrOf(state).pricesTypeSwitcherValue === type;

/**
 * Hears the same action as the FCA epic below; the type filter lets it answer only while the
 * switcher stands on CPT.
 */
export const openCptPricesListFilterViewEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, openPricesListFiltersView).pipe(
    filter(() => pricesTypeIs(CPT_PRICES)(state$.value)),
    map(() => openSaleSPTFiltersView()),
  );

export const openFcaPricesListFilterViewEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, openPricesListFiltersView).pipe(
    filter(() => pricesTypeIs(FCA_PRICES)(state$.value)),
    map(() => openSaleFCAFiltersView()),
  );

/**
 * An epic left out of this list would not run through it, and its actions would pass unanswered.
 */
export const pricesListEpics = combineEpics(
  loadPricesListEpic,
  openCptPricesListFilterViewEpic,
  openFcaPricesListFilterViewEpic,
);
