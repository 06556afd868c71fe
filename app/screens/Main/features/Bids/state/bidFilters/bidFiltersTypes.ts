import type { RepeatedQueryValue } from 'app/core/network/query';
import type { ChoiceRecord } from 'app/fields/edit';

import type { BidKind } from '../../constants/bidsFilterConstants';

type Picker = { currentValue: string; previousValue: string; uuid: string };
type Range = { isOpen: boolean; leftValue?: number | null; rightValue?: number | null };
export type FilterRegion = { name: string; uuid?: string; [key: string]: unknown };

/** The filter sheet's form: one field record per field. */
export type BidFiltersFormData = {
  ordering: { isOpen: boolean; picker: Picker };
  tender: { value: boolean };
  cargoTypes: { isOpen: boolean; cargos: ChoiceRecord[] };
  weight: Range;
  distance: Range;
  distanceBeforeLoading: { isOpen: boolean; leftValue?: number | null };
  price: Range;
  pricePerKm: Range;
  overload: { value: boolean };
  regionLoading: { isOpen: boolean; values?: FilterRegion[] };
  regionUnloading: { isOpen: boolean; values?: FilterRegion[] };
  prepaid: { value: boolean };
  paymentType: { isOpen: boolean; picker: Picker };
  minDeliveryFrom: { isOpen: boolean; date: Date | null };
  maxDeliveryFrom: { isOpen: boolean; date: Date | null };
};

/** A region filter: one name, or several as repeated keys after an empty one. */
export type RegionFilter = string | RepeatedQueryValue;

/** The query record the lists, the markers and the configuration send, keys in this order. */
export type BidFilters = {
  ordering?: string;
  kind?: BidKind;
  cargo_type?: string[];
  region_loading?: RegionFilter;
  region_unloading?: RegionFilter;
  is_cash?: 1;
  min_delivery_from?: string;
  max_delivery_from?: string;
  near_me?: number;
  latitude?: number;
  longitude?: number;
  is_prepaid?: 1;
  is_overload?: 1;
  min_weight?: number;
  max_weight?: number;
  min_distance?: number;
  max_distance?: number;
};

export type MinMax = { min: number; max: number };
export type ConfigRegion = { name: string; uuid: string; count?: number };

/** What the backend offers for the current selection: slider bounds and regions. */
export type BidFiltersConfig = {
  distance: MinMax;
  price: MinMax;
  price_per_km: MinMax;
  weight: MinMax;
  regions: ConfigRegion[];
};
