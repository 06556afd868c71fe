/*
 * Runs the side effects of the transport editing sheet: opening it loads the form, a save request
 * is checked first, and the save itself writes the changed sections in parallel. The reducer's
 * `initialData` and `data` are the state these steps share, and the patch between them decides
 * which documents are written. When some writes fail, the rejection also carries the sections that
 * succeeded. The reducer takes those as loaded, so the next save compares against what the server
 * already holds.
 */
import { combineEpics } from 'redux-observable';
import { delay, from, map, mergeMap, of } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import { text } from 'app/core/localization/text';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';
import { asRecord, scalar } from 'app/core/utils/transforms/read';
import { BOTTOM_SLIDING_OPEN_TIME } from 'app/uikit/sheets/bottomSlidingOpenTime';
import { actionsOf } from 'app/core/store/actionRouter';

import type { DriverTransportApi } from '../../api/driverTransportApi';
import { transportFormTransforms as forms } from '../../transforms/transportFormTransforms';
import type {
  FieldsErrors,
  TransportFormData,
  TransportPatchSet,
} from '../../transforms/transportFormTypes';
import { closeTransportDetailedView } from '../transportDetailedView/transportDetailedViewActions';
import { loadFailureText, loadTransportForm } from '../transportDetailedView/transportRecordLoad';
import { loadTransports } from '../transportsList/transportsListActions';

import {
  clearFieldsErrors,
  clearRequestError,
  closeTransportEditingView,
  loadTransportEditingData,
  loadTransportEditingDataFulfilled,
  loadTransportEditingDataRejected,
  openSuccessPopup,
  openTransportEditingView,
  runValidationAndSaveTransportEditingData,
  saveTransportEditingData,
  saveTransportEditingDataRejected,
  setFormFieldsErrors,
  setIsOpenSuccessPopup,
  type SavedSections,
} from './transportEditingActions';

type Epic = AppEpic<DriverTransportApi>;

const editingOf = (state: RootState) => state.main.driverTransport.transportEditingView;

const hasKeys = (body: object) => Object.keys(body).length > 0;

/** The transport's own fields cannot go out without a type; they are refused, not dropped. */
const typeMissing = (data: TransportFormData, patch: TransportPatchSet) =>
  !data.transport.type.picker.uuid && hasKeys(patch[0]);

/**
 * The key has the "section.cell" form, like the field errors the save builds from a server answer.
 */
const typeError = (): FieldsErrors => ({ 'transport.type': text('bids.offerLoading.fillField') });

/**
 * The reducer has already set `isOpen` when this epic sees the action, so the load that follows
 * finds the sheet open.
 */
export const openTransportEditingEpic: Epic = (action$) =>
  actionsOf(action$, openTransportEditingView).pipe(
    map(({ payload }) => loadTransportEditingData(payload)),
  );

/** The last id of a burst; an answer after the close or for an older id is dropped. */
export const loadTransportEditingDataEpic = createRequestEpic<
  ReturnType<typeof loadTransportEditingData>,
  DriverTransportApi
>({
  on: loadTransportEditingData,
  flatten: 'latest',
  quiet: BOTTOM_SLIDING_OPEN_TIME,
  dropOn: [closeTransportEditingView, resetUserData],
  run: async ({ payload }, { api }, state) => {
    // A sheet closed by now sends no request and emits nothing.
    if (!editingOf(state).isOpen) return [];
    try {
      const form = await loadTransportForm(
        api,
        payload,
        'driverTransports.transportEditing.error.loadData',
      );
      return loadTransportEditingDataFulfilled(
        form.transport,
        form.registrationCertificate,
        form.trailerRegistrationCertificate,
        form.insurancePolicy,
      );
    } catch (error) {
      // A refused answer keeps its ready text, and any other failure, such as a body of the wrong
      // shape, is turned into text first. Both are caught here, so neither gets as far as
      // `reject`.
      return loadTransportEditingDataRejected(loadFailureText(error));
    }
  },
  reject: (message) => loadTransportEditingDataRejected(rejectionText(message)),
});

export const runValidationAndSaveEpic: Epic = (action$, state$) =>
  actionsOf(action$, runValidationAndSaveTransportEditingData).pipe(
    mergeMap(() => {
      const { data, initialData } = editingOf(state$.value);
      const patch = forms.getPatchData(initialData, data);
      const errors = forms.validatePatchAndData(patch, data);
      // A missing type blocks the save only when the transport's own fields changed; an edited
      // policy alone still goes out. The type error is laid over whatever the validation found, so
      // all of them show together.
      if (typeMissing(data, patch)) {
        return of<AppAction>(setFormFieldsErrors({ ...errors, ...typeError() }));
      }
      if (patch.some(hasKeys)) {
        // Old field errors go first, then the save starts. It carries no patch: the save epic
        // works it out again from the state.
        return from<AppAction[]>([clearFieldsErrors(), saveTransportEditingData()]);
      }
      // Reached only when the patch is empty.
      if (hasKeys(errors)) return of<AppAction>(setFormFieldsErrors(errors));
      // With nothing to send and nothing to correct, both views close without a request.
      return from<AppAction[]>([closeTransportEditingView(), closeTransportDetailedView()]);
    }),
  );

type Section = keyof TransportFormData;
/**
 * A null `request` means the section had nothing to write, which the later steps count as neither
 * saved nor failed.
 */
type Entry = { section: Section; request: Promise<ApiResult> | null; photo?: boolean };

/** Ok with a record or nothing; a page of text in place of the answer is no save. */
const accepted = (answer: ApiResult | undefined): boolean =>
  !!answer &&
  isOk(answer) &&
  (answer.body === null ||
    answer.body === undefined ||
    answer.body === '' ||
    (typeof answer.body === 'object' && !Array.isArray(answer.body)));

/**
 * Ids may be numbers, so 0 has to count as a real id. A plain falsy test would turn an update of
 * document 0 into a create.
 */
const blank = (id: unknown) => id === '' || id === null || id === undefined;

/** The writes of a save, in the order their answers are judged. */
function entriesOf(
  api: DriverTransportApi,
  data: TransportFormData,
  initialData: TransportFormData,
  patch: TransportPatchSet,
): Entry[] {
  const id = data.transport.id;
  // The patch is read by position, so a change in its order would send one section's fields to
  // another's endpoint. The second slot is passed over: whether a photo is uploaded is decided
  // below by comparing image paths.
  const [transport, , certificate, pages, trailer, trailerPages, policy, policyPage] = patch;
  // Goes out with each transport update, whichever field changed. A `transport_type` key in the
  // patch itself wins, because the patch is spread after it.
  const typeUuid = data.transport.type.picker.uuid;
  // Uploaded only when the path is not empty and differs from the loaded one.
  const photo = data.transport.photo.imagePath;
  const document = (
    section: Exclude<Section, 'transport'>,
    body: Record<string, unknown>,
    files: Record<string, string>,
    create: DriverTransportApi['createTransportInsurancePolicy'],
    update: DriverTransportApi['updateTransportInsurancePolicy'],
  ): Entry => {
    // Files alone are reason enough to write: an empty body with one picture still makes a
    // request.
    if (!hasKeys(body) && !hasKeys(files)) return { section, request: null };
    const documentId = data[section].id;
    // Without an id the document is created, with one it is updated. A created id is later put
    // into the form by `keepDocument` and the reducer, so a repeated save updates the document
    // instead of creating a second one.
    return {
      section,
      request: blank(documentId) ? create(id, body, files) : update(id, documentId, body, files),
    };
  };
  // The order is relied on: `savedSections` reads index 0 as the transport's field update and
  // index 4 as the photo upload. The requests start while this list is being built, before
  // anything awaits them.
  return [
    {
      section: 'transport',
      request:
        typeUuid && hasKeys(transport)
          ? api.updateTransport(id, { transport_type: { uuid: String(typeUuid) }, ...transport })
          : null,
    },
    document(
      'registrationCertificate',
      certificate,
      pages,
      api.createTransportRegistrationCertificate,
      api.updateTransportRegistrationCertificate,
    ),
    document(
      'trailerRegistrationCertificate',
      trailer,
      trailerPages,
      api.createTransportRegistrationCertificate,
      api.updateTransportRegistrationCertificate,
    ),
    document(
      'insurancePolicy',
      policy,
      policyPage,
      api.createTransportInsurancePolicy,
      api.updateTransportInsurancePolicy,
    ),
    {
      section: 'transport',
      photo: true,
      request:
        photo && photo !== initialData.transport.photo.imagePath
          ? api.uploadTransportImage(id, { image: photo })
          : null,
    },
  ];
}

/** A document the server took, as the form holds it, with the id a create gave it. */
function keepDocument<K extends Exclude<Section, 'transport'>>(
  saved: SavedSections,
  key: K,
  data: TransportFormData,
  createdId: string | number | undefined,
) {
  // Only a document without an id takes the created one. With '' in the form and 42 in the answer
  // the section is kept under 42; with 7 in the form it stays 7.
  const section = data[key];
  saved[key] = {
    ...section,
    id: blank(section.id) && createdId !== undefined ? createdId : section.id,
  };
}

/** The sections whose writes the server took, as the form now holds them. */
function savedSections(
  entries: readonly Entry[],
  answers: readonly (ApiResult | undefined)[],
  data: TransportFormData,
  initialData: TransportFormData,
): SavedSections {
  const saved: SavedSections = {};
  const took = (index: number) => {
    // A write that was never sent does not count as taken, so untouched sections stay out of
    // `saved`.
    return entries[index]!.request !== null && accepted(answers[index]);
  };
  entries.forEach((entry, index) => {
    // The transport is put together after the loop, because two writes, the fields and the photo,
    // share that one section.
    if (!took(index) || entry.section === 'transport') return;
    keepDocument(saved, entry.section, data, scalar(asRecord(answers[index]?.body).id));
  });
  const fieldsTaken = took(0);
  // The photo is the upload's; without one, the update's photo key decides.
  const photoTaken = took(4) || (entries[4]!.request === null && fieldsTaken);
  // A half-taken transport mixes both copies. If the fields were accepted but the upload failed,
  // the edited fields are kept with the loaded photo; the new photo then still differs from the
  // loaded one, and the next save uploads it again.
  if (fieldsTaken || photoTaken) {
    saved.transport = {
      ...(fieldsTaken ? data.transport : initialData.transport),
      photo: photoTaken ? data.transport.photo : initialData.transport.photo,
    };
  }
  return saved;
}

/** Up to five writes at once, judged in list order once all have answered. */
export const saveTransportEditEpic = createRequestEpic<
  ReturnType<typeof saveTransportEditingData>,
  DriverTransportApi
>({
  on: saveTransportEditingData,
  flatten: 'first',
  dropOn: [resetUserData],
  run: async (_action, { api }, state) => {
    const { data, initialData } = editingOf(state);
    const patch = forms.getPatchData(initialData, data);
    // Checked here too, because `entriesOf` would silently leave out the transport update when
    // there is no type.
    if (typeMissing(data, patch)) return saveTransportEditingDataRejected(null, typeError());
    const entries = entriesOf(api, data, initialData, patch);
    // An unsent write becomes undefined and keeps its place, so each answer has the same index as
    // its entry.
    const answers = await Promise.all(entries.map((entry) => entry.request ?? undefined));
    // Worked out before the failures are judged, since both rejections below carry it.
    const saved = savedSections(entries, answers, data, initialData);
    const fieldsErrors: FieldsErrors = {};
    for (const [index, entry] of entries.entries()) {
      const answer = answers[index];
      if (entry.request === null || accepted(answer)) continue;
      const found = forms.transformApiFieldsErrorsResponse(asRecord(answer?.body).errors);
      if (hasKeys(found)) {
        // The section's name is put before the cell's, so a message for `number` in the policy
        // lands under `insurancePolicy.number`. The loop then goes on, which lets several sections
        // report their errors together.
        for (const [name, message] of Object.entries(found)) {
          fieldsErrors[`${entry.section}.${name}`] = message;
        }
        continue;
      }
      // The first failure without field errors ends the judging. Its text is reported, and the
      // empty object drops the field errors gathered so far and clears those in the state.
      return saveTransportEditingDataRejected(
        failureText(answer, 'driverTransports.transportEditing.error.changeData'),
        {},
        saved,
      );
    }
    if (hasKeys(fieldsErrors)) return saveTransportEditingDataRejected(null, fieldsErrors, saved);
    // Success emits no fulfilled action: closing the sheet resets its state, the loading flag
    // included. The list is loaded again to pick up the changes, and the popup can open last
    // because its flag is not tied to the sheet.
    return [
      loadTransports(true),
      clearRequestError(),
      closeTransportEditingView(),
      closeTransportDetailedView(),
      setIsOpenSuccessPopup(true),
    ];
  },
  reject: (message) => saveTransportEditingDataRejected(rejectionText(message), {}),
});

/**
 * Each request gets its own timer, so a second one does not cancel the first. A payload of 300
 * sets the flag 300 ms later.
 */
export const openSuccessPopupEpic: Epic = (action$) =>
  actionsOf(action$, openSuccessPopup).pipe(
    mergeMap(({ payload }) => of(setIsOpenSuccessPopup(true)).pipe(delay(payload))),
  );

export const transportEditingEpics = combineEpics(
  openTransportEditingEpic,
  loadTransportEditingDataEpic,
  runValidationAndSaveEpic,
  saveTransportEditEpic,
  openSuccessPopupEpic,
);
