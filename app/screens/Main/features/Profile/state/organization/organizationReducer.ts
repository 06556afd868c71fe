/*
 * Keeps the organization form: the values being edited in `data`, the last loaded or saved ones in
 * `initialData`, field errors, and the result sheet. A load fills both copies from the same
 * answer, so the form starts without differences; edits touch only `data`, and a successful save
 * moves the baseline up to it. The start actions raise the loading flags, and the matching outcome
 * clears them and, in most cases, opens the sheet.
 */
import { text } from 'app/core/localization/text';
import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import { asRecord, text as textOf } from 'app/core/utils/transforms/read';
import { endOf } from 'app/core/store/requestEpic';
import { createReducer } from 'app/core/store/routedReducers';

import { formatSessionData } from '../../transforms/organizationTransforms';

import {
  changeFormField,
  closeResultModal,
  getAccountData,
  getAccountDataFulfilled,
  getAccountDataRejected,
  saveOrganizationLogo,
  saveOrganizationLogoFulfilled,
  saveOrganizationLogoRejected,
  updatePersonalData,
  updatePersonalDataFulfilled,
  updatePersonalDataRejected,
} from './organizationActions';
import type {
  OrganizationErrorField,
  OrganizationFieldsErrors,
  OrganizationState,
  PickerItem,
  ResultModal,
} from './organizationTypes';

export type {
  CompanySuggestion,
  OrganizationFormData,
  OrganizationState,
} from './organizationTypes';

// The tax systems are shown and sent as these words, in every language.
const TAX_ITEMS: readonly PickerItem[] = [
  { itemName: 'OCHO', itemValue: 'OCHO' },
  { itemName: 'ECXH', itemValue: 'ECXH' },
];

/**
 * Shared by the initial state and by closing, so a closed sheet keeps no text of the last result.
 */
const CLOSED_MODAL: ResultModal = { isOpen: false, isError: false, title: '', message: '' };

/**
 * The baseline is null until the first load, which is how an unloaded form differs from one whose
 * fields came back empty.
 */
export const organizationInitialState: OrganizationState = {
  isLoading: false,
  errors: {},
  initialData: { session: null, account: null },
  data: {
    logo: { isOpen: false, isLoading: false, value: null },
    inn: { isOpen: false, value: null, info: null },
    bic: { isOpen: false, value: null, info: null },
    account: { value: '' },
    tax: { isOpen: false, items: TAX_ITEMS, selectedItem: { itemName: '', itemValue: '' } },
    resultModal: CLOSED_MODAL,
  },
};

/**
 * The title is looked up on each call, not once when the module loads, so it follows the texts in
 * use at that moment.
 */
const success = (message: string): ResultModal => ({
  isOpen: true,
  isError: false,
  title: text('profile.organization.resultModal.title.success'),
  message,
});
const failure = (message: string): ResultModal => ({
  isOpen: true,
  isError: true,
  title: text('profile.organization.resultModal.title.error'),
  message,
});

/**
 * Removes one field's error and leaves the others: with errors for `account` and `inn`, a change
 * of `account` keeps only that of `inn`.
 */
const withoutError = (errors: OrganizationFieldsErrors, fieldName: string) => {
  // Handing back the same object keeps its reference, so a change of a field without an error does
  // not look like a change of the errors. It also covers names that can have no error, such as
  // `logo`.
  if (!Object.hasOwn(errors, fieldName)) return errors;
  const { [fieldName as OrganizationErrorField]: _dropped, ...rest } = errors;
  return rest;
};

/**
 * Returns the new `data`, not the whole state; the logo cases spread it first and then set `logo`
 * on top.
 */
const withResult = (state: OrganizationState, resultModal: ResultModal) => ({
  ...state.data,
  resultModal,
});

export const organizationReducer = createReducer(organizationInitialState, (builder) => {
  builder
    .addCase(changeFormField, (state, { payload }) => ({
      ...state,
      // A field's text of the last refusal goes once the field is changed.
      errors: withoutError(state.errors, payload.fieldName),
      data: applyFieldChange(state.data, payload),
    }))
    .addCase(getAccountData, (state) => ({ ...state, isLoading: true }))
    .addCase(getAccountDataFulfilled, (state, { payload }) => {
      // The payload is raw: `formatSessionData` brings the session into the form's shape, and
      // `asRecord` lets the account be read even when it is null.
      const session = formatSessionData(payload.session);
      const account = asRecord(payload.account);
      const { data } = state;
      // The same word serves as the item's name and value, so the selected item does not depend on
      // being found in the list.
      const vatType = session.defaultCompany.vatType;
      // Unsaved edits of the INN, BIC, account and tax system are replaced by the answer, and the
      // INN and BIC suggestions are cleared with them. Open flags, the tax items and the result
      // sheet are carried over from `data`. With a null account both `bic` and `account` become
      // null.
      return {
        isLoading: false,
        errors: {},
        initialData: { session, account: payload.account ?? null },
        data: {
          ...data,
          logo: { ...data.logo, value: session.defaultCompany.logo },
          inn: { ...data.inn, value: session.profile.inn || null, info: null },
          bic: { ...data.bic, value: textOf(account.bic) ?? null, info: null },
          account: { value: textOf(account.account) ?? null },
          tax: { ...data.tax, selectedItem: { itemName: vatType, itemValue: vatType } },
        },
      };
    })
    .addCase(getAccountDataRejected, (state) => ({
      ...state,
      isLoading: false,
      data: withResult(state, failure(text('profile.organization.getData.resultModal.message'))),
    }))
    .addCase(saveOrganizationLogo, (state, { payload }) => ({
      ...state,
      data: { ...state.data, logo: { isOpen: false, isLoading: true, value: payload } },
    }))
    .addCase(saveOrganizationLogoFulfilled, (state, { payload }) => ({
      ...state,
      data: {
        ...withResult(state, success(text('profile.organization.saveLogo.resultModal.message'))),
        logo: { isOpen: false, isLoading: false, value: payload },
      },
    }))
    // A refused upload shows the placeholder until the next load brings the company's logo.
    .addCase(saveOrganizationLogoRejected, (state, { payload }) => ({
      ...state,
      data: {
        ...withResult(state, failure(payload)),
        logo: { isOpen: false, isLoading: false, value: null },
      },
    }))
    .addCase(updatePersonalData, (state) => ({ ...state, isLoading: true, errors: {} }))
    .addCase(updatePersonalDataFulfilled, (state) => {
      // No reload is needed to go on editing: the form's values become the new baseline. After INN
      // 7700000001 is changed to 7700000002 and saved, `initialData` holds 7700000002, so the same
      // value no longer counts as a change.
      const { data, initialData } = state;
      // May be null when nothing was loaded; the guard below then keeps it null instead of
      // building a partial session.
      const session = initialData.session;
      return {
        ...state,
        isLoading: false,
        initialData: {
          account: {
            ...asRecord(initialData.account),
            bic: data.bic.value ?? '',
            account: data.account.value ?? '',
          },
          session: session && {
            ...session,
            profile: { ...session.profile, inn: data.inn.value ?? '' },
            defaultCompany: {
              ...session.defaultCompany,
              vatType: data.tax.selectedItem.itemValue ?? '',
            },
          },
        },
        data: withResult(
          state,
          success(text('profile.organization.updateData.resultModal.message')),
        ),
      };
    })
    // Field errors show under their fields; only a refusal without one opens the sheet.
    .addCase(updatePersonalDataRejected, (state, { payload }) => {
      const { message, fieldsErrors } = payload;
      // `{ account: '…' }` leaves the sheet as it is, while an empty record opens it with
      // `message`.
      const named = Object.keys(fieldsErrors).length > 0;
      return {
        ...state,
        isLoading: false,
        errors: fieldsErrors,
        data: named ? state.data : withResult(state, failure(message)),
      };
    })
    .addCase(closeResultModal, (state) => ({
      ...state,
      data: { ...state.data, resultModal: CLOSED_MODAL },
    }))
    // Nothing changed (the screen went back), or a sign-out: the save no longer runs.
    .addMatcher(endOf(updatePersonalData, 'dropped'), (state) => ({ ...state, isLoading: false }));
});
