import type { ApiResult } from 'app/core/network/ApiResult';
import { idPath } from 'app/core/network/requestHelpers';
import type { NetworkClient } from 'app/core/network/types';

/** One price item, optionally for a loading place; the body's `data` lists its rows. */
export const getPriceItemById =
  (network: NetworkClient) =>
  (id: string | number, place_id?: string | null): Promise<ApiResult> => {
    const query = place_id ? { place_id } : {};
    return network.get(idPath`/prices/table/item/${id}`, query, true, 'v2');
  };

/**
 * The one price call the start-up handlers (price links) make: alone, so that they do not carry
 * the registry's whole API into the first screen's bundle.
 */
export function createPriceItemLookupApi(network: NetworkClient) {
  return { getPriceItemById: getPriceItemById(network) };
}

export type PriceItemLookupApi = ReturnType<typeof createPriceItemLookupApi>;
