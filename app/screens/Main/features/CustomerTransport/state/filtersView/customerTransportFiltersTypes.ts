/**
 * Shapes for the filters sheet: the form has a cell for every control, set or not, while the query
 * record holds only what is set. The state keeps the form next to two such records, applied and
 * selected, each with its own count, so a selection can be counted without changing the applied
 * filters.
 */
type Flag = { value: boolean };

export type CustomerTransportFiltersFormData = {
  typeOpen: Flag;
  typeConfirmed: Flag;
  directionToLoading: Flag;
  directionToUnloading: Flag;
  directionOnLoading: Flag;
  directionOnUnloading: Flag;
  minDeliveryFrom: { isOpen: boolean; date: Date | null };
  showTracks: Flag;
  showRoutes: Flag;
  carrier: {
    isOpen: boolean;
    picker: { currentValue: string; previousValue: string; uuid: string };
  };
};

/** The lists' query filters; keys in this order, each only when set. */
export type CustomerTransportFilters = {
  carrier?: string;
  direction?: string;
  start_at_before?: string;
  type?: string;
  track?: 1;
  route?: 1;
};

export type CustomerTransportFiltersState = {
  isOpen: boolean;
  isLoading: boolean;
  isRefreshing: boolean;
  errors: Record<string, string>;
  appliedFilters: CustomerTransportFilters;
  selectedFilters: CustomerTransportFilters;
  countOfUniqueFilters: number;
  countOfSelectedUniqueFilters: number;
  config: Record<string, unknown>;
  data: CustomerTransportFiltersFormData;
};
