import { action, makeObservable, observable, runInAction } from 'mobx';

import { Service, useService } from 'app/core/di';
import { keyValueStorage } from 'app/platform/keyValueStorage';

import { AVAILABLE_LANGUAGES } from './dictionaries/AVAILABLE_LANGUAGES';
import { createTranslations, type Translations } from './Translations';

export const LOCALIZATION_STORAGE_KEY = 'LocalizationService';
export const DEFAULT_LANGUAGE = 'ru';

type PersistedRecord = { currentLanguage?: unknown };

export class LocalizationService {
  currentLanguage: string = DEFAULT_LANGUAGE;

  readonly translations: Translations;

  /** Settles once the stored choice has been read (or found missing). */
  readonly restored: Promise<void>;

  constructor() {
    makeObservable(this, { currentLanguage: observable, setLocale: action });
    this.restored = this.restore();
    this.translations = createTranslations(AVAILABLE_LANGUAGES);
  }

  getTranslations = (): Translations => {
    this.translations.setLanguage(this.currentLanguage);
    return this.translations;
  };

  setLocale = (currentLanguage: string): void => {
    this.currentLanguage = currentLanguage;
    this.persist();
  };

  getCurrentLanguage = (): string => this.currentLanguage;

  private async restore(): Promise<void> {
    try {
      const raw = await keyValueStorage.getItem(LOCALIZATION_STORAGE_KEY);
      if (!raw) return;
      const stored = JSON.parse(raw) as PersistedRecord;
      if (typeof stored.currentLanguage === 'string') {
        const language = stored.currentLanguage;
        runInAction(() => {
          this.currentLanguage = language;
        });
      }
    } catch {
      // An unreadable record keeps the default language.
    }
  }

  private persist(): void {
    keyValueStorage
      .setItem(LOCALIZATION_STORAGE_KEY, JSON.stringify({ currentLanguage: this.currentLanguage }))
      .catch(() => undefined);
  }
}
Service()(LocalizationService);

export const useLocalizationService = (): LocalizationService => useService(LocalizationService);

export { localizationReducer, changeLocale, LOCALIZATION_CHANGE_LOCALE } from './localizationSlice';
export type { LocalizationState } from './localizationSlice';
