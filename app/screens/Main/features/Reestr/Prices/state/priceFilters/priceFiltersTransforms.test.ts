/*
 * Checks how a filter form becomes a filter record with a count of chosen filters, and how raw
 * rows become picker entries. The form cases start from a fresh default form, change parts of it
 * and pass a second fresh form as the baseline. The FCA cases also switch the shared environment
 * value, which changes the expected best-offer mode. The list cases run on small rows with blanks,
 * repeats and missing input.
 */
import { Environment } from 'app/core/config/Environment';

import type { PriceFiltersForm } from './priceFilters';

import {
  getListOfUniqProductClasses,
  transformCompaniesListResponse,
  transformCptFiltersData,
  transformDeliveryBasesResponse,
  transformFcaFiltersData,
  transformProductsResponse,
} from './priceFiltersTransforms';
import { createCptFiltersForm, createFcaFiltersForm } from './priceFiltersViewReducer';

/**
 * Written out here, not imported, so a change to the no-choice entry's text shows up as a failure
 * in these tests.
 */
const NONE = { name: 'Не выбрано', uuid: 'Не выбрано' };
/**
 * The uuid falls back to the name because product and class entries carry one text in both; a
 * basis or a company passes its own id.
 */
const pick = (name: string, uuid = name) => ({
  isOpen: false,
  items: [],
  selectedItem: { name, uuid },
});

type Edit = (form: PriceFiltersForm) => PriceFiltersForm;
/**
 * Gives a count of 4 against the default range of 9 to 20: product, class, and each protein bound
 * on its own.
 */
const wheat3: Edit = (form) => ({
  ...form,
  cargoType: pick('Пшеница'),
  productClass: pick('3'),
  protein: { minValue: 12, maxValue: 15 },
});

describe('transformCptFiltersData', () => {
  // Expected records are partial, so the count carries part of the proof: barley with wheat's
  // settings must give 1, which shows that class and protein were not counted. Bids and offers are
  // on by default, so each one switched off adds 1.
  test.each<[string, Edit, object, number]>([
    [
      'the untouched form',
      (form) => form,
      { best_price: 'none', bids: true, offers: true, changed: null },
      0,
    ],
    [
      'wheat, class 3, protein 12 to 15',
      wheat3,
      {
        product: 'Пшеница',
        productClass: '3',
        productProteinMinValue: 12,
        productProteinMaxValue: 15,
      },
      4,
    ],
    [
      'another product keeps no class or protein',
      (form) => ({ ...wheat3(form), cargoType: pick('Ячмень') }),
      { product: 'Ячмень' },
      1,
    ],
    [
      'protein moved back to 9 and 20',
      (form) => ({
        ...wheat3(form),
        productClass: pick(''),
        protein: { minValue: 9, maxValue: 20 },
      }),
      { product: 'Пшеница' },
      1,
    ],
    [
      'the no-choice entries',
      (form) => ({
        ...form,
        cargoType: pick(NONE.name),
        buyer: pick(NONE.name),
        deliveryBasis: pick(NONE.name),
      }),
      { best_price: 'none' },
      0,
    ],
    [
      'both kinds off',
      (form) => ({ ...form, bids: { value: false }, offers: { value: false } }),
      { bids: false, offers: false },
      2,
    ],
    [
      'changed today',
      (form) => ({ ...form, isPriceChangedToday: { value: true } }),
      { changed: 'day' },
      1,
    ],
    [
      'a basis and a company go by uuid',
      (form) => ({ ...form, deliveryBasis: pick('Порт', '102'), buyer: pick('Агро', 'c-1') }),
      { deliveryBasis: '102', company: 'c-1' },
      2,
    ],
  ])('%s', (_name, edit, expected, count) => {
    // The edited form and the baseline are separate objects, so the baseline keeps 9 and 20
    // whatever the edit does.
    const { filters, countOfUniqueFilters } = transformCptFiltersData(
      edit(createCptFiltersForm()),
      createCptFiltersForm(),
    );
    expect(filters).toMatchObject(expected);
    expect(countOfUniqueFilters).toBe(count);
  });

  // Compares the exact key list, as `toMatchObject` ignores extra keys and would miss a leftover
  // `productClass`. The four general keys stay even at their defaults.
  it('leaves out what is not chosen', () => {
    const { filters } = transformCptFiltersData(
      { ...createCptFiltersForm(), cargoType: pick('Ячмень'), productClass: pick('3') },
      createCptFiltersForm(),
    );
    expect(Object.keys(filters).sort()).toEqual([
      'best_price',
      'bids',
      'changed',
      'offers',
      'product',
    ]);
  });
});

describe('transformFcaFiltersData', () => {
  // Kept so that each case can put the environment back; otherwise the last mode set would leak
  // into later tests.
  const initial = Environment.environment;
  afterEach(() => {
    Environment.environment = initial;
  });

  test.each([
    ['development', 'kind'],
    ['production', 'product'],
  ] as const)('the untouched form in %s asks for "%s" and counts 0', (environment, bestPrice) => {
    Environment.environment = environment;
    expect(transformFcaFiltersData(createFcaFiltersForm(), createFcaFiltersForm())).toEqual({
      filters: { best_price: bestPrice, bids: true, offers: true, changed: null },
      countOfUniqueFilters: 0,
    });
  });

  // This switch is on by default, so turning it off is what counts: 0 common filters + 1 + 0 kinds
  // = 1.
  it('counts the best offers switched off', () => {
    const form = { ...createFcaFiltersForm(), isOnlyTheBestDeals: { value: false } };
    expect(transformFcaFiltersData(form, createFcaFiltersForm())).toMatchObject({
      filters: { best_price: 'none' },
      countOfUniqueFilters: 1,
    });
  });
});

describe('the choice lists', () => {
  // Eight rows hold two usable names and three distinct wheat classes. The blank name and the null
  // row must be skipped, and barley's class 2 must stay out of wheat's list.
  const PRODUCTS = [
    { name: 'Пшеница', class: '3' },
    { name: 'Ячмень' },
    { name: '' },
    null,
    { name: 'Пшеница', class: '1' },
    { name: 'Пшеница', class: '3' },
    { name: 'Пшеница', class: '10' },
    { name: 'Ячмень', class: '2' },
  ];

  it('gives one product per name, first seen first', () => {
    expect(transformProductsResponse(PRODUCTS)).toEqual([
      NONE,
      { uuid: 'Пшеница', name: 'Пшеница' },
      { uuid: 'Ячмень', name: 'Ячмень' },
    ]);
  });

  // Text order puts "10" before "3" because the first characters are compared first; a numeric
  // sort would fail here.
  it("gives wheat's classes sorted as texts", () => {
    expect(getListOfUniqProductClasses('Пшеница', PRODUCTS).map(({ name }) => name)).toEqual([
      NONE.name,
      '1',
      '10',
      '3',
    ]);
  });

  // Each builder is wrapped in a function so that it runs inside its own test, not while the table
  // is being built.
  test.each([
    ['products', () => transformProductsResponse([])],
    ['classes', () => getListOfUniqProductClasses('Пшеница', undefined)],
    ['bases', () => transformDeliveryBasesResponse(undefined)],
    ['companies', () => transformCompaniesListResponse(null)],
  ])('no %s: the no-choice entry alone', (_name, build) => {
    expect(build()).toEqual([NONE]);
  });

  it('gives bases by their id and companies as they came', () => {
    const bases = transformDeliveryBasesResponse([{ id: 102, name: 'Порт', address: 'Ростов' }]);
    // Index 1, as the no-choice entry comes first. The numeric id 102 must come back as the text
    // "102".
    expect(bases[1]).toMatchObject({ uuid: '102', name: 'Порт', fromBasisList: true });
    const company = { uuid: 'c1', name: 'Агро', extra: 1 };
    expect(transformCompaniesListResponse([company])).toEqual([NONE, company]);
  });
});
