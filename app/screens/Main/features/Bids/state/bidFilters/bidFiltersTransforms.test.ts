/*
 * Checks the two transforms between the filter sheet and the backend by comparing whole results.
 * Form cases start from createBidFiltersFormData, lay a small patch over it and compare the query
 * record together with the filter count, since the number of keys and the count can differ.
 * Configuration cases send one sample answer through transformConfigData and then broken ones that
 * have to throw. Two form cases stand outside the table: one looks at repeated region keys, the
 * other at key order, which toEqual does not compare.
 */
import { RepeatedQueryValue } from 'app/core/network/query';
import type { Translations } from 'app/core/localization/Translations';

import { transformConfigData, transformFiltersData } from './bidFiltersTransforms';
import type { BidFilters, BidFiltersFormData } from './bidFiltersTypes';
import { createBidFiltersFormData } from './bidFiltersViewReducer';

const HERE = { latitude: 47.2357, longitude: 39.7015 };
/**
 * Zero coordinates count as no position, so a near-me distance with this location adds neither a
 * key nor a count.
 */
const NOWHERE = { latitude: 0, longitude: 0 };

/**
 * The patch is laid over at the top level only: a field named in it replaces the whole field
 * record, so isOpen and the rest have to be given again.
 */
const form = (patch: Partial<BidFiltersFormData>): BidFiltersFormData => ({
  ...createBidFiltersFormData(),
  ...patch,
});
/**
 * The any-region item needs its uuid passed explicitly, because transformFiltersData knows it by
 * uuid and not by name.
 */
const region = (name: string, uuid = `${name}-uuid`) => ({ name, uuid });
const picker = (uuid: string) => ({
  isOpen: false,
  picker: { currentValue: '', previousValue: '', uuid },
});

describe('transformFiltersData', () => {
  // Each row gives a title, the patch, the location, the expected record and the expected count.
  // The date row sits half an hour from midnight at both ends: in a zone three hours ahead of UTC,
  // 00:30 on 7 March is still 6 March in UTC, so a date taken in UTC would fail there.
  test.each<[string, Partial<BidFiltersFormData>, typeof HERE, BidFilters, number]>([
    ['an untouched form', {}, HERE, { kind: 'bid' }, 0],
    ['only the tender box', { tender: { value: true } }, HERE, { kind: 'tender' }, 1],
    ['an ordering', { ordering: picker('-price') }, HERE, { ordering: '-price', kind: 'bid' }, 1],
    [
      'cargo types',
      {
        cargoTypes: {
          isOpen: false,
          cargos: [
            { uuid: 'c1', name: 'Пшеница' },
            { uuid: 'c2', name: 'Ячмень' },
          ],
        },
      },
      HERE,
      { kind: 'bid', cargo_type: ['c1', 'c2'] },
      1,
    ],
    [
      'the any-region item alone: no key, still counted',
      { regionLoading: { isOpen: false, values: [region('Любой', 'any-region-uuid')] } },
      HERE,
      { kind: 'bid' },
      1,
    ],
    [
      'one unloading region by name',
      { regionUnloading: { isOpen: false, values: [region('Краснодарский край')] } },
      HERE,
      { kind: 'bid', region_unloading: 'Краснодарский край' },
      1,
    ],
    [
      'an empty region list',
      { regionLoading: { isOpen: false, values: [] } },
      HERE,
      { kind: 'bid' },
      0,
    ],
    ['payment in cash', { paymentType: picker('cash') }, HERE, { kind: 'bid', is_cash: 1 }, 1],
    ['cashless sends nothing', { paymentType: picker('withdraw') }, HERE, { kind: 'bid' }, 0],
    [
      'delivery dates as local calendar dates',
      {
        minDeliveryFrom: { isOpen: false, date: new Date(2025, 2, 7, 0, 30) },
        maxDeliveryFrom: { isOpen: false, date: new Date(2025, 2, 9, 23, 30) },
      },
      HERE,
      { kind: 'bid', min_delivery_from: '2025-03-07', max_delivery_from: '2025-03-09' },
      2,
    ],
    [
      'near me without a position',
      { distanceBeforeLoading: { isOpen: false, leftValue: 50 } },
      NOWHERE,
      { kind: 'bid' },
      0,
    ],
    [
      'near me with a position',
      { distanceBeforeLoading: { isOpen: false, leftValue: 50 } },
      HERE,
      { kind: 'bid', near_me: 50, latitude: 47.2357, longitude: 39.7015 },
      1,
    ],
    [
      'prepaid and overload',
      { prepaid: { value: true }, overload: { value: true } },
      HERE,
      { kind: 'bid', is_prepaid: 1, is_overload: 1 },
      2,
    ],
    [
      'a weight from 0 to 20: only the maximum',
      { weight: { isOpen: false, leftValue: 0, rightValue: 20 } },
      HERE,
      { kind: 'bid', max_weight: 20 },
      1,
    ],
    [
      'a route length range',
      { distance: { isOpen: false, leftValue: 100, rightValue: 400 } },
      HERE,
      { kind: 'bid', min_distance: 100, max_distance: 400 },
      1,
    ],
    [
      'the price ranges take no part',
      {
        price: { isOpen: false, leftValue: 1, rightValue: 9 },
        pricePerKm: { isOpen: false, leftValue: 1, rightValue: 2 },
      },
      HERE,
      { kind: 'bid' },
      0,
    ],
  ])('%s', (_name, patch, location, filters, count) => {
    // toEqual treats an undefined property like a missing one, so a row proves that a key carries
    // no value, not that it is absent.
    expect(transformFiltersData(form(patch), location)).toEqual({
      filters,
      countOfUniqueFilters: count,
    });
  });

  it('sends several regions as repeated keys after an empty one, in the order chosen', () => {
    const { filters, countOfUniqueFilters } = transformFiltersData(
      form({ regionLoading: { isOpen: false, values: [region('A'), region('B & C')] } }),
      HERE,
    );
    // The ampersand has to stay raw in the record: the transform does no escaping of names.
    expect(filters.region_loading).toEqual(new RepeatedQueryValue(['', 'A', 'B & C']));
    expect(countOfUniqueFilters).toBe(1);
  });

  it('keeps the keys in the order the query sends them', () => {
    const { filters } = transformFiltersData(
      form({
        distance: { isOpen: false, leftValue: 1, rightValue: 2 },
        overload: { value: true },
        ordering: picker('price'),
        paymentType: picker('cash'),
        tender: { value: true },
      }),
      HERE,
    );
    // Object.keys lists keys like these in the order they were assigned. The patch names distance
    // first and ordering third, so the expected order can only come from the transform.
    expect(Object.keys(filters)).toEqual([
      'ordering',
      'kind',
      'is_cash',
      'is_overload',
      'min_distance',
      'max_distance',
    ]);
  });
});

describe('transformConfigData', () => {
  // The cast lets one text stand for the full table, as transformConfigData reads this key alone.
  const translations = { 'bids.bidFilters.any': 'Any' } as Translations;
  // Several bounds sit close to a half: 0.4 falls to 0, 999.5 rises to 1000 and 4200.49 falls to
  // 4200. The second region has no uuid, so its name has to take that place.
  const body = {
    distance: { min: 0.4, max: 999.5 },
    price: { min: 900.5, max: 4200.49 },
    price_per_km: { min: 1.5, max: 2.4 },
    weight: { min: 25, max: 1500 },
    regions: [
      { name: 'Ростовская область', uuid: 'r61', count: 40 },
      { name: 'Республика Адыгея' },
    ],
  };

  it('rounds the bounds, halves up, and heads the regions with the any-region item', () => {
    expect(transformConfigData(body, translations)).toEqual({
      distance: { min: 0, max: 1000 },
      price: { min: 901, max: 4200 },
      price_per_km: { min: 2, max: 2 },
      weight: { min: 25, max: 1500 },
      regions: [
        { count: 1, name: 'Any', uuid: 'any-region-uuid' },
        { name: 'Ростовская область', uuid: 'r61' },
        { name: 'Республика Адыгея', uuid: 'Республика Адыгея' },
      ],
    });
  });

  // The text and the list fail the check for a record. The last body passes it and fails on the
  // bound: 'x' is a string, which is allowed, but Number('x') is NaN.
  test.each([
    ['a text', '<html>'],
    ['a list', []],
    ['a bound that is no number', { ...body, weight: { min: 'x', max: 1 } }],
  ])('fails on %s', (_name, broken) => {
    expect(() => transformConfigData(broken, translations)).toThrow();
  });
});
