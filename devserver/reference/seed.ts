/*
 * Declares the reference lists of the store and fills them with fixed data: a typed dictionary,
 * fare bands, banks and companies. The reference routes send the dictionary and fares whole, and
 * search the banks and companies by code or name. Tests name several of these rows by value, so
 * changing a row can break them.
 */
import type { DevStore } from '../store';

export type DictionaryEntry = {
  id: number;
  name: string;
  type: string;
  /**
   * Optional: among the seeded entries only goods carry a price, and one of the goods has none.
   */
  addition?: { default_price: number };
};

/**
 * A distance band. Each seeded row starts one above the previous row's `high`, as 51 follows 50,
 * and a test holds the table to that.
 */
export type FareRow = { low: number; high: number; fare: number };

/**
 * Codes are strings because a BIC may begin with zero and is matched from its first characters.
 */
export type BankSuggestion = { bic: string; name: string; address: string; coracc: string };

export type CompanySuggestion = {
  inn: string;
  name: string;
  ogrn: string;
  address: string;
  manager_post: string;
  manager_name: string;
};

/**
 * This merges types only; the lists exist at run time once `seedReference` has run.
 */
declare module '../store' {
  interface DevStore {
    dictionary: DictionaryEntry[];
    fares: FareRow[];
    banks: BankSuggestion[];
    companySuggestions: CompanySuggestion[];
  }
}

export function seedReference(store: DevStore) {
  // One counter serves all types, so ids are unique across the dictionary and follow the order of
  // evaluation: goods take 1 to 6, loading 7 to 10, price 11 and 12, and so on up to 24. An entry
  // inserted in the middle shifts every later id.
  let entryId = 0;
  const entries = (type: string, names: string[]) =>
    names.map((name) => ({ id: (entryId += 1), name, type }));
  store.dictionary = [
    {
      id: (entryId += 1),
      name: 'Пшеница 3 класс',
      type: 'goods',
      addition: { default_price: 15500 },
    },
    {
      id: (entryId += 1),
      name: 'Пшеница 4 класс',
      type: 'goods',
      addition: { default_price: 14800 },
    },
    {
      id: (entryId += 1),
      name: 'Ячмень фуражный',
      type: 'goods',
      addition: { default_price: 13200 },
    },
    { id: (entryId += 1), name: 'Кукуруза', type: 'goods', addition: { default_price: 14100 } },
    { id: (entryId += 1), name: 'Подсолнечник', type: 'goods', addition: { default_price: 32500 } },
    { id: (entryId += 1), name: 'Горох', type: 'goods' },
    ...entries('loading', ['Задняя', 'Боковая', 'Верхняя', 'Самосвальная']),
    // The price units as the rate field reads them: a per-kilometre unit ends with "/км".
    ...entries('price', ['₽/т', '₽/т/км']),
    ...entries('trailer', ['Зерновоз', 'Самосвальный полуприцеп', 'Тентованный полуприцеп']),
    ...entries('transport', ['Седельный тягач', 'Самосвал', 'Бортовой грузовик']),
    ...entries('brand', ['КАМАЗ', 'МАЗ', 'Volvo', 'Scania', 'MAN', 'Shacman']),
  ];

  store.fares = [
    { low: 0, high: 50, fare: 12 },
    { low: 51, high: 150, fare: 9.5 },
    { low: 151, high: 400, fare: 7.8 },
    { low: 401, high: 1000, fare: 6.4 },
    { low: 1001, high: 5000, fare: 5.2 },
  ];

  // Two of the four BICs start with "0445", which lets a prefix search return several banks but
  // not all.
  store.banks = [
    {
      bic: '046015602',
      name: 'ЮГО-ЗАПАДНЫЙ БАНК ПАО СБЕРБАНК',
      address: 'г Ростов-на-Дону, ул Театральная, д 99',
      coracc: '30101810600000000602',
    },
    {
      bic: '044525225',
      name: 'ПАО СБЕРБАНК',
      address: 'г Москва, ул Вавилова, д 19',
      coracc: '30101810400000000225',
    },
    {
      bic: '044525593',
      name: 'АО «АЛЬФА-БАНК»',
      address: 'г Москва, ул Каланчевская, д 27',
      coracc: '30101810200000000593',
    },
    {
      bic: '040349602',
      name: 'КРАСНОДАРСКОЕ ОТДЕЛЕНИЕ N8619 ПАО СБЕРБАНК',
      address: 'г Краснодар, ул Красноармейская, д 34',
      coracc: '30101810100000000602',
    },
  ];

  // A profile test sends the second company's INN and expects its name and OGRN back.
  store.companySuggestions = [
    {
      inn: '6164123456',
      name: 'ООО «Агроторг Юг»',
      ogrn: '1186196012345',
      address: 'г Ростов-на-Дону, пр-кт Буденновский, д 97',
      manager_post: 'Генеральный директор',
      manager_name: 'Петров Иван Сергеевич',
    },
    {
      inn: '2311098765',
      name: 'АО «Кубань Зерно»',
      ogrn: '1062311012345',
      address: 'г Краснодар, ул Северная, д 324',
      manager_post: 'Генеральный директор',
      manager_name: 'Лысенко Виктор Петрович',
    },
    {
      inn: '3443054321',
      name: 'ООО «Волга-Элеватор»',
      ogrn: '1043400123456',
      address: 'г Волгоград, ул Промысловая, д 12',
      manager_post: 'Директор',
      manager_name: 'Орлова Наталья Викторовна',
    },
    // A name with "&": the typed text must reach the server as one value.
    {
      inn: '6165987654',
      name: 'ООО «Зерно & Логистика»',
      ogrn: '1196196054321',
      address: 'г Ростов-на-Дону, ул Портовая, д 188',
      manager_post: 'Директор',
      manager_name: 'Ким Артём Олегович',
    },
  ];
}
