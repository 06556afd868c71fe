/*
 * Holds the verification form's state: the edited `data`, the `initialData` it was loaded from,
 * the loader, the popup flag and the errors. A load fills both copies with the same record, edits
 * touch only `data`, and a save moves the answered sections into both. A fulfilled load leaves
 * `isLoading` as it is, so `setLoading` has to lower it. In a refused save an empty error keeps
 * the earlier request error, and missing field errors keep the earlier ones, while an empty record
 * clears them.
 */
import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import { createReducer } from 'app/core/store/routedReducers';

import {
  changeFormField,
  clearFieldsErrors,
  clearLoadingError,
  clearRequestError,
  loadAllDataFulfilled,
  loadAllDataRejected,
  saveAllDataFulfilled,
  saveAllDataRejected,
  saveAllVerificationData,
  setFormFieldsErrors,
  setIsOpenSuccessPopup,
  setLoading,
} from './verificationActions';
import { verificationInitialState } from './verificationDefaults';
import type { VerificationForm } from './verificationTypes';

const SECTIONS = ['passport', 'driverLicence', 'account', 'certificates'] as const;

export const verificationReducer = createReducer(verificationInitialState, (builder) => {
  builder
    .addCase(loadAllDataFulfilled, (state, { payload }) => ({
      ...state,
      data: payload,
      initialData: payload,
    }))
    .addCase(loadAllDataRejected, (state, { payload }) => ({
      ...state,
      // A load ended by an exception emits nothing else: the loader must not stay up.
      isLoading: false,
      loadingError: payload,
    }))
    .addCase(saveAllVerificationData, (state) => ({ ...state, isLoading: true }))
    .addCase(saveAllDataFulfilled, (state, { payload }) => {
      // Both copies start from the current state, so a section the save did not answer keeps its
      // edits and its loaded values.
      let data: VerificationForm = state.data;
      let initialData: VerificationForm = state.initialData;
      for (const section of SECTIONS) {
        const saved = payload[section];
        // A save may answer only some sections; without this skip, a missing one would overwrite
        // the form's section with undefined.
        if (!saved) continue;
        initialData = { ...initialData, [section]: saved };
        // Unsent cells are spread last so they win over the answer. If passport is answered and
        // `unsent.passport` holds `number`, `data` keeps the typed number while `initialData`
        // takes the saved one, so the two still differ there. Spreading an undefined `unsent`
        // entry adds nothing.
        data = { ...data, [section]: { ...saved, ...payload.unsent[section] } };
      }
      return { ...state, data, initialData, isLoading: false };
    })
    .addCase(saveAllDataRejected, (state, { payload }) => ({
      ...state,
      isLoading: false,
      requestError: payload.error ? payload.error : state.requestError,
      errors: payload.fieldsErrors ?? state.errors,
    }))
    .addCase(clearRequestError, (state) => ({ ...state, requestError: '' }))
    .addCase(clearLoadingError, (state) => ({ ...state, loadingError: '' }))
    .addCase(clearFieldsErrors, (state) => ({ ...state, errors: {} }))
    .addCase(setFormFieldsErrors, (state, { payload }) => ({ ...state, errors: payload }))
    .addCase(setLoading, (state, { payload }) => ({ ...state, isLoading: payload }))
    .addCase(setIsOpenSuccessPopup, (state, { payload }) => ({
      ...state,
      isOpenSuccessPopup: payload,
    }))
    .addCase(changeFormField, (state, { payload }) => ({
      ...state,
      data: applyFieldChange(state.data, payload),
    }));
});
