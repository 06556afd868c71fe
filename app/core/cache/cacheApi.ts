import { createProfileApi } from 'app/core/api/ProfileApi';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { NetworkClient } from 'app/core/network/types';

/** The cache refresh's backend calls, over the given HTTP client. */
export function createCacheApi(network: NetworkClient) {
  return {
    /** The backend's dictionary of choice lists: a list of `{ id, name, type, addition? }`. */
    getDictionary: (): Promise<ApiResult> => network.get('/config/dictionary', {}, true, 'v1'),
    /** The shipping fares by distance band: `{ data: [{ low, high, fare }] }`. */
    getFares: (): Promise<ApiResult> => network.get('/prices/shippingfare', {}, true, 'v2'),
    /** The user API's own session call: a 401 or 403 here signs the user out. */
    getSession: createProfileApi(network).getSession,
  };
}

export type CacheApi = ReturnType<typeof createCacheApi>;
