/*
 * Fixes the exact share texts of bids and price items, line by line, in Russian and English. The
 * translations come from a real LocalizationService rather than from a stub, so a changed
 * dictionary entry also shows up here. Complete records check which field is preferred, sparse
 * ones check the fallbacks, and empty ones check that every expected line still gets a
 * placeholder.
 */
import { LocalizationService } from 'app/core/localization/LocalizationService';

import { formatBidData, formatPriceItemData, type ShareableBid } from './formatDataForSharing';
import { PUBLIC_SITE_URL } from './publicSite';

/**
 * Each call builds its own service and waits for restored before setting the locale, so the
 * requested language is the last one applied when the translations are read.
 */
const translationsIn = async (language: 'ru' | 'en') => {
  const service = new LocalizationService();
  await service.restored;
  service.setLocale(language);
  return service.getTranslations();
};

/**
 * Every optional branch is filled. The weight is a string and the phone carries spaces, brackets
 * and dashes, of which only digits and the plus sign survive in the text. The start is a local
 * date with a time, and only its day is shown.
 */
const FULL_BID: ShareableBid = {
  id: 4711,
  directionFrom: { name: 'Ростов-на-Дону' },
  directionTo: { name: 'Новороссийск' },
  route: { distance: 320 },
  cargoType: { name: 'Пшеница' },
  cargoWeight: { value: '25' },
  payment: { priceForDriver: 1500, pricePerKmForDriver: 4.5, picker: { currentValue: '₽/т' } },
  deliveryTimeFrom: { date: new Date(2024, 2, 5, 9, 7) },
  comment: { value: 'Без перегруза' },
  customer: { name: 'ООО Колос' },
  contacts: { contact: { name: 'Иван', phone: '+7 (900) 123-45-67' } },
};

/**
 * Without a picker the rate unit has to be built from the translated ton. The per-km rate is 0
 * rather than absent, which must also drop its line.
 */
const SPARSE_BID: ShareableBid = {
  id: 12,
  directionFrom: { name: 'Ейск' },
  directionTo: { name: 'Азов' },
  route: { distance: 90 },
  cargoType: { name: 'Ячмень' },
  cargoWeight: { value: 20 },
  payment: { priceForDriver: 900, pricePerKmForDriver: 0 },
  deliveryTimeFrom: { date: '2024-12-31' },
};

describe('formatBidData', () => {
  // The labels read the same in both languages; only the km and ton units change. The picker's
  // unit is taken as it stands, so the English coefficient mixes both: ₽/т from the record, then
  // /km from the translations.
  test.each([
    [
      'ru',
      [
        'Погрузка: Ростов-на-Дону',
        'Выгрузка: Новороссийск',
        'Расстояние: 320 км',
        'Груз: Пшеница',
        'Вес: 25 т',
        'Ставка: 1500 ₽/т',
        'Коэффициент: 4.5 ₽/т/км',
        'Начало: 05.03.2024',
        'Комментарий: Без перегруза',
        'Заказчик: ООО Колос',
        'Контакт: Иван',
        'Тел: +79001234567',
        `Подробнее:  ${PUBLIC_SITE_URL}/?bid=4711`,
      ],
    ],
    [
      'en',
      [
        'Погрузка: Ростов-на-Дону',
        'Выгрузка: Новороссийск',
        'Расстояние: 320 km',
        'Груз: Пшеница',
        'Вес: 25 t',
        'Ставка: 1500 ₽/т',
        'Коэффициент: 4.5 ₽/т/km',
        'Начало: 05.03.2024',
        'Комментарий: Без перегруза',
        'Заказчик: ООО Колос',
        'Контакт: Иван',
        'Тел: +79001234567',
        `Подробнее:  ${PUBLIC_SITE_URL}/?bid=4711`,
      ],
    ],
  ] as const)('a full bid in %s', async (language, lines) => {
    expect(formatBidData(FULL_BID, await translationsIn(language))).toBe(lines.join('\n'));
  });

  // The coefficient line disappears altogether, while a missing comment, customer or contact keeps
  // its line with a dash. The fallback unit follows the language: ₽/т in Russian, ₽/t in English.
  test.each([
    [
      'ru',
      [
        'Погрузка: Ейск',
        'Выгрузка: Азов',
        'Расстояние: 90 км',
        'Груз: Ячмень',
        'Вес: 20 т',
        'Ставка: 900 ₽/т',
        'Начало: 31.12.2024',
        'Комментарий: -',
        'Заказчик: -',
        'Контакт: -',
        'Тел: -',
        `Подробнее:  ${PUBLIC_SITE_URL}/?bid=12`,
      ],
    ],
    [
      'en',
      [
        'Погрузка: Ейск',
        'Выгрузка: Азов',
        'Расстояние: 90 km',
        'Груз: Ячмень',
        'Вес: 20 t',
        'Ставка: 900 ₽/t',
        'Начало: 31.12.2024',
        'Комментарий: -',
        'Заказчик: -',
        'Контакт: -',
        'Тел: -',
        `Подробнее:  ${PUBLIC_SITE_URL}/?bid=12`,
      ],
    ],
  ] as const)(
    'a bid without comment, customer, contact or per-km rate in %s',
    async (language, lines) => {
      expect(formatBidData(SPARSE_BID, await translationsIn(language))).toBe(lines.join('\n'));
    },
  );

  // A missing distance or weight gives a bare dash without its unit. The absent start date is
  // passed on as null and reads as an invalid date, and the link keeps its parameter with nothing
  // after it.
  it('never fails on an empty record and never dates it today', async () => {
    const text = formatBidData({}, await translationsIn('ru'));
    expect(text.split('\n')).toEqual([
      'Погрузка: -',
      'Выгрузка: -',
      'Расстояние: -',
      'Груз: -',
      'Вес: -',
      'Ставка: -',
      'Начало: Неверная дата',
      'Комментарий: -',
      'Заказчик: -',
      'Контакт: -',
      'Тел: -',
      `Подробнее:  ${PUBLIC_SITE_URL}/?bid=`,
    ]);
  });
});

// Labels and VAT wording are Russian in both languages here; the ton in the price line is the only
// translated text.
describe('formatPriceItemData', () => {
  // Holds both candidates for several fields to show which one wins: the recipient over the source
  // name, and the address over the basis name. Because protein is set, the plain cargo name is
  // used and 12.5 gets a line of its own.
  const WITH_PROTEIN = {
    offerRecipient: { name: 'АО Зерно' },
    sourceName: 'Источник',
    cargo: { name: 'Пшеница 3 кл.', nameWithOption: 'Пшеница 3 кл. (12,5%)', protein: 12.5 },
    cargoPrice: { initialValue: '15000' },
    priceCurrency: { symbol: '₽' },
    carriageType: 'CPT',
    deliveryBasis: { address: 'Новороссийск, порт', name: 'НЗТ' },
    priceItemId: 'a1b2',
  };

  // Takes the other path for each field: the source name, the name with option, a price and
  // currency given as plain strings, a carriage type that is upper-cased from 'fca', and the basis
  // name in place of an address.
  const WITHOUT_PROTEIN = {
    sourceName: 'ООО Поле',
    cargo: { name: 'Кукуруза', nameWithOption: 'Кукуруза (фураж)' },
    cargoPrice: '9800',
    priceCurrency: '$',
    priceItemCarriageType: 'fca',
    deliveryBasis: { name: 'Элеватор' },
    priceItemId: 77,
  };

  // Spread copies of the item without protein change one aspect each. A price counts as including
  // VAT only when it is an object with displayVatPrice true, so a plain string is labelled as
  // without it. Only 'sale' switches the party to the seller; 'purchase' and a missing offer type
  // both give the buyer. The empty item shows separate dashes for price and currency, and for
  // basis type and place.
  test.each([
    [
      'a full item in ru',
      'ru',
      WITH_PROTEIN,
      [
        'Покупатель: АО Зерно',
        'Товар: Пшеница 3 кл.',
        'Протеин: 12.5% мин',
        'Цена: 15000 ₽/т без НДС',
        'Базис поставки: CPT Новороссийск, порт',
        `Подробнее: ${PUBLIC_SITE_URL}/?price=a1b2`,
      ],
    ],
    [
      'a full item in en',
      'en',
      WITH_PROTEIN,
      [
        'Покупатель: АО Зерно',
        'Товар: Пшеница 3 кл.',
        'Протеин: 12.5% мин',
        'Цена: 15000 ₽/t без НДС',
        'Базис поставки: CPT Новороссийск, порт',
        `Подробнее: ${PUBLIC_SITE_URL}/?price=a1b2`,
      ],
    ],
    [
      'an item without protein in ru',
      'ru',
      WITHOUT_PROTEIN,
      [
        'Покупатель: ООО Поле',
        'Товар: Кукуруза (фураж)',
        'Цена: 9800 $/т без НДС',
        'Базис поставки: FCA Элеватор',
        `Подробнее: ${PUBLIC_SITE_URL}/?price=77`,
      ],
    ],
    [
      'a VAT price in ru',
      'ru',
      { ...WITHOUT_PROTEIN, cargoPrice: { initialValue: '10780', displayVatPrice: true } },
      [
        'Покупатель: ООО Поле',
        'Товар: Кукуруза (фураж)',
        'Цена: 10780 $/т с НДС',
        'Базис поставки: FCA Элеватор',
        `Подробнее: ${PUBLIC_SITE_URL}/?price=77`,
      ],
    ],
    [
      'an item without protein in en',
      'en',
      WITHOUT_PROTEIN,
      [
        'Покупатель: ООО Поле',
        'Товар: Кукуруза (фураж)',
        'Цена: 9800 $/t без НДС',
        'Базис поставки: FCA Элеватор',
        `Подробнее: ${PUBLIC_SITE_URL}/?price=77`,
      ],
    ],
    [
      'a sale item names its publisher the seller',
      'ru',
      { ...WITHOUT_PROTEIN, priceItemOfferType: 'sale' },
      [
        'Продавец: ООО Поле',
        'Товар: Кукуруза (фураж)',
        'Цена: 9800 $/т без НДС',
        'Базис поставки: FCA Элеватор',
        `Подробнее: ${PUBLIC_SITE_URL}/?price=77`,
      ],
    ],
    [
      'a purchase item names its publisher the buyer',
      'ru',
      { ...WITHOUT_PROTEIN, priceItemOfferType: 'purchase' },
      [
        'Покупатель: ООО Поле',
        'Товар: Кукуруза (фураж)',
        'Цена: 9800 $/т без НДС',
        'Базис поставки: FCA Элеватор',
        `Подробнее: ${PUBLIC_SITE_URL}/?price=77`,
      ],
    ],
    [
      'an empty item in ru',
      'ru',
      {},
      [
        'Покупатель: -',
        'Товар: -',
        'Цена: - -/т без НДС',
        'Базис поставки: - -',
        `Подробнее: ${PUBLIC_SITE_URL}/?price=`,
      ],
    ],
  ] as const)('%s', async (_name, language, item, lines) => {
    // toBe on the joined string also fixes the line order and the absence of a trailing line
    // break.
    expect(formatPriceItemData(item, await translationsIn(language))).toBe(lines.join('\n'));
  });
});
