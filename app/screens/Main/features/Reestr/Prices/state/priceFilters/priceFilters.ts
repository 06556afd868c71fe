import type { ListItem } from '../../../Shared/state';

/**
 * An applied filter record of a price list, as the filter sheets, the pushes and the links
 * make it; a key is there only when its filter is set.
 */
export type PriceFilters = {
  product?: string;
  productClass?: string;
  productProteinMinValue?: number;
  productProteinMaxValue?: number;
  /**
   * The product ids the filter stood for when it was applied. When present they are sent as
   * they are, so a configuration loaded later for another group cannot empty the list.
   */
  productIds?: readonly (string | number)[];
  deliveryBasis?: string;
  company?: string;
  bids?: boolean;
  offers?: boolean;
  best_price?: string;
  changed?: string | null;
};

/** A choice list field of a filter sheet. */
export type ChoiceField = { isOpen: boolean; items: readonly unknown[]; selectedItem: ListItem };
export type SwitchField = { value: boolean };

/** The form a filter sheet edits; the CPT sheet has `isPriceChangedToday`, the FCA sheet `isOnlyTheBestDeals`. */
export type PriceFiltersForm = {
  cargoType: ChoiceField;
  productClass: ChoiceField;
  protein: { minValue: number; maxValue: number };
  buyer: ChoiceField;
  deliveryBasis: ChoiceField;
  bids: SwitchField;
  offers: SwitchField;
  isPriceChangedToday?: SwitchField;
  isOnlyTheBestDeals?: SwitchField;
};
