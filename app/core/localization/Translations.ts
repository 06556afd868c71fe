import type { DictionaryKey } from './dictionaries/keys';

export type Dictionary = Readonly<Record<DictionaryKey, string>>;

/**
 * The one shared strings object: read by whole keys, switched in place, so every
 * holder sees the same language at every moment.
 */
export type Translations = Dictionary & {
  setLanguage(code: string): void;
  getLanguage(): string;
};

export function createTranslations(languages: Readonly<Record<string, Dictionary>>): Translations {
  const codes = Object.keys(languages);
  let current = codes[0] ?? '';
  const target: Record<string, unknown> = {};
  const keys = new Set<string>();
  for (const code of codes) {
    for (const key of Object.keys(languages[code] ?? {})) keys.add(key);
  }
  for (const key of keys) {
    Object.defineProperty(target, key, {
      enumerable: true,
      get: () => (languages[current] as Record<string, string> | undefined)?.[key],
    });
  }
  Object.defineProperty(target, 'setLanguage', {
    value: (code: string) => {
      // A code outside the table leaves the current language in force.
      if (languages[code]) current = code;
    },
  });
  Object.defineProperty(target, 'getLanguage', { value: () => current });
  return target as Translations;
}
