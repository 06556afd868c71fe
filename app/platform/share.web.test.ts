/*
 * Checks how the browser share picks its route: the share sheet when `navigator.share` is a
 * function, otherwise the clipboard. Each test installs its own `navigator` and sets what the
 * mocked copy answers, then reads the outcome.
 */
import { copyText } from './clipboard';
import { shareLink } from './share.web';

jest.mock('./clipboard', () => ({ copyText: jest.fn() }));
const copy = copyText as jest.Mock;

// The test runner may have no navigator at all: each test lays the one it needs.
const withShare = (share: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });

afterEach(() => {
  // Clears the recorded calls and the resolved value, so the check that nothing was copied does
  // not see an earlier test's copy.
  copy.mockReset();
  withShare(undefined);
});

const LINK = {
  message: 'Заявка\nПодробнее: https://example.org/?bid=1',
  url: 'https://example.org/?bid=1',
};

describe('shareLink in a browser', () => {
  test.each<[string, boolean, string]>([
    ['copies the text without a share sheet', true, 'copied'],
    ['says so when even the copy is refused', false, 'unavailable'],
  ])('%s', async (_name, copied, outcome) => {
    withShare(undefined);
    copy.mockResolvedValue(copied);
    await expect(shareLink(LINK)).resolves.toBe(outcome);
    expect(copy).toHaveBeenCalledWith(LINK.message);
  });

  test('uses the sheet where there is one; a cancel is no failure', async () => {
    const share = jest.fn().mockResolvedValueOnce(undefined);
    withShare(share);
    await expect(shareLink(LINK)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: LINK.message, url: LINK.url });
    // The cancel is recognised by the error's `name`, not its message; an error under another name
    // would be rethrown.
    share.mockRejectedValueOnce(Object.assign(new Error('cancel'), { name: 'AbortError' }));
    await expect(shareLink(LINK)).resolves.toBe('dismissed');
    // A sheet that was opened, even if cancelled, must not fall back to the clipboard.
    expect(copy).not.toHaveBeenCalled();
  });
});
