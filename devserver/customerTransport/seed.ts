import type { BidRecord } from '../bids/generate';
import { isOwner, viewerOf } from '../bids/view';
import type { LiveTransport } from '../realtime/seed';
import type { DevStore } from '../store';
import { CUSTOMER_PHONE, seededUser } from '../user/seed';

/** A carrier's offer on one of the customer's bids, with the one truck it engages. */
export type CarrierOffer = {
  id: string;
  uuid: string;
  bidId: string;
  /** The truck's id: its `uuid` and the live stream's `transport_id` alike. */
  transportId: string;
  status: 'open' | 'confirmed' | 'deleted';
  price: number;
  start_at: string;
};

/** A truck as the customer's lists show it; `id`, `uuid` and the live `transport_id` agree. */
export type CarrierTruck = {
  id: string;
  uuid: string;
  ident: string;
  avatar: null;
  transport_type: { name: string };
  is_verified: boolean;
  status: 'free' | 'busy';
  driver: {
    avatar: null;
    first_name: string;
    last_name: string;
    middle_name: string;
    is_verified: boolean;
    phone: string;
    company_name: string;
  };
  company: { name: string };
  /** The customer who engaged it; null for a vacant truck. */
  customerUuid: string | null;
};

declare module '../store' {
  interface DevStore {
    /** Every truck of the live stream, by id. */
    carrierTrucks: Map<string, CarrierTruck>;
    carrierOffers: CarrierOffer[];
  }
}

const FIRST_NAMES = ['Сергей', 'Андрей', 'Дмитрий', 'Олег', 'Виктор', 'Павел', 'Роман', 'Илья'];
const LAST_NAMES = [
  'Орлов',
  'Кузнецов',
  'Белов',
  'Соколов',
  'Лебедев',
  'Зайцев',
  'Громов',
  'Титов',
];
const COMPANIES = [
  'ООО «Донтранс»',
  'ИП Орлов С. В.',
  'ООО «Кубань-Логистик»',
  'ООО «Агроперевоз»',
];
const TYPES = ['Зерновоз', 'Седельный тягач', 'Самосвал'];

function truckOf(live: LiveTransport, index: number): CarrierTruck {
  const company = COMPANIES[index % COMPANIES.length]!;
  return {
    id: live.uuid,
    uuid: live.uuid,
    ident: live.plate,
    avatar: null,
    transport_type: { name: TYPES[index % TYPES.length]! },
    is_verified: index % 3 !== 2,
    status: live.status,
    driver: {
      avatar: null,
      first_name: FIRST_NAMES[index % FIRST_NAMES.length]!,
      last_name: LAST_NAMES[(index * 3) % LAST_NAMES.length]!,
      middle_name: 'Иванович',
      is_verified: index % 2 === 0,
      phone: `+7928${String(1000000 + index * 7919).slice(-7)}`,
      company_name: company,
    },
    company: { name: company },
    customerUuid: live.customerUuid,
  };
}

/** The customer's bids that carriers offered on: open, not suspended, in seed order. */
export const offeredBidsOf = (store: DevStore): BidRecord[] => {
  const viewer = viewerOf(seededUser(store, CUSTOMER_PHONE));
  return store.bids
    .filter((bid) => bid.kind === 'bid' && !bid.archived && !bid.is_suspended)
    .filter((bid) => isOwner(bid, viewer))
    .slice(0, 3);
};

// Offers of the six carriers that follow the fixed bid's two, by bid: three open on the first
// (one to approve from the offer sheet, two together), one open on the second, and one open
// and one confirmed on the third.
const PLAN: { bid: number; status: CarrierOffer['status'] }[] = [
  { bid: 0, status: 'open' },
  { bid: 1, status: 'open' },
  { bid: 2, status: 'confirmed' },
  { bid: 0, status: 'open' },
  { bid: 0, status: 'open' },
  { bid: 2, status: 'open' },
];

const offerId = (index: number) => `c0ffe000-0000-4000-8000-${String(index + 1).padStart(12, '0')}`;

/**
 * Runs after the bids and the live trucks: every live truck gets its record, and the carriers
 * not on the fixed bid get an offer on one of three of the customer's bids, whose trucks the
 * bid channel then streams. The first bid is the one with two open offers.
 */
export function seedCustomerTransport(store: DevStore) {
  store.carrierTrucks = new Map(
    store.liveTransports.map((live, index) => [live.uuid, truckOf(live, index)]),
  );
  const bids = offeredBidsOf(store);
  const unbound = store.liveTransports.filter(
    (live) => live.status === 'busy' && live.customerUuid !== null && live.bidUuid === null,
  );
  store.carrierOffers = [];
  unbound.forEach((live, index) => {
    const plan = PLAN[index % PLAN.length]!;
    const bid = bids[plan.bid];
    if (!bid) return;
    live.bidUuid = bid.id;
    const id = offerId(index);
    store.carrierOffers.push({
      id,
      uuid: id,
      bidId: bid.id,
      transportId: live.uuid,
      status: plan.status,
      price: (bid.payment?.price ?? 1000) - 50 * index,
      start_at: bid.delivery_time.from,
    });
  });
}

/** Every carrier's offer back to its seeded decision, as a browser road starts from it. */
export function resetCarrierOffers(store: DevStore) {
  for (const offer of store.carrierOffers) {
    // The id holds the offer's place in the seed.
    const index = Number(offer.id.slice(-12)) - 1;
    offer.status = PLAN[index % PLAN.length]!.status;
  }
  return store.carrierOffers.length;
}
