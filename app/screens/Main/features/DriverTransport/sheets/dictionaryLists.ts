import { useMemo } from 'react';

import { useAppSelector } from 'app/core/store/hooks';
import type { AutocompleteItem } from 'app/fields/edit/TextAutocomplete';
import type { PickerItem } from 'app/fields/edit/TextPicker';

type Entry = { id?: unknown; name?: unknown };
export type TransportDictionary = { brand?: unknown; transport?: unknown; trailer?: unknown };

const entriesOf = (list: unknown): Entry[] =>
  Array.isArray(list)
    ? list.filter((entry): entry is Entry => typeof entry === 'object' && entry !== null)
    : [];

const nameOf = (entry: Entry) =>
  typeof entry.name === 'string' ? entry.name : String(entry.name ?? '');

/** Type pickers show and store an entry by its name, with its id as `uuid`. */
const pickerItems = (list: unknown): PickerItem[] =>
  entriesOf(list).map((entry) => ({
    itemName: nameOf(entry),
    itemValue: nameOf(entry),
    uuid: String(entry.id ?? ''),
  }));

/** The brand, transport-type and trailer-type lists of the dictionary; a missing one is empty. */
export function transportDictionaryLists(config: TransportDictionary) {
  const brands: AutocompleteItem[] = entriesOf(config.brand).map((entry) => ({
    name: nameOf(entry),
    uuid: String(entry.id ?? ''),
  }));
  return {
    brands,
    transportTypes: pickerItems(config.transport),
    trailerTypes: pickerItems(config.trailer),
  };
}

export type TransportDictionaryLists = ReturnType<typeof transportDictionaryLists>;

/** Both truck sheets' lists, made again only when the cached dictionary changes. */
export function useTransportDictionaryLists(): TransportDictionaryLists {
  const config = useAppSelector((state) => state.global.cache.config);
  return useMemo(() => transportDictionaryLists(config), [config]);
}
