/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies need require. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';

import { EnDictionary } from './dictionaries/EnDictionary';
import { RuDictionary } from './dictionaries/RuDictionary';
import { changeLocale, localizationReducer } from './localizationSlice';
import { LOCALIZATION_STORAGE_KEY, LocalizationService } from './LocalizationService';
import { createTranslations } from './Translations';

// setLocale writes the choice to storage, so without this wipe a later service could restore the
// language an earlier test chose.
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
    // setLocale records the choice but does not touch the shared object; the switch waits for the
    // next getTranslations call, so a text read in between is still Russian.
    expect(shared['tabBar.trade']).toBe(RuDictionary['tabBar.trade']);
    // This call makes the switch and returns the same object, so `shared` changes language without
    // being fetched again. It can do so at once only when English is already in the service's
    // `loaded` set.
    expect(service.getTranslations()).toBe(shared);
    expect(shared['tabBar.trade']).toBe(EnDictionary['tabBar.trade']);
  });

  it('persists the choice under its key and restores it on the next start', async () => {
    const first = new LocalizationService();
    // The restore assigns currentLanguage when its read ends, so a choice made earlier could be
    // replaced by a stored one.
    await first.restored;
    first.setLocale('en');
    // setLocale does not return the promise of its write; one timer turn lets that write finish
    // before storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await AsyncStorage.getItem(LOCALIZATION_STORAGE_KEY)) ?? '{}')).toEqual({
      currentLanguage: 'en',
    });

    const next = new LocalizationService();
    // The constructor starts the read but cannot wait for it, so a new service reports the default
    // until `restored` settles.
    expect(next.getCurrentLanguage()).toBe('ru');
    await next.restored;
    expect(next.getCurrentLanguage()).toBe('en');
  });

  it('keeps Russian when the stored record cannot be read', async () => {
    // JSON.parse throws on this text. The restore catches the error, so `restored` still resolves
    // and the language is left alone.
    await AsyncStorage.setItem(LOCALIZATION_STORAGE_KEY, '{broken');
    const service = new LocalizationService();
    await service.restored;
    expect(service.getCurrentLanguage()).toBe('ru');
  });

  it('redraws observers when the language changes', () => {
    const service = new LocalizationService();
    const seen: string[] = [];
    // The autorun runs once on creation, giving 'ru', and again as soon as the setLocale action
    // ends, giving 'en' before dispose.
    const dispose = autorun(() => seen.push(service.currentLanguage));
    service.setLocale('en');
    dispose();
    expect(seen).toEqual(['ru', 'en']);
  });

  it('yields an empty value for a key no dictionary holds', () => {
    const service = new LocalizationService();
    // The cast is needed because the type admits dictionary keys alone, while the proxy answers an
    // unknown key with undefined.
    const t = service.getTranslations() as unknown as Record<string, string | undefined>;
    expect(t['no.such.key']).toBeUndefined();
  });
});

describe('Translations', () => {
  it('lists the texts and no methods, each read in the language in force at that moment', () => {
    const t = createTranslations({ ru: RuDictionary });
    expect(Object.keys(t).sort()).toEqual(Object.keys(RuDictionary).sort());
    const key = 'tabBar.trade' as const;
    // A plain string is copied out here, so the later switch cannot change `before`.
    const before = t[key];
    t.addLanguage('en', EnDictionary);
    t.setLanguage('en');
    // Spreading the proxy goes through its ownKeys, getOwnPropertyDescriptor and get traps, so the
    // copy holds the texts of the language in force when it is made.
    expect([before, t[key], { ...t }[key]]).toEqual([
      RuDictionary[key],
      EnDictionary[key],
      EnDictionary[key],
    ]);
    // The proxy's `has` looks in the dictionaries alone: setLanguage can be called, yet `in` does
    // not report it.
    expect(key in t && !('setLanguage' in t)).toBe(true);
  });

  it('stays on the current language when switched to an unknown code', () => {
    const t = createTranslations({ ru: RuDictionary, en: EnDictionary });
    // The table starts on its first code, ru. Moving to en first tells staying on the current
    // language apart from falling back to the first.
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

describe('English, loaded on the first switch', () => {
  type Fresh = {
    service: LocalizationService;
    loadEnglish: jest.SpyInstance;
    storage: typeof AsyncStorage;
  };
  // Fresh modules: nothing but Russian is loaded in them yet.
  async function fresh(stored?: string): Promise<Fresh> {
    let modules!: {
      Service: typeof LocalizationService;
      languages: { AVAILABLE_LANGUAGES: { en: () => Promise<unknown> } };
      storage: typeof AsyncStorage;
    };
    // Loaded dictionaries are kept at module level and outlive a service, so each call needs its
    // own module copies. Storage is required in the same registry, so that the record written
    // below is the one the service reads.
    jest.isolateModules(() => {
      const storage = require('@react-native-async-storage/async-storage');
      modules = {
        Service: require('./LocalizationService').LocalizationService,
        languages: require('./dictionaries/AVAILABLE_LANGUAGES'),
        storage: storage.default ?? storage,
      };
    });
    // The loader is looked up in the table at each fetch, so replacing the property is enough for
    // the service to meet the spy.
    const loadEnglish = jest.spyOn(modules.languages.AVAILABLE_LANGUAGES, 'en');
    // The record must be in place before the service is built, because the constructor starts
    // reading at once.
    if (stored) await modules.storage.setItem(LOCALIZATION_STORAGE_KEY, stored);
    return { service: new modules.Service(), loadEnglish, storage: modules.storage };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const ru = RuDictionary['tabBar.trade'];
  const en = EnDictionary['tabBar.trade'];

  it('keeps Russian in force until English arrives, then observers draw again in English', async () => {
    const { service, loadEnglish } = await fresh();
    await service.restored;
    expect(loadEnglish).not.toHaveBeenCalled();
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(service.getTranslations()['tabBar.trade']));

    service.setLocale('en');
    expect(service.getCurrentLanguage()).toBe('en');
    expect(service.getTranslations()['tabBar.trade']).toBe(ru);
    // setLocale has already started this load. The second request finds it in `pending` and shares
    // its promise, which is why the loader runs once.
    await service.loadLanguage('en');
    dispose();

    // The first draw is Russian; the changed currentLanguage causes a second, still Russian
    // because English is not in; its arrival in `loaded` causes the third.
    expect(seen).toEqual([ru, ru, en]);
    expect(service.getTranslations()['tabBar.trade']).toBe(en);
    expect(loadEnglish).toHaveBeenCalledTimes(1);
  });

  it('switches at once, loading nothing again, after the first switch', async () => {
    const { service, loadEnglish } = await fresh();
    service.setLocale('en');
    await service.loadLanguage('en');
    service.setLocale('ru');
    expect(service.getTranslations()['tabBar.trade']).toBe(ru);
    // English is in `loaded` by now, so getTranslations switches without waiting and the loader is
    // not asked.
    service.setLocale('en');
    expect(service.getTranslations()['tabBar.trade']).toBe(en);
    expect(loadEnglish).toHaveBeenCalledTimes(1);
  });

  it('restores English with its texts, so observers draw once more, in English', async () => {
    const { service } = await fresh(JSON.stringify({ currentLanguage: 'en' }));
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(service.getTranslations()['tabBar.trade']));
    await service.restored;
    dispose();
    // The dictionary and the language are set in one action. Set apart, language first, they would
    // give ru, ru, en.
    expect(seen).toEqual([ru, en]);
  });

  it('keeps Russian when English cannot be loaded, and asks again on the next switch', async () => {
    const { service, loadEnglish } = await fresh();
    // Only the first call fails; later calls go through to the real loader.
    loadEnglish.mockRejectedValueOnce(new Error('offline'));
    service.setLocale('en');
    // The failed load ends as a null dictionary, not a rejection, so there is no error to catch
    // here. currentLanguage is 'en' while the texts stay Russian.
    await settle();
    expect(service.getTranslations()['tabBar.trade']).toBe(ru);

    service.setLocale('ru');
    // The failed promise was removed from `pending` when it settled, so this switch starts a
    // second load instead of receiving the old failure.
    service.setLocale('en');
    await settle();
    expect(service.getTranslations()['tabBar.trade']).toBe(en);
    expect(loadEnglish).toHaveBeenCalledTimes(2);
  });
});
