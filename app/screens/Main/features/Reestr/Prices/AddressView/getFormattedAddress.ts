/*
 * Turns an untyped answer body into a filter address: without a usable address there is no result,
 * while a missing id or location only leaves blanks in it.
 */
import { isRecord, text } from 'app/core/utils/transforms/read';

import type { FilterAddress, FilterAddressLocation } from '../../SavedAddresses/state';

const EMPTY_LOCATION: FilterAddressLocation = { latitude: '', longitude: '' };

function locationOf(value: unknown): FilterAddressLocation {
  if (!isRecord(value)) return EMPTY_LOCATION;
  // Numbers and strings pass through unconverted and anything else becomes an empty string, so {
  // latitude: 47.2 } gives latitude 47.2 and longitude ''.
  const coordinate = (part: unknown) =>
    typeof part === 'number' || typeof part === 'string' ? part : '';
  return { latitude: coordinate(value.latitude), longitude: coordinate(value.longitude) };
}

/** The filter address of a reverse-geocoding answer; none without an address in it. */
export function getFormattedAddress(body: unknown): FilterAddress | null {
  if (!isRecord(body)) return null;
  const address = text(body.address);
  if (!address) return null;
  const id = text(body.id) ?? '';
  return {
    direction: {
      id,
      uuid: id,
      place_id: id,
      address,
      location: locationOf(body.location),
      fromHistory: false,
      isFavorite: false,
    },
  };
}
