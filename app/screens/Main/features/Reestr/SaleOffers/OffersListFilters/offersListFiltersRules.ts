import { NAME_OF_THE_ONLY_PRODUCT_WITH_PROTEIN_AND_CLASS_PARAMS } from '../../Shared/state';
import type { SaleOfferFiltersForm } from '../state/listFilters/listFiltersModel';

/** The form's pick lists, in the order their overlays are drawn. */
export const OFFER_FILTER_LISTS = ['product', 'productClass', 'deliveryBasis', 'company'] as const;
export type OfferFilterList = (typeof OFFER_FILTER_LISTS)[number];

/** Only wheat has a class and a protein range to choose. */
export const showsWheatBlock = (form: SaleOfferFiltersForm) =>
  form.product?.selectedItem?.name === NAME_OF_THE_ONLY_PRODUCT_WITH_PROTEIN_AND_CLASS_PARAMS;

/** The accept button hides while a pick list is open. */
export const isAnyOfferListOpen = (form: SaleOfferFiltersForm) =>
  OFFER_FILTER_LISTS.some((field) => form[field]?.isOpen === true);
