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
  const methods: Record<string, unknown> = {
    setLanguage: (code: string) => {
      // A code outside the table leaves the current language in force.
      if (table[code]) current = code;
    },
    getLanguage: () => current,
    addLanguage: (code: string, dictionary: Dictionary) => {
      table[code] = dictionary;
    },
  };
  const text = (key: string): string | undefined =>
    (table[current] as Record<string, string> | undefined)?.[key];
  const has = (key: string) => Object.values(table).some((dictionary) => key in dictionary);
  // A proxy rather than a getter per key: the start-up builds nothing per text, and every
  // read goes to the language in force at that moment.
  // eslint-disable-next-line no-restricted-syntax -- a proxy answers every key: no record type states it
  return new Proxy({} as Record<string, unknown>, {
    get: (_target, key) => {
      if (typeof key !== 'string') return undefined;
      return Object.prototype.hasOwnProperty.call(methods, key) ? methods[key] : text(key);
    },
    has: (_target, key) => typeof key === 'string' && has(key),
    ownKeys: () => [
      ...new Set(Object.values(table).flatMap((dictionary) => Object.keys(dictionary))),
    ],
    getOwnPropertyDescriptor: (_target, key) =>
      typeof key === 'string' && has(key)
        ? { value: text(key), enumerable: true, configurable: true, writable: false }
        : undefined,
  }) as unknown as Translations;
}
