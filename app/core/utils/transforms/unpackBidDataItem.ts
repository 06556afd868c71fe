import { asRecord, isMissing, scalar, text, type UnknownRecord } from './read';
import type { BidCardData, BidListItemResponse } from './types';

// Fixed, whatever the interface language.
const PER_TON = '/т';

/*
 * Lists turn every item into a card record before drawing, so this stays lean: single-value
 * readers instead of rest arguments, no intermediate records, and the clock read only when a
 * delivery date is missing.
 */

/** The first of one value that is present, as a scalar. */
const present = (value: unknown): string | number | undefined =>
  isMissing(value) ? undefined : scalar(value);
const presentText = (value: unknown): string | undefined =>
  isMissing(value) ? undefined : text(value);
/** The first present of two values, as a scalar: a present non-scalar stops the search. */
const firstOfTwo = (a: unknown, b: unknown): string | number | undefined =>
  isMissing(a) ? present(b) : scalar(a);

type Sections = {
  item: UnknownRecord;
  cargo: UnknownRecord;
  direction: UnknownRecord;
  tender: UnknownRecord;
  deliveryTime: UnknownRecord;
};

const sectionsOf = (raw: unknown): Sections => {
  const item = asRecord(raw);
  return {
    item,
    cargo: asRecord(item.cargo),
    direction: asRecord(item.direction),
    tender: asRecord(item.tender),
    deliveryTime: asRecord(item.delivery_time),
  };
};

/** The card record from its sections; only the name, price, unit and per-km price differ. */
function cardRecord(
  { item, cargo, direction, deliveryTime }: Sections,
  cargoName: string,
  weightPrice: string | number,
  weightPriceName: string,
  perKmPrice: string | number,
): BidCardData {
  const from = presentText(deliveryTime.from);
  const to = presentText(deliveryTime.to);
  const now = from === undefined || to === undefined ? new Date().toISOString() : '';
  return {
    bidId: present(item.id) ?? '',
    cargoRemainingWeight: present(item.weight_free) ?? '',
    cargoWeight: present(cargo.weight) ?? '',
    distance: present(direction.distance) ?? '',
    directionFrom: presentText(asRecord(direction.from).address) ?? '',
    directionTo: presentText(asRecord(direction.to).address) ?? '',
    deliveryFromDate: from ?? now,
    deliveryToDate: to ?? now,
    isPlatformBid: Boolean(item.is_platform_bid),
    cargoName,
    weightPrice,
    weightPriceName,
    perKmPrice,
  };
}

const currencySymbol = (tender: UnknownRecord): string | undefined =>
  presentText(asRecord(tender.currency).symbol);

/** The card record of a bid list item. */
export function unpackBidDataItem(item: BidListItemResponse | null | undefined): BidCardData {
  const sections = sectionsOf(item);
  const payment = asRecord(sections.item.payment);
  const paymentTypeName = presentText(asRecord(payment.type).name);
  // "₽/т" gives "₽"; a name without "/" is taken whole.
  const slash = paymentTypeName === undefined ? -1 : paymentTypeName.indexOf('/');
  const unit =
    paymentTypeName === undefined
      ? (currencySymbol(sections.tender) ?? '-')
      : slash === -1
        ? paymentTypeName
        : paymentTypeName.slice(0, slash);
  return cardRecord(
    sections,
    text(asRecord(sections.cargo.type).name) ?? '-',
    firstOfTwo(payment.price, sections.tender.suggested_price) ?? 0,
    `${unit}${PER_TON}`,
    present(payment.price_per_km) ?? 0,
  );
}

/** The card record of a tender list item. */
export function unpackTenderDataItem(item: BidListItemResponse | null | undefined): BidCardData {
  const sections = sectionsOf(item);
  const cargoTypeName = text(asRecord(sections.cargo.type).name);
  return cardRecord(
    sections,
    isMissing(cargoTypeName) ? '' : (cargoTypeName as string),
    present(sections.tender.suggested_price) ?? 0,
    `${currencySymbol(sections.tender) ?? '-'}${PER_TON}`,
    0,
  );
}
