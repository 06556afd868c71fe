import { createCustomerCompanyApi } from 'app/core/api/customerCompanyApi';
import { createLocationApi } from 'app/core/api/fieldsApi';
import type { NetworkClient } from 'app/core/network/types';

import { createTradeApi } from './tradeApi';

/** The trade registry's endpoints over the given HTTP client: the price endpoints, the address calls and the
 * customer's companies (shared with the bids API). */
export function createReestrApi(network: NetworkClient) {
  const { getCustomerCompany } = createCustomerCompanyApi(network);
  return { ...createLocationApi(network), ...createTradeApi(network), getCustomerCompany };
}

export type ReestrApi = ReturnType<typeof createReestrApi>;
