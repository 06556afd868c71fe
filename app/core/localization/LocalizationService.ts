import {
  action,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type ObservableSet,
} from 'mobx';
import { useCallback, useSyncExternalStore } from 'react';

import { Service, useService } from 'app/core/di';
import { keyValueStorage } from 'app/platform/keyValueStorage';

import {
  AVAILABLE_LANGUAGES,
  DEFAULT_DICTIONARY,
  DEFAULT_LANGUAGE,
  isLanguageCode,
  type LanguageCode,
} from './dictionaries/AVAILABLE_LANGUAGES';
import { createTranslations, type Dictionary, type Translations } from './Translations';

export const LOCALIZATION_STORAGE_KEY = 'LocalizationService';
export { DEFAULT_LANGUAGE };

// Dictionaries are loaded once per process, by whichever service asks first.
const dictionaries: Record<string, Dictionary> = { [DEFAULT_LANGUAGE]: DEFAULT_DICTIONARY };
const pending = new Map<LanguageCode, Promise<Dictionary>>();

function fetchDictionary(code: LanguageCode): Promise<Dictionary> {
  const known = dictionaries[code];
  if (known) return Promise.resolve(known);
  let loading = pending.get(code);
  if (!loading) {
    loading = AVAILABLE_LANGUAGES[code]()
      .then((dictionary) => {
        dictionaries[code] = dictionary;
        return dictionary;
      })
      .finally(() => pending.delete(code));
    pending.set(code, loading);
  }
  return loading;
}

type PersistedRecord = { currentLanguage?: unknown };

export class LocalizationService {
  currentLanguage: string = DEFAULT_LANGUAGE;

  readonly translations: Translations;

  /** Settles once the stored choice has been read (or found missing) and its texts are in. */
  readonly restored: Promise<void>;

  /**
   * Languages whose dictionary is in the shared object. Observed: a view that drew while
   * its language's texts were on their way draws again when they arrive.
   */
  private readonly loaded: ObservableSet<string> = observable.set(Object.keys(dictionaries));

  constructor() {
    makeObservable(this, { currentLanguage: observable, setLocale: action });
    this.restored = this.restore();
    this.translations = createTranslations(dictionaries);
  }

  /**
   * Until the current language's dictionary has arrived, the shared object stays on the
   * language it has, so no text is ever blank.
   */
  getTranslations = (): Translations => {
    const language = this.currentLanguage;
    if (this.loaded.has(language)) this.translations.setLanguage(language);
    return this.translations;
  };

  /** The first switch to a language also loads its dictionary (see `getTranslations`). */
  setLocale = (currentLanguage: string): void => {
    this.currentLanguage = currentLanguage;
    this.persist();
    void this.loadLanguage(currentLanguage);
  };

  /**
   * Brings a language's dictionary in ahead of a switch; settles when its texts are in.
   * A failed load leaves the texts in the language in force, and the next switch asks again.
   */
  loadLanguage = async (code: string): Promise<void> => {
    const dictionary = await this.fetchLanguage(code);
    if (dictionary) runInAction(() => this.addLanguage(code, dictionary));
  };

  getCurrentLanguage = (): string => this.currentLanguage;

  /** The language the texts are drawn in now: the current one once its dictionary is in. */
  shownLanguage = (): string =>
    this.loaded.has(this.currentLanguage) ? this.currentLanguage : this.translations.getLanguage();

  /** Calls `onChange` whenever the language the texts are drawn in changes; returns the stop. */
  subscribe = (onChange: () => void): (() => void) =>
    reaction(() => this.shownLanguage(), onChange);

  private async fetchLanguage(code: string): Promise<Dictionary | null> {
    if (this.loaded.has(code) || !isLanguageCode(code)) return null;
    return fetchDictionary(code).catch(() => null);
  }

  private addLanguage(code: string, dictionary: Dictionary): void {
    this.translations.addLanguage(code, dictionary);
    this.loaded.add(code);
  }

  private async restore(): Promise<void> {
    try {
      const raw = await keyValueStorage.getItem(LOCALIZATION_STORAGE_KEY);
      if (!raw) return;
      const stored = JSON.parse(raw) as PersistedRecord;
      if (typeof stored.currentLanguage === 'string') {
        const language = stored.currentLanguage;
        // With its texts, in one change: the views draw again once, in the restored language.
        const dictionary = await this.fetchLanguage(language);
        runInAction(() => {
          if (dictionary) this.addLanguage(language, dictionary);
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

/**
 * The localization service, for a component that draws its texts: the component draws again
 * whenever the language changes (or its texts arrive), observer or not.
 */
export function useLocalizationService(): LocalizationService {
  const service = useService(LocalizationService);
  const subscribe = useCallback((onChange: () => void) => service.subscribe(onChange), [service]);
  useSyncExternalStore(subscribe, service.shownLanguage, service.shownLanguage);
  return service;
}

export { localizationReducer, changeLocale, LOCALIZATION_CHANGE_LOCALE } from './localizationSlice';
export type { LocalizationState } from './localizationSlice';
