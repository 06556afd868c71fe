import type { UnknownAction } from '@reduxjs/toolkit';

import { text } from 'app/core/localization/text';
import { applyFieldChange } from 'app/core/utils/formEditHelpers';

import { saleOfferDetailedActions as actions } from './saleOfferDetailedActions';
import {
  _transformOfferListItemToOfferDetailedFormat,
  CLOSED_CONFIRMABLE_MODAL,
  CLOSED_RESULT_MODAL,
  defaultData,
  type SaleOfferDetailForm,
  type SaleOfferFieldErrors,
} from './saleOfferDetailForm';

export type SaleOfferDetailedState = {
  isOpen: boolean;
  isLoading: boolean;
  data: SaleOfferDetailForm;
  initialData: SaleOfferDetailForm;
  errors: SaleOfferFieldErrors;
  error: string;
};

const NO_ERRORS: SaleOfferFieldErrors = {
  price: null,
  weight: null,
  deliveryTimeFrom: null,
  deliveryTimeTo: null,
  validityPeriod: null,
};

export const createSaleOfferDetailedInitialState = (): SaleOfferDetailedState => ({
  isOpen: false,
  isLoading: false,
  data: defaultData,
  initialData: defaultData,
  errors: NO_ERRORS,
  error: '',
});

const opened = (state: SaleOfferDetailedState, form: SaleOfferDetailForm) => ({
  ...state,
  isOpen: true,
  data: form,
  initialData: form,
  errors: NO_ERRORS,
  error: '',
});

const result = (isError: boolean, message: string) => ({
  isOpen: true,
  isError,
  title: text(isError ? 'error!' : 'success!'),
  message,
});

const closedEditing = (data: SaleOfferDetailForm): SaleOfferDetailForm => ({
  ...data,
  saleOfferEditingMode: { isOpen: false },
});

type Outcome = { meta: { uuid?: string } };
// An outcome asked for another offer than the one shown now: it is not this sheet's.
const isStale = (state: SaleOfferDetailedState, action: Outcome) =>
  action.meta.uuid !== undefined && action.meta.uuid !== state.data.uuid;

export function saleOfferDetailedReducer(
  state: SaleOfferDetailedState = createSaleOfferDetailedInitialState(),
  action: UnknownAction,
): SaleOfferDetailedState {
  if (actions.openSaleOfferDetailedView.match(action)) {
    return opened(state, _transformOfferListItemToOfferDetailedFormat(action.payload));
  }
  if (actions.openSaleOfferDetailedViewLoadDataFulfilled.match(action)) {
    return opened(state, action.payload);
  }
  if (actions.closeSaleOfferDetailedView.match(action)) {
    return {
      ...state,
      isOpen: false,
      isLoading: false,
      data: closedEditing(state.data),
      error: '',
    };
  }
  if (actions.changeFormField.match(action)) {
    const { fieldName } = action.payload;
    return {
      ...state,
      data: applyFieldChange(state.data, action.payload),
      errors: { ...state.errors, [fieldName]: null },
    };
  }
  if (actions.resetChangesSaleOfferDetailed.match(action)) {
    return { ...state, data: state.initialData, error: '', errors: NO_ERRORS };
  }
  if (actions.approveSaleOfferDetailed.match(action)) {
    return { ...state, isLoading: true, error: '' };
  }
  if (actions.declineSaleOfferDetailed.match(action)) {
    return {
      ...state,
      isLoading: true,
      error: '',
      data: { ...closedEditing(state.data), confirmableModal: CLOSED_CONFIRMABLE_MODAL },
    };
  }
  if (actions.createReplySaleOfferDetailed.match(action)) {
    return { ...state, isLoading: true, error: '', data: closedEditing(state.data) };
  }
  if (actions.approveSaleOfferDetailedFulfilled.match(action)) {
    if (isStale(state, action)) return state;
    return {
      ...state,
      isLoading: false,
      data: {
        ...state.data,
        resultModal: result(false, text('trade.saleOfferDetailed.approveOffer.fulfilled.message')),
      },
    };
  }
  if (actions.declineSaleOfferDetailedFulfilled.match(action)) {
    if (isStale(state, action)) return state;
    return {
      ...state,
      isLoading: false,
      data: { ...state.data, resultModal: result(false, action.payload) },
    };
  }
  if (actions.createReplySaleOfferDetailedFulfilled.match(action)) {
    if (isStale(state, action)) return state;
    return {
      ...state,
      isLoading: false,
      data: {
        ...closedEditing(state.data),
        resultModal: result(false, text('trade.saleOfferDetailed.createReply.fulfilled.message')),
      },
    };
  }
  if (
    actions.approveSaleOfferDetailedRejected.match(action) ||
    actions.declineSaleOfferDetailedRejected.match(action)
  ) {
    if (isStale(state, action)) return state;
    return {
      ...state,
      isLoading: false,
      error: action.payload,
      data: { ...state.data, resultModal: result(true, action.payload) },
    };
  }
  if (actions.createReplySaleOfferDetailedRejected.match(action)) {
    if (isStale(state, action)) return state;
    // The typed values stay, with editing open as it was on opening, to mend and send again.
    return {
      ...state,
      isLoading: false,
      error: action.payload,
      data: {
        ...state.data,
        saleOfferEditingMode: state.initialData.saleOfferEditingMode,
        resultModal: result(true, action.payload),
      },
    };
  }
  if (actions.deleteSaleOfferShowVerifiedModal.match(action)) {
    return {
      ...state,
      data: {
        ...state.data,
        confirmableModal: {
          isOpen: true,
          title: text('trade.saleOfferDetailed.deleteOfferModal.title'),
          description: text('trade.saleOfferDetailed.deleteOfferModal.description'),
        },
      },
    };
  }
  if (actions.runValidationAndConfirmReply.match(action)) {
    return { ...state, error: '', errors: NO_ERRORS };
  }
  if (actions.runValidationAndConfirmReplyRejected.match(action)) {
    return { ...state, errors: action.payload };
  }
  if (actions.closeResultModalSaleOfferDetailed.match(action)) {
    return {
      ...state,
      isLoading: false,
      isOpen: state.error !== '',
      data: { ...state.data, resultModal: CLOSED_RESULT_MODAL },
    };
  }
  return state;
}
