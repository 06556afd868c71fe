/*
 * Turns the documents' actions into requests and their answers back into actions. A press becomes
 * one or two signing actions according to the capabilities of the selected rows. While one epic
 * marks those rows "signing", the request epics remember the earlier statuses, send the covered
 * ids and, when the answer comes, settle the list as it then stands. The request for a code only
 * swallows its answer and its errors, because the code itself arrives by a push. A sign-out drops
 * the requests that are under way.
 */
import { combineEpics } from 'redux-observable';
import { catchError, defer, EMPTY, ignoreElements, map, mergeMap, of, takeUntil } from 'rxjs';

import type { DocumentsApiType } from 'app/core/api/documentsApi';
import type { ProfileApiType } from 'app/core/api/ProfileApi';
import { resetUserData } from 'app/core/api/userDataReset';
import { text, translations } from 'app/core/localization/text';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';
import { pagedListEpics } from 'app/core/store/pagedList';
import { createRequestEpic, errorText } from 'app/core/store/requestEpic';
import { isRecord } from 'app/core/utils/transforms/read';
import { actionsOf } from 'app/core/store/actionRouter';

import {
  CONFIRM_CAPABILITY,
  DOC_CONFIRM_SCOPE,
  SIGN_CAPABILITY,
  type SigningCapability,
} from '../../constants/documentsConstants';
import {
  changedSelectedDocsStatusToSigning,
  transformDocumentsResponse,
  transformLoadDocumentsFilters,
  selectedIdsWith,
  settleSigning,
  type DocumentStatus,
  type DocumentToSign,
} from '../../transforms/documentsTransforms';

import {
  changeSigningDocumentsList,
  changeSwitcherValue,
  confirmDocuments,
  confirmDocumentsFulfilled,
  confirmDocumentsRejected,
  getConfirmationCode,
  documentsListActions,
  pressSignButton,
  signAllDocuments,
  signAllDocumentsFulfilled,
  signAllDocumentsRejected,
  signDocuments,
  signDocumentsFulfilled,
  signDocumentsRejected,
  type DocumentsPage,
} from './documentsActions';
import { documentsCommonInitialState } from './documentsReducer';

/** The profile feature's endpoints: the profile's and the documents'. */
export type ProfileFeatureApi = ProfileApiType & DocumentsApiType;

/**
 * The profile slice may be absent from the state. The initial state then stands in, so readers get
 * empty lists instead of an exception.
 */
export const documentsOf = (state: RootState) =>
  state.main.profile?.documents.common ?? documentsCommonInitialState;

/**
 * Anything but a non-empty string counts as no cursor, so a missing, null or empty `next` ends the
 * paging.
 */
const cursorText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Both tabs share one cursor: only the newest first page counts, and a tab's switch drops a
 * further page on its way (the switch asks its own first page). A page fills the tab it was
 * asked for.
 */
const made = pagedListEpics<ProfileFeatureApi, DocumentsPage>(documentsListActions, {
  dropMoreOn: [changeSwitcherValue],
  cursor: (state) => documentsOf(state).cursor,
  // The filter follows the open tab: "new" and "signing" for the to-sign one, "signed" for the
  // other.
  endpoint: (api, { next, state }) =>
    api.getAllDocuments(
      next,
      transformLoadDocumentsFilters(documentsOf(state).switcherValue).filters,
    ),
  // Returns null for a body that is not a record with a `results` array, so a malformed answer is
  // not taken for an empty list.
  transform: (body, { state }) => {
    if (!isRecord(body) || !Array.isArray(body.results)) return null;
    return {
      documents: transformDocumentsResponse(body.results, translations()),
      cursor: { next: cursorText(body.next), previous: cursorText(body.previous) },
      tab: documentsOf(state).switcherValue,
    };
  },
  // Three ways to fail give one text: a request that threw, a body that could not be read, and an
  // answer of the backend, whose own text is looked for with the translated key as the fallback.
  failure: (failure) =>
    failure.kind === 'thrown'
      ? rejectionText(failure.text)
      : failure.kind === 'unread'
        ? rejectionText(errorText(failure.error))
        : failureText(failure.result, 'profile.documents.error.loadDocs'),
});

export const loadDocumentsDataEpic = made.firstEpic;
export const loadMoreDocumentsDataEpic = made.moreEpic;

// A success whose body is no record is no answer of the backend's (a proxy's page, say).
const answered = (result: ApiResult) => isOk(result) && isRecord(result.body);

/**
 * Looks at the to-sign rows only. Signed rows take no part in a selection.
 */
const selectedOf = (state: RootState) =>
  documentsOf(state).signingDocs.filter((document) => document.isSelected);

/** The flow a press starts, from the selection: nothing selected signs everything. */
export const pressSignButtonEpic: AppEpic<ProfileFeatureApi> = (action$, state$) =>
  actionsOf(action$, pressSignButton).pipe(
    mergeMap(() => {
      // Read at the moment of the press, so later changes of the selection do not alter the flow
      // already started.
      const selected = selectedOf(state$.value);
      if (selected.length === 0) return of(signAllDocuments());
      // True when at least one selected row has the capability. With u1 ["sign"] and c1
      // ["confirm"] selected, it holds for both capabilities.
      const holds = (capability: SigningCapability) =>
        selected.some((document) => document.capabilities.includes(capability));
      // Signing is put before the code, so u1 and c1 together give the sign request first and the
      // code request second. A selection with neither capability leaves the array empty, and
      // nothing is dispatched.
      const actions: AppAction[] = [];
      if (holds(SIGN_CAPABILITY)) actions.push(signDocuments());
      if (holds(CONFIRM_CAPABILITY)) actions.push(getConfirmationCode());
      return of(...actions);
    }),
  );

/**
 * Marks the selected rows as soon as a request by ids or by code starts, before its answer. It
 * touches the whole selection, also rows the request does not cover, which is why settling needs
 * their earlier statuses. Signing everything is not among its triggers, so that flow marks no row.
 */
export const setSigningStatusForSelectedDocuments: AppEpic<ProfileFeatureApi> = (action$, state$) =>
  actionsOf(action$, signDocuments, confirmDocuments).pipe(
    map(() =>
      changeSigningDocumentsList(
        documentsOf(state$.value).signingDocs.map(changedSelectedDocsStatusToSigning),
      ),
    ),
  );

export const signAllDocumentsEpic = createRequestEpic<AppAction, ProfileFeatureApi>({
  on: signAllDocuments,
  flatten: 'first',
  dropOn: [resetUserData],
  // A success status alone is not enough: a 200 whose body is no record ends as a rejection too.
  // No ids are sent and no rows are settled, so the rows shown stay as they were.
  run: async (_action, { api }) => {
    const result = await api.signAllDocuments();
    return answered(result)
      ? signAllDocumentsFulfilled()
      : signAllDocumentsRejected(failureText(result, 'profile.documents.error.signDocs'));
  },
  // An exception must end in an action as well, or `isDocSigning` would stay raised.
  reject: (error) => signAllDocumentsRejected(rejectionText(error)),
});

/** What one request marked "signing", with the statuses those documents had before. */
function markedBy(documents: readonly DocumentToSign[]) {
  // Holds every selected row, not only the covered ones, because the marking changes them all.
  // With u1 and c1 selected it is { u1: "new", c1: "new" }, keyed by id.
  const before: Record<string, DocumentStatus> = {};
  for (const document of documents) if (document.isSelected) before[document.id] = document.status;
  return before;
}

// The answer meets the list as it is when it comes, not as it was sent: pages loaded or
// documents settled meanwhile stay as they are.
const settled = (
  store: { getState(): RootState },
  covered: readonly string[],
  before: Readonly<Record<string, DocumentStatus>>,
  succeeded: boolean,
) =>
  changeSigningDocumentsList(
    settleSigning(documentsOf(store.getState()).signingDocs, covered, before, succeeded),
  );

/**
 * Signs the selected rows that have the "sign" capability. Ids and earlier statuses come from the
 * `state` handed to `run`, while the result is applied to `store.getState()` at the end, so rows
 * loaded in between are not lost.
 */
export const signDocumentsEpic = createRequestEpic<AppAction, ProfileFeatureApi>({
  on: signDocuments,
  flatten: 'parallel',
  dropOn: [resetUserData],
  run: async (_action, { api, store }, state) => {
    const documents = documentsOf(state).signingDocs;
    // With u1 ["sign"] and c1 ["confirm"] selected this is ["u1"]; c1 is left for the code.
    const covered = selectedIdsWith(documents, SIGN_CAPABILITY);
    const before = markedBy(documents);
    // An empty list is not sent. The rows may already be marked "signing" by the other epic, so
    // the refusal also settles them to their earlier statuses.
    if (covered.length === 0) {
      return [
        signDocumentsRejected(text('profile.documents.error.signDocs')),
        settled(store, covered, before, false),
      ];
    }
    const result = await api.signDocument(covered);
    // Two actions in either case: the first lowers the loader and opens the result window, the
    // second rewrites the rows. Without the second, the rows would stay "signing".
    return answered(result)
      ? [signDocumentsFulfilled(), settled(store, covered, before, true)]
      : [
          signDocumentsRejected(failureText(result, 'profile.documents.error.signDocs')),
          settled(store, covered, before, false),
        ];
  },
  reject: (error) => signDocumentsRejected(rejectionText(error)),
});

/** Asks the backend to push a code; the answer is not read: the sheet's repeat asks again. */
export const getConfirmationCodeEpic: AppEpic<ProfileFeatureApi> = (action$, _state$, { api }) =>
  actionsOf(action$, getConfirmationCode).pipe(
    mergeMap(() =>
      defer(() => api.getConfirmationCode(DOC_CONFIRM_SCOPE)).pipe(
        ignoreElements(),
        catchError(() => EMPTY),
        takeUntil(actionsOf(action$, resetUserData)),
      ),
    ),
  );

/**
 * Sends the pushed code together with the selected rows that have the "confirm" capability. It
 * follows the same steps as signing by ids: remember the statuses, send, settle on the current
 * list.
 */
export const confirmDocumentsEpic = createRequestEpic<
  ReturnType<typeof confirmDocuments>,
  ProfileFeatureApi
>({
  on: confirmDocuments,
  flatten: 'first',
  dropOn: [resetUserData],
  run: async ({ payload: code }, { api, store }, state) => {
    const documents = documentsOf(state).signingDocs;
    // After u1 was signed and unselected, a selection of c1 alone gives ["c1"], and the body is {
    // confirmation_code: "4821", uuids: ["c1"] }.
    const covered = selectedIdsWith(documents, CONFIRM_CAPABILITY);
    const before = markedBy(documents);
    // Without a "confirm" document the code would sign whatever the backend picks: nothing is sent.
    if (covered.length === 0) {
      // The rejection also lowers `isDocSigning`, which `confirmDocuments` has raised by now, and
      // replaces the closed sheet with an error window.
      return [
        confirmDocumentsRejected(text('profile.documents.error.confirmDocs')),
        settled(store, covered, before, false),
      ];
    }
    const result = await api.confirmDocuments({ confirmation_code: code, uuids: covered });
    // A refused code gives the covered rows their status from before and takes their selection
    // away, so a new try begins with selecting them.
    return answered(result)
      ? [confirmDocumentsFulfilled(), settled(store, covered, before, true)]
      : [
          confirmDocumentsRejected(failureText(result, 'profile.documents.error.confirmDocs')),
          settled(store, covered, before, false),
        ];
  },
  reject: (error) => confirmDocumentsRejected(rejectionText(error)),
});

/** The documents lists' handlers, in their order. */
export const documentsEpics: AppEpic<ProfileFeatureApi> = combineEpics(
  confirmDocumentsEpic,
  getConfirmationCodeEpic,
  loadDocumentsDataEpic,
  loadMoreDocumentsDataEpic,
  pressSignButtonEpic,
  setSigningStatusForSelectedDocuments,
  signAllDocumentsEpic,
  signDocumentsEpic,
);
