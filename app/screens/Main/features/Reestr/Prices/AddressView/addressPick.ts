import type { FilterAddress } from '../../SavedAddresses/state';

import type { TradeHistoryItem } from './tradeAddressHistory';

/** One place of the address search, as it arrives. */
export type AutocompleteItem = TradeHistoryItem;

/** "name, address" when both are set, else whichever is. */
export const pickedAddressText = (item: AutocompleteItem) =>
  item.name && item.address ? `${item.name}, ${item.address}` : item.name || item.address || '';

/** The filter address a pick asks for; its coordinates come from the place lookup later. */
export const filterAddressOfPick = (item: AutocompleteItem): FilterAddress => ({
  direction: {
    id: item.id,
    uuid: item.id,
    place_id: item.id,
    location: { latitude: '', longitude: '' },
    address: pickedAddressText(item),
    fromHistory: false,
    isFavorite: false,
  },
});

const isPlace = (entry: unknown): entry is AutocompleteItem =>
  typeof entry === 'object' && entry !== null && typeof (entry as { id?: unknown }).id === 'string';

/** The rows of an autocomplete answer: a bare list of places; anything else gives none. */
export const autocompleteRowsOf = (result: { ok?: boolean; body?: unknown }): AutocompleteItem[] =>
  result.ok && Array.isArray(result.body) ? result.body.filter(isPlace) : [];
