/*
 * Drives the three flows of the verification form: load, validate and save. A load fetches the
 * four sections together and yields either the whole form or a rejection. Validation compares the
 * edited form with the last loaded or saved one, stores the field errors and hands the valid part
 * on as a patch. The save sends requests for the sections the patch touches, then combines
 * answers, failures and unsent edits into actions for the reducer. Errors are shared through the
 * state, so they must be there before the save action goes out.
 */
import { combineEpics } from 'redux-observable';
import { mergeMap } from 'rxjs';

import type { ProfileApiType } from 'app/core/api/ProfileApi';
import { resetUserData } from 'app/core/api/userDataReset';
import { text as dictionaryText } from 'app/core/localization/text';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';
import { asRecord, isRecord } from 'app/core/utils/transforms/read';
import { actionsOf } from 'app/core/store/actionRouter';

import {
  CERTIFICATE_KEYS,
  getPatchData,
  hasChanges,
  transformAccountApiResponse,
  transformApiFieldsErrorsResponse,
  transformCertificatesApiResponse,
  transformDriverLicenceApiResponse,
  transformPassportApiResponse,
  validatePatchAndData,
} from '../../transforms/verificationFormTransforms';

import {
  clearFieldsErrors,
  clearLoadingError,
  clearRequestError,
  loadAllDataFulfilled,
  loadAllDataRejected,
  loadAllVerificationData,
  runValidationAndSaveAllVerificationData,
  saveAllDataFulfilled,
  saveAllDataRejected,
  saveAllVerificationData,
  setFormFieldsErrors,
  setIsOpenSuccessPopup,
  setLoading,
  type UnsentEdits,
} from './verificationActions';
import type {
  CertificateKey,
  CertificatesPatch,
  CertificatesSection,
  FieldsErrors,
  VerificationForm,
  VerificationPatchSet,
} from './verificationTypes';

const verificationOf = (state: RootState) => state.main.profile.verification;

// A record (or, for the certificates, a list) is the only answer the form can be built from.
const unreadable = (result: ApiResult, list = false) =>
  isOk(result) && (list ? !Array.isArray(result.body) : !isRecord(result.body));

export const loadAllDataEpic = createRequestEpic<AppAction, ProfileApiType>({
  on: loadAllVerificationData,
  flatten: 'latest',
  dropOn: [resetUserData],
  run: async (_action, { api }) => {
    // Positions matter twice below: index 3 is the certificates, whose body must be a list, and
    // the results are unpacked in this same order.
    const results = await Promise.all([
      api.getProfilePassport(),
      api.getProfileDriverLicence(),
      api.getProfileAccount(),
      api.getProfileCertificates(),
    ]);
    // Picks the first failure in request order, not the one that came back first; a success with
    // an unusable body counts as a failure.
    const failed = results.find(
      (result, index) => !isOk(result) || unreadable(result, index === 3),
    );
    if (failed) {
      return [
        setLoading(false),
        clearFieldsErrors(),
        loadAllDataRejected(failureText(failed, 'profile.verification.error.loadAllData')),
      ];
    }
    const [passport, licence, account, certificates] = results;
    return [
      setLoading(false),
      clearLoadingError(),
      clearFieldsErrors(),
      clearRequestError(),
      loadAllDataFulfilled(
        transformPassportApiResponse(passport.body),
        transformDriverLicenceApiResponse(licence.body),
        transformAccountApiResponse(account.body),
        transformCertificatesApiResponse(certificates.body),
      ),
    ];
  },
  reject: (text) => loadAllDataRejected(rejectionText(text)),
});

/** Validates the form; the valid changes go out even when other fields hold errors. */
export const runValidationAndSaveEpic: AppEpic<ProfileApiType> = (action$, state$) =>
  actionsOf(action$, runValidationAndSaveAllVerificationData).pipe(
    mergeMap(() => {
      const { data, initialData } = verificationOf(state$.value);
      const patch = getPatchData(initialData, data);
      const { _patch, fieldsErrors } = validatePatchAndData(patch, data);
      const hasErrors = Object.keys(fieldsErrors).length > 0;
      // Tests the full patch, not `_patch`: an edit that fails validation is still a change. The
      // errors action goes first because the save reads `errors` from the state to decide on the
      // popup.
      if (hasChanges(patch)) {
        // The errors stay shown while the valid part is saved; the save then keeps its popup shut.
        return [
          hasErrors ? setFormFieldsErrors(fieldsErrors) : clearFieldsErrors(),
          saveAllVerificationData(_patch),
        ];
      }
      // Nothing changed, but the form may still hold errors, such as an empty BIC; a valid form
      // opens the popup without a request.
      return hasErrors ? [setFormFieldsErrors(fieldsErrors)] : [setIsOpenSuccessPopup(true)];
    }),
  );

/** `sent`: the scans whose request succeeded, their answers in `answers`. */
type BatchResult = { answers: unknown[]; sent: CertificateKey[] } & (
  { ok: true } | { ok: false; fieldsErrors: FieldsErrors } | { ok: false; error: string }
);

/**
 * Zero counts as an id, which a plain truth test would miss and so create the scan instead of
 * updating it.
 */
const hasId = (id: string | number | null | undefined) =>
  id !== null && id !== undefined && id !== '';

/**
 * Sends the changed scans side by side and reports only the first failure in the order
 * INN, OGRN, account; the answers that succeeded come back in every case.
 */
export async function _batchUpdateProfileCertificates(
  api: ProfileApiType,
  certificates: CertificatesPatch,
): Promise<BatchResult> {
  // Keeps the order of `CERTIFICATE_KEYS` and drops untouched scans. The results below line up
  // with these entries by index.
  const entries = CERTIFICATE_KEYS.flatMap((key) => {
    const entry = certificates[key];
    return entry ? [[key, entry] as const] : [];
  });
  const results = await Promise.all(
    entries.map(([, { certificateId, certificateKind, imagePath }]) =>
      hasId(certificateId)
        ? api.updateProfileCertificate(
            certificateId!,
            { kind: certificateKind },
            { document: imagePath },
          )
        : api.createProfileCertificate({ kind: certificateKind }, { document: imagePath }),
    ),
  );
  const answers = results.filter(isOk).map((result) => result.body);
  // Success is recorded by key, apart from the answers, so a scan with an unreadable answer is
  // still listed.
  const sent = entries.filter((_, index) => isOk(results[index]!)).map(([key]) => key);
  for (let index = 0; index < results.length; index += 1) {
    const result = results[index]!;
    if (isOk(result)) continue;
    const key = entries[index]![0];
    const errors = asRecord(result.body).errors;
    if (isRecord(errors)) {
      const fieldsErrors: Record<string, string> = {};
      for (const [name, message] of Object.entries(transformApiFieldsErrorsResponse(errors))) {
        // `save.all` concerns the user, not one scan, so its text goes under all three keys;
        // another field name, `document` for instance, is replaced by the key of the failed scan.
        if (name === 'save.all') for (const each of CERTIFICATE_KEYS) fieldsErrors[each] = message;
        else fieldsErrors[key] = message;
      }
      if (Object.keys(fieldsErrors).length > 0) return { ok: false, answers, sent, fieldsErrors };
    }
    return {
      ok: false,
      answers,
      sent,
      error: failureText(result, 'profile.verification.error.updateProfileCertificates'),
    };
  }
  return { ok: true, answers, sent };
}

const SECTIONS = ['passport', 'driverLicence', 'account'] as const;
type Section = (typeof SECTIONS)[number];

/**
 * Joins a list with spaces, so `['a', 'b']` gives `a b`; a value that is neither list nor string
 * gives an empty text.
 */
const joinedTexts = (value: unknown) =>
  Array.isArray(value) ? value.map(String).join(' ') : typeof value === 'string' ? value : '';

/** What a section's failed answer adds to the save's errors. */
function sectionFailure(result: ApiResult, section: Section): FieldsErrors {
  const fallback = { summary: dictionaryText('profile.verification.error.saveAllData') };
  // Checked before the body: a result with an `error`, such as a server error, is described by
  // that text alone.
  if (result.error) return { summary: result.error };
  const errors = asRecord(result.body).errors;
  if (!isRecord(errors)) return fallback;
  const nonFields = joinedTexts(errors.non_fields);
  if (nonFields) return { summary: nonFields };
  // `save.all` is left out because the non-field texts were dealt with above. A remaining `number`
  // of the passport becomes `passport.number`, the key the form uses.
  const fields = Object.entries(transformApiFieldsErrorsResponse(errors)).filter(
    ([name]) => name !== 'save.all',
  );
  if (fields.length === 0) return fallback;
  return Object.fromEntries(fields.map(([name, message]) => [`${section}.${name}`, message]));
}

/**
 * Slots are read by position, so the length and the kind of each slot are checked before a request
 * goes out.
 */
const isPatchSet = (patch: unknown): patch is VerificationPatchSet =>
  Array.isArray(patch) && patch.length === 8 && patch.every(isRecord);

/**
 * Cells the user edited that this save leaves out, or whose request failed: a merged answer
 * must not undo them, nor count them as saved.
 */
function unsentEdits(
  form: VerificationForm,
  initial: VerificationForm,
  patch: VerificationPatchSet,
  sentScans: readonly CertificateKey[],
): UnsentEdits {
  const sent: Record<Section, readonly Record<string, string>[]> = {
    passport: [patch[0], patch[1]],
    driverLicence: [patch[2], patch[3]],
    account: [patch[4]],
  };
  const result: Record<string, Record<string, unknown>> = {};
  for (const section of SECTIONS) {
    const before = new Map<string, unknown>(Object.entries(initial[section]));
    for (const [name, cell] of Object.entries(form[section])) {
      // Cells are compared by identity, so an edit must replace the cell object rather than change
      // it in place. `verification` holds status flags, not user input.
      if (name === 'verification' || cell === before.get(name)) continue;
      // A name found in a slot counts as sent whether or not the request succeeded; after a
      // failure no answer is merged for that section.
      if (sent[section].some((slot) => name in slot)) continue;
      (result[section] ??= {})[name] = cell;
    }
  }
  for (const key of CERTIFICATE_KEYS) {
    // Scans go by success instead, as one may fail while another is saved: a failed one is listed
    // here and keeps its edit.
    if (sentScans.includes(key) || form.certificates[key] === initial.certificates[key]) continue;
    (result.certificates ??= {})[key] = form.certificates[key];
  }
  return result as UnsentEdits;
}

export const saveAllDataEpic = createRequestEpic<AppAction, ProfileApiType>({
  on: saveAllVerificationData,
  flatten: 'first',
  dropOn: [resetUserData],
  run: async ({ payload: patch }, { api }, state) => {
    // The exception ends in `reject` below, so a malformed patch sends nothing.
    if (!isPatchSet(patch))
      throw new Error(dictionaryText('profile.verification.error.saveAllData'));
    const { data, initialData, errors } = verificationOf(state);
    // True when one of the slots has a key: `[{}, {}]` sends no request, `[{}, { main_page }]`
    // sends one.
    const some = (slots: readonly object[]) => slots.some((slot) => Object.keys(slot).length > 0);
    const [passport, licence, account, certificates] = await Promise.all([
      some([patch[0], patch[1]]) ? api.updateProfilePassport(patch[0], patch[1]) : null,
      some([patch[2], patch[3]]) ? api.updateProfileDriverLicence(patch[2], patch[3]) : null,
      some([patch[4]]) ? api.updateProfileAccount(patch[4]) : null,
      some([patch[7]]) ? _batchUpdateProfileCertificates(api, patch[7]) : null,
    ]);

    // `summary` is a single key, so with several such failures the later one stands, in the order
    // passport, licence, account, certificates.
    let collected: Record<string, string> = {};
    const saved: Partial<Record<Section, unknown>> = {};
    for (const [section, result] of [
      ['passport', passport],
      ['driverLicence', licence],
      ['account', account],
    ] as const) {
      if (!result) continue;
      if (isOk(result)) saved[section] = result.body;
      else collected = { ...collected, ...sectionFailure(result, section) };
    }
    if (certificates && !certificates.ok) {
      if ('error' in certificates) collected = { ...collected, summary: certificates.error };
      else {
        for (const [key, message] of Object.entries(certificates.fieldsErrors)) {
          collected[`certificates.${key}`] = message;
        }
      }
    }

    // A scan whose request succeeded counts as saved even when its answer cannot be read, so
    // a retry never creates it twice; a failed one stays an edit, sent again.
    const sentScans = certificates?.sent ?? [];
    // Three layers, later ones winning: the scans of `initialData`, the edited cells of those
    // sent, then the readable answers. A created INN scan has a null id in its edit, and an answer
    // with id 50 replaces it.
    const answeredCertificates =
      sentScans.length > 0
        ? ({
            ...initialData.certificates,
            ...Object.fromEntries(sentScans.map((key) => [key, data.certificates[key]])),
            ...transformCertificatesApiResponse(certificates!.answers, true),
          } as CertificatesSection)
        : undefined;
    const merged = saveAllDataFulfilled(
      saved.passport === undefined ? undefined : transformPassportApiResponse(saved.passport),
      saved.driverLicence === undefined
        ? undefined
        : transformDriverLicenceApiResponse(saved.driverLicence),
      saved.account === undefined ? undefined : transformAccountApiResponse(saved.account),
      answeredCertificates,
      unsentEdits(data, initialData, patch, sentScans),
    );

    // The merge comes before the rejection, so the new errors have the last word. Older validation
    // errors stay, and a new message for the same key replaces the old one.
    if (Object.keys(collected).length > 0) {
      // What succeeded is kept, so the next save sends only what failed.
      return [merged, saveAllDataRejected(null, { ...errors, ...collected })];
    }
    // Field errors left by the validation stay, and the popup waits until all is sent.
    const complete = Object.keys(errors).length === 0;
    return complete
      ? [clearRequestError(), setIsOpenSuccessPopup(true), merged]
      : [clearRequestError(), merged];
  },
  // An empty rejection text falls back to the general save message; the field errors are sent
  // empty.
  reject: (text) =>
    saveAllDataRejected(
      rejectionText(text) ||
        rejectionText(dictionaryText('profile.verification.error.saveAllData')),
      {},
    ),
});

export const verificationEpics = combineEpics(
  loadAllDataEpic,
  runValidationAndSaveEpic,
  saveAllDataEpic,
);
