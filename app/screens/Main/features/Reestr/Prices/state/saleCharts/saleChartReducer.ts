/*
 * Holds the state of the sale charts sheet: one price item, its chart, its document and the
 * deletion of the item. An open marks the sheet as shown before any answer exists; the item's
 * answer then fills `data`, and the chart's answer ends the chart loader. Results of document and
 * deletion requests land in `data.resultModal`, and dismissing that message through a field change
 * also decides whether the sheet stays open. Case handlers return new objects and leave the old
 * state untouched, so a reference taken earlier keeps its values.
 */
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { text } from 'app/core/localization/text';
import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import { endOf } from 'app/core/store/requestEpic';
import { anyOf, createReducer } from 'app/core/store/routedReducers';

import { type ResultModal, type SaleChartsData } from '../../../Shared/transforms';
import { createInitialSaleChartsData, selectChartInterval } from '../../../Shared/transforms';
import { deleteDocument, uploadDocument } from '../../../Shared/state';

import {
  changeFormField,
  changeSaleChartInterval,
  closeSaleChartsView,
  deleteDocumentFulfilled,
  deleteDocumentRejected,
  deletePriceItem,
  deletePriceItemFulfilled,
  deletePriceItemRejected,
  loadSaleChartsDataFulfilled,
  loadSaleChartsDataRejected,
  openSaleChartsViewById,
  openSaleChartsViewByIdFulfilled,
  openSaleChartsViewByIdRejected,
  updatePartialData,
  uploadDocumentFulfilled,
  uploadDocumentRejected,
} from './saleChartsActions';

export type SaleChartsErrors = {
  /**
   * Text of the failed open; the next open or a close clears it.
   */
  loadPriceData: string | null;
  /**
   * Filled with one fixed text whatever the cause, since the reducer ignores the payload of the
   * chart rejection. An interval change clears it before the new load.
   */
  chartData: string | null;
  document: string | null;
};

export type SaleChartsState = {
  /**
   * Turns true with the open request itself, so loaders and load errors appear inside the sheet.
   */
  isOpen: boolean;
  /** A deletion of the shown item is in flight. */
  isLoading: boolean;
  /**
   * Covers the open only: the refresh after an interval change leaves it alone, so the shown price
   * is not replaced by a loader.
   */
  isLoadingPriceData: boolean;
  /**
   * Stays true when the item's answer arrives, because the chart lands separately. Only a chart
   * result or a chart failure sets it to false.
   */
  isChartDataLoading: boolean;
  /** Every close after a deletion reloads the price list. */
  isPriceItemDeleted: boolean;
  /**
   * An open does not reset it: the previous item's values remain until the new answer is merged
   * over them.
   */
  data: SaleChartsData;
  errors: SaleChartsErrors;
  /** The item asked for last: a failed open asks for it again. */
  request: { priceItemId: string | number; locationPlaceId: string | null } | null;
};

/**
 * Spread into a fresh object at each use, so no state holds this shared constant itself.
 */
const NO_ERRORS: SaleChartsErrors = { loadPriceData: null, chartData: null, document: null };

export const createSaleChartsInitialState = (): SaleChartsState => ({
  isOpen: false,
  isLoading: false,
  isLoadingPriceData: true,
  isChartDataLoading: true,
  isPriceItemDeleted: false,
  data: createInitialSaleChartsData(),
  errors: { ...NO_ERRORS },
  request: null,
});

/**
 * The key wins over the body, and with neither the message is empty. For example, `message(true,
 * null, 'Error: X')` gives the error title with 'Error: X' as its message, which is how a failed
 * deletion shows its own text.
 */
const message = (isError: boolean, key: DictionaryKey | null, body?: string): ResultModal => ({
  isOpen: true,
  isError,
  title: text(isError ? 'error!' : 'success!'),
  message: key ? text(key) : (body ?? ''),
});

/**
 * Merges one level deep: a nested object passed in replaces the old one whole. That is why the
 * document cases spread `state.data.document` first; otherwise changing `isLoading` would lose
 * `value`. Callers put top-level flags after this spread so that theirs win.
 */
const withData = (state: SaleChartsState, data: Partial<SaleChartsData>): SaleChartsState => ({
  ...state,
  data: { ...state.data, ...data },
});

export const saleChartReducer = createReducer(createSaleChartsInitialState(), (builder) => {
  // A deletion runs through several cases: the request closes the verification modal and sets
  // `isLoading`, and the outcome clears it and opens the result modal. After a success `isError`
  // is false, so a `changeFormField` with `{ isOpen: false }` for that modal also closes the
  // sheet; after a failure the same change leaves it open. `isPriceItemDeleted` survives a close
  // and is reset by the next open.
  builder
    .addCase(openSaleChartsViewById, (state, { payload }) => ({
      ...state,
      request: payload,
      isOpen: true,
      isLoadingPriceData: true,
      isChartDataLoading: true,
      isPriceItemDeleted: false,
      errors: { ...NO_ERRORS },
    }))
    .addCase(openSaleChartsViewByIdFulfilled, (state, { payload }) => ({
      ...withData(state, payload),
      isLoadingPriceData: false,
      isChartDataLoading: true,
    }))
    .addCase(openSaleChartsViewByIdRejected, (state, { payload }) => ({
      ...state,
      isLoadingPriceData: false,
      isChartDataLoading: true,
      errors: { ...state.errors, loadPriceData: payload },
    }))
    .addCase(closeSaleChartsView, (state) => ({
      ...withData(state, { moreActionsModal: { ...state.data.moreActionsModal, isOpen: false } }),
      isOpen: false,
      errors: { ...NO_ERRORS },
    }))
    .addCase(changeFormField, (state, { payload }) => {
      // Closing a success message closes the sheet; closing an error message keeps it.
      const closesSheet =
        payload.fieldName === 'resultModal' &&
        (payload.fieldData as Partial<ResultModal>).isOpen === false &&
        !state.data.resultModal.isError;
      // The errors stay: no field change loads the chart again, and without its failure's text
      // an empty chart shows the loader, which nothing would then end.
      return {
        ...state,
        isOpen: closesSheet ? false : state.isOpen,
        data: applyFieldChange(state.data, payload),
      };
    })
    .addCase(changeSaleChartInterval, (state, { payload }) => ({
      ...withData(state, { chartInterval: selectChartInterval(state.data.chartInterval, payload) }),
      isChartDataLoading: true,
      errors: { ...state.errors, chartData: null },
    }))
    .addCase(updatePartialData, (state, { payload }) => withData(state, payload))
    .addCase(loadSaleChartsDataFulfilled, (state, { payload }) => ({
      ...withData(state, {
        chartData: payload.chartData ?? [],
        yAxisBorders: payload.yAxisBorders,
        chartDataWithoutZero: payload.preparedDataWithoutZeroValues ?? [],
        isChartGrowing: payload.isChartGrowing,
      }),
      isChartDataLoading: false,
      errors: { ...state.errors, chartData: null },
    }))
    .addCase(loadSaleChartsDataRejected, (state) => ({
      ...withData(state, { chartData: [] }),
      isChartDataLoading: false,
      errors: { ...state.errors, chartData: text('trade.saleChart.error.loadData') },
    }))
    .addCase(uploadDocumentFulfilled, (state, { payload }) => ({
      ...withData(state, {
        document: { ...state.data.document, value: payload, isLoading: false },
        resultModal: message(false, 'trade.saleChart.uploadDoc.fulfilled'),
      }),
      errors: { ...state.errors, document: null },
    }))
    .addCase(deleteDocumentFulfilled, (state) => ({
      ...withData(state, {
        document: { ...state.data.document, value: null, isLoading: false },
        resultModal: message(false, 'trade.saleChart.deleteDoc.fulfilled'),
      }),
      errors: { ...state.errors, document: null },
    }))
    .addCase(uploadDocumentRejected, (state, { payload }) => ({
      ...withData(state, {
        document: { ...state.data.document, isLoading: false },
        resultModal: message(true, 'trade.saleChart.addDoc.fulfilled'),
      }),
      errors: { ...state.errors, document: payload },
    }))
    .addCase(deleteDocumentRejected, (state, { payload }) => ({
      ...withData(state, {
        document: { ...state.data.document, isLoading: false },
        resultModal: message(true, 'trade.saleChart.deleteDoc.rejected'),
      }),
      errors: { ...state.errors, document: payload },
    }))
    .addCase(deletePriceItem, (state) => ({
      ...withData(state, { verificationModal: { isOpen: false } }),
      isLoading: true,
    }))
    .addCase(deletePriceItemFulfilled, (state) => ({
      ...withData(state, {
        resultModal: message(false, 'trade.saleChart.deletePriceItem.fulfilled'),
      }),
      isLoading: false,
      isPriceItemDeleted: true,
    }))
    .addCase(deletePriceItemRejected, (state, { payload }) => ({
      ...withData(state, { resultModal: message(true, null, payload) }),
      isLoading: false,
      isPriceItemDeleted: false,
    }))
    // The certificate the sale offer sheet stores or removes is this sheet's document too.
    .addMatcher(anyOf(uploadDocument, deleteDocument), (state) => ({
      ...withData(state, { document: { ...state.data.document, isLoading: true } }),
      errors: { ...state.errors, document: null },
    }))
    .addMatcher(endOf([uploadDocument, deleteDocument], 'dropped'), (state) => ({
      ...withData(state, { document: { ...state.data.document, isLoading: false } }),
    }));
});
