import type { ApiResult } from 'app/core/network/ApiResult';
import { encodePathSegment } from 'app/core/network/query';
import type { NetworkClient } from 'app/core/network/types';

/** The trade registry's endpoints over the given HTTP client. */
export function createReestrApi(network: NetworkClient) {
  return {
    /** One price item, optionally for a loading place; the body's `data` lists its rows. */
    getPriceItemById(id: string | number, place_id?: string | null): Promise<ApiResult> {
      const query = place_id ? { place_id } : {};
      return network.get(`/prices/table/item/${encodePathSegment(id)}`, query, true, 'v2');
    },
  };
}

export type ReestrApi = ReturnType<typeof createReestrApi>;
