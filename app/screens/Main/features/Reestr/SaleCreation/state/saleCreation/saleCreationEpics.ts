import { combineEpics } from 'redux-observable';
import {
  catchError,
  debounceTime,
  defer,
  EMPTY,
  from,
  mergeMap,
  switchMap,
  takeUntil,
  type Observable,
} from 'rxjs';

import { companyPagesEpics } from 'app/core/api/companyPages';
import { resetUserData } from 'app/core/api/userDataReset';
import { text } from 'app/core/localization/text';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import { getResponseError } from 'app/core/network/requestHelpers';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';
import { formatChartDataResponse } from 'app/core/utils/formatChartDataResponse';
import { isRecord, type UnknownRecord } from 'app/core/utils/transforms/read';
import { BOTTOM_SLIDING_OPEN_TIME } from 'app/uikit/sheets/bottomSlidingOpenTime';
import { actionsOf } from 'app/core/store/actionRouter';

import {
  CPT_PRICES,
  changeReestrPricesType,
  shouldDisplayVatPrice,
  reestrOf,
} from '../../../Shared/state';
import {
  DEFAULT_CHART_INTERVAL,
  rowsOf,
  readPriceStatistic,
  formatPriceItemData,
  getPriceByDisplayPriceType,
  getVatPriceByVatPriceType,
} from '../../../Shared/transforms';
import { saleCreationCertificateEpics } from '../certificate/certificateEpics';
import { openingChart, type ReestrApi } from '../../../Shared/api';

import {
  changeChartInterval,
  changeFormField,
  checkSaleOfferCreationPossibility,
  closeSaleCreationView,
  createNewSale,
  createNewSaleFulfill,
  createNewSaleReject,
  getCustomers,
  getCustomersFulfill,
  getCustomersReject,
  getMoreCustomers,
  getMoreCustomersFulfill,
  getMoreCustomersReject,
  loadChartsDataFulfilled,
  loadChartsDataRejected,
  openSaleCreationViewById,
  openSaleCreationViewByIdFulfilled,
  openSaleCreationViewByIdRejected,
  updatePartialData,
} from './saleCreationActions';
import {
  formatSaleCreationPayload,
  transformPriceItemToSaleCreationData,
  type PublisherCompany,
} from './saleCreationForm';
import type { SaleCreationViewState } from './saleCreationReducer';

export const SALE_CREATION_TRANSACTION = 'New sale offer creation';

const LOAD_DATA = 'trade.priceOfferCreation.error.loadData' as const;

export const saleCreationOf = (state: RootState): SaleCreationViewState =>
  state.main.reestr.saleCreationView;

const okBody = (result: ApiResult | undefined): UnknownRecord | null =>
  result && isOk(result) && isRecord(result.body) ? result.body : null;

const placeIdOf = (state: RootState): string | null =>
  saleCreationOf(state).data.locationAddress.id || null;

const chartOfOpening = openingChart();

// Only the latest opening counts: an older item's answer arriving late would replace the form. An
// FCA opening's answer reopens the item without its place and switches the list: the helper
// emits an answer whole, so the switch still goes when the reopen starts the newer job.
export const openSaleCreationViewByIdEpic = createRequestEpic<AppAction, ReestrApi>({
  on: openSaleCreationViewById,
  flatten: 'latest',
  dropOn: [resetUserData],
  run: async (action, { api, store }) => {
    const { priceItemId, locationPlaceId } = (action as ReturnType<typeof openSaleCreationViewById>)
      .payload;
    if (!priceItemId) return openSaleCreationViewByIdRejected(text(LOAD_DATA));
    const placeId = locationPlaceId || null;
    chartOfOpening.send(api, {
      priceItemId,
      interval: DEFAULT_CHART_INTERVAL,
      locationAddressPlaceId: placeId,
    });
    const result = await api.getPriceItemById(priceItemId, placeId);
    // A page that is no JSON record (a proxy's, say) is a failed load, not an item without rows.
    if (!result || !isOk(result) || !isRecord(result.body)) {
      return openSaleCreationViewByIdRejected(failureText(result, LOAD_DATA));
    }
    const rows = rowsOf(result.body);
    if (rows.length === 0) {
      if (placeId)
        return [openSaleCreationViewById(priceItemId, null), changeReestrPricesType(CPT_PRICES)];
      return openSaleCreationViewByIdRejected(
        rejectionText(text('trade.priceOfferCreation.error.noData')),
      );
    }
    // The list type as it stands on the answer: a reopen without the place follows the switch
    // to CPT that comes right after it, and so never shows the VAT price.
    const state = store.getState();
    const pricesType = String(reestrOf(state).pricesTypeSwitcherValue ?? CPT_PRICES);
    const item = formatPriceItemData(rows[0]);
    const displayVatPrice = shouldDisplayVatPrice(state, item.displayVatPrice);
    const form = transformPriceItemToSaleCreationData(item, pricesType, displayVatPrice);
    // The companies' answer lands on the new form.
    return [getCustomers(), openSaleCreationViewByIdFulfilled(form, item)];
  },
  reject: (message) => openSaleCreationViewByIdRejected(rejectionText(message)),
});

const uuidOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A company is its uuid, for a lone one and a pick alike; one without a uuid cannot publish.
 * A page without a list of results is unreadable (null), not an empty page.
 */
const companiesOf = (body: UnknownRecord): PublisherCompany[] | null =>
  Array.isArray(body.results) ? readCompanies(body.results) : null;

const readCompanies = (results: unknown[]): PublisherCompany[] =>
  results
    .filter(isRecord)
    .map((company) => ({
      uuid: uuidOf(company.uuid),
      name: typeof company.name === 'string' ? company.name : '',
    }))
    .filter((company) => company.uuid !== '');

const plainText = (result: ApiResult | undefined): string => {
  const found = getResponseError(result);
  return Array.isArray(found) ? found.join(' ') : String(found ?? '');
};

/**
 * The companies under the shared stop rules. A new opening and the sheet's close end the
 * chain; a refused or unreadable further page ends it quietly.
 */
export const customerPagesEpics = companyPagesEpics<
  ReturnType<typeof getCustomers>,
  ReturnType<typeof getMoreCustomers>,
  PublisherCompany,
  ReestrApi
>({
  first: getCustomers,
  more: getMoreCustomers,
  askMore: (cursor, asked) => getMoreCustomers(cursor, asked),
  cursorOf: (action) => action.payload,
  stopOn: [openSaleCreationViewById, closeSaleCreationView],
  read: companiesOf,
  firstPage: (companies, cursor) => [getCustomersFulfill(companies, cursor)],
  morePage: (companies, cursor) => [getMoreCustomersFulfill(companies, cursor)],
  failed: (result, first) =>
    first ? [getCustomersReject(plainText(result) || text(LOAD_DATA))] : [getMoreCustomersReject()],
  rejected: (message, first) =>
    first ? [getCustomersReject(rejectionText(message))] : [getMoreCustomersReject()],
});

const CREATE_FALLBACK = 'trade.priceOfferCreation.error.createOffer' as const;

/** One offer per approval: a send while one runs is ignored. */
export const createSaleOfferEpic = createRequestEpic<AppAction, ReestrApi>({
  on: createNewSale,
  flatten: 'first',
  dropOn: [resetUserData],
  run: async (_action, { api, monitoring }, state) => {
    const payload = formatSaleCreationPayload(saleCreationOf(state).data);
    monitoring.startHttpsTransaction({ name: SALE_CREATION_TRANSACTION });
    monitoring.setHttpsSpan('https', 'POST /prices/sale_offers', payload);
    let result: ApiResult;
    try {
      result = await api.createSaleOffer(payload);
    } catch (error) {
      monitoring.finishTransactionWithError(rejectionText(String(error)));
      throw error;
    }
    if (okBody(result)) {
      monitoring.finishTransactionSuccessfully();
      return createNewSaleFulfill();
    }
    const failure = failureText(result, CREATE_FALLBACK);
    monitoring.finishTransactionWithError(failure);
    return createNewSaleReject(failure);
  },
  reject: (message) => createNewSaleReject(rejectionText(message)),
});

const needsProfile = (state: RootState): boolean => {
  const session = state.global?.cache?.session;
  return (
    !session?.profile?.phone ||
    !session?.defaultCompany?.uuid ||
    (session?.needActions ?? []).includes('company')
  );
};

const openProfileModal = () =>
  changeFormField({ fieldName: 'needProfileInfoModal', fieldData: { isOpen: true } });

/**
 * The form's arrival and the final approval share one wait of a sheet's opening; only the last
 * of them counts. A sign-out within the wait ends it.
 */
export const checkSaleOfferCreationPossibilityEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(
    action$,
    openSaleCreationViewByIdFulfilled,
    checkSaleOfferCreationPossibility,
    resetUserData,
  ).pipe(
    debounceTime(BOTTOM_SLIDING_OPEN_TIME),
    mergeMap((action): Observable<AppAction> => {
      if (resetUserData.match(action)) return EMPTY;
      const state = state$.value;
      if (checkSaleOfferCreationPossibility.match(action)) {
        return from([
          saleCreationOf(state).data.capabilities.includes('create_offer')
            ? createNewSale()
            : openProfileModal(),
        ]);
      }
      return needsProfile(state) ? from([openProfileModal()]) : EMPTY;
    }),
  );

// A chart answer counts only for the item shown last and the interval chosen last.
export const loadChartsDataEpic = createRequestEpic<AppAction, ReestrApi>({
  on: [openSaleCreationViewByIdFulfilled, changeChartInterval],
  flatten: 'latest',
  dropOn: [resetUserData, openSaleCreationViewById],
  run: async (action, { api }, state) => {
    const { priceItemId, chartInterval, cargoPrice } = saleCreationOf(state).data;
    if (!priceItemId) return loadChartsDataRejected(text(LOAD_DATA));
    const result = await chartOfOpening.load(
      api,
      { priceItemId, interval: chartInterval.value, locationAddressPlaceId: placeIdOf(state) },
      openSaleCreationViewByIdFulfilled.match(action),
    );
    const body = okBody(result);
    if (!body) return loadChartsDataRejected(failureText(result, LOAD_DATA));
    const chart = formatChartDataResponse(
      Array.isArray(body.data) ? body.data : [],
      cargoPrice.displayVatPrice,
    );
    return loadChartsDataFulfilled(
      chart.preparedData,
      chart.yAxisBorders,
      chart.preparedDataWithoutZeroValues,
      chart.isChartGrowing ?? false,
    );
  },
  reject: (message) => loadChartsDataRejected(rejectionText(message)),
});

const INTERVAL_STALE = [resetUserData, openSaleCreationViewById];

/**
 * A new interval re-reads the item's figures and the price the chart header shows; the price
 * the user typed stays. A refused or empty answer changes nothing.
 */
export const changeChartIntervalEpic: AppEpic<ReestrApi> = (action$, state$, { api }) =>
  actionsOf(action$, changeChartInterval).pipe(
    switchMap(() =>
      defer(async (): Promise<AppAction[]> => {
        const { priceItemId } = saleCreationOf(state$.value).data;
        if (!priceItemId) return [];
        const result = await api.getPriceItemById(priceItemId, placeIdOf(state$.value));
        if (!result || !isOk(result)) return [];
        const row = rowsOf(result.body)[0];
        if (!row) return [];
        const displayVatPrice = shouldDisplayVatPrice(state$.value, row.default_display_vat);
        const price = displayVatPrice
          ? getVatPriceByVatPriceType(row)
          : getPriceByDisplayPriceType(row);
        return [
          updatePartialData({
            statistic: readPriceStatistic(row.statistic),
            priceRange: Number(row.price_range) || 0,
            cargoPrice: {
              initialValue: String(price),
              value: saleCreationOf(state$.value).data.cargoPrice.value,
              displayVatPrice,
            },
          }),
        ];
      }).pipe(
        mergeMap((actions) => from(actions)),
        takeUntil(actionsOf(action$, ...INTERVAL_STALE)),
        catchError(() => EMPTY),
      ),
    ),
  );

export const saleCreationEpics = combineEpics(
  openSaleCreationViewByIdEpic,
  customerPagesEpics,
  createSaleOfferEpic,
  checkSaleOfferCreationPossibilityEpic,
  loadChartsDataEpic,
  changeChartIntervalEpic,
  saleCreationCertificateEpics,
);
