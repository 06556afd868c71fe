import type { ImageSourcePropType } from 'react-native';

import { Images } from 'app/assets/images';
import type { NumericInput } from 'app/core/utils/numbers';

/** The head of a price: who offers it, what, where, for how much and its last change. */
export type CustomerFieldValue = {
  logoUrl?: string | null;
  /** "sale", "purchase" or "approved" choose the badge; any other value shows none. */
  priceItemOfferType?: string | null;
  cargoName?: string | null;
  carriageType?: string | null;
  locationAddress?: string | null;
  price?: NumericInput;
  currency?: string | null;
  useVat?: boolean;
  /** The last change in currency units, negative for a fall; 0 or absent for none. */
  priceRange?: NumericInput;
};

const BADGES: Readonly<Record<string, ImageSourcePropType>> = {
  sale: Images.offerSale,
  purchase: Images.offerPurchase,
  approved: Images.offerApproved,
};

export const badgeOf = (offerType: string | null | undefined): ImageSourcePropType | undefined =>
  offerType && Object.prototype.hasOwnProperty.call(BADGES, offerType)
    ? BADGES[offerType]
    : undefined;

/** The change as a finite number; absent or unreadable counts as no change. */
export function changeOf(priceRange: NumericInput): number {
  if (priceRange === null || priceRange === undefined || priceRange === '') return 0;
  const change = Number(priceRange);
  return Number.isFinite(change) ? change : 0;
}

export type ChangeTexts = { sign: '+' | '-'; amount: string; percent?: string };

/**
 * "+ 250" and "+ 2.0%" for 250 on 12 500. The percent is left out when the price gives no
 * finite share (0 or not a number).
 */
export function changeTexts(price: NumericInput, change: number): ChangeTexts {
  const sign = change > 0 ? '+' : '-';
  const amount = `${sign} ${String(Math.abs(change))}`;
  const base = price === null || price === undefined || price === '' ? NaN : Number(price);
  const share = (change * 100) / base;
  const percent = Number.isFinite(share) ? `${sign} ${Math.abs(share).toFixed(1)}%` : undefined;
  return { sign, amount, percent };
}
