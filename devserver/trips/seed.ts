import type { DevStore } from '../store';

/** Where one truck of an accepted offer stands on its current trip. */
export type TripStage = 'accepted' | 'loaded' | 'unloaded' | 'finished';

export type TripRecord = {
  loading_checkpoint?: { weight: number; waybill_number: string };
  unloading_checkpoint?: { weight: number };
  cost: number;
};

export type TruckRoute = { stage: TripStage; trips: TripRecord[] };

declare module '../store' {
  interface DevStore {
    /** Keyed by offer id and truck id: "offer/truck". */
    tripRoutes: Map<string, TruckRoute>;
    /** Waybill numbers already recorded at a loading. */
    usedWaybills: Set<string>;
  }
}

export const routeKey = (offerId: string, truckId: string | number) => `${offerId}/${truckId}`;

/** A truck of an accepted offer starts waiting for its loading. */
export function routeOf(store: DevStore, offerId: string, truckId: string | number): TruckRoute {
  store.tripRoutes ??= new Map();
  const key = routeKey(offerId, truckId);
  let route = store.tripRoutes.get(key);
  if (!route) {
    route = { stage: 'accepted', trips: [] };
    store.tripRoutes.set(key, route);
  }
  return route;
}

const CAPABILITIES: Record<TripStage, string[]> = {
  accepted: ['upload_loading_document'],
  loaded: ['upload_unloading_document'],
  unloaded: ['sign', 'finish', 'repeat'],
  finished: [],
};

export const capabilitiesOf = (store: DevStore, offerId: string, truckId: string | number) => [
  ...CAPABILITIES[routeOf(store, offerId, truckId).stage],
];

export function seedTrips(store: DevStore) {
  store.tripRoutes = new Map();
  store.usedWaybills = new Set(['USED123']);
}
