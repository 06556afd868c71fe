// The deal sheet's read-only form, read from a deal the list holds. Kept out of the actions,
// which start-up code reaches, so the date formatting loads with the sheet.
import { formatDate } from 'app/core/utils/dates';

import type { Deal, TradeDocument } from '../../SaleOffers/state';

/**
 * Names, amounts, places and the period are ready strings here: a missing one has already become
 * '-', '0' or '' when the form is made.
 */
export type DealDetailForm = {
  uuid: string;
  publisherCompany: { value: string };
  respondentCompany: { value: string };
  product: {
    value: string;
    data: {
      protein: string;
      category: string;
      broken?: string;
      moisture?: string;
      admixture?: string;
    };
  };
  weight: { value: string };
  price: { value: string };
  currency: { name: string; code: string; symbol: string };
  basis: { value: string };
  location: { value: string };
  deliveryPeriod: { value: string };
  /**
   * Either the deal's own document, passed on by reference, or the placeholder that the empty form
   * holds.
   */
  document: TradeDocument | { id: ''; [field: string]: unknown };
  carriageType: string;
  deliveryCost: {
    /**
     * False only in the empty form; a form made from a deal has it true, even when the deal has no
     * cpt price.
     */
    isVisible: boolean;
    fare: unknown;
    distance: unknown;
    total: string | null;
    totalPerKm: string | null;
    cptPrice: string | null;
  };
  capabilities: readonly string[];
};

/**
 * The state's form before a deal is first opened, so readers of `data` get an object and not null.
 * The optional product details are simply left out.
 */
export const EMPTY_DEAL_FORM: DealDetailForm = {
  uuid: '',
  publisherCompany: { value: '' },
  respondentCompany: { value: '' },
  product: { value: '', data: { protein: '', category: '' } },
  weight: { value: '' },
  price: { value: '' },
  currency: { name: '', code: 'RUB', symbol: '₽' },
  basis: { value: '' },
  location: { value: '' },
  deliveryPeriod: { value: '' },
  document: { id: '' },
  carriageType: '',
  deliveryCost: {
    isVisible: false,
    fare: null,
    distance: null,
    total: null,
    totalPerKm: null,
    cptPrice: null,
  },
  capabilities: [],
};

/**
 * Tells a usable value from a missing one. A number counts even when it is 0, which a plain
 * truthiness test would drop; null, undefined and an empty string do not count.
 */
const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';
/**
 * Gives the value as text, or the caller's default when it is missing: 5 gives '5', and undefined
 * with the default '0' gives '0'.
 */
const textOf = (value: unknown, empty: string) => (given(value) ? String(value) : empty);

/** The read-only sheet's form of a deal the list holds. */
export function transformDealingsListItemToDealDetailedFormat(deal: Deal): DealDetailForm {
  // The period needs both ends: 2023-03-01 and 2023-03-15 give '01.03.2023 - 15.03.2023', while
  // one end alone gives '-'.
  const { from, to } = deal.deliveryPeriod;
  // Nested objects and the capabilities array are copied one level deep. In the delivery cost,
  // `isVisible` and `cptPrice` come after the spread, so they win over fields of the same name in
  // the deal. The carriage type must be a string, because it is put in capitals without a check:
  // 'cpt' with the basis 'Elevator 1' gives 'CPT Elevator 1'.
  return {
    uuid: textOf(deal.uuid, ''),
    publisherCompany: { value: deal.seller.name || '-' },
    respondentCompany: { value: deal.buyer.name || '-' },
    product: { value: deal.product.name || '-', data: { ...deal.product.details } },
    weight: { value: textOf(deal.weight, '0') },
    price: { value: textOf(deal.price, '0') },
    currency: { ...deal.currency },
    basis: { value: textOf(deal.basis.address, '') },
    location: {
      value: `${deal.carriageType.toUpperCase()} ${textOf(deal.displayBasis, '')}`,
    },
    deliveryPeriod: {
      value:
        given(from) && given(to) ? `${formatDate(String(from))} - ${formatDate(String(to))}` : '-',
    },
    document: deal.document,
    carriageType: deal.carriageType,
    deliveryCost: { ...deal.deliveryCost, isVisible: true, cptPrice: deal.prices.cpt ?? null },
    capabilities: [...deal.capabilities],
  };
}
