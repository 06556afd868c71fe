/*
 * Drives the referral sheet against a store whose requests wait until the test answers them, with
 * the clipboard and share modules mocked. The open helper mounts the sheet, checks the request it
 * sends and optionally answers it; the tests then press buttons by testID and look at the toast,
 * the mocks or the drawn box. Leaving the answer out keeps the request pending, which is how the
 * state before any link is reached.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Images } from 'app/assets/images';
import { copyText } from 'app/platform/clipboard';
import { shareLink } from 'app/platform/share';
import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { ToastProvider } from 'app/uikit/toasts';

import { ReferralScreen } from './ReferralScreen';

// Resolves to true, the value ReferralScreen treats as a successful copy.
jest.mock('app/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('app/platform/share', () => ({ shareLink: jest.fn() }));

/**
 * A zero timeout fires after the promise callbacks already queued, so chained awaits finish and
 * their state updates land inside act.
 */
const settle = () =>
  act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });

/**
 * Without an answer the load stays pending and the link is not yet known.
 */
async function open(answer?: { status: number; body: unknown }) {
  const created = await createAnsweringStore();
  const onClose = jest.fn();
  const view = renderWithProviders(
    <ToastProvider>
      <ReferralScreen isOpen onClose={onClose} />
    </ToastProvider>,
    created.store,
  );
  await settle();
  // Compared as a whole list, so a second request sent on mount would fail every test here that
  // uses this helper.
  expect(created.urls()).toEqual(['GET /v1/user/referral_qr']);
  if (answer) created.calls[0]?.answer(answer.status, answer.body);
  await settle();
  return { ...created, onClose, view };
}

/**
 * The handlers are async, so their toasts appear after the press returns; settling here lets
 * callers assert straight away.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

const LINK = { status: 200, body: { qr: 'https://backend.test/qr.png', link: 'https://r/7' } };

// Drops recorded calls but keeps the mocked implementation. Without it a copy from an earlier test
// could break the check that the clipboard was not touched.
beforeEach(() => jest.mocked(copyText).mockClear());

test('the sheet is 630 high and slides in in 500 ms', async () => {
  await open(LINK);
  const sheet = screen.UNSAFE_getByType(BottomSheet);
  expect(sheet.props.snapPoints).toEqual([630]);
  expect(sheet.props.animationConfigs).toMatchObject({ duration: 500 });
});

test('the band across the top is the drawn picture', async () => {
  await open(LINK);
  expect(screen.getByTestId('profile.referral.band').props.source).toBe(Images.percent);
});

test('copy before any answer: the error toast, nothing on the clipboard', async () => {
  await open();
  await press('profile.referral.copy');
  expect(screen.getByText('Не удалось скопировать ссылку')).toBeTruthy();
  expect(copyText).not.toHaveBeenCalled();
});

test('an answer: the QR shown; copy puts the link on the clipboard and says so', async () => {
  await open(LINK);
  expect(screen.getByTestId('profile.referral.qr').props.source).toEqual({
    uri: 'https://backend.test/qr.png',
  });
  await press('profile.referral.copy');
  expect(copyText).toHaveBeenCalledWith('https://r/7');
  expect(screen.getByText('Ссылка скопирована')).toBeTruthy();
});

// The columns are the test name, what shareLink does and the toast expected, with null for none. A
// dismissed sheet is the user's own choice and stays silent, while the copied outcome gets the
// same text as the copy button.
test.each<[string, () => Promise<unknown>, string | null]>([
  ['cancelled: no toast', async () => 'dismissed', null],
  ['no sheet, copied instead', async () => 'copied', 'Ссылка скопирована'],
  ['the sheet failed', async () => Promise.reject(new Error('x')), 'Ошибка при отправке ссылки'],
])('share %s', async (_name, outcome, toast) => {
  // Consumed by the single share press below, so the outcome does not leak into the next case.
  jest.mocked(shareLink).mockImplementationOnce(outcome as () => Promise<never>);
  await open(LINK);
  await press('profile.referral.share');
  // Looks at the latest call alone, so calls recorded by earlier cases do not matter.
  expect(shareLink).toHaveBeenLastCalledWith({ message: 'https://r/7' });
  if (toast) expect(screen.getByText(toast)).toBeTruthy();
  else expect(screen.queryByText(/Ссылка скопирована|Ошибка при отправке/)).toBeNull();
});

test('a failed load: its text in the box; share gives the error toast', async () => {
  await open({ status: 400, body: {} });
  expect(screen.getByTestId('profile.referral.error').props.children).toBe(
    'Error: Ошибка загрузки данных',
  );
  // The failed load left no link, so the toast comes from the missing link check and not from a
  // share attempt.
  await press('profile.referral.share');
  expect(screen.getByText('Ошибка при отправке ссылки')).toBeTruthy();
});

// The sheet is unmounted while still open, without its own close gesture, so the call must come
// from the effect cleanup.
test('unmounting the sheet clears the menu flag', async () => {
  const { onClose, view } = await open(LINK);
  view.unmount();
  expect(onClose).toHaveBeenCalled();
});
