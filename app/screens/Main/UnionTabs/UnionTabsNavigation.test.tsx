/*
 * Checks the header options of a route in the map tabs' stack: with a title key the text follows
 * the chosen language, without one the header is hidden.
 */
import { EnDictionary } from 'app/core/localization/dictionaries/EnDictionary';
import { RuDictionary } from 'app/core/localization/dictionaries/RuDictionary';
import { createTranslations } from 'app/core/localization/Translations';
import { reestrFeature } from 'app/screens/Main/features/Reestr/state/feature';

import { mapStackOptionsOf } from './UnionTabsNavigation';

describe("the map tabs' stack", () => {
  // Found by route in the feature's real record. If the entry were gone, the title key would be
  // undefined and the cases below would fail for want of a title.
  const favourites = (reestrFeature.mapStackScreens ?? []).find(
    (entry) => entry.route === 'unionTabs/savedAddresses',
  );

  test.each([
    ['ru', 'Избранные адреса'],
    ['en', 'Favourite addresses'],
  ])(
    'shows the favourites, which the trade record declares, under its header titled in %s',
    (language, title) => {
      const texts = createTranslations({ ru: RuDictionary, en: EnDictionary });
      texts.setLanguage(language);
      const options = mapStackOptionsOf(favourites?.titleKey, texts);
      expect(options).toMatchObject({ title });
      // An undefined headerShown passes too, since the native stack shows its header by default.
      expect(options.headerShown).not.toBe(false);
    },
  );

  it('leaves a route without a title to draw its own header', () => {
    expect(
      mapStackOptionsOf(undefined, createTranslations({ ru: RuDictionary, en: EnDictionary })),
    ).toEqual({ headerShown: false });
  });
});
