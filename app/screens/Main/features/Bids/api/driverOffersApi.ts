import type { ApiResult } from 'app/core/network/ApiResult';
import { encodePathSegment } from 'app/core/network/query';
import { _convertBbox } from 'app/core/network/requestHelpers';
import type { NetworkClient } from 'app/core/network/types';

import type { BidsBox } from './types';

/** The driver's own offers, the reads the bids tab needs. */
export function createDriverOffersApi(network: NetworkClient) {
  return {
    /** One page of the driver's offers of a list type ("open", "confirmed"); no filters. */
    getOffersInfo(type: string, bbox?: BidsBox, cursor?: string | null): Promise<ApiResult> {
      return network.get('/driver/offer', {
        type,
        in_bbox: _convertBbox(bbox),
        cursor: cursor || null,
      });
    },
    /** The driver's offers of a list type with only what the map needs of each. */
    getAllOffers(type: string): Promise<ApiResult> {
      return network.get('/driver/offer', { type, only_coordinate: true });
    },
    getDetailedOffer(id: string | number): Promise<ApiResult> {
      return network.get(`/driver/offer/${encodePathSegment(id)}`);
    },
  };
}

export type DriverOffersApi = ReturnType<typeof createDriverOffersApi>;
