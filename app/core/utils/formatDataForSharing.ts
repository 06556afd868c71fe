import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';

import { formatDate, type DateInput } from './dates';
import { publicSiteLink } from './publicSite';

type BidShareKey = Extract<
  DictionaryKey,
  | 'formatBidDataForSharing.loading'
  | 'formatBidDataForSharing.unloading'
  | 'formatBidDataForSharing.distance'
  | 'formatBidDataForSharing.cargo'
  | 'formatBidDataForSharing.weight'
  | 'formatBidDataForSharing.rate'
  | 'formatBidDataForSharing.coefficient'
  | 'formatBidDataForSharing.start'
  | 'formatBidDataForSharing.comment'
  | 'formatBidDataForSharing.customer'
  | 'formatBidDataForSharing.contact'
  | 'formatBidDataForSharing.tel'
  | 'km'
  | 'ton'
>;

/** The texts the share texts read; the shared `Translations` object satisfies it. */
export type BidShareTexts = Readonly<Record<BidShareKey, string>>;
export type PriceItemShareTexts = Readonly<Record<Extract<DictionaryKey, 'ton'>, string>>;

type Text = string | number | null | undefined;
type Named = { name?: string | null } | null | undefined;

/** The fields of a bid view record that its share text reads. */
export type ShareableBid = {
  id?: string | number | null;
  directionFrom?: Named;
  directionTo?: Named;
  route?: { distance?: Text } | null;
  cargoType?: Named;
  cargoWeight?: { value?: Text } | null;
  payment?: {
    priceForDriver?: Text;
    pricePerKmForDriver?: Text;
    picker?: { currentValue?: string | null } | null;
  } | null;
  deliveryTimeFrom?: { date?: DateInput } | null;
  comment?: { value?: string | null } | null;
  customer?: Named;
  contacts?: { contact?: { name?: string | null; phone?: Text } | null } | null;
};

/** The fields of a price item view record that its share text reads. */
export type ShareablePriceItem = {
  offerRecipient?: Named;
  sourceName?: string | null;
  cargo?: { name?: string | null; nameWithOption?: string | null; protein?: Text } | null;
  cargoPrice?: { initialValue?: Text; displayVatPrice?: boolean } | string | number | null;
  priceCurrency?: { symbol?: string | null } | string | null;
  carriageType?: string | null;
  priceItemCarriageType?: string | null;
  deliveryBasis?: { address?: string | null; name?: string | null } | null;
  priceItemId?: string | number | null;
  /** "sale" or "purchase": whether the item's publisher sells or buys. */
  priceItemOfferType?: string | null;
};

const isSet = (value: Text): value is string | number =>
  value !== null && value !== undefined && value !== '';

const orDash = (value: Text): string => (isSet(value) ? String(value) : '-');

const withUnit = (value: Text, unit: string): string => (isSet(value) ? `${value} ${unit}` : '-');

/** The share text of a bid: labelled lines and, last, the bid's page on the public site. */
export function formatBidData(bid: ShareableBid, t: BidShareTexts): string {
  const payment = bid.payment ?? {};
  const unit = payment.picker?.currentValue || `₽/${t.ton}`;
  const perKm = payment.pricePerKmForDriver;
  const contact = bid.contacts?.contact;
  const phone = isSet(contact?.phone) ? String(contact.phone).replace(/[^\d+]/g, '') : '';
  const line = (key: BidShareKey, value: string) => `${t[key]}: ${value}`;

  const lines = [
    line('formatBidDataForSharing.loading', orDash(bid.directionFrom?.name)),
    line('formatBidDataForSharing.unloading', orDash(bid.directionTo?.name)),
    line('formatBidDataForSharing.distance', withUnit(bid.route?.distance, t.km)),
    line('formatBidDataForSharing.cargo', orDash(bid.cargoType?.name)),
    line('formatBidDataForSharing.weight', withUnit(bid.cargoWeight?.value, t.ton)),
    line('formatBidDataForSharing.rate', withUnit(payment.priceForDriver, unit)),
  ];
  if (isSet(perKm) && Number(perKm) !== 0) {
    lines.push(line('formatBidDataForSharing.coefficient', `${perKm} ${unit}/${t.km}`));
  }
  lines.push(
    // null, not undefined: an absent start date must not turn into today.
    line('formatBidDataForSharing.start', formatDate(bid.deliveryTimeFrom?.date ?? null)),
    line('formatBidDataForSharing.comment', orDash(bid.comment?.value)),
    line('formatBidDataForSharing.customer', orDash(bid.customer?.name)),
    line('formatBidDataForSharing.contact', orDash(contact?.name)),
    line('formatBidDataForSharing.tel', orDash(phone)),
    `Подробнее:  ${publicSiteLink('bid', bid.id)}`,
  );
  return lines.join('\n');
}

/** The share text of a price item, with fixed Russian labels and the item's public page. */
export function formatPriceItemData(item: ShareablePriceItem, t: PriceItemShareTexts): string {
  const cargo = item.cargo ?? {};
  const hasProtein = isSet(cargo.protein);
  const product = hasProtein ? cargo.name : cargo.nameWithOption;
  const price =
    typeof item.cargoPrice === 'object' && item.cargoPrice !== null
      ? item.cargoPrice.initialValue
      : item.cargoPrice;
  // A price shown with VAT must not be shared as one without it.
  const withVat = typeof item.cargoPrice === 'object' && item.cargoPrice?.displayVatPrice === true;
  const currency =
    typeof item.priceCurrency === 'object' && item.priceCurrency !== null
      ? item.priceCurrency.symbol
      : item.priceCurrency;
  const basisType = item.carriageType || item.priceItemCarriageType?.toUpperCase();
  const basis = item.deliveryBasis?.address || item.deliveryBasis?.name;

  // The publisher of a sale item sells: he is no buyer.
  const party = item.priceItemOfferType === 'sale' ? 'Продавец' : 'Покупатель';
  const lines = [`${party}: ${orDash(item.offerRecipient?.name || item.sourceName)}`];
  lines.push(`Товар: ${orDash(product)}`);
  if (hasProtein) lines.push(`Протеин: ${cargo.protein}% мин`);
  lines.push(
    `Цена: ${orDash(price)} ${orDash(currency)}/${t.ton} ${withVat ? 'с НДС' : 'без НДС'}`,
    `Базис поставки: ${orDash(basisType)} ${orDash(basis)}`,
    `Подробнее: ${publicSiteLink('price', item.priceItemId)}`,
  );
  return lines.join('\n');
}

export const formatDataForSharing = { formatBidData, formatPriceItemData };
