import { keyValueStorage } from 'app/platform/keyValueStorage';

import { ADDRESS_HISTORY_KEY, clearHistory } from './addressHistory';

describe('clearHistory', () => {
  it('writes an empty list under the history key and resolves true', async () => {
    await keyValueStorage.setItem(ADDRESS_HISTORY_KEY, '[{"name":"Ростов-на-Дону"}]');
    await expect(clearHistory()).resolves.toBe(true);
    await expect(keyValueStorage.getItem(ADDRESS_HISTORY_KEY)).resolves.toBe('[]');
  });

  it('resolves false when the write fails', async () => {
    jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(clearHistory()).resolves.toBe(false);
  });
});
