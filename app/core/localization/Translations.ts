import type { DictionaryKey } from './dictionaries/keys';

export type Dictionary = Readonly<Record<DictionaryKey, string>>;

/**
 * The one shared strings object: read by whole keys, switched in place, so every
 * holder sees the same language at every moment.
 */
export type Translations = Dictionary & {
  setLanguage(code: string): void;
  getLanguage(): string;
  /** Puts a language's dictionary into the table; a switch to a code not in it is ignored. */
  addLanguage(code: string, dictionary: Dictionary): void;
};

export function createTranslations(languages: Readonly<Record<string, Dictionary>>): Translations {
  const table: Record<string, Dictionary> = { ...languages };
  let current = Object.keys(table)[0] ?? '';
  const target: Record<string, unknown> = {};
  const addKeys = (dictionary: Dictionary) => {
    for (const key of Object.keys(dictionary)) {
      if (Object.prototype.hasOwnProperty.call(target, key)) continue;
      Object.defineProperty(target, key, {
        enumerable: true,
        get: () => (table[current] as Record<string, string> | undefined)?.[key],
      });
    }
  };
  for (const dictionary of Object.values(table)) addKeys(dictionary);
  Object.defineProperty(target, 'setLanguage', {
    value: (code: string) => {
      // A code outside the table leaves the current language in force.
      if (table[code]) current = code;
    },
  });
  Object.defineProperty(target, 'getLanguage', { value: () => current });
  Object.defineProperty(target, 'addLanguage', {
    value: (code: string, dictionary: Dictionary) => {
      table[code] = dictionary;
      addKeys(dictionary);
    },
  });
  return target as Translations;
}
