/*
 * Checks text and translations against the LocalizationService held by the app's container, so a
 * switch made on the service must show in the next text call.
 */
import { container } from 'app/core/di';

import { EnDictionary } from './dictionaries/EnDictionary';
import { RuDictionary } from './dictionaries/RuDictionary';
import { LocalizationService } from './LocalizationService';
import { text, translations } from './text';

const service = () => container.getService(LocalizationService);

// The service is shared between tests, so the locale returns to 'ru', which the first assertion
// relies on.
afterEach(() => service().setLocale('ru'));

describe('text', () => {
  it('reads a key in the language in force at each call', async () => {
    expect(text('tabBar.trade')).toBe(RuDictionary['tabBar.trade']);
    service().setLocale('en');
    await service().loadLanguage('en');
    expect(text('tabBar.trade')).toBe(EnDictionary['tabBar.trade']);
  });

  it('is the shared object of the service', () => {
    expect(translations()).toBe(service().getTranslations());
  });
});
