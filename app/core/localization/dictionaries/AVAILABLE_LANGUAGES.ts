import type { Dictionary } from '../Translations';

import { RuDictionary } from './RuDictionary';

/**
 * The language table: each code's dictionary, loaded on first use. Russian, the default,
 * comes with the start-up code (texts read while modules load are Russian); English is a
 * file of its own in the web export, fetched on the first switch.
 */
export const AVAILABLE_LANGUAGES = {
  ru: async (): Promise<Dictionary> => RuDictionary,
  en: (): Promise<Dictionary> => import('./EnDictionary').then((module) => module.EnDictionary),
} as const;

export type LanguageCode = keyof typeof AVAILABLE_LANGUAGES;

export const DEFAULT_LANGUAGE: LanguageCode = 'ru';
export const DEFAULT_DICTIONARY: Dictionary = RuDictionary;

export const isLanguageCode = (code: string): code is LanguageCode =>
  Object.prototype.hasOwnProperty.call(AVAILABLE_LANGUAGES, code);
