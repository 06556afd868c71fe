import type { FieldChange, FieldData } from 'app/core/utils/formEditHelpers';
import { isRecord } from 'app/core/utils/transforms/read';
import { createReducer } from 'app/core/store/routedReducers';

import { transportFormTransforms } from '../../transforms/transportFormTransforms';
import { errorsAfterChange } from '../../transforms/truckTransforms';
import type { TransportEditorCells, TransportFormData } from '../../transforms/transportFormTypes';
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

const SECTIONS = [
  'transport',
  'registrationCertificate',
  'trailerRegistrationCertificate',
  'insurancePolicy',
] as const;

const sectionNamed = (name: string) => SECTIONS.find((section) => section === name);

/**
 * The cell's old values overlaid by the change (one level), the rule of `applyFieldChange` over
 * sections that also hold an id and pictures. "section.cell.more" names the cell: whatever
 * follows a second dot is not a level.
 */
function applyCellChange(
  data: TransportFormData,
  { fieldName, fieldData }: FieldChange<TransportEditorCells>,
): TransportFormData {
  const merged = (old: unknown, change: FieldData) => ({
    ...(isRecord(old) ? old : {}),
    ...change,
  });
  // A name without a dot is an entry of the form itself, made when it is not there yet.
  if (!fieldName.includes('.')) {
    return { ...data, [fieldName]: merged(Reflect.get(data, fieldName), fieldData) };
  }
  const [sectionName = '', cell = ''] = fieldName.split('.');
  const section = sectionNamed(sectionName);
  if (section === undefined) return data;
  const current = data[section];
  // A section named alone takes the values itself.
  if (cell === '') return { ...data, [section]: merged(current, fieldData) };
  return {
    ...data,
    [section]: { ...current, [cell]: merged(Reflect.get(current, cell), fieldData) },
  };
}

/** Keeps the section the server took as loaded, and its id (a created document's new one). */
function keepSaved<K extends keyof TransportFormData>(
  key: K,
  saved: SavedSections,
  initialData: TransportFormData,
  data: TransportFormData,
) {
  const section = saved[key];
  if (!section) return;
  initialData[key] = section;
  data[key] = { ...data[key], id: section.id };
}

/** What the server took becomes the form as loaded; a created document keeps its new id. */
function mergeSaved(state: TransportEditingViewState, saved: SavedSections) {
  const initialData = { ...state.initialData };
  const data = { ...state.data };
  for (const key of SECTIONS) keepSaved(key, saved, initialData, data);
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
    // Sections the answer gives become the form as loaded and as edited alike.
    .addCase(saveTransportEditingDataFulfilled, (state, { payload }) => ({
      ...state,
      initialData: { ...state.initialData, ...payload },
      data: { ...state.data, ...payload },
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
      data: applyCellChange(state.data, payload),
      errors: errorsAfterChange(state.errors, payload.fieldName, payload.fieldData),
    }))
    .addCase(clearFieldsErrors, (state) => ({ ...state, errors: {} }))
    .addCase(setIsOpenSuccessPopup, (state, { payload }) => ({
      ...state,
      isOpenSuccessPopup: payload,
    }))
    .addCase(clearRequestError, (state) => ({ ...state, requestError: '' }))
    .addCase(setFormFieldsErrors, (state, { payload }) => ({ ...state, errors: payload }));
});
