import { asRecord, isRecord, rowId, text } from 'app/core/utils/transforms/read';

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

const favouriteIdOf = (value: unknown): string | number | null => rowId(value) ?? null;

/**
 * The favourites the app keeps, in the backend's order: only those still marked and with a
 * place and an id, the id kept as the backend sent it; `excludedIds` (the loading addresses'
 * ids) are left out when given.
 */
export function formatFavoritesAddressResponse(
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
    // The favourite's own id, as sent: a row without one could be neither told apart nor
    // deleted (its delete would go to the collection).
    const id = favouriteIdOf(entry.id);
    if (id === null || excluded.has(String(id))) return [];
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
