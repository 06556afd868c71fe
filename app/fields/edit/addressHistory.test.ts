/*
 * Pins what the address history writes under its key, what it reads back, and what each function
 * answers when a write fails. Some cases seed raw text through the storage and read it with
 * `retrieveItemsFromHistory`, which checks the parsing apart from the saving. The storage outlives
 * a single case, so the second group removes the key before each one; a leftover entry would
 * change which four places are kept.
 */
import { keyValueStorage } from 'app/platform/keyValueStorage';

import {
  ADDRESS_HISTORY_KEY,
  clearHistory,
  retrieveItemsFromHistory,
  saveItemToHistory,
} from './addressHistory';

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

const item = (id: string) => ({ id, name: `N${id}`, address: `S${id}`, fromHistory: true });
const ids = async () => (await retrieveItemsFromHistory()).map((entry) => entry.id);

describe('saveItemToHistory and retrieveItemsFromHistory', () => {
  beforeEach(() => keyValueStorage.removeItem(ADDRESS_HISTORY_KEY));

  // With a to d stored, saving e makes five, and the cut to the last four drops a. Picking c again
  // first filters out the old c, leaving b, d, e, so the append makes four and nothing falls off.
  test.each<[string, string[], string[]]>([
    ['five places keep the last four', ['a', 'b', 'c', 'd', 'e'], ['b', 'c', 'd', 'e']],
    ['a place picked again moves to the end', ['a', 'b', 'c', 'd', 'e', 'c'], ['b', 'd', 'e', 'c']],
    ['one place', ['a'], ['a']],
  ])('%s', async (_case, picks, stored) => {
    // Saves run one after another because each reads the stored list before writing it; started
    // together, they could overwrite each other's entries.
    for (const id of picks) await expect(saveItemToHistory(item(id))).resolves.toBe(true);
    await expect(ids()).resolves.toEqual(stored);
  });

  // Each row takes another way to the empty list: no value, a `JSON.parse` that throws, and a
  // parsed object that is not an array.
  test.each([
    ['nothing stored', null],
    ['text that is no JSON', '{oops'],
    ['JSON that is no list', '{"id":"a"}'],
  ])('%s reads as an empty list', async (_case, stored) => {
    if (stored !== null) await keyValueStorage.setItem(ADDRESS_HISTORY_KEY, stored);
    await expect(retrieveItemsFromHistory()).resolves.toEqual([]);
  });

  it('saves over an unreadable history, and answers false when the write fails', async () => {
    await keyValueStorage.setItem(ADDRESS_HISTORY_KEY, '{oops');
    await expect(saveItemToHistory(item('a'))).resolves.toBe(true);
    await expect(ids()).resolves.toEqual(['a']);
    // Rejects one write only; the list read next must still be the one from the save before.
    jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveItemToHistory(item('b'))).resolves.toBe(false);
    await expect(ids()).resolves.toEqual(['a']);
  });
});
