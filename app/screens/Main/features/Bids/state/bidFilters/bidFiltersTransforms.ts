/*
 * Translates between the filter sheet's form and the backend. Outwards, transformFiltersData walks
 * the form in a fixed order, writes the filters that are set into a query record and counts them,
 * a range or a position with its distance as one. Inwards, transformConfigData takes an untyped
 * answer, rounds its bounds through roundedRange and rebuilds the region list, throwing on a body
 * or bound it cannot read. The any-region item links both ways: it is put at the head of the list
 * here and recognised by its uuid when the form comes back.
 */
import { translations as currentTranslations } from 'app/core/localization/text';
import type { Translations } from 'app/core/localization/Translations';
import { RepeatedQueryValue } from 'app/core/network/query';
import { prepareDateForAPI } from 'app/core/utils/dates';

import { BID_TYPE, TENDER_TYPE } from '../../constants/bidsFilterConstants';

import {
  BID_FILTERS_REGIONS_ANY_ITEM,
  BID_FILTERS_VIEW_PAYMENT_TYPE_CASH,
} from './bidFiltersConstants';
import type {
  BidFilters,
  BidFiltersConfig,
  BidFiltersFormData,
  FilterRegion,
  MinMax,
  RegionFilter,
} from './bidFiltersTypes';

export type FilterLocation = { latitude: number; longitude: number };

/** Set in the filters' sense: present and neither 0, false nor empty. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

/**
 * One region goes by name (the any-region item by no key at all); several go as
 * repeated keys after an empty one, which is the wire form the backend reads.
 */
function regionFilter(
  regions: readonly FilterRegion[] | undefined,
): RegionFilter | null | undefined {
  // undefined and null mean different things to the caller: undefined is no choice and is skipped,
  // while null is the any-region choice, which adds to the count without writing a key.
  if (!regions || regions.length === 0) return undefined;
  if (regions.length === 1) {
    const [only] = regions;
    return only!.uuid === BID_FILTERS_REGIONS_ANY_ITEM ? null : only!.name;
  }
  return new RepeatedQueryValue(['', ...regions.map((region) => region.name)]);
}

/** The form as the query record the lists send, and the number of filters it sets. */
export function transformFiltersData(
  form: BidFiltersFormData,
  location: FilterLocation,
): { filters: BidFilters; countOfUniqueFilters: number } {
  // The order of the assignments below becomes the order of the keys, so a new filter belongs at
  // its place in BidFilters and not simply at the end.
  const filters: BidFilters = {};
  let count = 0;

  const ordering = form.ordering?.picker?.uuid;
  if (isSet(ordering)) {
    filters.ordering = ordering;
    count += 1;
  }
  if (form.tender?.value) {
    filters.kind = TENDER_TYPE;
    count += 1;
  } else {
    // A kind is written in either case, but this one is the default and adds nothing to the count.
    filters.kind = BID_TYPE;
  }
  const cargos = form.cargoTypes?.cargos ?? [];
  if (cargos.length > 0) {
    filters.cargo_type = cargos.map((cargo) => cargo.uuid);
    count += 1;
  }
  // as const keeps the pairs as literal names, so form[field] and filters[key] stay typed.
  for (const [field, key] of [
    ['regionLoading', 'region_loading'],
    ['regionUnloading', 'region_unloading'],
  ] as const) {
    const region = regionFilter(form[field]?.values);
    if (region === undefined) continue;
    if (region !== null) filters[key] = region;
    count += 1;
  }
  // Only cash has a key. Another payment choice leaves the record and the count as they are.
  if (form.paymentType?.picker?.uuid === BID_FILTERS_VIEW_PAYMENT_TYPE_CASH) {
    filters.is_cash = 1;
    count += 1;
  }
  for (const [field, key] of [
    ['minDeliveryFrom', 'min_delivery_from'],
    ['maxDeliveryFrom', 'max_delivery_from'],
  ] as const) {
    const date = form[field]?.date;
    if (isSet(date)) {
      filters[key] = prepareDateForAPI(date);
      count += 1;
    }
  }
  const nearMe = form.distanceBeforeLoading?.leftValue;
  // Distance, latitude and longitude go together or not at all, and count as one filter. isSet
  // refuses 0, so the 0, 0 start location sends nothing.
  if (isSet(nearMe) && isSet(location?.latitude) && isSet(location?.longitude)) {
    filters.near_me = Number(nearMe);
    filters.latitude = location.latitude;
    filters.longitude = location.longitude;
    count += 1;
  }
  if (form.prepaid?.value) {
    filters.is_prepaid = 1;
    count += 1;
  }
  if (form.overload?.value) {
    filters.is_overload = 1;
    count += 1;
  }
  for (const [field, min, max] of [
    ['weight', 'min_weight', 'max_weight'],
    ['distance', 'min_distance', 'max_distance'],
  ] as const) {
    const { leftValue, rightValue } = form[field] ?? {};
    // A range counts once, whether one end or both are set. Weight 0 to 20 skips min_weight, since
    // 0 is not set, writes max_weight 20 and adds 1.
    if (!isSet(leftValue) && !isSet(rightValue)) continue;
    if (isSet(leftValue)) filters[min] = Number(leftValue);
    if (isSet(rightValue)) filters[max] = Number(rightValue);
    count += 1;
  }
  return { filters, countOfUniqueFilters: count };
}

function roundedRange(value: unknown): MinMax {
  // A missing range is read as an empty record and ends as 0 to 0.
  const range = (value ?? {}) as { min?: unknown; max?: unknown };
  const round = (bound: unknown) => {
    // Number would quietly turn true into 1 and an empty list into 0, so such types are refused
    // before the conversion. A numeric string such as '12' passes.
    if (
      bound !== undefined &&
      bound !== null &&
      typeof bound !== 'number' &&
      typeof bound !== 'string'
    ) {
      throw new Error('The filter configuration has a bound that is no number');
    }
    const number = Number(bound ?? 0);
    // Stops text that is no number, which converts to NaN, as well as infinite bounds.
    if (!Number.isFinite(number))
      throw new Error('The filter configuration has a bound that is no number');
    // Halves go up: 999.5 gives 1000.
    return Math.floor(number + 0.5);
  };
  // The ends are rounded separately, so a narrow range can close up: 1.5 to 2.4 becomes 2 to 2.
  return { min: round(range.min), max: round(range.max) };
}

/** The configuration answer as slider bounds and region lists headed by the any-region item. */
export function transformConfigData(
  body: unknown,
  translations: Translations = currentTranslations(),
): BidFiltersConfig {
  // typeof gives 'object' for null and for arrays too, so both need a test of their own.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('The filter configuration is no record');
  }
  const record = body as Record<string, unknown>;
  // An answer without a region list is no failure; the any-region item then stands alone.
  const regions = Array.isArray(record.regions) ? record.regions : [];
  // Region entries that are no record or have no text as name are dropped without an error. The
  // others keep only name and uuid, and the name fills in for a missing uuid so that the item can
  // still be identified.
  return {
    distance: roundedRange(record.distance),
    price: roundedRange(record.price),
    price_per_km: roundedRange(record.price_per_km),
    weight: roundedRange(record.weight),
    regions: [
      { count: 1, name: translations['bids.bidFilters.any'], uuid: BID_FILTERS_REGIONS_ANY_ITEM },
      ...regions
        .filter(
          (region): region is { name: string; uuid?: unknown } =>
            typeof region === 'object' &&
            region !== null &&
            typeof (region as { name?: unknown }).name === 'string',
        )
        .map(({ name, uuid }) => ({
          name,
          uuid: typeof uuid === 'string' && uuid !== '' ? uuid : name,
        })),
    ],
  };
}

/** Completes after `ms` milliseconds. */
export const wait = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
