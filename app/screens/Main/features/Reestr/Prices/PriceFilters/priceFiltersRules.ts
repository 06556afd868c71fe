import { NAME_OF_THE_ONLY_PRODUCT_WITH_PROTEIN_AND_CLASS_PARAMS } from '../../Shared/state';
import type { PriceFiltersForm } from '../state/priceFilters/priceFilters';

export type ProteinRange = { minValue: number; maxValue: number };
export type ProteinBounds = { min: number; max: number };

/** Only wheat has a class and a protein range to choose. */
export const hasWheatParams = (form: PriceFiltersForm) =>
  form.cargoType.selectedItem?.name === NAME_OF_THE_ONLY_PRODUCT_WITH_PROTEIN_AND_CLASS_PARAMS;

// Zero lies off every protein scale: it stands for a bound not set.
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The range a shown slider starts from: the form's bounds, else the configuration's. */
export const proteinRangeOf = (
  protein: Partial<ProteinRange> | undefined,
  bounds: ProteinBounds,
): ProteinRange => ({
  minValue: finite(protein?.minValue) ? protein.minValue : bounds.min,
  maxValue: finite(protein?.maxValue) ? protein.maxValue : bounds.max,
});

/** The released thumbs as the form's range, lower first. */
export const releasedRange = (values: readonly number[], bounds: ProteinBounds): ProteinRange =>
  proteinRangeOf({ minValue: values[0], maxValue: values[1] }, bounds);

/** "ПРОТЕИН 12.5% - 15%": plain decimals. */
export const proteinTitle = (label: string, range: ProteinRange) =>
  `${label.toUpperCase()} ${range.minValue}% - ${range.maxValue}%`;

const LIST_FIELDS = ['cargoType', 'buyer', 'productClass', 'deliveryBasis'] as const;

/** The accept button hides while a list is open. */
export const isAnyListOpen = (form: PriceFiltersForm) =>
  LIST_FIELDS.some((field) => form[field]?.isOpen === true);
