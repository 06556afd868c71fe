import type { ApiResult } from 'app/core/network/ApiResult';
import { idPath } from 'app/core/network/query';
import { convertBbox } from 'app/core/network/requestHelpers';
import type { NetworkClient, RequestBody } from 'app/core/network/types';

import type { OfferCreationPayload } from './offerTypes';
import type { BidsBox } from './types';

const offerPath = (id: string | number) => idPath`/driver/offer/${id}`;

/** The driver's own offers: the reads of the bids tab and the offer writes. */
export function createDriverOffersApi(network: NetworkClient) {
  return {
    /** Only `ok` is read of the answer. */
    createOffer(body: OfferCreationPayload): Promise<ApiResult> {
      return network.post('/driver/offer', body);
    },
    deleteOffer(id: string | number): Promise<ApiResult> {
      return network.del(offerPath(id));
    },
    updateOffer(id: string | number, patch: RequestBody): Promise<ApiResult> {
      return network.patch(offerPath(id), patch);
    },
    /** One page of the driver's offers of a list type ("open", "confirmed"); no filters. */
    getOffersInfo(type: string, bbox?: BidsBox, cursor?: string | null): Promise<ApiResult> {
      return network.get('/driver/offer', {
        type,
        in_bbox: convertBbox(bbox),
        cursor: cursor || null,
      });
    },
    /** The driver's offers of a list type with only what the map needs of each. */
    getAllOffers(type: string): Promise<ApiResult> {
      return network.get('/driver/offer', { type, only_coordinate: true });
    },
    getDetailedOffer(id: string | number): Promise<ApiResult> {
      return network.get(offerPath(id));
    },
  };
}

export type DriverOffersApi = ReturnType<typeof createDriverOffersApi>;
