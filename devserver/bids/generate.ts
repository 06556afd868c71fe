/*
 * Makes the seeded bids and tender offers, along with the fixed cargo types, units and currency
 * that the routes share. All variety comes from a Random passed in by the caller, and times are
 * counted from a given now, so equal inputs give equal records. Each draw moves the source on,
 * which makes the number and order of draws part of the result: adding, dropping or moving one
 * changes the values drawn after it. generateTenderOffers works on a finished bid, whose suggested
 * price and free weight set the range of its offers.
 */
import type { Place } from '../location/seed';

import { haversineKm } from './distance';

/** mulberry32: a small seeded source, so every run seeds the same bids. */
export function seededRandom(seed: number): () => number {
  // The state belongs to the returned function, so two sources with the same seed run side by side
  // without disturbing each other. The unsigned shift keeps it within 32 bits.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies in 32 bits; an ordinary product could outgrow the exact range of a
    // number and lose its low bits, giving another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 gives 0 up to but not including 1, which keeps the index in
    // pick inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Random = () => number;

/**
 * Takes one draw per digit, so a seededUuid costs 30 draws.
 */
const hex = (random: Random, length: number) =>
  Array.from({ length }, () => Math.floor(random() * 16).toString(16)).join('');

/** A version-4-shaped uuid from the seeded source. */
export const seededUuid = (random: Random) =>
  `${hex(random, 8)}-${hex(random, 4)}-4${hex(random, 3)}-a${hex(random, 3)}-${hex(random, 12)}`;

/**
 * The list must not be empty: the cast hides the undefined that would come back. A draw of 0.99
 * from six entries gives index 5.
 */
export const pick = <T>(random: Random, list: readonly T[]): T =>
  list[Math.floor(random() * list.length)] as T;

/**
 * Rounds to the nearest step counted from low: 1000 to 3000 by 500 with a draw of 0.5 gives 1000 +
 * 4 × 0.5 = 2 steps, so 2000. Both ends can come up, each about half as often as a value between
 * them.
 */
export const between = (random: Random, low: number, high: number, step = 1) =>
  low + Math.floor((random() * (high - low)) / step + 0.5) * step;

export type CargoType = { uuid: string; name: string; specific_weight: number };

/**
 * Names matter as much as uuids here: cargoTypeOf matches a goods entry of the configuration to a
 * type by its exact name.
 */
export const CARGO_TYPES: readonly CargoType[] = [
  { uuid: '3c9d1e20-0000-4000-8000-000000000001', name: 'Пшеница 3 класс', specific_weight: 0.76 },
  { uuid: '3c9d1e20-0000-4000-8000-000000000002', name: 'Пшеница 4 класс', specific_weight: 0.75 },
  { uuid: '3c9d1e20-0000-4000-8000-000000000003', name: 'Ячмень фуражный', specific_weight: 0.65 },
  { uuid: '3c9d1e20-0000-4000-8000-000000000004', name: 'Кукуруза', specific_weight: 0.72 },
  { uuid: '3c9d1e20-0000-4000-8000-000000000005', name: 'Подсолнечник', specific_weight: 0.42 },
  { uuid: '3c9d1e20-0000-4000-8000-000000000006', name: 'Горох', specific_weight: 0.8 },
];

export const PRICE_PER_TON = { uuid: '9e41b2c0-0000-4000-8000-000000000001', name: '₽/т' };
export const PRICE_PER_KM = { uuid: '9e41b2c0-0000-4000-8000-000000000002', name: '₽/т/км' };
export const RUBLE = { name: 'Российский рубль', code: 'RUB', symbol: '₽' };

export type CompanyRef = { uuid: string; name: string };
export type ContactRecord = {
  uuid: string;
  last_name: string;
  first_name: string;
  middle_name: string;
  phone: string;
  avatar: string | null;
};

/** One company's offer on a tender, with its company unmasked. */
export type TenderOfferRecord = {
  id: string;
  company: CompanyRef;
  accepted_price: number | null;
  offered_price: number;
  accepted_weight: number | null;
  offered_weight: number;
  status: string;
  created_at: string;
  modified_at: string;
  pre_accepted_weight: number | null;
  pre_approved: boolean;
  child_bid: { uuid: string } | null;
};

/** A bid as the backend keeps it: the answer's fields and who owns it. */
export type BidRecord = {
  id: string;
  kind: 'bid' | 'tender';
  owner: CompanyRef;
  archived: boolean;
  /** Order of the "new" list: raising a bid moves it up. */
  sortAt: number;
  created_at: string;
  is_platform_bid: boolean;
  is_suspended: boolean;
  /** The reply count is not kept: it is counted from the offers in play. */
  counters: { views: number; previews: number; confirmed: number };
  direction: {
    from: Place;
    to: Place;
    distance: number;
    is_changed: boolean;
  };
  cargo: { type: CargoType; weight: number; number_of_cars: number };
  /**
   * Tonnes still open to replies. In seeded bids this is the weight less the locked and the
   * delivered part, and the delivered part has no field of its own.
   */
  weight_free: number;
  weight_locked: number;
  /**
   * Present on ordinary bids and absent on tenders, which carry the tender part instead.
   */
  payment?: {
    price: number;
    price_per_km: number;
    is_price_per_km: boolean;
    type: { uuid: string; name: string };
    is_bargain: boolean;
    has_vat: boolean;
    is_cash: boolean;
    is_overload: boolean;
    is_prepaid: boolean;
    price_for_driver: number;
    price_per_km_for_driver: number;
  };
  /**
   * Plain days as YYYY-MM-DD, unlike a tender's from and to, which are full timestamps.
   */
  delivery_time: { from: string; to: string };
  idle: { from: number; price: number; loss: number; loss_in_percent: boolean };
  contact: ContactRecord | null;
  comment: string;
  dispatcher?: CompanyRef;
  cargo_sender?: string;
  cargo_recipient?: string;
  tender?: {
    from: string;
    to: string;
    min_weight: number;
    daily_weight: number;
    suggested_price: number;
    currency: typeof RUBLE;
    finalize_type: string;
    status: string;
  };
  tender_offers: TenderOfferRecord[];
};

const DAY = 86_400_000;
/**
 * The first ten characters of an ISO timestamp are its day in UTC, whatever the machine's time
 * zone.
 */
const isoDate = (time: number) => new Date(time).toISOString().slice(0, 10);

/** Road length of a straight line, km: the great-circle distance and a quarter more. */
export const roadKm = (from: Place['location'], to: Place['location']) =>
  haversineKm(from, to) * 1.25;

const OTHER_COMPANIES: readonly CompanyRef[] = [
  { uuid: 'd4a0c2e1-0000-4000-8000-000000000101', name: 'ООО «Донской агрохолдинг»' },
  { uuid: 'd4a0c2e1-0000-4000-8000-000000000102', name: 'АО «Кубань Зерно»' },
  { uuid: 'd4a0c2e1-0000-4000-8000-000000000103', name: 'ООО «Южный терминал»' },
  { uuid: 'd4a0c2e1-0000-4000-8000-000000000104', name: 'КФХ «Степное»' },
  { uuid: 'd4a0c2e1-0000-4000-8000-000000000105', name: 'ООО «Азовэкспорт»' },
];

const FIRST_NAMES = ['Алексей', 'Дмитрий', 'Елена', 'Наталья', 'Виктор', 'Ирина'];
const LAST_NAMES = ['Иванов', 'Соколов', 'Морозов', 'Лебедев', 'Козлов', 'Новиков'];

/**
 * The first 24 characters of the owner's uuid, up to and including the last dash, are kept and
 * twelve drawn digits follow, so contacts of one company share a prefix.
 */
const staffContact = (random: Random, owner: CompanyRef): ContactRecord => {
  const first = pick(random, FIRST_NAMES);
  const female = first.endsWith('а');
  return {
    uuid: `${owner.uuid.slice(0, 24)}${hex(random, 12)}`,
    last_name: `${pick(random, LAST_NAMES)}${female ? 'а' : ''}`,
    first_name: first,
    middle_name: female ? 'Петровна' : 'Петрович',
    phone: `+7928${between(random, 1000000, 9999999)}`,
    avatar: null,
  };
};

const COMMENTS = [
  '',
  'Погрузка с 8:00 до 17:00',
  'Нужен зерновоз с пологом',
  'Оплата по факту выгрузки',
  'Весовая на месте',
];

export type GenerateOptions = {
  count: number;
  random: Random;
  loading: readonly Place[];
  unloading: readonly Place[];
  /**
   * Milliseconds. Passed in rather than read from the clock, so that a fixed value repeats the
   * same dates.
   */
  now: number;
  /** The owner of each bid by its index; the others' companies by default. */
  ownerOf?: (index: number) => CompanyRef | undefined;
  /** The contact of a bid; undefined gives a contact of the owner's staff. */
  contactOf?: (index: number, owner: CompanyRef) => ContactRecord | null | undefined;
  /** Share of tenders. */
  tenderShare?: number;
};

/** A loading point near a town: within about 15 km, nearer to Rostov-on-Don for many. */
const jitter = (random: Random, place: Place): Place => {
  // In degrees, for the full width: latitude moves by at most 0.06 either way. Longitude gets 1.4
  // times as much, because away from the equator a degree of it covers less ground.
  const spread = 0.12;
  return {
    ...place,
    location: {
      latitude: Number((place.location.latitude + (random() - 0.5) * spread).toFixed(6)),
      longitude: Number((place.location.longitude + (random() - 0.5) * spread * 1.4).toFixed(6)),
    },
  };
};

/** Bids of the given count with fixed values for a fixed source. */
export function generateBids(options: GenerateOptions): BidRecord[] {
  const { random, loading, unloading, now } = options;
  const bids: BidRecord[] = [];
  for (let index = 0; index < options.count; index += 1) {
    // The draw for a company happens only when ownerOf gives none, so naming an owner for one bid
    // also shifts the values drawn after it.
    const owner = options.ownerOf?.(index) ?? pick(random, OTHER_COMPANIES);
    const isTender = random() < (options.tenderShare ?? 0.1);
    // About a third load around Rostov-on-Don itself.
    const fromTown = random() < 0.35 ? loading[0]! : pick(random, loading);
    const from = jitter(random, fromTown);
    let to = pick(random, unloading);
    // A bid should not unload in the town where it loads. The next entry is taken without a new
    // draw, wrapping from the last to the first, so the unloading list needs at least two
    // differently named places.
    if (to.name === fromTown.name) to = unloading[(unloading.indexOf(to) + 1) % unloading.length]!;
    // Measured from the shifted loading point, not the town, and kept to at least 5 km.
    const distance = Math.max(5, Math.round(roadKm(from.location, to.location)));
    const weight = between(random, 25, 1500, 5);
    const number_of_cars = Math.ceil(weight / 25);
    // Up to about a third may be locked and a quarter delivered, so some weight stays free: 300
    // tonnes with 60 locked and 40 delivered leave 200. A tender starts with nothing locked.
    const locked = isTender ? 0 : between(random, 0, Math.floor(weight / 3), 5);
    const delivered = random() < 0.2 ? between(random, 0, Math.floor(weight / 4), 5) : 0;
    const start = now + between(random, -3, 20) * DAY;
    // For a tender the condition stops before the draw, so the two kinds use up different numbers
    // of draws.
    const isPerKm = !isTender && random() < 0.25;
    const price = between(random, 900, 4200, 50);
    // Roads under 60 km are priced as 60, which keeps short trips from getting an extreme rate:
    // 3000 over 30 km gives 50, not 100.
    const pricePerKm = Number((price / Math.max(distance, 60)).toFixed(2));
    // Between one minute and fourteen days before now, drawn in whole minutes.
    const createdAt = now - between(random, 1, 60 * 24 * 14) * 60_000;
    // Fields are evaluated in the order written, so moving one that draws changes the seeded data
    // even though the shape stays the same.
    const record: BidRecord = {
      id: seededUuid(random),
      kind: isTender ? 'tender' : 'bid',
      owner,
      archived: false,
      sortAt: createdAt,
      created_at: new Date(createdAt).toISOString(),
      is_platform_bid: random() < 0.05,
      is_suspended: false,
      counters: {
        views: between(random, 0, 120),
        previews: between(random, 120, 600),
        // The draw a stored reply count once took: every later record stays as seeded.
        confirmed: (between(random, 0, 12), between(random, 0, 4)),
      },
      direction: { from, to, distance, is_changed: random() < 0.1 },
      cargo: { type: pick(random, CARGO_TYPES), weight, number_of_cars },
      weight_free: weight - locked - delivered,
      weight_locked: locked,
      delivery_time: { from: isoDate(start), to: isoDate(start + between(random, 2, 30) * DAY) },
      idle: {
        from: between(random, 1, 3),
        price: between(random, 1000, 3000, 500),
        loss: Number((random() * 0.3).toFixed(2)),
        loss_in_percent: random() < 0.8,
      },
      contact: null,
      comment: pick(random, COMMENTS),
      tender_offers: [],
    };
    const contact = options.contactOf?.(index, owner);
    // Compared with undefined because null is an answer of its own, meaning a bid without a
    // contact; a ?? here would give it a staff contact.
    record.contact = contact === undefined ? staffContact(random, owner) : contact;
    if (isTender) {
      const from = now - between(random, 0, 3) * DAY;
      // The price drawn above serves as the suggested price, since a tender gets no payment.
      record.tender = {
        from: new Date(from).toISOString(),
        to: new Date(from + between(random, 2, 10) * DAY).toISOString(),
        min_weight: between(random, 25, 100, 25),
        daily_weight: between(random, 50, 300, 50),
        suggested_price: price,
        currency: RUBLE,
        finalize_type: random() < 0.5 ? 'auto_on_expire' : '',
        status: random() < 0.7 ? 'doing' : 'new',
      };
    } else {
      // The driver's figures are 5% below the bid's: a price of 2000 gives 1900.
      record.payment = {
        price,
        price_per_km: pricePerKm,
        is_price_per_km: isPerKm,
        type: isPerKm ? PRICE_PER_KM : PRICE_PER_TON,
        is_bargain: random() < 0.5,
        has_vat: random() < 0.6,
        is_cash: random() < 0.3,
        is_overload: random() < 0.2,
        is_prepaid: random() < 0.25,
        price_for_driver: Math.round(price * 0.95),
        price_per_km_for_driver: Number((pricePerKm * 0.95).toFixed(2)),
      };
      if (random() < 0.3) record.dispatcher = pick(random, OTHER_COMPANIES);
      // Sender and recipient are set together or not at all.
      if (random() < 0.4) {
        record.cargo_sender = owner.name;
        record.cargo_recipient = 'ООО «Южный терминал»';
      }
    }
    bids.push(record);
  }
  return bids;
}

/** Tender offers of other companies, for the seeded tenders. */
export function generateTenderOffers(
  random: Random,
  bid: BidRecord,
  now: number,
): TenderOfferRecord[] {
  // From no offers to three; one and two come up about twice as often as none or three.
  const count = between(random, 0, 3);
  return Array.from({ length: count }, (_, index) => {
    // The remainder wraps the index back into the five companies: index 2 with a draw of 4 gives 6
    // % 5 = 1.
    const company = OTHER_COMPANIES[(index + Math.floor(random() * 5)) % OTHER_COMPANIES.length]!;
    const created = new Date(now - between(random, 1, 48) * 3_600_000).toISOString();
    // Offers fall within about 10% of the suggested price, so 2000 gives 1800 to 2200. The
    // weight's upper bound is at least 25, which keeps the range from turning round when less than
    // that is free.
    return {
      id: seededUuid(random),
      company,
      accepted_price: null,
      offered_price: Math.round((bid.tender?.suggested_price ?? 1000) * (0.9 + random() * 0.2)),
      accepted_weight: null,
      offered_weight: between(random, 25, Math.max(25, bid.weight_free), 25),
      status: 'open',
      created_at: created,
      modified_at: created,
      pre_accepted_weight: null,
      pre_approved: false,
      child_bid: null,
    };
  });
}
