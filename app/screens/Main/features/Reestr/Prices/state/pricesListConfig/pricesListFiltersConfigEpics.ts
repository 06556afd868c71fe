import { combineEpics } from 'redux-observable';
import { catchError, defer, EMPTY, mergeMap, switchMap, takeUntil } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import { rejectionText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { isRecord } from 'app/core/utils/transforms/read';
import { BOTTOM_SLIDING_OPEN_TIME } from 'app/uikit/sheets/bottomSlidingOpenTime';
import { actionsOf } from 'app/core/store/actionRouter';

import { NAME_OF_THE_ONLY_PRODUCT_WITH_PROTEIN_AND_CLASS_PARAMS } from '../../../Shared/state';
import {
  getListOfUniqProductClasses,
  transformCompaniesListResponse,
  transformDeliveryBasesResponse,
  transformProductsResponse,
} from '../priceFilters/priceFiltersTransforms';
import type { ReestrApi } from '../../../Shared/api';

import {
  loadAllCompaniesList,
  loadAllCompaniesListFulfilled,
  loadPricesListFiltersConfig,
  loadPricesListFiltersConfigFulfilled,
  loadPricesListFiltersConfigRejected,
} from './pricesListFiltersConfigActions';

/** An answer's `data`: absent for a refusal without a text; a failure with one fails the load. */
function dataOf(result: ApiResult): unknown {
  if (isOk(result)) {
    if (!isRecord(result.body)) throw new Error('The configuration answer is no record');
    return result.body.data;
  }
  if (result.error) throw new Error(result.error);
  return undefined;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The choice lists of the group asked for last: a burst within a sheet's opening time gives
 * one load, and a newer load drops an older one still running, so the sheets never get the
 * lists of a group asked for earlier.
 */
export const loadPricesListFilterConfigEpic = createRequestEpic<
  ReturnType<typeof loadPricesListFiltersConfig>,
  ReestrApi
>({
  on: loadPricesListFiltersConfig,
  flatten: 'latest',
  quiet: BOTTOM_SLIDING_OPEN_TIME,
  dropOn: [resetUserData],
  run: async ({ payload: group }, { api }) => {
    const answers = await Promise.all([
      api.getProducts(group),
      api.getDeliveryBases(group),
      api.getCompanies(group),
    ]);
    const [products, bases, companies] = answers.map(dataOf);
    const initialProductsList = listOf(products);
    return loadPricesListFiltersConfigFulfilled(
      initialProductsList,
      transformProductsResponse(initialProductsList),
      getListOfUniqProductClasses(
        NAME_OF_THE_ONLY_PRODUCT_WITH_PROTEIN_AND_CLASS_PARAMS,
        initialProductsList,
      ),
      transformDeliveryBasesResponse(bases),
      transformCompaniesListResponse(companies),
    );
  },
  reject: (text) => loadPricesListFiltersConfigRejected(rejectionText(text)),
});

/** All companies, for the price pushes; a failure keeps the list there was, silently. */
export const loadAllCompaniesListEpic: AppEpic<ReestrApi> = (action$, _state$, { api }) =>
  actionsOf(action$, loadAllCompaniesList).pipe(
    switchMap(() =>
      defer(() => api.getCompanies()).pipe(
        mergeMap((result): AppAction[] =>
          isOk(result) && isRecord(result.body)
            ? [loadAllCompaniesListFulfilled(transformCompaniesListResponse(result.body.data))]
            : [],
        ),
        catchError(() => EMPTY),
        takeUntil(actionsOf(action$, resetUserData)),
      ),
    ),
  );

export const pricesListFiltersConfigEpics = combineEpics(
  loadPricesListFilterConfigEpic,
  loadAllCompaniesListEpic,
);
