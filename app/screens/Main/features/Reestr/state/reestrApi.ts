import { createLocationApi } from 'app/core/api/fieldsApi';
import type { NetworkClient } from 'app/core/network/types';

import { createTradeApi } from './tradeApi';

/** The trade registry's endpoints over the given HTTP client: the price endpoints and the address calls. */
export function createReestrApi(network: NetworkClient) {
  return { ...createLocationApi(network), ...createTradeApi(network) };
}

export type ReestrApi = ReturnType<typeof createReestrApi>;
