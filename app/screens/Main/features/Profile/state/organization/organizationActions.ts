/*
 * Defines the actions that the organization screen, its epics and its reducer exchange. Loading,
 * saving the logo and saving the data each have a start action that an epic answers with a
 * fulfilled or a rejected one. Field changes and closing the result sheet go to the reducer alone.
 * The payload creators fix the shape both sides rely on.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { OrganizationFieldsErrors, OrganizationFormData } from './organizationTypes';

export const ORGANIZATION_VIEW_GET_ACCOUNT_DATA = 'ORGANIZATION_VIEW_GET_ACCOUNT_DATA';
export const ORGANIZATION_VIEW_GET_ACCOUNT_DATA_FULFILLED =
  'ORGANIZATION_VIEW_GET_ACCOUNT_DATA_FULFILLED';
export const ORGANIZATION_VIEW_GET_ACCOUNT_DATA_REJECTED =
  'ORGANIZATION_VIEW_GET_ACCOUNT_DATA_REJECTED';
export const ORGANIZATION_VIEW_CHANGE_FIELD = 'ORGANIZATION_VIEW_CHANGE_FIELD';
export const ORGANIZATION_VIEW_SAVE_LOGO = 'ORGANIZATION_VIEW_SAVE_LOGO';
export const ORGANIZATION_VIEW_SAVE_LOGO_FULFILLED = 'ORGANIZATION_VIEW_SAVE_LOGO_FULFILLED';
export const ORGANIZATION_VIEW_SAVE_LOGO_REJECTED = 'ORGANIZATION_VIEW_SAVE_LOGO_REJECTED';
export const ORGANIZATION_VIEW_UPDATE_PERSONAL_DATA = 'ORGANIZATION_VIEW_UPDATE_PERSONAL_DATA';
export const ORGANIZATION_VIEW_UPDATE_PERSONAL_DATA_FULFILLED =
  'ORGANIZATION_VIEW_UPDATE_PERSONAL_DATA_FULFILLED';
export const ORGANIZATION_VIEW_UPDATE_PERSONAL_DATA_REJECTED =
  'ORGANIZATION_VIEW_UPDATE_PERSONAL_DATA_REJECTED';
export const ORGANIZATION_VIEW_CLOSE_RESULT_MODAL = 'ORGANIZATION_VIEW_CLOSE_RESULT_MODAL';

/**
 * Shared by the logo actions, whose text differs by stage: the picked file's path at the start,
 * the backend's logo on success, the message to show on failure.
 */
const textPayload = (text: string) => ({ payload: text });

export const getAccountData = createAction(ORGANIZATION_VIEW_GET_ACCOUNT_DATA);
/**
 * Both answers travel as they came, typed unknown, and either may be null; the reducer reads and
 * formats them.
 */
export const getAccountDataFulfilled = createAction(
  ORGANIZATION_VIEW_GET_ACCOUNT_DATA_FULFILLED,
  (session: unknown, account: unknown) => ({ payload: { session, account } }),
);
export const getAccountDataRejected = createAction(ORGANIZATION_VIEW_GET_ACCOUNT_DATA_REJECTED);
export const changeFormField = createAction(
  ORGANIZATION_VIEW_CHANGE_FIELD,
  (change: FieldChange<OrganizationFormData>) => ({ payload: change }),
);
export const saveOrganizationLogo = createAction(ORGANIZATION_VIEW_SAVE_LOGO, textPayload);
export const saveOrganizationLogoFulfilled = createAction(
  ORGANIZATION_VIEW_SAVE_LOGO_FULFILLED,
  textPayload,
);
export const saveOrganizationLogoRejected = createAction(
  ORGANIZATION_VIEW_SAVE_LOGO_REJECTED,
  textPayload,
);
export const updatePersonalData = createAction(ORGANIZATION_VIEW_UPDATE_PERSONAL_DATA);
export const updatePersonalDataFulfilled = createAction(
  ORGANIZATION_VIEW_UPDATE_PERSONAL_DATA_FULFILLED,
);
/**
 * Leaving out `fieldsErrors` gives an empty record, which makes the reducer show `message` in the
 * result sheet. With a field named, the text appears under that field instead.
 */
export const updatePersonalDataRejected = createAction(
  ORGANIZATION_VIEW_UPDATE_PERSONAL_DATA_REJECTED,
  (message: string, fieldsErrors: OrganizationFieldsErrors = {}) => ({
    payload: { message, fieldsErrors },
  }),
);
export const closeResultModal = createAction(ORGANIZATION_VIEW_CLOSE_RESULT_MODAL);

export const organizationActions = {
  getAccountData,
  getAccountDataFulfilled,
  getAccountDataRejected,
  changeFormField,
  saveOrganizationLogo,
  saveOrganizationLogoFulfilled,
  saveOrganizationLogoRejected,
  updatePersonalData,
  updatePersonalDataFulfilled,
  updatePersonalDataRejected,
  closeResultModal,
};
