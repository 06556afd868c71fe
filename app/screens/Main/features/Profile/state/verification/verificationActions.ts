/*
 * Names and builds the actions of the verification form: loading its four sections, editing a
 * cell, validating, saving and clearing errors. A load ends in its fulfilled or rejected action. A
 * save starts with the validation action, which may pass a checked patch on to the save action;
 * the epics then answer with a fulfilled action, a rejected one, or both when just part of the
 * save succeeded. The prepare functions turn positional arguments into one payload, so argument
 * order matters.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type {
  AccountSection,
  CertificatesSection,
  DriverLicenceSection,
  FieldsErrors,
  PassportSection,
  VerificationForm,
  VerificationPatchSet,
} from './verificationTypes';

export const VERIFICATION_LOAD_ALL_DATA = 'VERIFICATION_LOAD_ALL_DATA';
export const VERIFICATION_LOAD_ALL_DATA_FULFILLED = 'VERIFICATION_LOAD_ALL_DATA_FULFILLED';
export const VERIFICATION_LOAD_ALL_DATA_REJECTED = 'VERIFICATION_LOAD_ALL_DATA_REJECTED';
export const VERIFICATION_RUN_VALIDATION_AND_SAVE = 'VERIFICATION_RUN_VALIDATION_AND_SAVE';
export const VERIFICATION_SAVE_ALL_DATA = 'VERIFICATION_SAVE_ALL_DATA';
export const VERIFICATION_SAVE_ALL_DATA_FULFILLED = 'VERIFICATION_SAVE_ALL_DATA_FULFILLED';
export const VERIFICATION_SAVE_ALL_DATA_REJECTED = 'VERIFICATION_SAVE_ALL_DATA_REJECTED';
export const VERIFICATION_CLEAR_REQUEST_ERROR = 'VERIFICATION_CLEAR_REQUEST_ERROR';
export const VERIFICATION_CLEAR_LOADING_ERROR = 'VERIFICATION_CLEAR_LOADING_ERROR';
export const VERIFICATION_CLEAR_FIELDS_ERRORS = 'VERIFICATION_CLEAR_FIELDS_ERRORS';
export const VERIFICATION_SET_FIELDS_ERRORS = 'VERIFICATION_SET_FIELDS_ERRORS';
export const VERIFICATION_SET_LOADING = 'VERIFICATION_SET_LOADING';
export const VERIFICATION_SET_IS_OPEN_SUCCESS_POPUP = 'VERIFICATION_SET_IS_OPEN_SUCCESS_POPUP';
export const VERIFICATION_CHANGE_FIELD = 'VERIFICATION_CHANGE_FIELD';

export const loadAllVerificationData = createAction(VERIFICATION_LOAD_ALL_DATA);

/**
 * The payload keys are the four section names of the form, so the payload can serve as a whole
 * `VerificationForm`; the arguments are positional and must keep this order.
 */
export const loadAllDataFulfilled = createAction(
  VERIFICATION_LOAD_ALL_DATA_FULFILLED,
  (
    passport: PassportSection,
    driverLicence: DriverLicenceSection,
    account: AccountSection,
    certificates: CertificatesSection,
  ) => ({ payload: { passport, driverLicence, account, certificates } }),
);

export const loadAllDataRejected = createAction(
  VERIFICATION_LOAD_ALL_DATA_REJECTED,
  (error: string) => ({ payload: error }),
);

/**
 * Carries no form data: the epic compares `data` with `initialData` in the state at the time it
 * runs.
 */
export const runValidationAndSaveAllVerificationData = createAction(
  VERIFICATION_RUN_VALIDATION_AND_SAVE,
);

/**
 * Expects eight slots: 0 and 1 go to the passport, 2 and 3 to the driver licence, 4 to the account
 * and 7 to the certificates. The save refuses a value that is not eight records.
 */
export const saveAllVerificationData = createAction(
  VERIFICATION_SAVE_ALL_DATA,
  (patch: VerificationPatchSet) => ({ payload: patch }),
);

/** Cells edited but left out of the save (for their errors), per section: they stay as edited. */
export type UnsentEdits = Partial<{ [S in keyof VerificationForm]: Partial<VerificationForm[S]> }>;

/**
 * The answers of the sections saved; a section not sent (or whose request failed) is absent.
 * A partly failed save emits it too, before its rejection, so a retry sends only what failed.
 */
export const saveAllDataFulfilled = createAction(
  VERIFICATION_SAVE_ALL_DATA_FULFILLED,
  (
    passport?: PassportSection,
    driverLicence?: DriverLicenceSection,
    account?: AccountSection,
    certificates?: CertificatesSection,
    unsent: UnsentEdits = {},
  ) => ({ payload: { passport, driverLicence, account, certificates, unsent } }),
);

/**
 * Failed requests send field errors with a null `error`; an exception sends a text with an empty
 * `fieldsErrors` instead, so the two kinds of failure stay apart.
 */
export const saveAllDataRejected = createAction(
  VERIFICATION_SAVE_ALL_DATA_REJECTED,
  (error: string | null, fieldsErrors?: FieldsErrors) => ({ payload: { error, fieldsErrors } }),
);

export const clearRequestError = createAction(VERIFICATION_CLEAR_REQUEST_ERROR);
export const clearLoadingError = createAction(VERIFICATION_CLEAR_LOADING_ERROR);
export const clearFieldsErrors = createAction(VERIFICATION_CLEAR_FIELDS_ERRORS);

export const setFormFieldsErrors = createAction(
  VERIFICATION_SET_FIELDS_ERRORS,
  (errors: FieldsErrors) => ({ payload: errors }),
);

export const setLoading = createAction(VERIFICATION_SET_LOADING, (isLoading: boolean) => ({
  payload: isLoading,
}));

export const setIsOpenSuccessPopup = createAction(
  VERIFICATION_SET_IS_OPEN_SUCCESS_POPUP,
  (isOpen: boolean) => ({ payload: isOpen }),
);

/**
 * A change names its cell by a path such as `passport.number` and carries the new cell, not just
 * its text.
 */
export const changeFormField = createAction(
  VERIFICATION_CHANGE_FIELD,
  (change: FieldChange<VerificationForm>) => ({ payload: change }),
);

export const verificationActions = {
  loadAllVerificationData,
  loadAllDataFulfilled,
  loadAllDataRejected,
  runValidationAndSaveAllVerificationData,
  saveAllVerificationData,
  saveAllDataFulfilled,
  saveAllDataRejected,
  clearRequestError,
  clearLoadingError,
  clearFieldsErrors,
  setFormFieldsErrors,
  setLoading,
  setIsOpenSuccessPopup,
  changeFormField,
};
