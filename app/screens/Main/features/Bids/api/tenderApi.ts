/*
 * Maps the operations on a tender's offers to requests under the tender's bid path. Two path
 * builders separate the whole list from a single offer, and each method hands the network client's
 * result back unchanged. The object holds no state beyond the client it was given.
 */
import type { ApiResult } from 'app/core/network/ApiResult';
import { idPath } from 'app/core/network/query';
import type { NetworkClient } from 'app/core/network/types';

import type { TenderOfferPayload } from '../transforms/tenderHelpers';

type Id = string | number;

/**
 * idPath encodes each inserted id, so a bid id of a/b gives /bid/a%2Fb/tenderoffers.
 */
const offersPath = (bidId: Id) => idPath`/bid/${bidId}/tenderoffers`;
// An offer's own path: without its id it would be the tender's whole list.
const offerPath = (bidId: Id, offerId: Id) => idPath`/bid/${bidId}/tenderoffers/${offerId}`;

/** The offers of one tender and its manual finish. */
export function createTenderApi(network: NetworkClient) {
  return {
    getOffersForTender: (bidId: Id): Promise<ApiResult> => network.get(offersPath(bidId)),
    createTenderOffer: (bidId: Id, body: TenderOfferPayload): Promise<ApiResult> =>
      network.post(offersPath(bidId), body),
    // Takes the same full payload type as creation and sends it with PUT, so callers pass a whole
    // offer, not just the changed fields.
    updateTenderOffer: (bidId: Id, offerId: Id, body: TenderOfferPayload): Promise<ApiResult> =>
      network.put(offerPath(bidId, offerId), body),
    deleteTenderOffer: (bidId: Id, offerId: Id): Promise<ApiResult> =>
      network.del(offerPath(bidId, offerId)),
    manualTenderFinish: (bidId: Id): Promise<ApiResult> =>
      network.put(idPath`/bid/${bidId}/tender`, { finalize: true }),
    // Reads one offer, despite the plural name; the list comes from getOffersForTender.
    getTenderOffers: (bidId: Id, offerId: Id): Promise<ApiResult> =>
      network.get(offerPath(bidId, offerId)),
  };
}

export type TenderApi = ReturnType<typeof createTenderApi>;
