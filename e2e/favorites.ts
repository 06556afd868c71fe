import { callBackend } from './session';

const FAVORITES = '/api/v1/prices/favorites';

/**
 * Leaves the user exactly these favourite places, in this order: the start-up check opens the
 * trade tab on the FCA list while any remain, so a road that wants the CPT list empties them.
 */
export async function keepFavorites(token: string, placeIds: readonly string[]): Promise<void> {
  const page = await callBackend('GET', `${FAVORITES}?size=100`, undefined, token);
  const kept = Array.isArray(page.results) ? (page.results as { id: number }[]) : [];
  for (const favorite of kept) {
    await callBackend('DELETE', `${FAVORITES}/${favorite.id}`, undefined, token);
  }
  for (const place_id of placeIds) {
    await callBackend('POST', FAVORITES, { place_id }, token);
  }
}
