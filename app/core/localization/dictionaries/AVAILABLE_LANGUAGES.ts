import { EnDictionary } from './EnDictionary';
import { RuDictionary } from './RuDictionary';

export const AVAILABLE_LANGUAGES = { ru: RuDictionary, en: EnDictionary } as const;

export type LanguageCode = keyof typeof AVAILABLE_LANGUAGES;
