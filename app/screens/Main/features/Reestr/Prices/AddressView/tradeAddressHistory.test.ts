/*
 * Exercises the stored history of picked places through the key-value storage: order and length,
 * unreadable content, malformed entries, the separate key and the clearing at sign-out. The cases
 * share one storage key, so it is removed before each of them.
 */
import { logout } from 'app/core/api/logout';
import { bindStore } from 'app/core/network/storeAccess';
import { keyValueStorage } from 'app/platform/keyValueStorage';
import { createRestoredStore } from 'app/testing/store';

import { TRADE_ADDRESS_HISTORY_KEY } from '../../Shared/constants/tradeConstants';

import { tradeAddressHistory } from './tradeAddressHistory';

const item = (id: string) => ({ id, name: `n${id}`, address: `a${id}`, fromHistory: true });
const ids = async () => (await tradeAddressHistory.retrieveItemsFromHistory()).map(({ id }) => id);

beforeEach(async () => {
  await keyValueStorage.removeItem(TRADE_ADDRESS_HISTORY_KEY);
});

describe('tradeAddressHistory', () => {
  test('keeps the four newest, a repeated place moving to the newest end', async () => {
    // After 1 to 4 the list is full; the second 2 drops the earlier one and goes last, giving 1,
    // 3, 4, 2; then 5 pushes out 1.
    for (const id of ['1', '2', '3', '4', '2', '5']) {
      await tradeAddressHistory.saveItemToHistory(item(id));
    }
    await expect(ids()).resolves.toEqual(['3', '4', '2', '5']);
  });

  test.each([
    ['nothing stored', null],
    ['unreadable text', '{oops'],
    ['no list', '{"id":"1"}'],
  ])('%s reads as an empty history', async (_name, stored) => {
    // Null means no write at all: the key stays absent, as beforeEach left it.
    if (stored !== null) await keyValueStorage.setItem(TRADE_ADDRESS_HISTORY_KEY, stored);
    await expect(ids()).resolves.toEqual([]);
  });

  test('drops stored entries whose name or address is not a text', async () => {
    // Only 1 and 5 survive: 5 has no name or address, which is allowed, while 2 and 3 hold a
    // non-text there and 4 has a numeric id.
    const stored = [
      item('1'),
      { id: '2', name: { text: 'x' }, address: 'a2' },
      { id: '3', name: 'n3', address: ['a3'] },
      { id: 4, name: 'n4' },
      { id: '5' },
    ];
    await keyValueStorage.setItem(TRADE_ADDRESS_HISTORY_KEY, JSON.stringify(stored));
    await expect(ids()).resolves.toEqual(['1', '5']);
  });

  test('is kept apart from the form fields’ history', async () => {
    await tradeAddressHistory.saveItemToHistory(item('1'));
    await expect(keyValueStorage.getItem('@address::history')).resolves.toBeNull();
  });

  test('a sign-out clears it', async () => {
    const { store } = await createRestoredStore();
    bindStore(store);
    await tradeAddressHistory.saveItemToHistory(item('1'));
    logout();
    // logout is not awaited, so a zero timer lets the work it has queued run before the history is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(ids()).resolves.toEqual([]);
  });
});
