import { getProductIdsByParams, type ProductRecord } from 'app/core/utils/getProductIdsByParams';

import {
  EMPTY_LIST_ITEM_NAME,
  NAME_OF_THE_ONLY_PRODUCT_WITH_PROTEIN_AND_CLASS_PARAMS,
  type ListItem,
} from '../../../Shared/state';
import type { ChoiceField } from '../../../Prices/state';

/** The form a list's filter sheet edits. */
export type SaleOfferFiltersForm = {
  product: ChoiceField;
  productClass: ChoiceField;
  productProtein: { minValue: number; maxValue: number };
  deliveryBasis: ChoiceField;
  company: ChoiceField;
};

/** The selection or the applied filters of a list; a key only when its filter is set. */
export type SaleOfferFilters = {
  product?: string;
  productClass?: string;
  productProteinMinValue?: number;
  productProteinMaxValue?: number;
  /**
   * The ids the product filter matched when applied: the list asks for exactly these, so a
   * pick list reloaded later for another group cannot widen or empty it.
   */
  productIds?: readonly (string | number)[];
  deliveryBasis?: string;
  company?: string;
};

export const EMPTY_SELECTED_ITEM: Readonly<ListItem> = { name: '', uuid: '' };

const pick = (): ChoiceField => ({ isOpen: false, items: [], selectedItem: EMPTY_SELECTED_ITEM });

export const createInitialData = (): SaleOfferFiltersForm => ({
  product: pick(),
  productClass: pick(),
  productProtein: { minValue: 9, maxValue: 20 },
  deliveryBasis: pick(),
  company: pick(),
});
export const initialData: Readonly<SaleOfferFiltersForm> = createInitialData();

export const initialConfig = { protein: { min: 9, max: 20, middle: 14.5 } } as const;

const chosen = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value !== EMPTY_LIST_ITEM_NAME;

const selected = (field: ChoiceField | undefined): ListItem =>
  field?.selectedItem ?? EMPTY_SELECTED_ITEM;

/** The filters a form stands for and how many are set (0–6). */
export function transformDealingsFiltersData(
  data: SaleOfferFiltersForm,
  defaults: SaleOfferFiltersForm,
): { filters: SaleOfferFilters; countOfUniqueFilters: number } {
  const filters: SaleOfferFilters = {};
  let count = 0;
  const product = selected(data.product);
  if (chosen(product.uuid)) {
    filters.product = product.uuid;
    count = 1;
  }
  if (product.name === NAME_OF_THE_ONLY_PRODUCT_WITH_PROTEIN_AND_CLASS_PARAMS) {
    const productClass = selected(data.productClass).name;
    if (chosen(productClass)) {
      filters.productClass = productClass;
      count += 1;
    }
    if (data.productProtein.minValue !== defaults.productProtein.minValue) {
      filters.productProteinMinValue = data.productProtein.minValue;
      count += 1;
    }
    if (data.productProtein.maxValue !== defaults.productProtein.maxValue) {
      filters.productProteinMaxValue = data.productProtein.maxValue;
      count += 1;
    }
  }
  const basis = selected(data.deliveryBasis);
  if (chosen(basis.name)) {
    filters.deliveryBasis = basis.uuid;
    count += 1;
  }
  const company = selected(data.company);
  if (chosen(company.name)) {
    filters.company = company.uuid;
    count += 1;
  }
  return { filters, countOfUniqueFilters: count };
}

/** The products of the list that the filters' name, class and protein range match. */
export const matchingProductIds = (
  filters: SaleOfferFilters,
  products: readonly ProductRecord[],
): (string | number)[] =>
  getProductIdsByParams(products, {
    name: filters.product ?? null,
    class: filters.productClass ?? null,
    protein: {
      min: filters.productProteinMinValue ?? null,
      max: filters.productProteinMaxValue ?? null,
    },
  });

/**
 * The `product` values of a list request, one per id (the list `getMultipleRequestOption`
 * folds), or null when no product is filtered. An applied filter sends the ids it matched when
 * applied; an empty list means it matched nothing.
 */
export function getProductsIdsOption(
  filters: SaleOfferFilters,
  products: readonly ProductRecord[],
): readonly (string | number)[] | null {
  if (!filters.product) return null;
  return filters.productIds ?? matchingProductIds(filters, products);
}
