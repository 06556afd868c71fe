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
};

declare module '../store' {
  interface DevStore {
    liveTransports: LiveTransport[];
  }
}

/** The bid on which the seeded customer's two trucks are engaged. */
export const LIVE_BID_UUID = '3f2b7c1e-8a4d-4e21-9d6f-1b2c3d4e5f60';

/** Two vacant trucks and two engaged by the customer, around Rostov-on-Don and Krasnodar. */
export function seedRealtime(store: DevStore) {
  const customer = seededUser(store, CUSTOMER_PHONE);
  const engaged = { status: 'busy' as const, customerUuid: customer.uuid, bidUuid: LIVE_BID_UUID };
  const vacant = { status: 'free' as const, customerUuid: null, bidUuid: null };
  store.liveTransports = [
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
    },
    {
      uuid: 'a1f0c2d3-0000-4000-8000-000000000104',
      plate: 'Т321УХ61',
      latitude: 46.7153,
      longitude: 39.2118,
      ...engaged,
    },
  ];
}
