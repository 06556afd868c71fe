/*
 * Builds the query record from the filters form, starting empty and adding a key only for what is
 * set. Flags that exclude one another share a key: four stage flags become one direction, and two
 * type flags become one type.
 */
import { prepareDateForAPI } from 'app/core/utils/dates';

import {
  CUSTOMER_DRIVER_FILTERS_DIRECTION_ON_LOADING,
  CUSTOMER_DRIVER_FILTERS_DIRECTION_ON_UNLOADING,
  CUSTOMER_DRIVER_FILTERS_DIRECTION_TO_LOADING,
  CUSTOMER_DRIVER_FILTERS_DIRECTION_TO_UNLOADING,
  CUSTOMER_DRIVER_FILTERS_TYPE_CONFIRMED,
  CUSTOMER_DRIVER_FILTERS_TYPE_OPEN,
} from './customerTransportFiltersConstants';
import type {
  CustomerTransportFilters,
  CustomerTransportFiltersFormData,
} from './customerTransportFiltersTypes';

// The stage checked first in this order wins; the sheet keeps only one checked anyway.
const DIRECTIONS = [
  ['directionOnLoading', CUSTOMER_DRIVER_FILTERS_DIRECTION_ON_LOADING],
  ['directionOnUnloading', CUSTOMER_DRIVER_FILTERS_DIRECTION_ON_UNLOADING],
  ['directionToLoading', CUSTOMER_DRIVER_FILTERS_DIRECTION_TO_LOADING],
  ['directionToUnloading', CUSTOMER_DRIVER_FILTERS_DIRECTION_TO_UNLOADING],
] as const;

/**
 * Strict on purpose: a missing cell or a truthy value such as 1 counts as off.
 */
const isOn = (cell: { value?: unknown } | undefined) => cell?.value === true;

/** The form as the lists' query record, with the number of filters it sets. */
export function transformFiltersData(data: CustomerTransportFiltersFormData): {
  filters: CustomerTransportFilters;
  countOfUniqueFilters: number;
} {
  // The order of the assignments below is the key order of the record, so moving one changes the
  // serialized result.
  const filters: CustomerTransportFilters = {};
  // The uuid alone makes the filter; a carrier name in currentValue without one sets nothing.
  const carrier = data.carrier?.picker?.uuid;
  if (carrier) filters.carrier = carrier;
  const direction = DIRECTIONS.find(([field]) => isOn(data[field]));
  if (direction) filters.direction = direction[1];
  const date = data.minDeliveryFrom?.date;
  if (date) filters.start_at_before = prepareDateForAPI(date);
  if (isOn(data.typeConfirmed)) filters.type = CUSTOMER_DRIVER_FILTERS_TYPE_CONFIRMED;
  else if (isOn(data.typeOpen)) filters.type = CUSTOMER_DRIVER_FILTERS_TYPE_OPEN;
  if (isOn(data.showTracks)) filters.track = 1;
  if (isOn(data.showRoutes)) filters.route = 1;
  // Counts keys, not checked boxes: both types plus showTracks give type and track, so 2.
  return { filters, countOfUniqueFilters: Object.keys(filters).length };
}
