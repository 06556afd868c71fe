import type { DictionaryEntry } from '../reference/seed';

import { CARGO_TYPES } from './generate';

/**
 * The cargo type an id names: a type's uuid, or the id of the configuration's goods entry of
 * the same name, which is what the app's cargo pickers hand on.
 */
export function cargoTypeOf(dictionary: readonly DictionaryEntry[], value: unknown) {
  const id = String(value);
  const type = CARGO_TYPES.find((candidate) => candidate.uuid === id);
  if (type) return type;
  const goods = dictionary.find((entry) => entry.type === 'goods' && String(entry.id) === id);
  return goods ? CARGO_TYPES.find((candidate) => candidate.name === goods.name) : undefined;
}
