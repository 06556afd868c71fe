/*
 * Defines the user record of the development backend and fills the store with three known
 * accounts. It widens `DevStore` with the maps that sign-in and sessions use, and `seedUser`
 * creates them empty before adding the accounts. `newUser` gives the blank record that both the
 * seed and sign-in start from, with fresh nested objects on each call, so users share no settings
 * or verification blocks. `seedUser` has to run before `seededUser`, which finds an account by its
 * phone number.
 */
import { randomUUID } from 'node:crypto';

import type { DevStore } from '../store';

/**
 * The helpers below fill `required_fields` only for `details_needed`, and even there it may be
 * empty, as in a new user's own block.
 */
export type VerificationBlock = {
  status: 'verified' | 'on_verification' | 'details_needed';
  comment: string;
  required_fields: string[];
};

/**
 * The keys are in wire form because the settings route returns this object as it stands, unlike
 * the camelCase fields of `DevUser`, which `sessionRecord` maps one by one.
 */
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

/**
 * In a new user the text fields start as empty strings, while the date and the pages start as
 * null.
 */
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

/**
 * Sent unchanged by the contacts route, hence the snake_case names.
 */
export type Contact = {
  uuid: string;
  last_name: string;
  first_name: string;
  middle_name: string;
  phone: string;
  avatar: string | null;
};

/** A user with the profile records the profile area edits. */
export type DevUser = {
  uuid: string;
  phone: string;
  /**
   * Empty from sign-up until a role is chosen; sign-in derives `is_completed` from it.
   */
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
  /**
   * Key into `store.companies`. Null until a company is linked, which `select_role` does for a
   * customer.
   */
  companyUuid: string | null;
  transportCount: number;
  settings: UserSettings;
  passport: Passport;
  driverLicence: DriverLicence;
  /**
   * Both parts must be filled before a customer's company step counts as done.
   */
  account: { bic: string; account: string };
  certificates: Certificate[];
  contacts: Contact[];
  /**
   * The user's own standing, apart from the blocks inside the passport and the licence; the
   * session record sends this one.
   */
  verification: VerificationBlock;
  unsignedDocsCount: number;
};

/**
 * Declaration merging adds these fields for the compiler only. The values exist once `seedUser`
 * has run.
 */
declare module '../store' {
  interface DevStore {
    /** By phone number. */
    users: Map<string, DevUser>;
    /** Session token to phone number. */
    sessions: Map<string, string>;
    /** SMS token to phone number. */
    smsTokens: Map<string, string>;
    /**
     * Appended to on each request for a code, so the same user and scope can appear more than
     * once.
     */
    confirmationCodes: { userUuid: string; scope: string; code: string }[];
  }
}

export const CUSTOMER_PHONE = '+79990000001';
export const DRIVER_PHONE = '+79990000002';
/** A customer whose documents are still under review: his organization stays editable. */
export const UNVERIFIED_CUSTOMER_PHONE = '+79990000004';

/**
 * A function, not a constant: the settings route writes into the user's object, and a shared one
 * would change for everybody.
 */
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

export const verified = (): VerificationBlock => ({
  status: 'verified',
  comment: '',
  required_fields: [],
});

export const underReview = (): VerificationBlock => ({
  status: 'on_verification',
  comment: '',
  required_fields: [],
});

const detailsNeeded = (fields: string[]): VerificationBlock => ({
  status: 'details_needed',
  comment: 'Загрузите разборчивые сканы документов',
  required_fields: fields,
});

/** A passport the reviewers ask for whole, as every new user's is. */
export const passportDetailsNeeded = (): VerificationBlock =>
  detailsNeeded(['number', 'issuer', 'issued_at', 'main_page', 'registration_page']);

/** A user as sign-in creates one: no role, no profile yet. */
export function newUser(phone: string): DevUser {
  // The phone is kept as given, so the caller passes it already cleaned: it is also the key in
  // `users`.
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
      verification: passportDetailsNeeded(),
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

/**
 * Two customers (one verified, one under review) and a driver who have completed sign-up;
 * their documents come with the profile seed.
 */
export function seedUser(store: DevStore) {
  // New containers, not cleared ones: seeding again drops open sessions and pending SMS tokens
  // along with the users.
  store.users = new Map();
  store.sessions = new Map();
  store.smsTokens = new Map();
  store.confirmationCodes = [];

  const customer = newUser(CUSTOMER_PHONE);
  // The fixed uuid replaces the random one, so it is the same on each run. `Object.assign` merges
  // the top level only: a nested record given here would replace the default whole. `satisfies`
  // makes a misspelt field a compile error.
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
  // Keyed by the same phone number that the session and SMS token maps hold as their value.
  store.users.set(customer.phone, customer);

  // He has names but no email, so as seeded here his session asks for `email` alone.
  const driver = newUser(DRIVER_PHONE);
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
    verification: underReview(),
  } satisfies Partial<DevUser>);
  store.users.set(driver.phone, driver);

  // Filled in like the first customer, but with his review still open and no contacts.
  const reviewed = newUser(UNVERIFIED_CUSTOMER_PHONE);
  Object.assign(reviewed, {
    uuid: '5f0c1c52-7a53-4e4b-9c1e-0d2b9a3f0004',
    role: 'customer',
    firstName: 'Олег',
    lastName: 'Комаров',
    middleName: 'Викторович',
    email: 'komarov@zernovoy-dvor.example',
    inn: '6165987654',
    ogrn: '1206100004321',
    companyName: 'ООО «Зерновой двор»',
    legalType: 'ООО',
    verification: underReview(),
  } satisfies Partial<DevUser>);
  store.users.set(reviewed.phone, reviewed);
}

/** A seeded user, for the seeds of later areas. */
export function seededUser(store: DevStore, phone: string): DevUser {
  // Throwing here stops a later seed at the wrong number, rather than letting an undefined user
  // surface further on.
  const user = store.users.get(phone);
  if (!user) throw new Error(`The user seed has no user ${phone}`);
  return user;
}
