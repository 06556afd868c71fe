import type { ApiResult } from 'app/core/network/ApiResult';
import { Network } from 'app/core/network/Network';
import { encodePathSegment } from 'app/core/network/query';

/** One price item, optionally for a loading place; the body's `data` lists its rows. */
export function getPriceItemById(
  id: string | number,
  place_id?: string | null,
): Promise<ApiResult> {
  const query = place_id ? { place_id } : {};
  return Network.get(`/prices/table/item/${encodePathSegment(id)}`, query, true, 'v2');
}
