/*
 * Turns delivery bases into the address items of a choice list. Every field is read tolerantly,
 * and the address and the name fall back on each other, so one of them being filled is enough to
 * show the item.
 */
import { asRecord, isMissing, isRecord, scalar, text } from './read';
import type { AddressItem, CompanyRecord, DeliveryBasisResponse, LocationRecord } from './types';

const toAddressItem = (basis: Readonly<Record<string, unknown>>): AddressItem => {
  // A basis without a readable id is kept with the id "", not dropped.
  const id = scalar(basis.id) ?? '';
  const name = text(basis.name);
  const address =
    [basis.formatted_address, basis.address, basis.name]
      .map(text)
      .find((value) => !isMissing(value)) ?? '';
  // An empty place id becomes null too, so "no place" has one form.
  const placeId = text(basis.place_id);
  return {
    id,
    uuid: id,
    address,
    name: isMissing(name) ? address : (name as string),
    place_id: isMissing(placeId) ? null : (placeId as string),
    location: isRecord(basis.location) ? (basis.location as LocationRecord) : {},
    fromHistory: false,
    fromBasisList: true,
    isFavorite: basis.is_favorite as AddressItem['isFavorite'],
    company: isRecord(basis.company) ? (basis.company as CompanyRecord) : undefined,
  };
};

/** Delivery bases as address choices, in order; entries that are not records are skipped. */
export function formatDeliveryBasesResponse(
  bases: readonly (DeliveryBasisResponse | null | undefined)[] | null | undefined,
): AddressItem[] {
  if (!Array.isArray(bases)) return [];
  return bases.filter(isRecord).map((basis) => toAddressItem(asRecord(basis)));
}
