import type { DevStore } from '../store';
import { CUSTOMER_PHONE, seededUser } from '../user/seed';

/** A transport whose live position the `/geo` socket streams. */
export type LiveTransport = {
  uuid: string;
  plate: string;
  /** "free": vacant; "busy": engaged by `customerUuid` on `bidUuid`. */
  status: 'free' | 'busy';
  latitude: number;
  longitude: number;
  customerUuid: string | null;
  bidUuid: string | null;
  /** An engaged truck drives from its seeded place to `to` and back, a step each tick. */
  to?: { latitude: number; longitude: number };
};

declare module '../store' {
  interface DevStore {
    liveTransports: LiveTransport[];
  }
}

/** The bid on which the seeded customer's two trucks are engaged. */
export const LIVE_BID_UUID = '3f2b7c1e-8a4d-4e21-9d6f-1b2c3d4e5f60';

const uuidOf = (index: number) =>
  `a1f0c2d3-0000-4000-8000-${String(100 + index).padStart(12, '0')}`;

const LETTERS = 'АВЕКМНОРСТУХ';
const plateOf = (index: number) =>
  `${LETTERS[index % 12]}${String(100 + index).slice(-3)}${LETTERS[(index * 5) % 12]}${LETTERS[(index * 7) % 12]}161`;

// Where the customer's carriers are headed: elevator towns of the Rostov and Krasnodar regions.
const DESTINATIONS = [
  { latitude: 47.0958, longitude: 39.4189 },
  { latitude: 46.7095, longitude: 38.2766 },
  { latitude: 45.2558, longitude: 38.1248 },
  { latitude: 47.5136, longitude: 40.1064 },
  { latitude: 46.4732, longitude: 41.5412 },
  { latitude: 45.6333, longitude: 38.9333 },
  { latitude: 47.7091, longitude: 40.2144 },
  { latitude: 46.8486, longitude: 40.3052 },
];

/** The customer's engaged trucks: the two of the fixed bid, then six more. */
export const CUSTOMER_CARRIER_COUNT = 8;
/** Vacant trucks: the first two fixed, then the rest spread over the two regions. */
export const VACANT_TRUCK_COUNT = 30;

/**
 * Thirty vacant trucks and the customer's eight carriers on their routes, around Rostov-on-Don
 * and Krasnodar. The first four keep fixed places; the bid of the customer's lists is given to
 * the other carriers by the customer transport area, once the bids exist.
 */
export function seedRealtime(store: DevStore) {
  const customer = seededUser(store, CUSTOMER_PHONE);
  const engaged = { status: 'busy' as const, customerUuid: customer.uuid, bidUuid: LIVE_BID_UUID };
  const vacant = { status: 'free' as const, customerUuid: null, bidUuid: null };
  const fixed: LiveTransport[] = [
    {
      uuid: 'a1f0c2d3-0000-4000-8000-000000000101',
      plate: 'А123ВС161',
      latitude: 47.2357,
      longitude: 39.7015,
      ...vacant,
    },
    {
      uuid: 'a1f0c2d3-0000-4000-8000-000000000102',
      plate: 'К456МН23',
      latitude: 45.0355,
      longitude: 38.9753,
      ...vacant,
    },
    {
      uuid: 'a1f0c2d3-0000-4000-8000-000000000103',
      plate: 'Е789ОР161',
      latitude: 47.1102,
      longitude: 39.4231,
      ...engaged,
      to: DESTINATIONS[0],
    },
    {
      uuid: 'a1f0c2d3-0000-4000-8000-000000000104',
      plate: 'Т321УХ61',
      latitude: 46.7153,
      longitude: 39.2118,
      ...engaged,
      to: DESTINATIONS[1],
    },
  ];
  const carriers = DESTINATIONS.slice(2, CUSTOMER_CARRIER_COUNT).map(
    (to, index): LiveTransport => ({
      uuid: uuidOf(5 + index),
      plate: plateOf(5 + index),
      latitude: 47.2357 - index * 0.31,
      longitude: 39.7015 - index * 0.12,
      ...engaged,
      bidUuid: null,
      to,
    }),
  );
  const spread = Array.from({ length: VACANT_TRUCK_COUNT - 2 }, (_, index): LiveTransport => ({
    uuid: uuidOf(11 + index),
    plate: plateOf(11 + index),
    // Two clusters: around Rostov-on-Don and around Krasnodar.
    latitude: (index % 2 ? 45.0355 : 47.2357) + ((index * 37) % 50) / 100 - 0.25,
    longitude: (index % 2 ? 38.9753 : 39.7015) + ((index * 53) % 70) / 100 - 0.35,
    ...vacant,
  }));
  store.liveTransports = [...fixed, ...carriers, ...spread];
}
