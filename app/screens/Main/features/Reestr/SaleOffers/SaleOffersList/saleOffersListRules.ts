import type { TradeCursor, SaleCardProps } from '../../Shared';
import type { SaleOffer } from '../transforms/saleOfferTransforms';

/** Every row: a card 64 high and a gap of 10. */
export const OFFER_ROW_HEIGHT = 74;
export const OFFER_INITIAL_ROWS = 11;
/** Deals wear the approved badge whatever side the user took. */
export const DEAL_BADGE = 'approved';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const weightOf = (value: unknown): number | undefined => {
  const weight = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof weight === 'number' && Number.isFinite(weight) ? weight : undefined;
};

/** The card of one offer or deal; `badge` replaces the offer's own type (the deals' one). */
export function offerCardPropsOf(offer: SaleOffer, badge?: string): SaleCardProps {
  return {
    price: textOf(offer.price),
    weight: weightOf(offer.weight),
    offerType: badge ?? textOf(offer.offerType),
    logoUrl: offer.contraryCompany?.logo,
    carriageType: offer.carriageType,
    loadingPlace: textOf(offer.displayBasis),
    cargoType: offer.product?.name,
    priceCurrency: offer.currency?.symbol || undefined,
    productOption: offer.product?.option,
    rate: 0,
  };
}

/** A next page exists and no first page is on its way. */
export const canLoadMore = (cursor: Partial<TradeCursor> | undefined, isLoading: boolean) =>
  cursor?.next != null && !isLoading;

/** A row's id in the list: its uuid, or its place for a row a broken answer left without one. */
export const offerIdOf = (offer: SaleOffer, index: number) => textOf(offer.uuid) || String(index);

/** A row's key: its uuid with its place, so a repeated uuid cannot collide. */
export const offerKeyOf = (offer: SaleOffer, index: number) =>
  `${textOf(offer.uuid) ?? ''}-${index}`;
