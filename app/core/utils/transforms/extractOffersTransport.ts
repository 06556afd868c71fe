/*
 * Flattens the offers of a bid into rows of one transport each. An offer is first brought to a
 * list of truck entries, whichever of its two shapes it has, and each entry is then joined with
 * the offer's own fields. The set of ids seen is shared by all offers of one call, so the order of
 * offers decides which one keeps a repeated transport.
 */
import { asRecord, isMissing, isRecord, scalar, text } from './read';
import type {
  BidOfferResponse,
  CompanyRecord,
  DriverOfferItem,
  PersonResponse,
  TransportResponse,
} from './types';

type UnknownRecord = Readonly<Record<string, unknown>>;

/**
 * A `transports` list wins even when it is empty; the direct `transport` is read only when there
 * is no list. It is wrapped in the shape of a list entry without a state, so the row takes the
 * offer's.
 */
const engagedTrucks = (offer: UnknownRecord): UnknownRecord[] => {
  if (Array.isArray(offer.transports)) return offer.transports.filter(isRecord);
  return isRecord(offer.transport)
    ? [{ transport: offer.transport, driver: offer.driver, contact: offer.contact }]
    : [];
};

const personOf = (value: unknown): PersonResponse | undefined =>
  isRecord(value) ? (value as PersonResponse) : undefined;

/**
 * One row per transport offered on the bid, in offer order. A transport already listed by an
 * earlier offer, and entries without a transport id, are left out: the list keys rows by it.
 */
export function extractOffersTransport(
  offers: readonly (BidOfferResponse | null | undefined)[] | null | undefined,
  bidId: string | number,
): DriverOfferItem[] {
  if (!Array.isArray(offers)) return [];
  const seen = new Set<string>();
  const items: DriverOfferItem[] = [];
  for (const offer of offers.filter(isRecord)) {
    const offerRecord = offer as UnknownRecord;
    const companyName =
      text(offerRecord.companyName) ?? text(asRecord(offerRecord.user).company_name);
    for (const truck of engagedTrucks(offerRecord)) {
      const transport = asRecord(truck.transport);
      const transportId = scalar(transport.id);
      // Ids are compared as text, so 7 and "7" count as the same transport. The number 0 is a
      // valid id here.
      if (transportId === undefined || transportId === '' || seen.has(String(transportId))) {
        continue;
      }
      seen.add(String(transportId));
      const driver = personOf(truck.driver);
      const contact = personOf(truck.contact);
      items.push({
        bidId,
        offerId: scalar(offerRecord.id) ?? '',
        status: text(offerRecord.status) ?? null,
        state: text(truck.state) ?? text(offerRecord.state) ?? null,
        transport: { ...(transport as TransportResponse), id: transportId },
        ...(driver ? { driver } : {}),
        ...(contact ? { contact } : {}),
        ...(isMissing(companyName) ? {} : { companyName }),
        ...(isRecord(offerRecord.company) ? { company: offerRecord.company as CompanyRecord } : {}),
      });
    }
  }
  return items;
}
