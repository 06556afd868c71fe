/*
 * Fills the development store with bids, tender offers and the seeded driver's offers. `seedBids`
 * needs the users, companies and places in the store before it runs, and it replaces the bids and
 * offers already there. One seeded generator feeds every random choice, so ids repeat between
 * builds while times follow `now`. The steps build on each other: bids are generated, the
 * customer's are archived or suspended, and only then are bids chosen for the driver's offers.
 */
import type { DevStore } from '../store';
import { CUSTOMER_PHONE, DRIVER_PHONE, seededUser, type DevUser } from '../user/seed';
import { LOADING_PLACE_COUNT } from '../location/seed';

import {
  between,
  generateBids,
  generateTenderOffers,
  pick,
  seededRandom,
  seededUuid,
  type BidRecord,
  type CompanyRef,
  type ContactRecord,
} from './generate';

export type TransportRecord = {
  id: number;
  uuid: string;
  ident: string;
  trailer_ident: string;
  transport_type: { name: string };
  status: 'free' | 'busy';
  photo: string | null;
  is_verified: boolean;
};

/** A driver's offer on a bid. `id` and `uuid` are the same. */
export type OfferRecord = {
  id: string;
  uuid: string;
  driverUuid: string;
  bidId: string;
  kind: 'bid';
  status: 'open' | 'confirmed' | 'partial_confirmed' | 'expired' | 'deleted';
  price: number;
  start_at: string;
  created_at: string;
  transports: TransportRecord[];
};

/**
 * This extends the store's type only; the fields get their values when `seedBids` runs.
 */
declare module '../store' {
  interface DevStore {
    /** Every bid, in seed order. */
    bids: BidRecord[];
    offers: OfferRecord[];
    /** The development switch: the first page of the bids lists answers 503 while set. */
    bidsFirstPageFailure: boolean;
  }
}

export const BIDS_SEED = 20;
export const SEEDED_BID_COUNT = 600;
/**
 * Must divide the total evenly: 600 / 30 gives a step of 20, so the customer owns bids 7, 27, 47
 * and so on up to 587.
 */
export const CUSTOMER_BID_COUNT = 30;
export const CUSTOMER_ARCHIVED_COUNT = 8;

const DAY = 86_400_000;

/**
 * Copies each contact, so the bids do not hold the user's own contact objects.
 */
const contactRecord = (user: DevUser): ContactRecord[] =>
  user.contacts.map((contact) => ({ ...contact }));

/** The development bids: 600 around Rostov and Krasnodar, 30 of them the seeded customer's. */
export function seedBids(store: DevStore, now = Date.now()) {
  // Every draw moves this generator on, so adding, removing or reordering calls that use it
  // changes the values drawn after that point.
  const random = seededRandom(BIDS_SEED);
  const customer = seededUser(store, CUSTOMER_PHONE);
  const driver = seededUser(store, DRIVER_PHONE);
  const company = customer.companyUuid ? store.companies.get(customer.companyUuid) : undefined;
  // A customer without a company record owns bids under his own uuid and company name.
  const own: CompanyRef = {
    uuid: company?.uuid ?? customer.uuid,
    name: company?.name ?? customer.companyName,
  };
  const ownContacts = contactRecord(customer);
  // The customer's bids are spread over the whole seed, so they show on every page.
  const isOwn = (index: number) => index % (SEEDED_BID_COUNT / CUSTOMER_BID_COUNT) === 7;

  store.bidsFirstPageFailure = false;
  // The places must list the loading ones first. The unloading range starts six places earlier
  // than the loading range ends, so those six serve for both.
  store.bids = generateBids({
    count: SEEDED_BID_COUNT,
    random,
    loading: store.places.slice(0, LOADING_PLACE_COUNT),
    unloading: store.places.slice(LOADING_PLACE_COUNT - 6),
    now,
    ownerOf: (index) => (isOwn(index) ? own : undefined),
    // Every fifth bid of the customer takes replies in the chat only.
    contactOf: (index, owner) => {
      if (owner.uuid !== own.uuid) return index % 9 === 0 ? null : undefined;
      // Dividing by 20 numbers the customer's bids 0, 1, 2 and so on, so bids 7, 107, 207 and
      // every hundredth after them have no contact.
      return Math.floor(index / 20) % 5 === 0 ? null : (pick(random, ownContacts) ?? null);
    },
  });
  const owned = store.bids.filter((bid) => bid.owner.uuid === own.uuid);
  // The slice is a new array, but it holds the same bid objects, so the flag lands in the store.
  owned.slice(0, CUSTOMER_ARCHIVED_COUNT).forEach((bid) => {
    bid.archived = true;
  });
  const active = owned.slice(CUSTOMER_ARCHIVED_COUNT);
  // One active bid is suspended, so the owner-only visibility has a case to show.
  if (active[0]) active[0].is_suspended = true;
  for (const bid of store.bids) {
    if (bid.kind === 'tender') bid.tender_offers = generateTenderOffers(random, bid, now);
  }

  // The seeded driver's trucks and offers: open ones and ones in work, two on the customer's bids.
  const trucks: TransportRecord[] = [
    {
      id: 7001,
      uuid: 'e1f2a3b4-0000-4000-8000-000000007001',
      ident: 'А123ВС161',
      trailer_ident: 'РО456761',
      transport_type: { name: 'Седельный тягач' },
      status: 'free',
      photo: null,
      is_verified: true,
    },
    {
      id: 7002,
      uuid: 'e1f2a3b4-0000-4000-8000-000000007002',
      ident: 'К777МН123',
      trailer_ident: 'КР112223',
      transport_type: { name: 'Самосвал' },
      status: 'busy',
      photo: null,
      is_verified: true,
    },
  ];
  // Taken after the archiving above, so no offer points to an archived bid or a tender.
  const plain = store.bids.filter((bid) => bid.kind === 'bid' && !bid.archived);
  const others = plain.filter((bid) => bid.owner.uuid !== own.uuid);
  const onCustomer = plain.filter((bid) => bid.owner.uuid === own.uuid && !bid.is_suspended);
  const statuses: OfferRecord['status'][] = [
    'open',
    'open',
    'open',
    'open',
    'open',
    'confirmed',
    'confirmed',
    'confirmed',
    'partial_confirmed',
    'expired',
    'deleted',
  ];
  // The customer's two bids come first and so pair with the first two statuses, both `open`. Nine
  // more from other owners bring the targets to 11, one for each status.
  const targets = [...onCustomer.slice(0, 2), ...others.slice(0, statuses.length - 2)];
  store.offers = targets.map((bid, index) => {
    // Drawn once and used for both `id` and `uuid`, which must stay equal.
    const uuid = seededUuid(random);
    const status = statuses[index] ?? 'open';
    return {
      id: uuid,
      uuid,
      driverUuid: driver.uuid,
      bidId: bid.id,
      kind: 'bid',
      status,
      price: bid.payment?.price ?? 1000,
      start_at: bid.delivery_time.from,
      created_at: new Date(now - between(random, 1, 72) * 3_600_000).toISOString(),
      transports: status === 'open' ? [trucks[0]!] : [trucks[index % 2]!],
    };
  });
  // An expired offer needs a bid whose period is over, so the bid's end is moved to the day before
  // `now`, in UTC and without a time.
  for (const offer of store.offers) {
    const bid = store.bids.find((candidate) => candidate.id === offer.bidId);
    if (bid && offer.status === 'expired')
      bid.delivery_time.to = new Date(now - DAY).toISOString().slice(0, 10);
  }
}
