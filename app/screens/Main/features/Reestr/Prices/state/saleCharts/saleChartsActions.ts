/*
 * Declares the messages that drive the price item sheet, each prepared so that callers pass plain
 * arguments and the reducer and epics get one fixed payload shape. Requests come in threes: a
 * start action, then a fulfilled or a rejected one sent when the answer is known. The certificate
 * outcomes are not created here but taken from the shared state module.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ChartYAxisBorders, PriceChartPoint } from 'app/core/utils/formatChartDataResponse';
import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { SaleChartsData } from '../../../Shared/transforms';
import { ownItemCertificateActions } from '../../../Shared/state';

/**
 * Exported apart from its creator, so the type string can be matched without calling the creator.
 */
export const SALE_CHARTS_VIEW_OPEN_BY_ID = 'SALE_CHARTS_VIEW_OPEN_BY_ID';

/** Opens the user's own price item, priced for the loading place when one is given. */
export const openSaleChartsViewById = createAction(
  SALE_CHARTS_VIEW_OPEN_BY_ID,
  (priceItemId: string | number, locationPlaceId: string | null = null) => ({
    payload: { priceItemId, locationPlaceId },
  }),
);
/**
 * The reducer merges this over the stored data, and the chart request starts on it, so priceItemId
 * must be filled in.
 */
export const openSaleChartsViewByIdFulfilled = createAction(
  'SALE_CHARTS_VIEW_OPEN_BY_ID_FULFILLED',
  (data: SaleChartsData) => ({ payload: data }),
);
/**
 * The message is stored and shown as given, so it must already be localized.
 */
export const openSaleChartsViewByIdRejected = createAction(
  'SALE_CHARTS_VIEW_OPEN_BY_ID_REJECTED',
  (message: string) => ({ payload: message }),
);
export const closeSaleChartsView = createAction('SALE_CHARTS_VIEW_CLOSE');
export const changeFormField = createAction(
  'SALE_CHARTS_VIEW_CHANGE_FIELD',
  (change: FieldChange<SaleChartsData>) => ({ payload: change }),
);
/**
 * Carries the name only; the reducer turns it into the selected interval, and the requests then
 * read that from the state.
 */
export const changeSaleChartInterval = createAction(
  'SALE_CHARTS_CHANGE_CHART_INTERVAL',
  (intervalName: string) => ({ payload: intervalName }),
);
/**
 * Keys left out keep their values; nested objects are replaced whole.
 */
export const updatePartialData = createAction(
  'SALE_CHARTS_UPDATE_PARTIAL_DATA',
  (partialData: Partial<SaleChartsData>) => ({ payload: partialData }),
);
/**
 * Either list may be undefined; the reducer stores an empty list in its place.
 */
export const loadSaleChartsDataFulfilled = createAction(
  'SALE_CHARTS_LOAD_DATA_FULFILLED',
  (
    chartData: PriceChartPoint[] | undefined,
    yAxisBorders: ChartYAxisBorders,
    preparedDataWithoutZeroValues: PriceChartPoint[] | undefined,
    isChartGrowing: boolean,
  ) => ({ payload: { chartData, yAxisBorders, preparedDataWithoutZeroValues, isChartGrowing } }),
);
/**
 * The reducer does not read this message and sets its own chart error text.
 */
export const loadSaleChartsDataRejected = createAction(
  'SALE_CHARTS_LOAD_DATA_REJECTED',
  (message = '') => ({ payload: message }),
);
/**
 * The same creators the shared module exports, so outcomes sent from another sheet reach this
 * reducer as well.
 */
export const {
  uploadDocumentFulfilled,
  uploadDocumentRejected,
  deleteDocumentFulfilled,
  deleteDocumentRejected,
} = ownItemCertificateActions;
/**
 * Carries no id: the epic deletes the item whose id is in the state at that time.
 */
export const deletePriceItem = createAction('SALE_CHARTS_DELETE_PRICE_ITEM');
export const deletePriceItemFulfilled = createAction('SALE_CHARTS_DELETE_PRICE_ITEM_FULFILLED');
/**
 * Shown as the body of the error dialog, so it must be readable text.
 */
export const deletePriceItemRejected = createAction(
  'SALE_CHARTS_DELETE_PRICE_ITEM_REJECTED',
  (message: string) => ({ payload: message }),
);

/**
 * Bundles the creators for callers that want them as one object. A creator added above must be
 * listed here too to be reachable that way.
 */
export const saleChartsActions = {
  openSaleChartsViewById,
  openSaleChartsViewByIdFulfilled,
  openSaleChartsViewByIdRejected,
  closeSaleChartsView,
  changeFormField,
  changeSaleChartInterval,
  updatePartialData,
  loadSaleChartsDataFulfilled,
  loadSaleChartsDataRejected,
  uploadDocumentFulfilled,
  uploadDocumentRejected,
  deleteDocumentFulfilled,
  deleteDocumentRejected,
  deletePriceItem,
  deletePriceItemFulfilled,
  deletePriceItemRejected,
};
