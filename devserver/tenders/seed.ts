import type { BidRecord } from '../bids/generate';
import type { DevStore } from '../store';
import { CUSTOMER_PHONE, seededUser } from '../user/seed';

/** One trip of a bid, as GET /bid/{id}/trips lists it. */
export type BidTripRecord = {
  id: number;
  driver_photo: string | null;
  created_at: string;
  weight_loading: number | null;
  weight_unloading: number | null;
};

declare module '../store' {
  interface DevStore {
    /** The trips of a bid, by bid id. */
    bidTrips: Map<string, BidTripRecord[]>;
    /** The bids this area prepared, as seeded. */
    seededTenders: { running?: string; fresh?: string; fortyTons?: string };
  }
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The customer's first active tenders and plain bid, given the states the sheets show. */
function ownActive(store: DevStore) {
  const customer = seededUser(store, CUSTOMER_PHONE);
  return store.bids.filter(
    (bid) => bid.owner.uuid === customer.companyUuid && !bid.archived && !bid.is_suspended,
  );
}

/**
 * A running and a new tender of the customer, and a 40 t bid with 10 t free, 5 t reserved
 * and its trips (25 t delivered).
 */
export function seedTenders(store: DevStore, now = Date.now()) {
  store.bidTrips = new Map();
  store.seededTenders = {};
  const own = ownActive(store);
  const tenders = own.filter(
    (bid): bid is BidRecord & { tender: NonNullable<BidRecord['tender']> } =>
      Boolean(bid.kind === 'tender' && bid.tender),
  );
  // The last ones: other areas' tests write on the first of each kind.
  const [running, fresh] = tenders.slice(-2);
  store.seededTenders = { running: running?.id, fresh: fresh?.id };
  if (running) {
    running.tender.status = 'doing';
    running.tender.from = new Date(now - DAY).toISOString();
    running.tender.to = new Date(now + 2 * DAY).toISOString();
    running.tender.min_weight = 25;
    running.weight_free = Math.max(running.weight_free, 500);
  }
  if (fresh) {
    fresh.tender.status = 'new';
    fresh.tender.from = new Date(now + DAY).toISOString();
    fresh.tender.to = new Date(now + 3 * DAY).toISOString();
    fresh.tender_offers = [];
  }
  const plain = own.filter((bid) => bid.kind === 'bid').at(-1);
  if (plain) {
    store.seededTenders.fortyTons = plain.id;
    plain.cargo.weight = 40;
    plain.weight_free = 10;
    plain.weight_locked = 5;
    store.bidTrips.set(plain.id, [
      {
        id: 1,
        driver_photo: null,
        created_at: new Date(now - 3 * DAY).toISOString(),
        weight_loading: 12345,
        weight_unloading: 12300,
      },
      {
        id: 2,
        driver_photo: null,
        created_at: new Date(now - 2 * DAY).toISOString(),
        weight_loading: 12655,
        weight_unloading: null,
      },
    ]);
  }
}

/** The seeded tenders and the 40 t bid, for tests and the browser roads. */
export const seededTenderIds = (store: DevStore) => ({ ...store.seededTenders });
