import { keyValueStorage } from 'app/platform/keyValueStorage';

export const ADDRESS_HISTORY_KEY = '@address::history';

/** Empties the address search history; true when written, false when the write failed. */
export async function clearHistory(): Promise<boolean> {
  try {
    await keyValueStorage.setItem(ADDRESS_HISTORY_KEY, JSON.stringify([]));
    return true;
  } catch {
    return false;
  }
}
