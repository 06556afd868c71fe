import { randomUUID } from 'node:crypto';

/** The in-memory data of the development backend, seeded on start. */
export type VerificationBlock = {
  status: 'verified' | 'on_verification' | 'details_needed';
  comment: string;
  required_fields: string[];
};

export type UserSettings = {
  send_email: boolean;
  on_new_offers: boolean;
  on_new_chat: boolean;
  on_bid_status_changed: boolean;
  on_transport_status_changed: boolean;
  on_new_message: boolean;
  use_commercial_version: boolean;
  only_verified_drivers: boolean;
  allowed_to_work_via_platform: boolean;
};

export type Passport = {
  number: string;
  issuer: string;
  issued_at: string | null;
  main_page: string | null;
  registration_page: string | null;
  verification: VerificationBlock;
};

export type DriverLicence = {
  number: string;
  issued_at: string | null;
  expired_at: string | null;
  main_page: string | null;
  back_page: string | null;
  verification: VerificationBlock;
};

export type Certificate = { id: number; kind: string; document: string | null };

export type Contact = {
  uuid: string;
  last_name: string;
  first_name: string;
  middle_name: string;
  phone: string;
  avatar: string | null;
};

export type DevUser = {
  uuid: string;
  phone: string;
  role: 'customer' | 'driver' | '';
  firstName: string;
  lastName: string;
  middleName: string;
  email: string;
  avatar: string | null;
  inn: string;
  ogrn: string;
  companyName: string;
  legalType: string;
  companyUuid: string | null;
  transportCount: number;
  settings: UserSettings;
  passport: Passport;
  driverLicence: DriverLicence;
  account: { bic: string; account: string };
  certificates: Certificate[];
  contacts: Contact[];
  verification: VerificationBlock;
  unsignedDocsCount: number;
};

export type Company = {
  uuid: string;
  name: string;
  inn: string;
  ogrn: string;
  logo: string | null;
  use_vat: boolean;
  vat_type: string;
  config: Record<string, unknown>;
};

export type DictionaryEntry = {
  id: number;
  name: string;
  type: string;
  addition?: { default_price: number };
};

export type FareRow = { low: number; high: number; fare: number };

export type BankSuggestion = { bic: string; name: string; address: string; coracc: string };

export type CompanySuggestion = {
  inn: string;
  name: string;
  ogrn: string;
  address: string;
  manager_post: string;
  manager_name: string;
};

export type PushToken = {
  registration_id: string | null;
  type: string;
  name: string;
  device_id: string;
  active: boolean;
  userUuid: string;
};

export type MediaFile = { bytes: Buffer; type: string };

export type DevStore = {
  /** By phone number. */
  users: Map<string, DevUser>;
  /** Session token to phone number. */
  sessions: Map<string, string>;
  /** SMS token to phone number. */
  smsTokens: Map<string, string>;
  companies: Map<string, Company>;
  dictionary: DictionaryEntry[];
  fares: FareRow[];
  banks: BankSuggestion[];
  companySuggestions: CompanySuggestion[];
  pushTokens: PushToken[];
  confirmationCodes: { userUuid: string; scope: string; code: string }[];
  /** Uploaded and sample pictures under /media/{name}. */
  media: Map<string, MediaFile>;
  nextId(): number;
};

// A 1×1 JPEG: the sample picture and the referral QR.
const SAMPLE_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

const defaultSettings = (): UserSettings => ({
  send_email: true,
  on_new_offers: true,
  on_new_chat: true,
  on_bid_status_changed: true,
  on_transport_status_changed: true,
  on_new_message: true,
  use_commercial_version: false,
  only_verified_drivers: false,
  allowed_to_work_via_platform: true,
});

const verified = (): VerificationBlock => ({
  status: 'verified',
  comment: '',
  required_fields: [],
});

const detailsNeeded = (fields: string[]): VerificationBlock => ({
  status: 'details_needed',
  comment: 'Загрузите разборчивые сканы документов',
  required_fields: fields,
});

/** A user as sign-in creates one: no role, no profile yet. */
export function newUser(phone: string): DevUser {
  return {
    uuid: randomUUID(),
    phone,
    role: '',
    firstName: '',
    lastName: '',
    middleName: '',
    email: '',
    avatar: null,
    inn: '',
    ogrn: '',
    companyName: '',
    legalType: '',
    companyUuid: null,
    transportCount: 0,
    settings: defaultSettings(),
    passport: {
      number: '',
      issuer: '',
      issued_at: null,
      main_page: null,
      registration_page: null,
      verification: detailsNeeded([
        'number',
        'issuer',
        'issued_at',
        'main_page',
        'registration_page',
      ]),
    },
    driverLicence: {
      number: '',
      issued_at: null,
      expired_at: null,
      main_page: null,
      back_page: null,
      verification: detailsNeeded(['number', 'issued_at', 'expired_at', 'main_page', 'back_page']),
    },
    account: { bic: '', account: '' },
    certificates: [],
    contacts: [],
    verification: detailsNeeded([]),
    unsignedDocsCount: 0,
  };
}

export function createStore(): DevStore {
  let id = 100;
  const store: DevStore = {
    users: new Map(),
    sessions: new Map(),
    smsTokens: new Map(),
    companies: new Map(),
    dictionary: [],
    fares: [],
    banks: [],
    companySuggestions: [],
    pushTokens: [],
    confirmationCodes: [],
    media: new Map(),
    nextId: () => (id += 1),
  };
  seed(store);
  return store;
}

function seed(store: DevStore) {
  store.media.set('sample.jpg', { bytes: SAMPLE_JPEG, type: 'image/jpeg' });
  store.media.set('referral-qr.jpg', { bytes: SAMPLE_JPEG, type: 'image/jpeg' });

  store.companies.set('b7e3c1a2-4d5f-4e6a-8b9c-0d1e2f3a4b01', {
    uuid: 'b7e3c1a2-4d5f-4e6a-8b9c-0d1e2f3a4b01',
    name: 'ООО «Агроторг Юг»',
    inn: '6164123456',
    ogrn: '1186196012345',
    logo: null,
    use_vat: true,
    vat_type: 'osn',
    config: { vat_type: 'osn' },
  });

  const customer = newUser('+79990000001');
  Object.assign(customer, {
    uuid: '5f0c1c52-7a53-4e4b-9c1e-0d2b9a3f0001',
    role: 'customer',
    firstName: 'Иван',
    lastName: 'Петров',
    middleName: 'Сергеевич',
    email: 'petrov@agrotorg-yug.example',
    inn: '6164123456',
    ogrn: '1186196012345',
    companyName: 'ООО «Агроторг Юг»',
    legalType: 'ООО',
    companyUuid: 'b7e3c1a2-4d5f-4e6a-8b9c-0d1e2f3a4b01',
    account: { bic: '046015602', account: '40702810352090001234' },
    certificates: [
      { id: 11, kind: 'INN', document: null },
      { id: 12, kind: 'OGRN', document: null },
    ],
    contacts: [
      {
        uuid: 'c0a80101-0000-4000-8000-000000000011',
        last_name: 'Кузнецова',
        first_name: 'Марина',
        middle_name: 'Олеговна',
        phone: '+79281234567',
        avatar: null,
      },
      {
        uuid: 'c0a80101-0000-4000-8000-000000000012',
        last_name: 'Волков',
        first_name: 'Андрей',
        middle_name: 'Павлович',
        phone: '+79287654321',
        avatar: null,
      },
    ],
    verification: verified(),
    unsignedDocsCount: 1,
  } satisfies Partial<DevUser>);
  customer.passport = {
    number: '6010123456',
    issuer: 'ГУ МВД России по Ростовской области',
    issued_at: '2015-04-21',
    main_page: null,
    registration_page: null,
    verification: verified(),
  };
  store.users.set(customer.phone, customer);

  const driver = newUser('+79990000002');
  Object.assign(driver, {
    uuid: '5f0c1c52-7a53-4e4b-9c1e-0d2b9a3f0002',
    role: 'driver',
    firstName: 'Сергей',
    lastName: 'Смирнов',
    middleName: 'Александрович',
    transportCount: 2,
    contacts: [
      {
        uuid: 'c0a80101-0000-4000-8000-000000000021',
        last_name: 'Смирнова',
        first_name: 'Ольга',
        middle_name: 'Ивановна',
        phone: '+79185550011',
        avatar: null,
      },
    ],
    verification: { status: 'on_verification', comment: '', required_fields: [] },
  } satisfies Partial<DevUser>);
  driver.driverLicence = {
    number: '61 23 456789',
    issued_at: '2019-08-02',
    expired_at: '2029-08-02',
    main_page: null,
    back_page: null,
    verification: { status: 'on_verification', comment: '', required_fields: [] },
  };
  store.users.set(driver.phone, driver);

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
    ...entries('price', ['за тонну', 'за километр', 'за рейс']),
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
  ];
}
