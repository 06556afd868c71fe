/*
 * Connects the sale charts sheet to the server: it loads an item and its chart, refreshes both on
 * an interval change, deletes the item and reloads the price list on a later close. The open sends
 * the chart request in parallel with the item request, and the chart epic picks that answer up
 * once the item is in the state. After the open, the epics take the item id, place and interval
 * from the state rather than from the action, so the reducer must have run first.
 */
import { combineEpics } from 'redux-observable';
import { catchError, defer, EMPTY, filter, map, switchMap, takeUntil } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import { text } from 'app/core/localization/text';
import { isOk } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';
import { formatChartDataResponse } from 'app/core/utils/formatChartDataResponse';
import { isRecord, rowId, type UnknownRecord } from 'app/core/utils/transforms/read';
import { BOTTOM_SLIDING_OPEN_TIME } from 'app/uikit/sheets/bottomSlidingOpenTime';
import { actionsOf } from 'app/core/store/actionRouter';

import { openingChart, type ReestrApi } from '../../../Shared/api';
import { shouldDisplayVatPrice } from '../../../Shared/state';
import {
  DEFAULT_CHART_INTERVAL,
  formatPriceItemData,
  getPriceByDisplayPriceType,
  getVatPriceByVatPriceType,
  transformPriceItemToSaleChartsFormat,
  rowsOf,
  readPriceStatistic,
} from '../../../Shared/transforms';
import { loadPrices } from '../pricesList/pricesListActions';

import type { SaleChartsState } from './saleChartReducer';
import {
  changeSaleChartInterval,
  closeSaleChartsView,
  deletePriceItem,
  deletePriceItemFulfilled,
  deletePriceItemRejected,
  loadSaleChartsDataFulfilled,
  loadSaleChartsDataRejected,
  openSaleChartsViewById,
  openSaleChartsViewByIdFulfilled,
  openSaleChartsViewByIdRejected,
  updatePartialData,
} from './saleChartsActions';

/**
 * The id must be one that `rowId` accepts; a record with a missing or object `uuid` is refused.
 */
const isItemRow = (row: unknown): row is UnknownRecord =>
  isRecord(row) && rowId(row.uuid) !== undefined;

export const saleChartsOf = (state: RootState): SaleChartsState => state.main.reestr.saleCharts;

/**
 * No address and an address with an empty id both become null, the form in which requests state
 * that there is no place.
 */
const placeIdOf = (locationAddress: SaleChartsState['data']['locationAddress']): string | null =>
  (locationAddress && locationAddress.id) || null;

// Every request of the sheet counts only for the item shown last (and the chart only for its
// interval chosen last): a newer open, a newer choice or a sign-out drops the older answer.
const STALE_ITEM = [openSaleChartsViewById, resetUserData];

/**
 * Shared by two epics: the open epic sends through it and the chart epic loads through it, which
 * avoids a second request when the item, interval and place agree.
 */
const chartOfOpening = openingChart();

export const openSaleChartsViewByIdEpic = createRequestEpic<AppAction, ReestrApi>({
  on: openSaleChartsViewById,
  flatten: 'latest',
  dropOn: [resetUserData],
  run: async (action, { api }, state) => {
    const { priceItemId, locationPlaceId } = (action as ReturnType<typeof openSaleChartsViewById>)
      .payload;
    // Without an id no request leaves, neither for the item nor for the chart.
    if (!priceItemId) return openSaleChartsViewByIdRejected(text('trade.saleChart.error.loadData'));
    const placeId = locationPlaceId || null;
    // Not awaited and placed before the item request, so both travel at the same time. It uses the
    // default interval, as an open has no choice of its own yet.
    chartOfOpening.send(api, {
      priceItemId,
      interval: DEFAULT_CHART_INTERVAL,
      locationAddressPlaceId: placeId,
    });
    const result = await api.getPriceItemById(priceItemId, placeId);
    if (!result || !isOk(result)) {
      return openSaleChartsViewByIdRejected(failureText(result, 'trade.saleChart.error.loadData'));
    }
    const rows = rowsOf(result.body);
    // The sheet is opened and its actions sent by the row's id: a row without one is no item.
    if (!isItemRow(rows[0])) {
      return openSaleChartsViewByIdRejected(
        placeId
          ? text('trade.saleChart.error.loadData')
          : rejectionText(text('trade.priceOfferCreation.error.noData')),
      );
    }
    const item = formatPriceItemData(rows[0]);
    // The row's flag is only one input; the state also counts. The interval refresh decides the
    // same way, so a refresh does not switch the kind of price by a different rule.
    const displayVatPrice = shouldDisplayVatPrice(state, item.displayVatPrice);
    return openSaleChartsViewByIdFulfilled(
      transformPriceItemToSaleChartsFormat(item, displayVatPrice),
    );
  },
  reject: (message) => openSaleChartsViewByIdRejected(rejectionText(message)),
});

/**
 * An interval change both starts a load and drops the running one, so an answer for the earlier
 * interval cannot land under the new choice.
 */
export const loadSaleChartsDataEpic = createRequestEpic<AppAction, ReestrApi>({
  on: [openSaleChartsViewByIdFulfilled, changeSaleChartInterval],
  flatten: 'latest',
  quiet: BOTTOM_SLIDING_OPEN_TIME,
  dropOn: [...STALE_ITEM, changeSaleChartInterval],
  run: async (action, { api }, state) => {
    const { priceItemId, chartInterval, locationAddress, cargoPrice } = saleChartsOf(state).data;
    if (!priceItemId) return loadSaleChartsDataRejected('');
    // The last argument is true only when an opened item started this load; an interval change
    // passes false. The request is built from the answered item, which may differ in id or place
    // from what the open asked for.
    const result = await chartOfOpening.load(
      api,
      {
        priceItemId,
        interval: chartInterval.value,
        locationAddressPlaceId: placeIdOf(locationAddress),
      },
      openSaleChartsViewByIdFulfilled.match(action),
    );
    // The empty payload loses nothing: the reducer ignores it and shows its own text.
    if (!result || !isOk(result) || !isRecord(result.body)) return loadSaleChartsDataRejected('');
    const points = result.body.data;
    // Missing means no points; anything but a list is a broken answer, not an empty chart.
    if (points !== undefined && points !== null && !Array.isArray(points))
      return loadSaleChartsDataRejected('');
    // The VAT flag comes from the price on display, so chart and price agree: a point with `value`
    // 100 and `vat_value` 120 is drawn at 120 when the VAT price is shown.
    const chart = formatChartDataResponse(
      Array.isArray(points) ? points : [],
      Boolean(cargoPrice && cargoPrice.displayVatPrice),
    );
    return loadSaleChartsDataFulfilled(
      chart.preparedData,
      chart.yAxisBorders,
      chart.preparedDataWithoutZeroValues,
      chart.isChartGrowing ?? false,
    );
  },
  reject: () => loadSaleChartsDataRejected(''),
});

/** A new interval refreshes the item's price, range and figures; a failure changes nothing. */
export const changeChartIntervalEpic: AppEpic<ReestrApi> = (action$, state$, { api }) =>
  actionsOf(action$, changeSaleChartInterval).pipe(
    switchMap(() =>
      defer(async () => {
        // This async function resolves to either `EMPTY` or an array of actions, and the inner
        // `switchMap` flattens both. Errors are caught inside the inner stream, so a failed
        // refresh does not stop later interval changes from being handled.
        const { priceItemId, locationAddress } = saleChartsOf(state$.value).data;
        if (!priceItemId) return EMPTY;
        const result = await api.getPriceItemById(priceItemId, placeIdOf(locationAddress));
        if (!result || !isOk(result)) return EMPTY;
        const row = rowsOf(result.body)[0];
        // No row: the values shown stay.
        if (!isItemRow(row)) return EMPTY;
        const displayVatPrice = shouldDisplayVatPrice(state$.value, row?.default_display_vat);
        const price = displayVatPrice
          ? getVatPriceByVatPriceType(row)
          : getPriceByDisplayPriceType(row);
        // Sends only these three fields, so the merge leaves the interval and chart alone. A
        // missing or non-numeric range becomes 0, and the price is kept as text.
        return [
          updatePartialData({
            statistic: readPriceStatistic(row?.statistic),
            priceRange: Number(row?.price_range) || 0,
            cargoPrice: { value: String(price), displayVatPrice },
          }),
        ];
      }).pipe(
        switchMap((actions) => actions),
        takeUntil(actionsOf(action$, ...STALE_ITEM)),
        catchError(() => EMPTY),
      ),
    ),
  );

/**
 * 'first' ignores further delete actions while one is running, so a double press sends one
 * request.
 */
export const deletePriceItemEpic = createRequestEpic<AppAction, ReestrApi>({
  on: deletePriceItem,
  flatten: 'first',
  dropOn: [resetUserData],
  statusOnly: true,
  run: async (_action, { api }, state) => {
    const { priceItemId } = saleChartsOf(state).data;
    if (!priceItemId) return deletePriceItemRejected(text('trade.saleChart.error.deletePriceItem'));
    const result = await api.deactivatePriceItem(priceItemId);
    // Only the status is checked; the body may be a text, null or a list.
    if (result && isOk(result)) return deletePriceItemFulfilled();
    return deletePriceItemRejected(failureText(result, 'trade.saleChart.error.deletePriceItem'));
  },
  reject: (message) => deletePriceItemRejected(rejectionText(message)),
});

/**
 * The filter runs after the close has been reduced, which works because closing keeps
 * `isPriceItemDeleted`. A close without a completed deletion asks for nothing.
 */
export const deletePriceItemFulfilledEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, closeSaleChartsView).pipe(
    filter(() => saleChartsOf(state$.value).isPriceItemDeleted),
    map(() => loadPrices(false)),
  );

export const saleChartsEpics = combineEpics(
  openSaleChartsViewByIdEpic,
  loadSaleChartsDataEpic,
  changeChartIntervalEpic,
  deletePriceItemEpic,
  deletePriceItemFulfilledEpic,
);
