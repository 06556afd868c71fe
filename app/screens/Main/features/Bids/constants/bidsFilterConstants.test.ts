/*
 * Checks both roles' switcher lists in Russian and English. Each row sets the language, builds the
 * list and compares labels and values in order, then looks the values up in the tab index table,
 * so a list reordered without its indexes fails.
 */
import { createTranslations } from 'app/core/localization/Translations';
import { EnDictionary } from 'app/core/localization/dictionaries/EnDictionary';
import { RuDictionary } from 'app/core/localization/dictionaries/RuDictionary';

import {
  bidsTabSwitchersIndex,
  customerSwitcherValues,
  driverSwitcherValues,
} from './bidsFilterConstants';

/**
 * One instance serves all the rows, so each row must set its own language and not rely on the one
 * left by the row before.
 */
const translations = createTranslations({ ru: RuDictionary, en: EnDictionary });

test.each([
  [
    'ru',
    customerSwitcherValues,
    [
      ['Все', 'new'],
      ['Мои', 'my'],
      ['Архив', 'archive'],
    ],
  ],
  [
    'en',
    customerSwitcherValues,
    [
      ['All', 'new'],
      ['Mine', 'my'],
      ['Archive', 'archive'],
    ],
  ],
  [
    'ru',
    driverSwitcherValues,
    [
      ['Все', 'new'],
      ['Ответы', 'open'],
      ['В работе', 'confirmed'],
    ],
  ],
  [
    'en',
    driverSwitcherValues,
    [
      ['All', 'new'],
      ['Offers', 'open'],
      ['In progress', 'confirmed'],
    ],
  ],
])(
  "%s: %p gives the role's three items in order, at their tab indexes",
  (language, items, expected) => {
    // Must come before the list is built: the labels are read from the translations at that moment
    // and stored as plain texts.
    translations.setLanguage(language);
    const list = items(translations);
    expect(list.map(({ displayName, value }) => [displayName, value])).toEqual(expected);
    // A value without an index entry gives undefined here and fails the comparison instead of
    // throwing.
    expect(list.map(({ value }) => bidsTabSwitchersIndex[value]?.tabIndex)).toEqual([0, 1, 2]);
  },
);
