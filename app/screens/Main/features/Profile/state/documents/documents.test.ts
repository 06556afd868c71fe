/*
 * Drives the documents lists and their signing through a store whose requests are recorded and
 * answered by hand. Each test dispatches an action, waits for the request it causes, answers with
 * a status and a body, lets the promises run and then reads the documents' common state. In tests
 * built on `storeWith`, call 0 is the first page, so what the test itself causes starts at call 1.
 */
import { resetUserData } from 'app/core/api/userDataReset';
import { FirebaseNotificationsService } from 'app/main/push/FirebaseNotificationsService';
import { createAnsweringStore } from 'app/testing/answeringStore';

import { TAB_VERIFIED } from '../../constants/documentsConstants';

import {
  changeSwitcherValue,
  closeConfirmationModal,
  confirmDocuments,
  getConfirmationCodeFulfilled,
  loadDocumentsData,
  loadMoreDocumentsData,
  pressSignButton,
  selectDocument,
} from './documentsActions';

/**
 * A backend row. `id` and `uuid` are the same string, so a test can select a document and check
 * the sent `uuids` by one name. `extra` is spread last and so overrides the defaults.
 */
const doc = (uuid: string, capabilities: string[], extra: Record<string, unknown> = {}) => ({
  uuid,
  id: uuid,
  type: 'tr_contract',
  created_at: '2024-05-02T10:00:00Z',
  number: `№${uuid}`,
  company_name: 'ООО Ромашка',
  url: `https://backend.test/media/${uuid}.pdf`,
  status: 'new',
  capabilities,
  ...extra,
});

/**
 * With `next` left null the page is the last one, and there is no cursor to ask further with.
 */
const page = (results: unknown[], next: string | null = null) => ({
  results,
  next,
  previous: null,
});

/**
 * Hands back a store that already holds the first page of the to-sign tab, the tab the state
 * starts on. Call 0 is spent here.
 */
async function storeWith(results: unknown[], next: string | null = null) {
  const created = await createAnsweringStore();
  created.store.dispatch(loadDocumentsData());
  await waitForCall(created, 0);
  created.calls[0]!.answer(200, page(results, next));
  await flush();
  return created;
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a chain of awaits behind an answer settles within one flush.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * `index` counts from zero: waiting for 1 needs two recorded calls. After 20 turns it gives up
 * without throwing, so a request that never comes shows up in the line that uses it.
 */
async function waitForCall(created: { calls: unknown[] }, index: number) {
  for (let i = 0; i < 20 && created.calls.length <= index; i += 1) await flush();
}
/**
 * Reads the state afresh at each call, because the reducers return new objects: a value kept from
 * before a dispatch would be stale.
 */
const common = (created: Awaited<ReturnType<typeof createAnsweringStore>>) =>
  created.store.getState().main.profile.documents.common;
/**
 * One string per row, with a star for a selected one: a selected u1 on its way reads
 * `u1:signing*`.
 */
const statuses = (created: Awaited<ReturnType<typeof createAnsweringStore>>) =>
  common(created).signingDocs.map((d) => `${d.id}:${d.status}${d.isSelected ? '*' : ''}`);

describe('the wire form of the lists', () => {
  test('the to-sign tab asks for two statuses, a further page puts the cursor first', async () => {
    const created = await storeWith([doc('u1', ['sign'])], 'c2');
    created.store.dispatch(loadMoreDocumentsData());
    await waitForCall(created, 1);
    expect(created.urls()).toEqual([
      'GET /v1/documents?status=new&status=signing',
      'GET /v1/documents?cursor=c2&status=new&status=signing',
    ]);
  });

  test('the signed tab asks for the signed ones', async () => {
    const created = await createAnsweringStore();
    // The status filter is taken from the state when the page is asked, so the tab is switched
    // before the load. The single URL below also shows that the switch alone requests nothing.
    created.store.dispatch(changeSwitcherValue(TAB_VERIFIED));
    created.store.dispatch(loadDocumentsData());
    await waitForCall(created, 0);
    expect(created.urls()).toEqual(['GET /v1/documents?status=signed']);
  });

  test('a further page is asked once while one loads, and a repeated cursor ends paging', async () => {
    const created = await storeWith([doc('u1', ['sign'])], 'c2');
    created.store.dispatch(loadMoreDocumentsData());
    // Dispatched before the first further page is answered, so it must add no request: the first
    // page and one further page make two calls.
    created.store.dispatch(loadMoreDocumentsData());
    await waitForCall(created, 1);
    expect(created.calls).toHaveLength(2);
    created.calls[1]!.answer(200, page([doc('u2', ['sign'])], 'c2'));
    await flush();
    // The stored `next` was c2 and the answer names c2 again. Following it would fetch the same
    // page over and over, so `next` becomes null, while the row u2 is still appended.
    expect(common(created).cursor).toEqual({ next: null, previous: 'c2' });
    expect(common(created).signingDocs.map((d) => d.id)).toEqual(['u1', 'u2']);
  });

  test('a tab switched while a further page loads lowers its loader; the late page is dropped', async () => {
    const created = await storeWith([doc('u1', ['sign'])], 'c2');
    created.store.dispatch(loadMoreDocumentsData());
    await waitForCall(created, 1);
    expect(common(created).isLoadingMore).toBe(true);
    created.store.dispatch(changeSwitcherValue(TAB_VERIFIED));
    expect(common(created).isLoadingMore).toBe(false);
    // This page was asked for the to-sign tab before the switch. Were it not dropped, u2 would be
    // added after u1.
    created.calls[1]!.answer(200, page([doc('u2', ['sign'])]));
    await flush();
    expect(common(created).signingDocs.map((d) => d.id)).toEqual(['u1']);
  });

  test('a failed first page keeps the list and names the failure', async () => {
    const created = await storeWith([doc('u1', ['sign'])]);
    created.store.dispatch(loadDocumentsData());
    await waitForCall(created, 1);
    // A new load leaves the rows in place and only a page that arrives replaces them, so u1
    // outlives the failure.
    created.calls[1]!.answer(500, {});
    await flush();
    expect(common(created).isDocLoading).toBe(false);
    expect(common(created).loadError).toBe('Error: Ошибка сервера');
    expect(common(created).signingDocs.map((d) => d.id)).toEqual(['u1']);
  });
});

describe('what a press of the sign button sends', () => {
  // Each row holds a name, the ids to select, and the requests expected after the first page, in
  // their order.
  test.each<[string, string[], string[]]>([
    ['nothing selected signs everything', [], ['POST /v1/documents/sign {}']],
    [
      '"sign" documents are signed by their ids',
      ['u1', 'u2'],
      ['POST /v1/documents/sign {"uuids":["u1","u2"]}'],
    ],
    [
      'a "confirm" document asks a code only',
      ['c1'],
      ['POST /v1/user/confirm_code {"scope":"DocConfirm"}'],
    ],
    [
      'both kinds: sign, then a code',
      ['u1', 'c1'],
      [
        'POST /v1/documents/sign {"uuids":["u1"]}',
        'POST /v1/user/confirm_code {"scope":"DocConfirm"}',
      ],
    ],
  ])('%s', async (_name, selected, sent) => {
    const created = await storeWith([
      doc('u1', ['sign']),
      doc('u2', ['sign']),
      doc('c1', ['confirm']),
    ]);
    for (const id of selected) created.store.dispatch(selectDocument(id));
    // The count has to follow the selection exactly, since it is derived from the same rows the
    // press reads.
    expect(common(created).selectedDocsCount).toBe(selected.length);
    created.store.dispatch(pressSignButton());
    // The load took index 0, so the last expected request sits at index `sent.length`: 2 when both
    // kinds are selected.
    await waitForCall(created, sent.length);
    expect(
      created.calls
        .slice(1)
        .map((call) => `${call.method} ${call.url} ${JSON.stringify(call.body)}`),
    ).toEqual(sent);
  });

  test('a document without capabilities cannot be selected through its avatar rules', async () => {
    const created = await storeWith([doc('x1', [])]);
    expect(common(created).signingDocs[0]!.isVerified).toBe(false);
  });
});

describe('signing with the pushed code', () => {
  // Returns with three calls made: 0 the page, 1 the signing of u1, 2 the request for a code. The
  // last two are still unanswered, so each test decides how they end.
  async function waitingForCode() {
    const created = await storeWith([doc('u1', ['sign']), doc('c1', ['confirm'])]);
    created.store.dispatch(selectDocument('u1'));
    created.store.dispatch(selectDocument('c1'));
    created.store.dispatch(pressSignButton());
    await waitForCall(created, 2);
    return created;
  }

  test('the sign answer settles its documents only; the code then signs the rest', async () => {
    const created = await waitingForCode();
    // The marking covers the whole selection, so c1 reads "signing" too although the request names
    // only u1.
    expect(statuses(created)).toEqual(['u1:signing*', 'c1:signing*']);
    created.calls[1]!.answer(200, {});
    created.calls[2]!.answer(200, {});
    await flush();
    // Only u1 was covered by the request. c1 gets back the status it had before and keeps its
    // selection, which is what the code signs next.
    expect(statuses(created)).toEqual(['u1:signed', 'c1:new*']);
    expect(common(created).selectedDocsCount).toBe(1);

    // The service gets this store's own dispatch, so a pushed code reaches the reducer as an
    // action.
    const push = new FirebaseNotificationsService({ dispatch: created.store.dispatch });
    // A sale offer's code is not the documents' code.
    push.onGetVerificationCode({
      data: { scope: 'SaleOffer' },
      notification: { body: 'Ваш код: 1357' },
    });
    expect(common(created).confirmationModal).toEqual({ isOpen: true, confirmationCode: null });
    push.onGetVerificationCode({
      data: { scope: 'DocConfirm' },
      notification: { body: 'Ваш код: 4821' },
    });
    expect(common(created).confirmationModal).toEqual({ isOpen: true, confirmationCode: '4821' });
    created.store.dispatch(confirmDocuments('4821'));
    await waitForCall(created, 3);
    // The ids come from the selection at this moment, not from the action: u1 is settled and
    // unselected by now, which leaves c1.
    expect(created.calls[3]!.body).toEqual({ confirmation_code: '4821', uuids: ['c1'] });
    created.calls[3]!.answer(200, {});
    await flush();
    expect(statuses(created)).toEqual(['u1:signed', 'c1:signed']);
    expect(common(created).resultModal).toEqual({
      isOpen: true,
      isError: false,
      title: 'Успешно!',
      message: 'Документы подписаны через ПЭП',
    });
  });

  test('a refused code: the server text, the document back to new', async () => {
    const created = await waitingForCode();
    // Call 2, the request for a code, stays unanswered here: the confirmation does not depend on
    // its answer.
    created.calls[1]!.answer(200, {});
    created.store.dispatch(getConfirmationCodeFulfilled('0000'));
    created.store.dispatch(confirmDocuments('0000'));
    await waitForCall(created, 3);
    created.calls[3]!.answer(400, { non_fields: 'Неверный код' });
    await flush();
    // A refusal also takes the selection away, so c1 has no star and the count below is 0. Another
    // try starts with selecting it again.
    expect(statuses(created)).toEqual(['u1:signed', 'c1:new']);
    expect(common(created).resultModal).toEqual({
      isOpen: true,
      isError: true,
      title: 'Ошибка!',
      message: 'Error: Неверный код',
    });
    expect(common(created).selectedDocsCount).toBe(0);
  });

  test('a code outside the waiting sheet is dropped', async () => {
    const created = await storeWith([doc('c1', ['confirm'])]);
    // No sheet has been opened yet, so the code has nowhere to go.
    created.store.dispatch(getConfirmationCodeFulfilled('1234'));
    expect(common(created).confirmationModal.confirmationCode).toBeNull();
    created.store.dispatch(selectDocument('c1'));
    created.store.dispatch(pressSignButton());
    // The press opened the sheet with an empty code. Once it is closed, the same push must neither
    // fill it nor open it again.
    created.store.dispatch(closeConfirmationModal());
    created.store.dispatch(getConfirmationCodeFulfilled('1234'));
    expect(common(created).confirmationModal).toEqual({ isOpen: false, confirmationCode: null });
  });

  test('a code without a "confirm" document selected sends nothing', async () => {
    const created = await storeWith([doc('u1', ['sign'])]);
    created.store.dispatch(selectDocument('u1'));
    created.store.dispatch(confirmDocuments('4821'));
    await flush();
    // The only call is the first page. u1 is still marked "signing" for a moment, and settling
    // with nothing covered puts it back to "new" with its selection kept, as checked below.
    expect(created.calls).toHaveLength(1);
    expect(common(created).resultModal.message).toBe('Ошибка подтверждения документов');
    expect(statuses(created)).toEqual(['u1:new*']);
  });
});

test('sign-out starts the documents over and drops a late answer', async () => {
  const created = await storeWith([doc('u1', ['sign'])]);
  created.store.dispatch(selectDocument('u1'));
  created.store.dispatch(pressSignButton());
  await waitForCall(created, 1);
  created.store.dispatch(resetUserData());
  // The answer comes after the sign-out. If it were still heard, it would open a success window
  // over the emptied state.
  created.calls[1]!.answer(200, {});
  await flush();
  expect(common(created).signingDocs).toEqual([]);
  expect(common(created).isDocSigning).toBe(false);
  expect(common(created).resultModal.isOpen).toBe(false);
});
