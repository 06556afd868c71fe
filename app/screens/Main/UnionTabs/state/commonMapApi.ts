import type { NetworkClient } from 'app/core/network/types';
import { createBidsApi } from 'app/screens/Main/features/Bids/state';

/** The one endpoint the shared map calls: every bids or offers point of the map. */
export function createCommonMapApi(network: NetworkClient) {
  return { getAllBidsOrOffers: createBidsApi(network).getAllBidsOrOffers };
}

export type CommonMapApi = ReturnType<typeof createCommonMapApi>;
