/*
 * Defines the messages between the sale creation sheet, its epics and its reducer. Opening,
 * sending and company loading each have an asking action and a pair for success and failure. Chart
 * loading has only the pair, because its requests follow an opening or a change of interval. The
 * creators turn positional arguments into one payload, and the set at the end gathers those the
 * sheet itself sends.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ChartYAxisBorders, PriceChartPoint } from 'app/core/utils/formatChartDataResponse';
import type { FieldChange } from 'app/core/utils/formEditHelpers';

import {
  deleteDocument,
  deleteDocumentFulfilled,
  deleteDocumentRejected,
  uploadDocument,
  uploadDocumentFulfilled,
  uploadDocumentRejected,
} from '../../../Shared/state';
import type { PriceItem } from '../../../Shared/transforms';

import type { CompanyCursor, PublisherCompany, SaleCreationForm } from './saleCreationForm';

// The certificate actions are the own item sheet's too (Shared); links and the prices list open
// the sheet.
export {
  deleteDocument,
  deleteDocumentFulfilled,
  deleteDocumentRejected,
  uploadDocument,
  uploadDocumentFulfilled,
  uploadDocumentRejected,
};

export const SALE_CREATION_VIEW_OPEN_BY_ID = 'SALE_CREATION_VIEW_OPEN_BY_ID';
/**
 * The place defaults to null. When the FCA list has nothing for a given place, the same action is
 * sent again with null, and an empty answer to that one is a load error, so the reopening happens
 * once.
 */
export const openSaleCreationViewById = createAction(
  SALE_CREATION_VIEW_OPEN_BY_ID,
  (priceItemId: string | number, locationPlaceId: string | null = null) => ({
    payload: { priceItemId, locationPlaceId },
  }),
);

export const SALE_CREATION_VIEW_OPEN_BY_ID_FULFILLED = 'SALE_CREATION_VIEW_OPEN_BY_ID_FULFILLED';
export const SALE_CREATION_VIEW_OPEN_BY_ID_REJECTED = 'SALE_CREATION_VIEW_OPEN_BY_ID_REJECTED';
export const SALE_CREATION_VIEW_CLOSE = 'SALE_CREATION_VIEW_CLOSE';
export const SALE_CREATION_VIEW_CHECK_POSSIBILITY = 'SALE_CREATION_VIEW_CHECK_POSSIBILITY';
export const SALE_CREATION_VIEW_CHANGE_FIELD = 'SALE_CREATION_VIEW_CHANGE_FIELD';
export const SALE_CREATION_VIEW_NEW_SALE = 'SALE_CREATION_VIEW_NEW_SALE';
export const SALE_CREATION_VIEW_NEW_SALE_FULFILLED = 'SALE_CREATION_VIEW_NEW_SALE_FULFILLED';
export const SALE_CREATION_VIEW_NEW_SALE_REJECTED = 'SALE_CREATION_VIEW_NEW_SALE_REJECTED';
export const SALE_CREATION_VIEW_CLOSE_RESULT_MODAL = 'SALE_CREATION_VIEW_CLOSE_RESULT_MODAL';
export const SALE_CREATION_VIEW_GET_CUSTOMERS = 'SALE_CREATION_VIEW_GET_CUSTOMERS';
export const SALE_CREATION_VIEW_GET_CUSTOMERS_FULFILLED =
  'SALE_CREATION_VIEW_GET_CUSTOMERS_FULFILLED';
export const SALE_CREATION_VIEW_GET_CUSTOMERS_REJECTED =
  'SALE_CREATION_VIEW_GET_CUSTOMERS_REJECTED';
export const SALE_CREATION_VIEW_GET_MORE_CUSTOMERS = 'SALE_CREATION_VIEW_GET_MORE_CUSTOMERS';
export const SALE_CREATION_VIEW_GET_MORE_CUSTOMERS_FULFILLED =
  'SALE_CREATION_VIEW_GET_MORE_CUSTOMERS_FULFILLED';
export const SALE_CREATION_VIEW_GET_MORE_CUSTOMERS_REJECTED =
  'SALE_CREATION_VIEW_GET_MORE_CUSTOMERS_REJECTED';
export const SALE_CREATION_VIEW_CHARTS_LOAD_DATA_FULFILLED =
  'SALE_CREATION_VIEW_CHARTS_LOAD_DATA_FULFILLED';
export const SALE_CREATION_VIEW_CHARTS_LOAD_DATA_REJECTED =
  'SALE_CREATION_VIEW_CHARTS_LOAD_DATA_REJECTED';
export const SALE_CREATION_VIEW_CHANGE_CHART_INTERVAL = 'SALE_CREATION_VIEW_CHANGE_CHART_INTERVAL';
export const SALE_CREATION_VIEW_UPDATE_PARTIAL_DATA = 'SALE_CREATION_VIEW_UPDATE_PARTIAL_DATA';

/**
 * Form and price item travel in one action, so a reducer gets both in the same step.
 */
export const openSaleCreationViewByIdFulfilled = createAction(
  SALE_CREATION_VIEW_OPEN_BY_ID_FULFILLED,
  (saleCreationData: SaleCreationForm, priceItemData: PriceItem) => ({
    payload: { saleCreationData, priceItemData },
  }),
);
export const openSaleCreationViewByIdRejected = createAction(
  SALE_CREATION_VIEW_OPEN_BY_ID_REJECTED,
  (message: string) => ({ payload: message }),
);
/**
 * Closing also ends the chain of company pages: a page that arrives afterwards is dropped and no
 * further one is asked.
 */
export const closeSaleCreationView = createAction(SALE_CREATION_VIEW_CLOSE);
/**
 * Asks whether an offer may be sent. After a wait of 575 ms it ends either in the request or in
 * the fill-profile modal.
 */
export const checkSaleOfferCreationPossibility = createAction(SALE_CREATION_VIEW_CHECK_POSSIBILITY);
/**
 * `fieldData` may hold part of a field: a typed price goes as `cargoPrice` with `{ value: '9999'
 * }`, without its initial value.
 */
export const changeFormField = createAction(
  SALE_CREATION_VIEW_CHANGE_FIELD,
  (change: FieldChange<SaleCreationForm>) => ({ payload: change }),
);
/**
 * Carries nothing, so the request body has to be built from the form in the state at that moment.
 */
export const createNewSale = createAction(SALE_CREATION_VIEW_NEW_SALE);
export const createNewSaleFulfill = createAction(SALE_CREATION_VIEW_NEW_SALE_FULFILLED);
export const createNewSaleReject = createAction(
  SALE_CREATION_VIEW_NEW_SALE_REJECTED,
  (message: string) => ({ payload: message }),
);
/**
 * After a success this closes the sheet as well; after a refusal the sheet stays open with the
 * form as filled in.
 */
export const closeResultModal = createAction(SALE_CREATION_VIEW_CLOSE_RESULT_MODAL);
/**
 * Starts a chain of pages from the beginning, with no cursor followed yet. An opening sends it
 * before its form lands.
 */
export const getCustomers = createAction(SALE_CREATION_VIEW_GET_CUSTOMERS);
export const getCustomersFulfill = createAction(
  SALE_CREATION_VIEW_GET_CUSTOMERS_FULFILLED,
  (customers: PublisherCompany[] | undefined, newCursor: CompanyCursor) => ({
    payload: { customers, newCursor },
  }),
);
export const getCustomersReject = createAction(
  SALE_CREATION_VIEW_GET_CUSTOMERS_REJECTED,
  (message = '') => ({ payload: message }),
);
/** `asked`: the cursors this chain of pages has already followed, so that none is asked twice. */
export const getMoreCustomers = createAction(
  SALE_CREATION_VIEW_GET_MORE_CUSTOMERS,
  (cursor: string | null = null, asked: readonly string[] = []) => ({
    payload: cursor,
    meta: { asked },
  }),
);
/**
 * The companies sit under `moreCustomers` here and under `customers` for the first page, so the
 * two payloads are not interchangeable.
 */
export const getMoreCustomersFulfill = createAction(
  SALE_CREATION_VIEW_GET_MORE_CUSTOMERS_FULFILLED,
  (moreCustomers: PublisherCompany[] | undefined, newCursor: CompanyCursor) => ({
    payload: { moreCustomers, newCursor },
  }),
);
/** A further page failed: the chain ends there and the pages loaded stay, told to nobody. */
export const getMoreCustomersReject = createAction(SALE_CREATION_VIEW_GET_MORE_CUSTOMERS_REJECTED);
/**
 * The first and third arguments have the same type, so the compiler would accept them swapped;
 * keep the order at every call.
 */
export const loadChartsDataFulfilled = createAction(
  SALE_CREATION_VIEW_CHARTS_LOAD_DATA_FULFILLED,
  (
    chartData: PriceChartPoint[] | undefined,
    yAxisBorders: ChartYAxisBorders,
    preparedDataWithoutZeroValues: PriceChartPoint[] | undefined,
    isChartGrowing: boolean,
  ) => ({ payload: { chartData, yAxisBorders, preparedDataWithoutZeroValues, isChartGrowing } }),
);
export const loadChartsDataRejected = createAction(
  SALE_CREATION_VIEW_CHARTS_LOAD_DATA_REJECTED,
  (message: string) => ({ payload: message }),
);
/**
 * Takes a name such as "3m" or "y". The choice marks that interval alone and reads both the chart
 * and the item again; answers to an earlier choice are dropped.
 */
export const changeChartInterval = createAction(
  SALE_CREATION_VIEW_CHANGE_CHART_INTERVAL,
  (intervalName: string) => ({ payload: intervalName }),
);
/**
 * `Partial` reaches only the top level: a nested field such as `cargoPrice` must be given whole.
 */
export const updatePartialData = createAction(
  SALE_CREATION_VIEW_UPDATE_PARTIAL_DATA,
  (partialData: Partial<SaleCreationForm>) => ({ payload: partialData }),
);

/** What the sale creation sheet dispatches. */
export const saleCreationSheetActions = {
  openSaleCreationViewById,
  closeSaleCreationView,
  checkSaleOfferCreationPossibility,
  changeFormField,
  closeResultModal,
  changeChartInterval,
  getCustomers,
  uploadDocument,
  deleteDocument,
};
