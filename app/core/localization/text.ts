import { container } from 'app/core/di';

import type { DictionaryKey } from './dictionaries/keys';
import { LocalizationService } from './LocalizationService';
import type { Translations } from './Translations';

/** The shared texts, switched to the language in force at this call. */
export const translations = (): Translations =>
  container.getService(LocalizationService).getTranslations();

/**
 * One text in the language in force now. Code outside the views (reducers, epics,
 * transforms) calls it when it runs, so a reduce after a switch takes the new language.
 */
export const text = (key: DictionaryKey): string => translations()[key];
