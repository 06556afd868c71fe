import type { ApiResult } from 'app/core/network/ApiResult';
import { encodePathSegment } from 'app/core/network/query';
import type { NetworkClient } from 'app/core/network/types';

import type { TenderOfferPayload } from '../transforms/tenderHelpers';

type Id = string | number;

const offersPath = (bidId: Id, offerId?: Id) =>
  `/bid/${encodePathSegment(bidId)}/tenderoffers${
    offerId === undefined ? '' : `/${encodePathSegment(offerId)}`
  }`;

/** The offers of one tender and its manual finish. */
export function createTenderApi(network: NetworkClient) {
  return {
    getOffersForTender: (bidId: Id): Promise<ApiResult> => network.get(offersPath(bidId)),
    createTenderOffer: (bidId: Id, body: TenderOfferPayload): Promise<ApiResult> =>
      network.post(offersPath(bidId), body),
    updateTenderOffer: (bidId: Id, offerId: Id, body: TenderOfferPayload): Promise<ApiResult> =>
      network.put(offersPath(bidId, offerId), body),
    deleteTenderOffer: (bidId: Id, offerId: Id): Promise<ApiResult> =>
      network.del(offersPath(bidId, offerId)),
    manualTenderFinish: (bidId: Id): Promise<ApiResult> =>
      network.put(`/bid/${encodePathSegment(bidId)}/tender`, { finalize: true }),
    getTenderOffers: (bidId: Id, offerId: Id): Promise<ApiResult> =>
      network.get(offersPath(bidId, offerId)),
  };
}

export type TenderApi = ReturnType<typeof createTenderApi>;
