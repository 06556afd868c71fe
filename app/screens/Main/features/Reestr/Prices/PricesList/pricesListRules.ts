import type { FilterAddress } from '../../SavedAddresses/state';
import { PRICES_PAGE } from '../constants/pricesListConstants';
import type { PriceItem, SaleCardProps } from '../../Shared';

// The CPT fallback is written in Cyrillic letters, as the backend's own carriage names are.
export const CPT_CARRIAGE_FALLBACK = 'СРТ';
export const FCA_CARRIAGE_FALLBACK = 'FCA';
/** Every row: a card 64 high and a gap of 10. */
export const PRICE_ROW_HEIGHT = 74;
export const PICKER_ROW_HEIGHT = 60;
export const PICKER_MAX_HEIGHT = 500;

/** The user's own item opens its sheet; anybody else's opens a sale offer. */
export const isOwnPriceItem = (capabilities: readonly string[] | undefined) =>
  !!capabilities && (capabilities.includes('update') || capabilities.includes('deactivate'));

/**
 * The card of one row; only the item's own VAT flag chooses the price, and only on FCA. With
 * several loading addresses an item comes once for each, so a row priced for one names it.
 */
export function saleCardPropsOf(
  item: PriceItem,
  isFca: boolean,
  namesLoadingAddress = false,
): SaleCardProps {
  return {
    logoUrl: item.sourceLogo,
    cargoType: item.productName,
    productOption: item.productOption,
    carriageType: item.carriageType || (isFca ? FCA_CARRIAGE_FALLBACK : CPT_CARRIAGE_FALLBACK),
    offerType: item.offerType,
    price: String(isFca && item.displayVatPrice === true ? item.vatPrice : item.price),
    priceCurrency: item.currency?.symbol,
    loadingPlace:
      (isFca && namesLoadingAddress && item.locationAddress) || item.displayBasisAddress || '-',
    rate: item.priceRange,
    isVerified: !!item.capabilities?.includes('create_offer'),
  };
}

/** More rows are revealed while the window is at most a page beyond the loaded rows. */
export const canRevealMore = (pricesCount: number, loadedCount: number) =>
  pricesCount - loadedCount <= PRICES_PAGE;

/** The FCA list asks for a loading address until its first one has a text. */
export const needsLoadingAddress = (isFca: boolean, first: FilterAddress | null) =>
  isFca && !first?.direction?.address;

/** The picker's content: a row per address over the bottom inset. */
export const pickerContentHeight = (addressCount: number, bottomInset: number) =>
  PICKER_ROW_HEIGHT * addressCount + bottomInset;

const isAddress = (entry: unknown): entry is FilterAddress =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as { direction?: unknown }).direction === 'object' &&
  (entry as { direction?: unknown }).direction !== null;

/** The stored list as entries; a record restored from an older build may hold anything. */
export const filterAddressesOf = (stored: unknown): FilterAddress[] =>
  Array.isArray(stored) ? stored.filter(isAddress) : [];
