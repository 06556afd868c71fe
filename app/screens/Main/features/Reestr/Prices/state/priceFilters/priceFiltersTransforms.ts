import { Environment } from 'app/core/config/Environment';
import { formatDeliveryBasesResponse } from 'app/core/utils/transforms/formatDeliveryBasesResponse';
import { isRecord, rowId, text } from 'app/core/utils/transforms/read';

import {
  EMPTY_LIST_ITEM_NAME,
  INITIAL_EMPTY_LIST,
  NAME_OF_THE_ONLY_PRODUCT_WITH_PROTEIN_AND_CLASS_PARAMS,
  type ListItem,
} from '../../../Shared/state';
import type { ChoiceField, PriceFilters, PriceFiltersForm } from './priceFilters';

export type TransformedFilters = { filters: PriceFilters; countOfUniqueFilters: number };

const chosen = (text: unknown): text is string =>
  typeof text === 'string' && text !== '' && text !== EMPTY_LIST_ITEM_NAME;

const choice = (field: ChoiceField | undefined) => field?.selectedItem ?? { name: '', uuid: '' };

/** Steps shared by both sheets: product (with wheat's class and protein), basis, company. */
function commonFilters(form: PriceFiltersForm, initial: PriceFiltersForm) {
  const filters: PriceFilters = {};
  let count = 0;
  const product = choice(form.cargoType);
  if (chosen(product.uuid)) {
    filters.product = product.uuid;
    count = 1;
  }
  if (product.name === NAME_OF_THE_ONLY_PRODUCT_WITH_PROTEIN_AND_CLASS_PARAMS) {
    const productClass = choice(form.productClass).name;
    if (chosen(productClass)) {
      filters.productClass = productClass;
      count += 1;
    }
    if (form.protein.minValue !== initial.protein.minValue) {
      filters.productProteinMinValue = form.protein.minValue;
      count += 1;
    }
    if (form.protein.maxValue !== initial.protein.maxValue) {
      filters.productProteinMaxValue = form.protein.maxValue;
      count += 1;
    }
  }
  const basis = choice(form.deliveryBasis);
  if (chosen(basis.name)) {
    filters.deliveryBasis = basis.uuid;
    count += 1;
  }
  const buyer = choice(form.buyer);
  if (chosen(buyer.name)) {
    filters.company = buyer.uuid;
    count += 1;
  }
  return { filters, count };
}

const kinds = (form: PriceFiltersForm) => {
  const bids = form.bids.value === true;
  const offers = form.offers.value === true;
  return { bids, offers, count: (bids ? 0 : 1) + (offers ? 0 : 1) };
};

/** The CPT sheet's record: `best_price` "none", `changed` "day" when asked. */
export function transformCptFiltersData(
  form: PriceFiltersForm,
  initial: PriceFiltersForm,
): TransformedFilters {
  const { filters, count } = commonFilters(form, initial);
  const { bids, offers, count: kindCount } = kinds(form);
  const changed = form.isPriceChangedToday?.value === true;
  return {
    filters: { ...filters, best_price: 'none', bids, offers, changed: changed ? 'day' : null },
    countOfUniqueFilters: count + kindCount + (changed ? 1 : 0),
  };
}

/** The FCA sheet's record: the best offers by the environment's mode, else "none" (counted). */
export function transformFcaFiltersData(
  form: PriceFiltersForm,
  initial: PriceFiltersForm,
): TransformedFilters {
  const { filters, count } = commonFilters(form, initial);
  const onlyBest = form.isOnlyTheBestDeals?.value === true;
  const bestPrice = onlyBest
    ? Environment.environment === 'production'
      ? 'product'
      : 'kind'
    : 'none';
  const { bids, offers, count: kindCount } = kinds(form);
  return {
    filters: { ...filters, best_price: bestPrice, bids, offers, changed: null },
    countOfUniqueFilters: count + (onlyBest ? 0 : 1) + kindCount,
  };
}

const noChoice = (): ListItem[] => INITIAL_EMPTY_LIST.map((item) => ({ ...item }));

/** One choice per product name, first seen first, after the no-choice entry. */
export function transformProductsResponse(products: unknown): ListItem[] {
  const names = new Set<string>();
  if (Array.isArray(products)) {
    for (const product of products) {
      if (isRecord(product) && typeof product.name === 'string' && product.name !== '') {
        names.add(product.name);
      }
    }
  }
  return [...noChoice(), ...[...names].map((name) => ({ uuid: name, name }))];
}

/** The distinct classes of one product, sorted as texts, after the no-choice entry. */
export function getListOfUniqProductClasses(productName: string, products: unknown): ListItem[] {
  const classes = new Set<string>();
  if (Array.isArray(products)) {
    for (const product of products) {
      if (!isRecord(product) || product.name !== productName) continue;
      const productClass = product.class;
      if (
        (typeof productClass === 'string' && productClass !== '') ||
        typeof productClass === 'number'
      ) {
        classes.add(String(productClass));
      }
    }
  }
  return [...noChoice(), ...[...classes].sort().map((name) => ({ uuid: name, name }))];
}

/** The bases as address choices (`uuid` the basis id), after the no-choice entry. */
export function transformDeliveryBasesResponse(bases: unknown) {
  return [
    ...noChoice(),
    ...formatDeliveryBasesResponse(Array.isArray(bases) ? bases : []).map((basis) => ({
      ...basis,
      uuid: String(basis.id ?? ''),
      name: basis.name || basis.address,
    })),
  ];
}

const idText = (value: unknown): string | null => text(rowId(value)) ?? null;

/**
 * The company records after the no-choice entry, each with a text `uuid` and `name`: a row the
 * filter could not send or the picker could not name is left out.
 */
export function transformCompaniesListResponse(companies: unknown): unknown[] {
  const rows = Array.isArray(companies) ? companies.filter(isRecord) : [];
  return [
    ...noChoice(),
    ...rows.flatMap((company) => {
      const uuid = idText(company.uuid);
      const { name } = company;
      return uuid && typeof name === 'string' && name.trim() ? [{ ...company, uuid, name }] : [];
    }),
  ];
}
