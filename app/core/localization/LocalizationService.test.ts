import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';

import { EnDictionary } from './dictionaries/EnDictionary';
import { RuDictionary } from './dictionaries/RuDictionary';
import { changeLocale, localizationReducer } from './localizationSlice';
import { LOCALIZATION_STORAGE_KEY, LocalizationService } from './LocalizationService';
import { createTranslations } from './Translations';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('LocalizationService', () => {
  it('starts a first launch in Russian', async () => {
    const service = new LocalizationService();
    await service.restored;
    expect(service.getCurrentLanguage()).toBe('ru');
    expect(service.getTranslations()['tabBar.trade']).toBe(RuDictionary['tabBar.trade']);
  });

  it('switches the shared object at the next getTranslations after setLocale', () => {
    const service = new LocalizationService();
    const shared = service.getTranslations();
    const { setLocale } = service; // bound: usable as a plain callback
    setLocale('en');
    expect(service.getCurrentLanguage()).toBe('en');
    expect(shared['tabBar.trade']).toBe(RuDictionary['tabBar.trade']);
    expect(service.getTranslations()).toBe(shared);
    expect(shared['tabBar.trade']).toBe(EnDictionary['tabBar.trade']);
  });

  it('persists the choice under its key and restores it on the next start', async () => {
    const first = new LocalizationService();
    await first.restored;
    first.setLocale('en');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await AsyncStorage.getItem(LOCALIZATION_STORAGE_KEY)) ?? '{}')).toEqual({
      currentLanguage: 'en',
    });

    const next = new LocalizationService();
    expect(next.getCurrentLanguage()).toBe('ru');
    await next.restored;
    expect(next.getCurrentLanguage()).toBe('en');
  });

  it('keeps Russian when the stored record cannot be read', async () => {
    await AsyncStorage.setItem(LOCALIZATION_STORAGE_KEY, '{broken');
    const service = new LocalizationService();
    await service.restored;
    expect(service.getCurrentLanguage()).toBe('ru');
  });

  it('redraws observers when the language changes', () => {
    const service = new LocalizationService();
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(service.currentLanguage));
    service.setLocale('en');
    dispose();
    expect(seen).toEqual(['ru', 'en']);
  });

  it('yields an empty value for a key no dictionary holds', () => {
    const service = new LocalizationService();
    const t = service.getTranslations() as unknown as Record<string, string | undefined>;
    expect(t['no.such.key']).toBeUndefined();
  });
});

describe('Translations', () => {
  it('stays on the current language when switched to an unknown code', () => {
    const t = createTranslations({ ru: RuDictionary, en: EnDictionary });
    t.setLanguage('en');
    t.setLanguage('de');
    expect(t.getLanguage()).toBe('en');
  });
});

describe('language slice', () => {
  it('starts on ru and only the change action touches it', () => {
    const initial = localizationReducer(undefined, { type: 'ANY' });
    expect(initial).toEqual({ locale: 'ru' });
    expect(localizationReducer(initial, changeLocale('en'))).toEqual({ locale: 'en' });
  });
});
