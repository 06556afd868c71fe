/*
 * Talks to the backend for the organization form: loads the session and bank account, uploads the
 * logo, and saves the changed parts of the form. Each epic starts from one action, reads what it
 * needs from the organization slice and ends in a fulfilled or rejected action for the reducer. A
 * save compares the form with the loaded data, sends only the differences, and asks for a session
 * cache update once the parts it sent have been accepted.
 */
import { combineEpics } from 'redux-observable';

import type { ProfileApiType } from 'app/core/api/ProfileApi';
import { resetUserData } from 'app/core/api/userDataReset';
import { sessionUpdateCache } from 'app/core/cache/actions';
import { text } from 'app/core/localization/text';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';
import { isRecord } from 'app/core/utils/transforms/read';
import { releasePickedAddress } from 'app/platform/pickedAddresses';

import {
  companyUuidOf,
  formatSessionData,
  organizationFieldsErrors,
  patchAccountProfileData,
  patchCompanyConfigData,
  patchUserProfileData,
} from '../../transforms/organizationTransforms';

import {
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

/**
 * The one place that knows where the slice sits in the root state.
 */
const organizationOf = (state: RootState) => state.main.profile.organization;

// A 500 or no connection fails the load; another refusal only blanks that record.
// A body that is no record is no answer of the backend's (a proxy's page, say).
const bodyOrNull = (result: ApiResult) => (isOk(result) ? (result.body ?? null) : null);
/**
 * A refusal is judged by `error`, not by its status: with `error: null` the load goes on and
 * `bodyOrNull` turns that answer into null. An ok answer whose body is an HTML string fails the
 * load.
 */
const loadFailed = (result: ApiResult) =>
  isOk(result) ? !isRecord(result.body) : Boolean(result.error);

export const getAccountDataEpic = createRequestEpic<AppAction, ProfileApiType>({
  on: getAccountData,
  flatten: 'latest',
  dropOn: [resetUserData],
  run: async (_action, { api }) => {
    // The form needs both answers, so they are requested together and one failure rejects the
    // whole load.
    const [session, account] = await Promise.all([api.getSession(), api.getProfileAccount()]);
    if (loadFailed(session) || loadFailed(account)) return getAccountDataRejected();
    return getAccountDataFulfilled(bodyOrNull(session), bodyOrNull(account));
  },
  reject: () => getAccountDataRejected(),
});

export const saveOrganizationLogoEpic = createRequestEpic<AppAction, ProfileApiType>({
  on: saveOrganizationLogo,
  flatten: 'first',
  dropOn: [resetUserData],
  run: async (action, { api }, state) => {
    const path = (action as ReturnType<typeof saveOrganizationLogo>).payload;
    const companyUuid = companyUuidOf(organizationOf(state));
    if (!path || !companyUuid) {
      // Nothing is sent on this path, so the `finally` below never runs and the picked address has
      // to be released here.
      releasePickedAddress(path);
      return saveOrganizationLogoRejected(text('profile.organization.error.saveLogo'));
    }
    // Once sent, the picked file is shown no more: the backend's logo or the placeholder follows.
    const result = await api
      .uploadOrganizationLogo(path, companyUuid)
      .finally(() => releasePickedAddress(path));
    // Covers answers that did arrive but were refused; a thrown error goes to `reject` instead.
    if (!isOk(result)) {
      return saveOrganizationLogoRejected(
        failureText(result, 'profile.organization.error.saveLogo'),
      );
    }
    // The body is unchecked, so both a missing body and a `logo` that is not a string are allowed
    // for.
    const logo = (result.body as { logo?: unknown } | undefined)?.logo;
    return saveOrganizationLogoFulfilled(typeof logo === 'string' ? logo : '');
  },
  reject: (error) => saveOrganizationLogoRejected(rejectionText(error)),
});

/**
 * Stricter than `isOk`: an ok status with a body that is no record, such as a proxy's page, does
 * not count as saved.
 */
const isSaved = (result: ApiResult) => isOk(result) && isRecord(result.body);

/** The default company's id as the session gives it now; empty when there is none yet. */
async function companyAfterInn(api: ProfileApiType): Promise<string> {
  // Asked from the API because the store still holds the session from before the INN was saved.
  const session = await api.getSession();
  return isSaved(session) ? formatSessionData(session.body).defaultCompany.uuid : '';
}

/** INN, bank account and tax system, sent side by side; nothing changed goes back a screen. */
export const updatePersonalDataEpic = createRequestEpic<AppAction, ProfileApiType>({
  on: updatePersonalData,
  flatten: 'first',
  dropOn: [resetUserData],
  run: async (_action, { api, navigation }, state) => {
    const organization = organizationOf(state);
    const innPatch = patchUserProfileData(organization);
    const accountPatch = patchAccountProfileData(organization);
    const taxPatch = patchCompanyConfigData(organization);
    if (!innPatch && !accountPatch && !taxPatch) {
      navigation.goBack();
      return [];
    }
    const companyUuid = companyUuidOf(organization);
    // Stands in for a request that is not needed. It resolves to null, which keeps the results in
    // their places and is passed over when failures are looked for.
    const skipped = Promise.resolve(null);
    const [innResult, accountResult, taxResult] = await Promise.all([
      innPatch ? api.updatePersonalData(innPatch) : skipped,
      accountPatch ? api.updateProfileAccount(accountPatch) : skipped,
      taxPatch && companyUuid ? api.changeCompanyConfig(taxPatch, companyUuid) : skipped,
    ]);
    // A new customer's company comes with his INN: the tax system follows once it is known.
    let lateTax: ApiResult | null = null;
    // True while a changed tax system has no company to go to; it turns false only once the late
    // request has been made.
    let taxDropped = Boolean(taxPatch && !companyUuid);
    // Without a saved INN no new company can be expected, so the session is not read again.
    if (taxPatch && taxDropped && innResult && isSaved(innResult)) {
      const created = await companyAfterInn(api);
      if (created) {
        lateTax = await api.changeCompanyConfig(taxPatch, created);
        taxDropped = false;
      }
    }
    // At most one of `taxResult` and `lateTax` is set, since the late request is made only when
    // the first was skipped. If several parts failed, the first in the order INN, account, tax
    // gives the message.
    const failed = [innResult, accountResult, taxResult ?? lateTax].find(
      (result): result is ApiResult => result !== null && !isSaved(result),
    );
    if (failed) {
      // An answer can be ok and still be here because its body is no record; such a body has no
      // field errors to read.
      const fieldsErrors = isOk(failed) ? {} : organizationFieldsErrors(failed.body);
      return updatePersonalDataRejected(
        failureText(failed, 'profile.organization.error.updateData'),
        fieldsErrors,
      );
    }
    // Without a company the tax system cannot be saved: said, not dropped in silence.
    if (taxDropped) {
      // What was sent has been accepted by this point, so the session is refreshed even though the
      // save as a whole is reported as failed.
      return [
        sessionUpdateCache(),
        updatePersonalDataRejected(rejectionText(text('profile.organization.error.updateData'))),
      ];
    }
    return [sessionUpdateCache(), updatePersonalDataFulfilled()];
  },
  reject: (error) => updatePersonalDataRejected(rejectionText(error)),
});

export const organizationEpic = combineEpics(
  getAccountDataEpic,
  saveOrganizationLogoEpic,
  updatePersonalDataEpic,
);
