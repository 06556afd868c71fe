/*
 * Runs the documents screen on a store whose requests each test answers by hand. `shown` mounts
 * the screen and answers the first list as calls[0], so calls[1] is the first request that a
 * test's own steps cause. The timers are fake, and `settle` and `seconds` move them forward. A
 * pushed code and a finished signing are played by dispatching the fulfilled actions directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import { TAB_VERIFIED } from '../constants/documentsConstants';
import {
  changeSwitcherValue,
  getConfirmationCodeFulfilled,
  signAllDocumentsFulfilled,
} from '../state/documents/documentsActions';
import { documentsOf } from '../state/documents/documentsEpics';

import { DocumentsScreen } from './DocumentsScreen';

/**
 * A document as the backend sends it. The capabilities matter to the tests: 'confirm' leads to the
 * code sheet, and an empty list makes the avatar's press do nothing.
 */
const doc = (uuid: string, capabilities: string[], status = 'new') => ({
  uuid,
  id: uuid,
  type: 'tr_contract',
  created_at: '2024-05-02T10:00:00Z',
  number: `№${uuid}`,
  company_name: 'ООО Ромашка',
  url: `https://backend.test/media/${uuid}.pdf`,
  status,
  capabilities,
});
/**
 * A next of null marks this as the last page, so scrolling asks for no more.
 */
const page = (results: unknown[]) => ({ results, next: null, previous: null });

// The sheets count seconds: fake timers keep every tick inside the test's own waits.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Even with 0 ms this lets pending promises and due timers run, and act applies the renders they
 * cause.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
// One second at a time: each tick of the sheet is scheduled once the one before it rendered.
async function seconds(count: number) {
  for (let second = 0; second < count; second += 1) await settle(1000);
}
/**
 * Settles after the press, so the requests and renders it causes are there when the test looks.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};
const codeRow = () => screen.getByTestId('verificationPicker.code').props.children;
const codeButton = () => screen.getByTestId('verificationPicker.button');

/**
 * Mounts the screen on the signing tab and returns the store once the first list is answered with
 * the given documents.
 */
async function shown(results: unknown[]) {
  const created = await createAnsweringStore();
  renderWithProviders(<DocumentsScreen />, created.store);
  await settle();
  // Comparing the whole list also shows that entering the screen sends one request, which asks for
  // both statuses of the signing tab.
  expect(created.urls()).toEqual(['GET /v1/documents?status=new&status=signing']);
  created.calls[0]!.answer(200, page(results));
  await settle();
  return created;
}

test('the code sheet waits for the pushed code, offers a repeat, then approves that code', async () => {
  const created = await shown([doc('c1', ['confirm'])]);
  await press('profile.documents.row.c1.avatar');
  expect(screen.getByText('ПОДПИСАТЬ 1 ДОКУМЕНТ')).toBeTruthy();
  await press('profile.documents.signButton');
  expect(created.urls().slice(1)).toEqual(['POST /v1/user/confirm_code']);
  expect(created.calls[1]!.body).toEqual({ scope: 'DocConfirm' });
  created.calls[1]!.answer(200, {});

  // Twelve seconds outlast the countdown of 10, so the sheet now offers the repeat.
  await seconds(12);
  // No code was pushed: no code of the sheet's own, only the spinner and the repeat.
  expect(codeRow()).toBe('Код подтверждения:');
  expect(screen.getByTestId('verificationPicker.spinner')).toBeTruthy();
  expect(screen.getByText('Повторить')).toBeTruthy();
  expect(codeButton().props.accessibilityState.disabled).toBe(false);

  // The same button repeats and approves: without a code a press asks for a new one, and with a
  // code it confirms.
  await press('verificationPicker.button');
  expect(created.urls().slice(1)).toEqual([
    'POST /v1/user/confirm_code',
    'POST /v1/user/confirm_code',
  ]);
  // The count starts again after a repeat.
  expect(codeButton().props.accessibilityState.disabled).toBe(true);

  // Stands for the push message: the code enters through the state, not through the answer to the
  // request.
  await act(async () => {
    created.store.dispatch(getConfirmationCodeFulfilled('4821'));
  });
  expect(codeRow()).toBe('Код подтверждения: 4821');
  await press('verificationPicker.button');
  expect(created.urls().at(-1)).toBe('POST /v1/documents/confirm');
  // The pushed code goes out together with the ids of the selected documents, here the one pressed
  // at the start.
  expect(created.calls.at(-1)!.body).toEqual({ confirmation_code: '4821', uuids: ['c1'] });
});

test('a result that lands while the signed tab is shown is shown there', async () => {
  const created = await shown([doc('u1', ['sign'])]);
  await act(async () => {
    created.store.dispatch(changeSwitcherValue(TAB_VERIFIED));
  });
  await settle();
  // The tab change itself asked for the signed list, which makes that request calls[1].
  created.calls[1]!.answer(200, page([doc('s1', ['sign'], 'signed')]));
  await settle();
  expect(screen.getByTestId('profile.documents.signed.list')).toBeTruthy();
  await act(async () => {
    created.store.dispatch(signAllDocumentsFulfilled());
  });
  await settle(600);
  expect(screen.getByText('Все доступные документы подписаны')).toBeTruthy();
});

test.each([
  ['a verified one selects it', ['sign'], 1],
  ['one without capabilities changes nothing', [], 0],
])("on the signed tab, a press on a document's avatar: %s", async (_name, capabilities, count) => {
  // Signed here and so also on the signed tab: the same document in both lists.
  const created = await shown([doc('u1', capabilities, 'signed')]);
  await act(async () => {
    created.store.dispatch(changeSwitcherValue(TAB_VERIFIED));
  });
  await settle();
  created.calls[1]!.answer(200, page([doc('u1', capabilities, 'signed')]));
  await settle();
  await press('profile.documents.row.u1.avatar');
  // The document sits in both lists, yet one press on it counts as one selection, not two.
  expect(documentsOf(created.store.getState()).selectedDocsCount).toBe(count);
  // The avatar takes the press: the row's viewer is not opened.
  expect(screen.getByTestId('profile.documents.signed.list')).toBeTruthy();
});
