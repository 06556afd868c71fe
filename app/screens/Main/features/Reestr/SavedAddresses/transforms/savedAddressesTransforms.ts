import { asRecord, isRecord, text } from 'app/core/utils/transforms/read';

import type { FilterAddressLocation } from '../state/filterAddresses/filterAddressesActions';
import type { SavedAddress } from '../state/savedAddresses/savedAddressesActions';

const locationOf = (value: unknown): FilterAddressLocation => {
  const found = asRecord(value);
  const coordinate = (entry: unknown) =>
    typeof entry === 'number' || typeof entry === 'string' ? entry : '';
  return isRecord(value)
    ? { latitude: coordinate(found.latitude), longitude: coordinate(found.longitude) }
    : { latitude: '', longitude: '' };
};

/**
 * The favourites the app keeps, in the backend's order: only those still marked and with a
 * place; `excludedIds` (the loading addresses' ids) are left out when given.
 */
export function _formatFavoritesAddressResponse(
  favorites: unknown,
  excludedIds?: readonly (string | number)[] | null,
): SavedAddress[] {
  if (!Array.isArray(favorites)) return [];
  const excluded = new Set((excludedIds ?? []).map((id) => String(id)));
  return favorites.flatMap((entry): SavedAddress[] => {
    if (!isRecord(entry) || entry.is_favorite !== true) return [];
    const basis = asRecord(entry.basis);
    const placeId = text(basis.place_id);
    if (!placeId) return [];
    const id = text(entry.id) ?? '';
    if (excluded.has(id)) return [];
    return [
      {
        direction: {
          id,
          uuid: text(entry.uuid) ?? '',
          address: typeof basis.address === 'string' ? basis.address : '',
          place_id: placeId,
          location: locationOf(basis.location),
          fromHistory: false,
          isFavorite: true,
          company: entry.company,
        },
      },
    ];
  });
}
