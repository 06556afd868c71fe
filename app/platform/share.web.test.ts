import { copyText } from './clipboard';
import { shareText } from './share.web';

jest.mock('./clipboard', () => ({ copyText: jest.fn() }));
const copy = copyText as jest.Mock;

// The test runner may have no navigator at all: each test lays the one it needs.
const withShare = (share: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });

afterEach(() => {
  copy.mockReset();
  withShare(undefined);
});

describe('shareText in a browser', () => {
  test.each<[string, boolean, string]>([
    ['copies the text without a share sheet', true, 'copied'],
    ['says so when even the copy is refused', false, 'unavailable'],
  ])('%s', async (_name, copied, outcome) => {
    withShare(undefined);
    copy.mockResolvedValue(copied);
    await expect(shareText('Заявка')).resolves.toBe(outcome);
    expect(copy).toHaveBeenCalledWith('Заявка');
  });

  test('uses the sheet where there is one; a cancel is no failure', async () => {
    const share = jest.fn().mockResolvedValueOnce(undefined);
    withShare(share);
    await expect(shareText('Заявка')).resolves.toBe('shared');
    share.mockRejectedValueOnce(Object.assign(new Error('cancel'), { name: 'AbortError' }));
    await expect(shareText('Заявка')).resolves.toBe('dismissed');
    expect(copy).not.toHaveBeenCalled();
  });
});
