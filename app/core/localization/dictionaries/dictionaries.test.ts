/*
 * Checks the Russian and English dictionaries against the shared key list and against each other,
 * with no localization service involved. DICTIONARY_KEYS is the measure: it is first shown to hold
 * no duplicate, then both dictionaries are compared with it for missing keys, empty texts and
 * leftover markup. Later tests pin exact wordings, the script of the letters, and the places where
 * English carries Russian text. The last test awaits the loaders of the language table. The tests
 * change no shared data, so their order does not matter.
 */
import { AVAILABLE_LANGUAGES } from './AVAILABLE_LANGUAGES';
import { EnDictionary } from './EnDictionary';
import { DICTIONARY_KEYS, type DictionaryKey } from './keys';
import { RuDictionary } from './RuDictionary';

/**
 * The one key whose text must be empty in both dictionaries; giving it a text in either one fails
 * the test below.
 */
const EMPTY_BY_DESIGN: DictionaryKey = 'trade.priceOfferCreation.fields.offerPublisher.placeholder';

const dictionaries = [
  ['ru', RuDictionary],
  ['en', EnDictionary],
] as const;

describe('key list', () => {
  it('holds each key once', () => {
    // A Set drops repeats, so a key listed twice makes its size smaller than the list's length.
    expect(new Set(DICTIONARY_KEYS).size).toBe(DICTIONARY_KEYS.length);
  });

  it('spells the account number key with a Cyrillic letter only', () => {
    // Widened to plain strings because the Latin spelling is not expected to be a DictionaryKey.
    // The two spellings look alike on screen, so the Cyrillic letter is written as an escape;
    // retyping the key with a Latin c would name a different key.
    const keys: readonly string[] = DICTIONARY_KEYS;
    expect(keys).toContain('profile.verification.account.\u0441urrentAccountNumber');
    expect(keys).not.toContain('profile.verification.account.currentAccountNumber');
  });
});

// The tests below run once for each dictionary; the code serves only to fill the title.
describe.each(dictionaries)('%s dictionary', (_code, dictionary) => {
  it('holds exactly the keys of the key list', () => {
    const keys = Object.keys(dictionary);
    expect(keys).toHaveLength(DICTIONARY_KEYS.length);
    // Comparing sets ignores order, so a dictionary may list its keys in another order than the
    // key list, but a missing or extra key fails.
    expect(new Set(keys)).toEqual(new Set(DICTIONARY_KEYS));
  });

  it('has a text for every key but the one left empty by design', () => {
    const empty = DICTIONARY_KEYS.filter((key) => dictionary[key] === '');
    expect(empty).toEqual([EMPTY_BY_DESIGN]);
  });

  it('holds real line breaks, not escaped ones, and no placeholders', () => {
    // Looks for a backslash, a brace, %s or the start of a closing tag. A real line break passes,
    // while a backslash followed by n is caught by its backslash.
    const suspicious = DICTIONARY_KEYS.filter((key) => /\\|\{|\}|%s|<\//.test(dictionary[key]));
    expect(suspicious).toEqual([]);
  });

  it('keeps a key that is also the start of longer keys apart from them', () => {
    // Keys are whole flat strings, so one may be the beginning of another. Nested objects could
    // not hold both a text and a child under `carrier`.
    expect(dictionary['bids.bidCreation.carrier']).not.toBe(
      dictionary['bids.bidCreation.carrier.placeholder'],
    );
    expect(dictionary.locationPermission).not.toBe(dictionary['locationPermission.title.common']);
    expect(dictionary.locationPermission).toContain(dictionary['locationPermission.title.common']);
  });
});

describe('texts', () => {
  // The comparison is exact: the trailing blank in 'Rate ' and the Russian wording in some English
  // columns are part of the expected value, and trimming or translating them fails the row.
  it.each<[DictionaryKey, string, string]>([
    ['tabBar.trade', 'Торговля', 'Trade'],
    ['tabBar.customer_bids', 'Логистика', 'Logistics'],
    ['buttons.save', 'СОХРАНИТЬ', 'SAVE'],
    ['buttons.cancel', 'ОТМЕНА', 'CANCEL'],
    ['buttons.ok', 'OK', 'OK'],
    ['buttons.above', 'ОТКАЗАТЬСЯ', 'REFUSE'],
    ['exceptionHandler.title', 'Ошибка', 'Ошибка'],
    [
      'exceptionHandler.description',
      'Об этой проблеме нам уже сообщили, и мы начали над ней работать.\n\nВы можете перезагрузить приложение.',
      'Об этой проблеме нам уже сообщили, и мы начали над ней работать.\n\nВы можете перезагрузить приложение.',
    ],
    ['exceptionHandler.button', 'Перезагрузить приложение', 'Перезагрузить приложение'],
    ['codePush.optionalIgnoreButtonLabel', 'Отложить', 'Postpone'],
    ['via', 'через', 'via'],
    ['ton', 'т', 't'],
    ['bids.bidCreation.carrier', 'Грузоперевозчик', 'Carrier'],
    ['bids.bidEditing.resultModal.successfully', 'Успешно!', 'Successfully!'],
    ['bids.bidDetailed.cargoRecipient', 'Грузополучатель', 'Consignee'],
    ['tenderOffersListField.declaredWeight', 'Заявл. вес', 'Заявл.вес'],
    ['bids.bidCreation.rate.placeholder', 'Ставка (Выберите точки назначения)', 'Rate '],
    ['documentTypes.report', 'Акт', 'Act of rendered services '],
    ['buttons.documenta', 'ДОКУМЕНТА', 'DOCUMENT'],
    ['ofTheDay', 'дня', 'of the day'],
    ['profile.verification.account.\u0441urrentAccountNumber', 'Номер р/c', 'Account number'],
    ['bids.bidDetailed.payment.withVat', 'c НДС', 'with VAT'],
    ['buttons.signAllDocuments', 'ПОДПИСАТЬ ВСË', 'SIGN ALL'],
  ])('%s reads %j in Russian and %j in English', (key, ru, en) => {
    expect(RuDictionary[key]).toBe(ru);
    expect(EnDictionary[key]).toBe(en);
  });

  it('writes no Latin letter inside or beside a Russian word but in the three fixed texts', () => {
    // These three are written so, a Latin letter included, and are kept as written.
    const fixed = new Set<string>([
      'buttons.signAllDocuments',
      'bids.bidDetailed.payment.withVat',
      'profile.verification.account.\u0441urrentAccountNumber',
    ]);
    const cyrillic = /[\u0400-\u04ff]/;
    // A word is flagged when it mixes Cyrillic with letters outside that range, or when it is a
    // single Latin letter next to a Cyrillic word. 'OK' passes: it has no Cyrillic and is longer
    // than one letter.
    const mixed = DICTIONARY_KEYS.filter((key) => !fixed.has(key)).filter((key) => {
      // Words are runs of letters, so digits and punctuation separate them: 'р/c' gives 'р' and
      // 'c', and the second is caught through its neighbour. A text with no letters matches
      // nothing and counts as no words.
      const words = RuDictionary[key].match(/\p{L}+/gu) ?? [];
      return words.some(
        (word, index) =>
          (cyrillic.test(word) && /[^\u0400-\u04ff]/.test(word)) ||
          // A lone Latin letter among Russian words: "c НДС", "р/c".
          (/^[a-z]$/i.test(word) &&
            [words[index - 1], words[index + 1]].some((next) => next && cyrillic.test(next))),
      );
    });
    expect(mixed).toEqual([]);
  });

  it('leaves the Russian double blank and line break out of their English texts', () => {
    // Both sides are pinned, so tidying the spacing of the Russian text fails here just as copying
    // it into English does.
    expect(RuDictionary['trade.savedAddresses.addLoadingAddresses']).toContain('адреса  погрузки');
    expect(EnDictionary['trade.savedAddresses.addLoadingAddresses']).not.toContain('  ');
    expect(RuDictionary['transports.bidCardWithOffer.infoModal.message']).toContain('\n');
    expect(EnDictionary['transports.bidCardWithOffer.infoModal.message']).not.toContain('\n');
  });

  it.each([
    'exceptionHandler',
    'verificationPicker',
    'formatBidDataForSharing',
    'bidCardWithTransport',
    'offerCardWithPrice',
    'noTransportField',
  ])('keeps the Russian texts of the %s group in English', (group) => {
    // The added dot keeps out groups whose names merely start with this one.
    const keys = DICTIONARY_KEYS.filter((key) => key.startsWith(`${group}.`));
    // Without this check a misspelt group would select no keys, and the loop would pass having
    // compared nothing.
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) expect(EnDictionary[key]).toBe(RuDictionary[key]);
  });

  it('writes the kept groups and keys in Russian in English too, and no other text in Cyrillic', () => {
    const russianInBoth = new Set<string>([
      'bidCardWithTransport',
      'offerCardWithPrice',
      'contactsField',
      'minimapOverlay',
      'tenderOffersListField',
      'tenderResultBadgeField',
      'addressOverlay',
      'cargoTypeOverlay',
      'contactsOverlay',
      'imagePickerField',
      'organizationOverlay',
      'noTransportField',
      'transportsCreationField',
      'transportsEditingField',
      'verificationPicker',
      'formatBidDataForSharing',
      'exceptionHandler',
    ]);
    // These are kept one by one because their groups are not in the set above: the rest of
    // cargoWeightField, for example, must have no Cyrillic in English.
    const russianKeys = new Set<string>([
      'cargoWeightField.cargoWeight',
      'cargoWeightField.availableCargoWeight',
      'confirmCodeScreen.wrongCode',
      'confirmCodeScreen.errorMessage',
      'bids.bidCreation.constants.percent',
      'bids.offerEditing.error.saveChanges',
    ]);
    // The group is the part before the first dot, so 'exceptionHandler.title' is kept through its
    // group and 'confirmCodeScreen.wrongCode' through its full key.
    const kept = (key: DictionaryKey) =>
      russianInBoth.has(key.split('.')[0] ?? '') || russianKeys.has(key);
    expect(
      DICTIONARY_KEYS.filter((key) => !kept(key) && /[\u0400-\u04FF]/.test(EnDictionary[key])),
    ).toEqual([]);
    // A kept group or key is the Russian text in English too (two drop a blank), and names keys
    // that are there.
    expect(
      DICTIONARY_KEYS.filter(
        (key) => kept(key) && EnDictionary[key] !== RuDictionary[key].replace('. вес', '.вес'),
      ),
    ).toEqual([]);
    const allKeys: readonly string[] = DICTIONARY_KEYS;
    // Collects groups that no key belongs to; together with the listed keys that do not exist, the
    // result must be empty. A renamed key or group therefore has to be renamed in the sets above
    // too.
    const named = [...russianInBoth].filter(
      (group) => !DICTIONARY_KEYS.some((key) => key.startsWith(`${group}.`)),
    );
    expect([...named, ...[...russianKeys].filter((key) => !allKeys.includes(key))]).toEqual([]);
  });
});

describe('AVAILABLE_LANGUAGES', () => {
  it('maps each language code to its dictionary', async () => {
    // Adding a language changes this list, and the dictionary tests above cover it only once it is
    // also in `dictionaries`.
    expect(Object.keys(AVAILABLE_LANGUAGES)).toEqual(['ru', 'en']);
    // Both entries are functions that return promises, Russian included, and each must yield the
    // very object imported here, not an equal copy.
    await expect(AVAILABLE_LANGUAGES.ru()).resolves.toBe(RuDictionary);
    await expect(AVAILABLE_LANGUAGES.en()).resolves.toBe(EnDictionary);
  });
});
