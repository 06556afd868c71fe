/*
 * Holds the state of the sale-creation sheet and answers each of its actions with a new state
 * object. Opening marks the load as running and clears the errors; the loaded item then brings a
 * whole new form, and the chart, companies, document and creation outcomes are merged into it as
 * they arrive. Small helpers do the merging, so a case names only what it changes. The cases start
 * no requests; they only record that one has begun or how it ended.
 */
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { text } from 'app/core/localization/text';
import {
  EMPTY_CHART_BORDERS,
  type ChartYAxisBorders,
  type PriceChartPoint,
} from 'app/core/utils/formatChartDataResponse';
import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import { createReducer } from 'app/core/store/routedReducers';

import { type PriceItem, type ResultModal } from '../../../Shared/transforms';
import { selectChartInterval } from '../../../Shared/transforms';

import {
  changeChartInterval,
  changeFormField,
  checkSaleOfferCreationPossibility,
  closeResultModal,
  closeSaleCreationView,
  createNewSale,
  createNewSaleFulfill,
  createNewSaleReject,
  deleteDocument,
  deleteDocumentFulfilled,
  deleteDocumentRejected,
  getCustomersFulfill,
  getCustomersReject,
  getMoreCustomersFulfill,
  loadChartsDataFulfilled,
  loadChartsDataRejected,
  openSaleCreationViewById,
  openSaleCreationViewByIdFulfilled,
  openSaleCreationViewByIdRejected,
  updatePartialData,
  uploadDocument,
  uploadDocumentFulfilled,
  uploadDocumentRejected,
} from './saleCreationActions';
import {
  CLOSED_RESULT_MODAL,
  CLOSED_VERIFICATION_MODAL,
  createInitialSaleCreationForm,
  deliveryDateError,
  type PublisherCompany,
  type SaleCreationForm,
} from './saleCreationForm';

/**
 * Null or an empty text means no error. Some entries are named after form fields, others after a
 * load, and deliveryDate serves two fields at once.
 */
export type SaleCreationErrors = {
  cargoPrice: string | null;
  cargoWeight: string | null;
  locationAddress: string | null;
  chartData: string | null;
  document: string | null;
  deliveryDate: string | null;
  offerPublisher: string | null;
  dataLoadingByPriceItemId: string | null;
  /** A changed field clears the entry of its name. */
  [fieldName: string]: string | null;
};

/**
 * A failed chart load leaves these values as they were and only sets the error, so an earlier
 * chart stays in state.
 */
export type SaleCreationChartData = {
  isLoading: boolean;
  isChartGrowing: boolean;
  chartData: PriceChartPoint[] | null;
  preparedDataWithoutZeroValues: PriceChartPoint[] | null;
  yAxisBorders: ChartYAxisBorders;
};

export type SaleCreationViewState = {
  isOpen: boolean;
  /** A creation request runs. */
  isLoading: boolean;
  /**
   * True from the request to open an item until that item arrives or fails.
   */
  isLoadingDataById: boolean;
  /**
   * Starts true and is set again on opening, on the item's arrival and on a change of interval. A
   * chart outcome clears it, and so does a failed item load, after which no chart will come.
   */
  isChartDataLoading: boolean;
  config: { buyers: unknown[] };
  data: SaleCreationForm;
  /**
   * The item as loaded, before it was made into a form; null before the first load and after a
   * failed one.
   */
  initialPriceItemData: PriceItem | null;
  chartData: SaleCreationChartData;
  errors: SaleCreationErrors;
  /**
   * The text of the last failed creation, '' otherwise. It also decides whether closing the result
   * modal closes the sheet.
   */
  error: string;
  /** The item asked for last: a failed open asks for it again. */
  request: { priceItemId: string | number; locationPlaceId: string | null } | null;
};

/**
 * A function rather than a constant, so each reset gets its own object.
 */
const noErrors = (): SaleCreationErrors => ({
  cargoPrice: null,
  cargoWeight: null,
  locationAddress: null,
  chartData: null,
  document: null,
  deliveryDate: null,
  offerPublisher: null,
  dataLoadingByPriceItemId: null,
});

/**
 * Each call builds a complete, separate state, though the chart interval buttons inside the form
 * are shared.
 */
export const createSaleCreationInitialState = (): SaleCreationViewState => ({
  isOpen: false,
  isLoading: false,
  isLoadingDataById: false,
  isChartDataLoading: true,
  config: { buyers: [] },
  data: createInitialSaleCreationForm(),
  initialPriceItemData: null,
  chartData: {
    isLoading: false,
    isChartGrowing: false,
    chartData: null,
    preparedDataWithoutZeroValues: null,
    yAxisBorders: { ...EMPTY_CHART_BORDERS },
  },
  errors: noErrors(),
  error: '',
  request: null,
});

type State = SaleCreationViewState;

/**
 * Merges one level deep: a nested part replaces the old one whole. That is why the publisher cases
 * spread the present offerPublisher before their own keys.
 */
const withData = (state: State, data: Partial<SaleCreationForm>): State => ({
  ...state,
  data: { ...state.data, ...data },
});

/**
 * An entry left out keeps its text, and null clears it. `data` is carried over untouched, so this
 * can be nested with withData in either order.
 */
const withErrors = (state: State, errors: Partial<SaleCreationErrors>): State => ({
  ...state,
  errors: { ...state.errors, ...errors } as SaleCreationErrors,
});

/**
 * The texts are looked up when the action is handled, and the modal keeps them as plain strings. A
 * given body replaces the text of the key, even when it is empty.
 */
const message = (isError: boolean, key: DictionaryKey, body?: string): ResultModal => ({
  isOpen: true,
  isError,
  title: text(isError ? 'error!' : 'success!'),
  message: body ?? text(key),
});

/**
 * Built once and merged by reference into each state that uses it, so these objects must be
 * replaced and never edited in place.
 */
const closedModals = {
  resultModal: { ...CLOSED_RESULT_MODAL },
  verificationModal: { ...CLOSED_VERIFICATION_MODAL },
};

/**
 * Changing either of these fields runs the order check again, because the check depends on both
 * dates.
 */
const DATE_FIELDS = ['deliveryTimeFrom', 'deliveryTimeTo'];

/**
 * A single company is preselected, as there is nothing to choose from. With none or several the
 * uuid stays '', which leaves the choice to the user.
 */
const selectedOf = (companies: readonly PublisherCompany[]): PublisherCompany =>
  companies.length === 1
    ? { name: companies[0]!.name || '', uuid: companies[0]!.uuid || '' }
    : { name: '', uuid: '' };

/**
 * The common end of an upload or a deletion: the loading flag drops, the error is set or cleared,
 * and the result modal opens. The value has three cases: a string stores the new certificate, null
 * removes it, and undefined keeps the present one, which is what both failures pass.
 */
const certificateOutcome = (
  state: State,
  value: string | null | undefined,
  modal: ResultModal,
  error: string | null,
): State => ({
  ...withErrors(state, { document: error }),
  data: {
    ...state.data,
    document: {
      ...state.data.document,
      isLoading: false,
      ...(value === undefined ? {} : { value }),
    },
    resultModal: modal,
  },
});

/**
 * Two rules span several cases. Opening keeps the former form until the new item arrives, so
 * isLoadingDataById must be heeded before `data` is shown. Creation clears `error` at its start
 * and sets it on failure; closing the result modal then closes the sheet after a success, where
 * `error` is '', and keeps it open after a failure so the user can try again.
 */
export const saleCreationViewReducer = createReducer(
  createSaleCreationInitialState(),
  (builder) => {
    builder
      .addCase(openSaleCreationViewById, (state, { payload }) => ({
        ...state,
        request: { priceItemId: payload.priceItemId, locationPlaceId: payload.locationPlaceId },
        isOpen: true,
        isLoadingDataById: true,
        isChartDataLoading: true,
        errors: noErrors(),
        error: '',
      }))
      .addCase(openSaleCreationViewByIdFulfilled, (state, { payload }) => ({
        ...state,
        isLoadingDataById: false,
        isChartDataLoading: true,
        data: payload.saleCreationData,
        initialPriceItemData: payload.priceItemData,
      }))
      // No item, no chart: nothing is left to wait for.
      .addCase(openSaleCreationViewByIdRejected, (state, { payload }) => ({
        ...withErrors(state, { dataLoadingByPriceItemId: payload }),
        isLoadingDataById: false,
        isChartDataLoading: false,
        initialPriceItemData: null,
      }))
      .addCase(closeSaleCreationView, (state) => ({
        ...state,
        isOpen: false,
        isLoading: false,
        errors: noErrors(),
      }))
      .addCase(checkSaleOfferCreationPossibility, (state) => ({
        ...withData(state, closedModals),
        isOpen: true,
      }))
      .addCase(changeFormField, (state, { payload }) => {
        // Worked out first, because the date check below has to see the new value and not the one
        // in state.
        const data = applyFieldChange(state.data, payload);
        const errors: Partial<SaleCreationErrors> = { [payload.fieldName]: null };
        // Both dates share one entry. With a start on 10 May and an end on 9 May the text appears;
        // moving the start to 9 May takes it away again. A correct order stores '' rather than
        // null.
        if (DATE_FIELDS.includes(payload.fieldName)) errors.deliveryDate = deliveryDateError(data);
        // `data` has to follow the spread, which still carries the old form.
        return { ...withErrors(state, errors), data };
      })
      .addCase(createNewSale, (state) => ({
        ...withData(state, closedModals),
        isLoading: true,
        error: '',
      }))
      .addCase(createNewSaleFulfill, (state) => ({
        ...withData(state, {
          verificationModal: { ...CLOSED_VERIFICATION_MODAL },
          resultModal: {
            isOpen: true,
            isError: false,
            title: text('trade.priceOfferCreation.saleCreation.title.fulfilled'),
            message: text('trade.priceOfferCreation.saleCreation.message.fulfilled'),
          },
        }),
        isOpen: true,
        isLoading: false,
      }))
      .addCase(createNewSaleReject, (state, { payload }) => ({
        ...withData(state, {
          verificationModal: { ...CLOSED_VERIFICATION_MODAL },
          resultModal: { isOpen: true, isError: true, title: text('error!'), message: payload },
        }),
        isLoading: false,
        error: payload,
      }))
      .addCase(closeResultModal, (state) => ({
        ...withData(state, closedModals),
        isLoading: false,
        isOpen: state.error !== '',
      }))
      .addCase(getCustomersFulfill, (state, { payload }) => {
        // A missing list counts as empty, so `items` stays an array. This first page replaces the
        // list and the selection; a further page is appended and leaves the selection alone.
        const items = payload.customers ?? [];
        // A list that loads on a retry takes the earlier failure's text away.
        return withData(withErrors(state, { offerPublisher: null }), {
          offerPublisher: {
            ...state.data.offerPublisher,
            items,
            cursor: payload.newCursor,
            selectedItem: selectedOf(items),
          },
        });
      })
      .addCase(getCustomersReject, (state, { payload }) =>
        withErrors(state, { offerPublisher: payload }),
      )
      .addCase(getMoreCustomersFulfill, (state, { payload }) =>
        withData(state, {
          offerPublisher: {
            ...state.data.offerPublisher,
            items: [...state.data.offerPublisher.items, ...(payload.moreCustomers ?? [])],
            cursor: payload.newCursor,
          },
        }),
      )
      .addCase(loadChartsDataFulfilled, (state, { payload }) => ({
        ...withErrors(state, { chartData: null }),
        isChartDataLoading: false,
        chartData: {
          ...state.chartData,
          chartData: payload.chartData ?? null,
          yAxisBorders: payload.yAxisBorders,
          preparedDataWithoutZeroValues: payload.preparedDataWithoutZeroValues ?? null,
          isChartGrowing: payload.isChartGrowing,
        },
      }))
      .addCase(loadChartsDataRejected, (state, { payload }) => ({
        ...withErrors(state, { chartData: payload }),
        isChartDataLoading: false,
      }))
      .addCase(changeChartInterval, (state, { payload }) => ({
        ...withErrors(
          withData(state, {
            chartInterval: selectChartInterval(state.data.chartInterval, payload),
          }),
          { chartData: null },
        ),
        isChartDataLoading: true,
      }))
      .addCase(updatePartialData, (state, { payload }) => withData(state, payload))
      .addCase(uploadDocument, (state) => documentStarted(state))
      .addCase(deleteDocument, (state) => documentStarted(state))
      .addCase(uploadDocumentFulfilled, (state, { payload }) =>
        certificateOutcome(
          state,
          payload,
          message(false, 'trade.priceOfferCreation.uploadDoc.fulfilled'),
          null,
        ),
      )
      .addCase(deleteDocumentFulfilled, (state) =>
        certificateOutcome(
          state,
          null,
          message(false, 'trade.priceOfferCreation.deleteDoc.fulfilled'),
          null,
        ),
      )
      .addCase(uploadDocumentRejected, (state, { payload }) =>
        certificateOutcome(
          state,
          undefined,
          message(true, 'trade.priceOfferCreation.uploadDoc.rejected'),
          payload,
        ),
      )
      .addCase(deleteDocumentRejected, (state, { payload }) =>
        certificateOutcome(
          state,
          undefined,
          message(true, 'trade.priceOfferCreation.deleteDoc.rejected'),
          payload,
        ),
      );
  },
);

/**
 * Shared by upload and deletion. The present certificate value stays while the request runs, so a
 * failure has nothing to restore. As a function declaration it is hoisted, and the reducer above
 * can use it.
 */
function documentStarted(state: State): State {
  return {
    ...withErrors(state, { document: null }),
    data: { ...state.data, document: { ...state.data.document, isLoading: true } },
  };
}
