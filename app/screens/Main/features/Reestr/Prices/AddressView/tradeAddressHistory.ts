import { keyValueStorage } from 'app/platform/keyValueStorage';

import { TRADE_ADDRESS_HISTORY_KEY, TRADE_ADDRESS_HISTORY_LENGTH } from '../../Shared/state';

/** A place picked in the loading-address search, as the autocomplete gave it. */
export type TradeHistoryItem = {
  id: string;
  name?: string;
  address?: string;
  fromHistory?: boolean;
};

const textOrUnset = (value: unknown) => value === undefined || typeof value === 'string';

/** A stored entry the rows can draw: a text id, and texts (or nothing) for name and address. */
const isItem = (entry: unknown): entry is TradeHistoryItem => {
  if (typeof entry !== 'object' || entry === null) return false;
  const { id, name, address } = entry as Partial<Record<keyof TradeHistoryItem, unknown>>;
  return typeof id === 'string' && textOrUnset(name) && textOrUnset(address);
};

/** The trade tab's picked places, oldest first; apart from the form fields' history. */
export const tradeAddressHistory = {
  /** The stored entries, or none when nothing is stored or it cannot be read. */
  async retrieveItemsFromHistory(): Promise<TradeHistoryItem[]> {
    try {
      const stored = await keyValueStorage.getItem(TRADE_ADDRESS_HISTORY_KEY);
      if (!stored) return [];
      const parsed: unknown = JSON.parse(stored);
      return Array.isArray(parsed) ? parsed.filter(isItem) : [];
    } catch {
      return [];
    }
  },

  /** Appends the item as the newest, dropping an older one of its id; the last four kept. */
  async saveItemToHistory(item: TradeHistoryItem): Promise<boolean> {
    const kept = (await tradeAddressHistory.retrieveItemsFromHistory()).filter(
      (entry) => entry.id !== item.id,
    );
    try {
      await keyValueStorage.setItem(
        TRADE_ADDRESS_HISTORY_KEY,
        JSON.stringify([...kept, item].slice(-TRADE_ADDRESS_HISTORY_LENGTH)),
      );
      return true;
    } catch {
      return false;
    }
  },
};
