import { applyFieldChange, type FieldChange } from 'app/core/utils/formEditHelpers';
import { createReducer } from 'app/core/store/routedReducers';

import { transportFormTransforms } from '../../transforms/transportFormTransforms';
import type { TransportFormData } from '../../transforms/transportFormTypes';
import type { TransportEditingViewState } from '../types';

import {
  changeFormField,
  clearFieldsErrors,
  clearRequestError,
  closeTransportEditingView,
  loadTransportEditingDataFulfilled,
  loadTransportEditingDataRejected,
  openTransportEditingView,
  saveTransportEditingData,
  saveTransportEditingDataFulfilled,
  saveTransportEditingDataRejected,
  setFormFieldsErrors,
  setIsOpenSuccessPopup,
  type SavedSections,
} from './transportEditingActions';

// Made once: the untouched cells of a closed sheet stay the very same values.
const EMPTY_FORM = transportFormTransforms.getInitialFormData();

const initialState: TransportEditingViewState = {
  isOpen: false,
  isLoading: false,
  isOpenSuccessPopup: false,
  initialData: EMPTY_FORM,
  data: EMPTY_FORM,
  errors: {},
  requestError: '',
};

/** "section.cell.more" names the cell: whatever follows a second dot is not a level. */
const cellChange = (change: FieldChange<TransportFormData>): FieldChange<TransportFormData> => {
  const [section, cell] = String(change.fieldName).split('.');
  const fieldName = (
    cell === undefined ? section : `${section}.${cell}`
  ) as typeof change.fieldName;
  return { ...change, fieldName };
};

/** What the server took becomes the form as loaded; a created document keeps its new id. */
function mergeSaved(state: TransportEditingViewState, saved: SavedSections) {
  const initialData = { ...state.initialData };
  const data = { ...state.data };
  for (const key of Object.keys(saved) as (keyof TransportFormData)[]) {
    const section = saved[key];
    if (!section) continue;
    (initialData as Record<string, unknown>)[key] = section;
    (data as Record<string, unknown>)[key] = { ...data[key], id: section.id };
  }
  return { initialData, data };
}

export const transportEditViewReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(openTransportEditingView, (state) => ({ ...state, isOpen: true, isLoading: true }))
    .addCase(loadTransportEditingDataFulfilled, (state, { payload }) => ({
      ...state,
      isLoading: false,
      data: payload,
      initialData: payload,
    }))
    .addCase(loadTransportEditingDataRejected, (state, { payload }) => ({
      ...state,
      isLoading: false,
      requestError: payload,
    }))
    .addCase(closeTransportEditingView, (state) => ({
      ...initialState,
      isOpenSuccessPopup: state.isOpenSuccessPopup,
    }))
    .addCase(saveTransportEditingData, (state) => ({ ...state, isLoading: true }))
    .addCase(saveTransportEditingDataFulfilled, (state, { payload }) => ({
      ...state,
      ...mergeSaved(state, payload),
      isLoading: false,
    }))
    .addCase(saveTransportEditingDataRejected, (state, { payload }) => ({
      ...state,
      ...(payload.saved ? mergeSaved(state, payload.saved) : {}),
      isLoading: false,
      requestError:
        typeof payload.error === 'string' && payload.error !== ''
          ? payload.error
          : state.requestError,
      errors: payload.fieldsErrors ?? state.errors,
    }))
    .addCase(changeFormField, (state, { payload }) => ({
      ...state,
      data: applyFieldChange(state.data, cellChange(payload)),
    }))
    .addCase(clearFieldsErrors, (state) => ({ ...state, errors: {} }))
    .addCase(setIsOpenSuccessPopup, (state, { payload }) => ({
      ...state,
      isOpenSuccessPopup: payload,
    }))
    .addCase(clearRequestError, (state) => ({ ...state, requestError: '' }))
    .addCase(setFormFieldsErrors, (state, { payload }) => ({ ...state, errors: payload }));
});
