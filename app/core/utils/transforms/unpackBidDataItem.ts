import { asRecord, firstPresent, isMissing, scalar, text } from './read';
import type { BidCardData, BidListItemResponse } from './types';

// Fixed, whatever the interface language.
const PER_TON = '/т';

type Read = {
  item: Readonly<Record<string, unknown>>;
  cargo: Readonly<Record<string, unknown>>;
  direction: Readonly<Record<string, unknown>>;
  tender: Readonly<Record<string, unknown>>;
  deliveryTime: Readonly<Record<string, unknown>>;
};

const read = (raw: unknown): Read => {
  const item = asRecord(raw);
  return {
    item,
    cargo: asRecord(item.cargo),
    direction: asRecord(item.direction),
    tender: asRecord(item.tender),
    deliveryTime: asRecord(item.delivery_time),
  };
};

const orEmpty = (value: unknown): string | number => scalar(firstPresent(value)) ?? '';
const orZero = (...values: unknown[]): string | number => scalar(firstPresent(...values)) ?? 0;
const dateOrNow = (value: unknown, now: string): string => text(firstPresent(value)) ?? now;

/** The fields that bid and tender cards read the same way. */
const commonFields = ({ item, cargo, direction, deliveryTime }: Read) => {
  const now = new Date().toISOString();
  return {
    bidId: orEmpty(item.id),
    cargoRemainingWeight: orEmpty(item.weight_free),
    cargoWeight: orEmpty(cargo.weight),
    distance: orEmpty(direction.distance),
    directionFrom: text(firstPresent(asRecord(direction.from).address)) ?? '',
    directionTo: text(firstPresent(asRecord(direction.to).address)) ?? '',
    deliveryFromDate: dateOrNow(deliveryTime.from, now),
    deliveryToDate: dateOrNow(deliveryTime.to, now),
    isPlatformBid: Boolean(item.is_platform_bid),
  };
};

const currencySymbol = (tender: Readonly<Record<string, unknown>>): string | undefined =>
  text(firstPresent(asRecord(tender.currency).symbol));

/** The card record of a bid list item. */
export function unpackBidDataItem(item: BidListItemResponse | null | undefined): BidCardData {
  const fields = read(item);
  const payment = asRecord(fields.item.payment);
  const paymentTypeName = text(firstPresent(asRecord(payment.type).name));
  // "₽/т" gives "₽"; a name without "/" is taken whole.
  const unit = paymentTypeName?.split('/')[0] ?? currencySymbol(fields.tender) ?? '-';
  const cargoTypeName = asRecord(fields.cargo.type).name;
  return {
    ...commonFields(fields),
    cargoName: text(cargoTypeName) ?? '-',
    weightPrice: orZero(payment.price, fields.tender.suggested_price),
    weightPriceName: `${unit}${PER_TON}`,
    perKmPrice: orZero(payment.price_per_km),
  };
}

/** The card record of a tender list item. */
export function unpackTenderDataItem(item: BidListItemResponse | null | undefined): BidCardData {
  const fields = read(item);
  const cargoTypeName = text(asRecord(fields.cargo.type).name);
  return {
    ...commonFields(fields),
    cargoName: isMissing(cargoTypeName) ? '' : (cargoTypeName as string),
    weightPrice: orZero(fields.tender.suggested_price),
    weightPriceName: `${currencySymbol(fields.tender) ?? '-'}${PER_TON}`,
    perKmPrice: 0,
  };
}
