import type { NetworkClient } from 'app/core/network/types';
// By its own path: through the feature's state index the whole API would join the start-up road.
import { createBidsApi } from 'app/screens/Main/features/Bids/api/bidsApi';

/** The one endpoint the shared map calls: every bids or offers point of the map. */
export function createCommonMapApi(network: NetworkClient) {
  return { getAllBidsOrOffers: createBidsApi(network).getAllBidsOrOffers };
}

export type CommonMapApi = ReturnType<typeof createCommonMapApi>;
