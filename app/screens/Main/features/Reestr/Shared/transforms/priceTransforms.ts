import { getMultipleRequestOption, type RepeatedQueryValue } from 'app/core/network/requestHelpers';
import { asRecord, isMissing, isRecord, rowId, text } from 'app/core/utils/transforms/read';

import type { PriceItemResponse } from '../api/types';
import {
  CPT_PRICES,
  OFFER_TYPE_IS_PURCHASE,
  OFFER_TYPE_IS_SALE,
  type PricesType,
} from '../constants/reestrConstants';
import { DEFAULT_CURRENCY, type Currency } from '../constants/tradeConstants';

export type Position = { latitude: number; longitude: number };

/** What the user may do with an item, as the app tests it. */
export type PriceItemCapability = 'update' | 'deactivate' | 'create_offer' | 'location_required';

/** A price row as the app keeps it. */
export type PriceItem = {
  id?: string;
  cropId: string;
  productId: string;
  productName: string;
  productClass: string;
  productProtein: string;
  productCategory: string;
  productOption: string;
  sourceId: string;
  sourceName: string;
  sourceLogo: string;
  companyId: string;
  companyName: string;
  basisId: string;
  basisName: string;
  basisLocation: Position | null;
  displayBasisId: string | null;
  displayBasisAddress: string | null;
  locationId: string;
  locationAddress: string | null;
  locationPlaceId: string | null;
  offerType?: string;
  carriageType?: string;
  price: number;
  vatPrice: number;
  displayVatPrice?: boolean;
  priceRange: number;
  statistic: unknown;
  currency: Currency;
  weight: string | number | null;
  certificate?: string;
  capabilities: string[];
};

/** One marker of the CPT list on the shared map. */
export type PriceListMarker = {
  id: string;
  uuid: string;
  markerVariation: string;
  location: Position | null;
  isSale: boolean;
  isPurchase: boolean;
};

/** The applied filters the request helpers read (the rest comes with the filter sheets). */
export type OfferKindFilters = { bids?: unknown; offers?: unknown } | null | undefined;

/** An address of the user's list as the request helpers read it. */
export type PlacedAddress = { direction?: { place_id?: unknown } | null } | null | undefined;

// null, "", 0 and false all count as empty; the second value stands in for an empty first.
// Two fixed arguments, no lists, type tests only: it runs some thirty times a row.
const presentText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return value === 0 ? undefined : text(value);
  return undefined;
};
const textOf = (value: unknown, fallback?: unknown): string | undefined =>
  presentText(value) ?? presentText(fallback);

const isString = (item: unknown): item is string => typeof item === 'string';

const numberOf = (value: unknown): number => {
  if (isMissing(value) || (typeof value !== 'number' && typeof value !== 'string')) return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

const positionOf = (value: unknown): Position | null => {
  const { latitude, longitude } = asRecord(value);
  return typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
};

const currencyOf = (value: unknown): Currency => {
  const currency = asRecord(value);
  const code = textOf(currency.code);
  const symbol = textOf(currency.symbol);
  const name = textOf(currency.name);
  if (code === undefined && symbol === undefined && name === undefined) {
    return { ...DEFAULT_CURRENCY };
  }
  return { code: code ?? '', symbol: symbol ?? '', name: name ?? '' };
};

/** The price without VAT: the FCA price for an FCA row, else the CPT price; 0 when empty. */
export function getPriceByDisplayPriceType(row: PriceItemResponse | null | undefined): number {
  const record = asRecord(row);
  return numberOf(record.display_price_type === 'fca' ? record.fca_price : record.cpt_price);
}

/** The price with VAT, by `vat_price.price_type`; 0 without `vat_price`. */
export function getVatPriceByVatPriceType(row: PriceItemResponse | null | undefined): number {
  const vat = asRecord(asRecord(row).vat_price);
  return numberOf(vat.price_type === 'fca' ? vat.fca_price : vat.cpt_price);
}

/** A backend price row as a `PriceItem`; a missing or odd field gives its default. */
export function formatPriceItemData(row?: PriceItemResponse | null): PriceItem {
  const record = asRecord(row);
  const displayVat = record.default_display_vat;
  const capabilities = Array.isArray(record.capabilities)
    ? record.capabilities.filter(isString)
    : [];
  return {
    // A blank id is no id, as in every row reader.
    id: textOf(rowId(record.uuid)),
    cropId: textOf(record.crop_id) ?? '',
    productId: textOf(record.product_id) ?? '',
    productName: textOf(record.product_name) ?? '',
    productClass: textOf(record.product_class) ?? '',
    productProtein: textOf(record.product_protein) ?? '',
    productCategory: textOf(record.product_category) ?? '',
    productOption: textOf(record.product_option) ?? '',
    sourceId: textOf(record.source_id) ?? '',
    sourceName: textOf(record.source_name, record.company_name) ?? '',
    sourceLogo: textOf(record.source_logo, record.company_logo) ?? '',
    companyId: textOf(record.company_id) ?? '',
    companyName: textOf(record.company_name) ?? '',
    basisId: textOf(record.basis_id) ?? '',
    basisName: textOf(record.basis_name, record.basis_address) ?? '',
    basisLocation: positionOf(record.basis_location),
    displayBasisId: textOf(record.display_basis_id) ?? null,
    displayBasisAddress: textOf(record.display_basis_name, record.display_basis_address) ?? null,
    locationId: textOf(record.location_uuid) ?? '',
    locationAddress: textOf(record.location_address) ?? null,
    locationPlaceId: textOf(record.location_place_id) ?? null,
    offerType: textOf(record.offer_type),
    carriageType: textOf(record.display_price_type, record.carriage_type),
    price: getPriceByDisplayPriceType(record),
    vatPrice: getVatPriceByVatPriceType(record),
    displayVatPrice: displayVat === true ? true : undefined,
    priceRange: numberOf(record.price_range),
    statistic: isMissing(record.statistic) ? null : record.statistic,
    currency: currencyOf(record.currency),
    weight:
      typeof record.weight === 'number' || typeof record.weight === 'string'
        ? isMissing(record.weight)
          ? null
          : record.weight
        : null,
    certificate: textOf(record.certificate),
    capabilities,
  };
}

const markerOf = (item: PriceItem, index: number): PriceListMarker => {
  const id = item.id ?? String(index);
  return {
    id,
    uuid: id,
    markerVariation: `trade:marker:${item.offerType ?? ''}`,
    location: item.basisLocation,
    isSale: item.offerType === OFFER_TYPE_IS_SALE,
    isPurchase: item.offerType === OFFER_TYPE_IS_PURCHASE,
  };
};

/** The rows as items, and for the CPT list one map marker per item, in row order. */
export function formatCptFcaPricesResponse(
  rows: readonly PriceItemResponse[] | null | undefined,
  pricesType: PricesType,
): { filteredResult: PriceItem[]; pricesListMarkersData: PriceListMarker[] } {
  const filteredResult = Array.isArray(rows) ? rows.map((row) => formatPriceItemData(row)) : [];
  return {
    filteredResult,
    pricesListMarkersData: pricesType === CPT_PRICES ? filteredResult.map(markerOf) : [],
  };
}

/** `offer_type` of a table request: one kind only, else none (both or neither wanted). */
export function getRequestOfferTypeParam(filters: OfferKindFilters): 'purchase' | 'sale' | null {
  const bids = isRecord(filters) && filters.bids === true;
  const offers = isRecord(filters) && filters.offers === true;
  if (bids && offers) return null;
  if (bids) return OFFER_TYPE_IS_PURCHASE;
  if (offers) return OFFER_TYPE_IS_SALE;
  return null;
}

/**
 * The `place_id` value of the user's loading addresses, one pair per address on the wire,
 * in list order; an address without a place id adds nothing, none at all gives null.
 */
export function formatFilteredAddressForUrlRequest(
  filterAddresses: readonly PlacedAddress[] | null | undefined,
): string | RepeatedQueryValue | null {
  if (!Array.isArray(filterAddresses)) return null;
  const placeIds = filterAddresses
    .map((address) => textOf(asRecord(asRecord(address).direction).place_id))
    .filter((placeId): placeId is string => placeId !== undefined);
  return getMultipleRequestOption({ optionName: 'place_id', optionValuesArray: placeIds });
}

/** The rows of an item answer; missing means none, anything but a list is a broken answer. */
export function rowsOf(body: unknown): PriceItemResponse[] {
  const data = isRecord(body) ? body.data : undefined;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new Error('The price item answer holds no list');
  return data as PriceItemResponse[];
}
