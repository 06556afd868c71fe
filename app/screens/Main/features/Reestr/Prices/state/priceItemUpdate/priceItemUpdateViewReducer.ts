/*
 * Holds the state of the price item edit sheet: its visibility, the running request, its success,
 * and the form data with its modals. Opening rebuilds the form from the given sale data, while
 * create, fulfil and reject drive isLoading and the result modal. Closing only hides the sheet;
 * the success flag has to outlive it, because the epic reads that flag after the reducer has run.
 */
import { text } from 'app/core/localization/text';
import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import { createReducer } from 'app/core/store/routedReducers';

import {
  transformSaleChartDataToPriceItemUpdateData,
  createPriceItemUpdateData,
  type PriceItemUpdateData,
} from '../../transforms/priceItemUpdateTransforms';
import type { ResultModal } from '../../../Shared/transforms';

import {
  changeFormField,
  closePriceItemUpdateView,
  createPriceItemUpdate,
  createPriceItemUpdateFulfill,
  createPriceItemUpdateReject,
  openPriceItemUpdateView,
  resetForm,
} from './priceItemUpdateActions';

export type PriceItemUpdateViewState = {
  isOpen: boolean;
  isLoading: boolean;
  /** Every close after a successful update reloads the price list. */
  isPriceItemUpdated: boolean;
  data: PriceItemUpdateData;
};

export const createPriceItemUpdateInitialState = (): PriceItemUpdateViewState => ({
  isOpen: false,
  isLoading: false,
  isPriceItemUpdated: false,
  data: createPriceItemUpdateData(),
});

/**
 * Merges one level deep: a field given here replaces the old one whole, which is why resetForm
 * spreads price and document before changing their value.
 */
const withData = (state: PriceItemUpdateViewState, data: Partial<PriceItemUpdateData>) => ({
  ...state,
  data: { ...state.data, ...data },
});

export const priceItemUpdateViewReducer = createReducer(
  createPriceItemUpdateInitialState(),
  (builder) => {
    // Only fulfil and reject clear isLoading; opening and closing carry it over. A reset touches
    // just price and document: a price with initialValue 100 and value 120 goes back to 100.
    builder
      .addCase(openPriceItemUpdateView, (state, { payload }) => ({
        ...state,
        isOpen: true,
        isPriceItemUpdated: false,
        data: transformSaleChartDataToPriceItemUpdateData(payload.priceItemData),
      }))
      .addCase(closePriceItemUpdateView, (state) => ({ ...state, isOpen: false }))
      .addCase(changeFormField, (state, { payload }) => {
        // Dismissing the modal after a success closes the sheet too, while after an error the
        // sheet stays open with its values. The error flag is read from the state before the
        // change is applied, since the change itself may carry only isOpen.
        const closesSheet =
          payload.fieldName === 'resultModal' &&
          (payload.fieldData as Partial<ResultModal>).isOpen === false &&
          !state.data.resultModal.isError;
        return {
          ...state,
          isOpen: closesSheet ? false : state.isOpen,
          data: applyFieldChange(state.data, payload),
        };
      })
      .addCase(resetForm, (state) =>
        withData(state, {
          price: { ...state.data.price, value: state.data.price.initialValue },
          document: { ...state.data.document, value: state.data.document.initialValue },
        }),
      )
      .addCase(createPriceItemUpdate, (state) => ({
        ...withData(state, { verificationModal: { isOpen: false } }),
        isLoading: true,
      }))
      .addCase(createPriceItemUpdateFulfill, (state) => ({
        ...withData(state, {
          resultModal: {
            isOpen: true,
            isError: false,
            title: text('success!'),
            message: text('trade.priceItemUpdate.priceItemUpdate.fulfilled'),
          },
        }),
        isLoading: false,
        isPriceItemUpdated: true,
      }))
      .addCase(createPriceItemUpdateReject, (state, { payload }) => ({
        ...withData(state, {
          resultModal: {
            isOpen: true,
            isError: true,
            title: text('error!'),
            message: payload.error,
          },
        }),
        isLoading: false,
        isPriceItemUpdated: false,
      }));
  },
);
