import { createBidLiveApi, createCustomerCompanyApi } from 'app/core/api/customerCompanyApi';
import { createFieldsApi, createLocationApi } from 'app/core/api/fieldsApi';
import type { ApiResult } from 'app/core/network/ApiResult';
import { idPath } from 'app/core/network/query';
import { convertBbox } from 'app/core/network/requestHelpers';
import type { NetworkClient, RequestBody } from 'app/core/network/types';
import { SocketInstance, type SocketChannel } from 'app/core/realtime/SocketInstance';

import { FILTER_ALL } from '../constants/bidsFilterConstants';
import type { BidFilters } from '../state/bidFilters/bidFiltersTypes';

import { createDriverOffersApi, type DriverOffersApi } from './driverOffersApi';
import { createOfferTripsApi, type OfferTripsApi } from './offerTripsApi';
import type { OfferCreationPayload } from './offerTypes';
import { createTenderApi } from './tenderApi';
import type { BidsBox, LatLng, MapPoint } from './types';

export type { NotAskedResult } from 'app/core/api/fieldsApi';

const bidPath = (id: string | number, tail = '') => `${idPath`/bid/${id}`}${tail}`;

const isLatLng = (value: unknown): value is LatLng => {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return (
    (typeof latitude === 'number' || typeof latitude === 'string') &&
    (typeof longitude === 'number' || typeof longitude === 'string')
  );
};

/** An offer of the coordinate list as a marker: its uuid at its bid's loading point. */
function offerPoint(offer: unknown): MapPoint | null {
  if (typeof offer !== 'object' || offer === null) return null;
  const { uuid, bid } = offer as {
    uuid?: unknown;
    bid?: { direction?: { from?: { location?: unknown } } };
  };
  const location = bid?.direction?.from?.location;
  if (!isLatLng(location)) return null;
  return { uuid: typeof uuid === 'string' ? uuid : String(uuid ?? ''), location };
}

function toOfferPoints(result: ApiResult): ApiResult {
  if (result.status === null) return result;
  const points = Array.isArray(result.body)
    ? result.body.map(offerPoint).filter((point): point is MapPoint => point !== null)
    : [];
  return { ...result, body: points };
}

/** Customers' values and a driver's "new" read the bids; a driver's other values his offers. */
const readsBids = (type: string, isDriver: boolean | null | undefined) =>
  type === FILTER_ALL || isDriver === false;

/**
 * The bids, bid filters and address search endpoints, the live topic of one bid, and
 * the routing of the bids tab between the bids and the driver's offers.
 */
export function createBidsApi(
  network: NetworkClient,
  channel: Pick<SocketChannel, 'subscribe'> = SocketInstance,
  offers: DriverOffersApi = createDriverOffersApi(network),
  transports = createFieldsApi(network),
  trips: OfferTripsApi = createOfferTripsApi(network),
) {
  const getBidsInfo = (
    type: string,
    bbox?: BidsBox,
    cursor?: string | null,
    filters?: BidFilters | null,
  ): Promise<ApiResult> =>
    network.get('/bid', {
      type,
      in_bbox: convertBbox(bbox),
      cursor: cursor || null,
      ...filters,
    });

  const location = createLocationApi(network);

  const getAllBids = (type: string, filters?: BidFilters | null): Promise<ApiResult> =>
    network.get('/bid', { type, only_coordinate: true, ...filters });

  return {
    ...createTenderApi(network),
    getBidsInfo,
    getAllBids,
    getDetailedBid: (id: string | number) => network.get(bidPath(id)),
    /** A driver's offer with its bid: the detail sheet opened from his own offer. */
    getDetailedOffer: (id: string | number) => offers.getDetailedOffer(id),
    createOffer: (body: OfferCreationPayload) => offers.createOffer(body),
    deleteOffer: (id: string | number) => offers.deleteOffer(id),
    updateOffer: (id: string | number, patch: RequestBody) => offers.updateOffer(id, patch),
    /** The driver's trucks, for the offer sheets; `filters` as `{ status: 'free' }`. */
    getTransportsList: transports.getTransportsList,
    getOfferTrips: trips.getOfferTrips,
    offerCheckpoint: trips.offerCheckpoint,
    offerRepeat: trips.offerRepeat,
    createBid: (payload: RequestBody) => network.post('/bid', payload),
    updateBid: (id: string | number, patch: RequestBody) => network.patch(bidPath(id), patch),
    deleteBid: (id: string | number) => network.del(bidPath(id)),
    raiseToTopList: (id: string | number) => network.post(bidPath(id, '/up'), {}),
    suspendBid: (id: string | number) => network.post(bidPath(id, '/suspend'), {}),
    unsuspendBid: (id: string | number) => network.del(bidPath(id, '/suspend')),
    getBidTrips: (id: string | number) => network.get(bidPath(id, '/trips')),
    getBidFilters: (query: BidFilters = {}) => network.get('/config/bid_filters', query),
    ...createCustomerCompanyApi(network),
    /** The delivery bases of every category. */
    getDeliveryBases: () => location.getDeliveryBases(),
    addressAutocomplete: location.addressAutocomplete,
    getPlaceByPlaceId: location.getPlaceByPlaceId,
    ...createBidLiveApi(channel),

    /** One page of the bids list; the body is a `CursorPage` of bids or of the driver's offers. */
    getBidsOrOffersInfo(
      type: string,
      bbox: BidsBox | undefined,
      cursor: string | null | undefined,
      isDriver: boolean | null | undefined,
      filters?: BidFilters | null,
    ): Promise<ApiResult> {
      return readsBids(type, isDriver)
        ? getBidsInfo(type, bbox, cursor, filters)
        : offers.getOffersInfo(type, bbox, cursor);
    },

    /** Every marker of the bids map; the body is a list of `MapPoint`s. */
    async getAllBidsOrOffers(
      type: string,
      isDriver: boolean | null | undefined,
      filters?: BidFilters | null,
    ): Promise<ApiResult> {
      if (readsBids(type, isDriver)) return getAllBids(type, filters);
      return toOfferPoints(await offers.getAllOffers(type));
    },
  };
}

export type BidsApi = ReturnType<typeof createBidsApi>;
