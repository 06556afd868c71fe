import { bidActionsRoutes } from './bidActions/routes';
import { bidsRoutes } from './bids/routes';
import { bidWritesRoutes } from './bidWrites/routes';
import { seedBidWrites } from './bidWrites/seed';
import { seedBids } from './bids/seed';
import { geoRoutes } from './geo/routes';
import { seedGeo } from './geo/seed';
import { customerTransportRoutes } from './customerTransport/routes';
import { documentsRoutes } from './documents/routes';
import { seedDocuments } from './documents/seed';
import { seedCustomerTransport } from './customerTransport/seed';
import { companyRoutes } from './company/routes';
import { seedCompany } from './company/seed';
import { locationRoutes } from './location/routes';
import { seedLocation } from './location/seed';
import { mediaRoutes } from './media/routes';
import { offersRoutes } from './offers/routes';
import { seedOffers } from './offers/seed';
import { seedMedia } from './media/seed';
import { profileRoutes } from './profile/routes';
import { seedProfile } from './profile/seed';
import { pushRoutes } from './push/routes';
import { seedPush } from './push/seed';
import { realtimeRoutes } from './realtime/routes';
import { seedRealtime } from './realtime/seed';
import { referenceRoutes } from './reference/routes';
import { seedReference } from './reference/seed';
import { saleOffersRoutes } from './saleOffers/routes';
import { seedSaleOffers } from './saleOffers/seed';
import { tendersRoutes } from './tenders/routes';
import { seedTenders } from './tenders/seed';
import { seedFavorites, tradeFavoritesRoutes } from './trade/favoritesRoutes';
import { tradeRoutes } from './trade/routes';
import { seedTrade } from './trade/seed';
import { transportRoutes } from './transport/routes';
import { tripsRoutes } from './trips/routes';
import { seedTrips } from './trips/seed';
import { seedTransport } from './transport/seed';
import type { DevArea } from './types';
import { userRoutes } from './user/routes';
import { seedUser } from './user/seed';

/**
 * The backend areas, each a folder with `routes.ts` and `seed.ts`. Seeds run in this
 * order, so an area may fill in records of one above it (profile documents, the
 * customer's company).
 */
export const AREAS: readonly DevArea[] = [
  { seed: seedUser, routes: userRoutes },
  { seed: seedProfile, routes: profileRoutes },
  { seed: seedDocuments, routes: documentsRoutes },
  { seed: seedCompany, routes: companyRoutes },
  { seed: seedReference, routes: referenceRoutes },
  { seed: seedPush, routes: pushRoutes },
  { seed: seedMedia, routes: mediaRoutes },
  { seed: seedRealtime, routes: realtimeRoutes },
  { seed: seedLocation, routes: locationRoutes },
  { seed: (store) => seedBids(store), routes: bidsRoutes },
  { seed: (store) => seedTenders(store), routes: tendersRoutes },
  { seed: seedTransport, routes: transportRoutes },
  { seed: seedTrips, routes: tripsRoutes },
  { seed: seedGeo, routes: geoRoutes },
  { seed: () => undefined, routes: bidActionsRoutes },
  { seed: seedBidWrites, routes: bidWritesRoutes },
  { seed: seedTrade, routes: tradeRoutes },
  { seed: seedFavorites, routes: tradeFavoritesRoutes },
  { seed: seedSaleOffers, routes: saleOffersRoutes },
  { seed: seedOffers, routes: offersRoutes },
  { seed: seedCustomerTransport, routes: customerTransportRoutes },
];
