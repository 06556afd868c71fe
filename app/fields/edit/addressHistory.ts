import type { AddressItem as BasisAddressItem } from 'app/core/utils/transforms/types';
import { keyValueStorage } from 'app/platform/keyValueStorage';

export const ADDRESS_HISTORY_KEY = '@address::history';
export const ADDRESS_HISTORY_LENGTH = 4;

/**
 * A place the address field can hold: a backend suggestion, a delivery basis, a map pick, a
 * favourite or a history entry. `location` is an empty record until its coordinates are known.
 */
export type AddressItem = Omit<Partial<BasisAddressItem>, 'location' | 'place_id'> & {
  id?: BasisAddressItem['id'];
  name?: string;
  address?: string;
  place_id?: string | null;
  location?: { latitude?: number | string; longitude?: number | string } | null;
  region?: string;
};

/** The value record of an address field. */
export type AddressFieldState = {
  isOpen?: boolean;
  isMapOverlayOpen?: boolean;
  direction: AddressItem;
};

/** The value an address field starts from. */
export const emptyAddressFieldState = (): AddressFieldState => ({
  isOpen: false,
  isMapOverlayOpen: false,
  direction: { id: '', address: '', name: '', region: '', location: {} },
});

/** The stored entries, oldest first; an empty list when nothing is stored or it is unreadable. */
export async function retrieveItemsFromHistory(): Promise<AddressItem[]> {
  try {
    const stored = await keyValueStorage.getItem(ADDRESS_HISTORY_KEY);
    if (!stored) return [];
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed)
      ? parsed.filter((entry): entry is AddressItem => typeof entry === 'object' && entry !== null)
      : [];
  } catch {
    return [];
  }
}

/** Appends the item as the newest entry, dropping an older one with its id; at most four kept. */
export async function saveItemToHistory(item: AddressItem): Promise<boolean> {
  const kept = (await retrieveItemsFromHistory()).filter((entry) => entry.id !== item.id);
  const next = [...kept, item].slice(-ADDRESS_HISTORY_LENGTH);
  try {
    await keyValueStorage.setItem(ADDRESS_HISTORY_KEY, JSON.stringify(next));
    return true;
  } catch {
    return false;
  }
}

/** Empties the address search history; true when written, false when the write failed. */
export async function clearHistory(): Promise<boolean> {
  try {
    await keyValueStorage.setItem(ADDRESS_HISTORY_KEY, JSON.stringify([]));
    return true;
  } catch {
    return false;
  }
}
