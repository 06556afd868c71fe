/*
 * Checks how the filters form becomes a query record and how that record reaches the slice. The
 * table test changes a few fields of a blank form and compares the result. The second test runs
 * the apply epic on a slice built by the reducer, then feeds the epic's first action back to that
 * reducer.
 */
import { runEpic, createFakeDependencies } from 'app/testing/epics';
import type { RootState } from 'app/core/store/rootState';

import type { CustomerTransportApi } from '../../api/customerApi';
import { customerTransportReducer } from '../reducer';

import { applyFilters, changeFormField, clearFilters } from './customerTransportFiltersActions';
import { applyFiltersEpic } from './customerTransportFiltersEpics';
import { transformFiltersData } from './customerTransportFiltersTransforms';
import { filtersViewReducer, getInitialFiltersFormData } from './filtersViewReducer';

const on = { value: true };

// Rows with rival flags pin the precedence: each gives one value, not two. The last row lists its
// fields in another order than the expected keys, to show that the order comes from the transform.
test.each<[string, Partial<ReturnType<typeof getInitialFiltersFormData>>, object]>([
  ['nothing checked', {}, {}],
  ['both types: confirmed wins', { typeOpen: on, typeConfirmed: on }, { type: 'confirmed' }],
  [
    'two stages: at loading before to unloading',
    { directionToUnloading: on, directionOnLoading: on },
    { direction: 'on_loading' },
  ],
  [
    'every filter, in key order',
    {
      showRoutes: on,
      showTracks: on,
      typeOpen: on,
      minDeliveryFrom: { isOpen: false, date: new Date(2024, 2, 5) },
      directionToLoading: on,
      carrier: { isOpen: false, picker: { currentValue: 'ООО', previousValue: '', uuid: 'c1' } },
    },
    {
      carrier: 'c1',
      direction: 'to_loading',
      start_at_before: '2024-03-05',
      type: 'open',
      track: 1,
      route: 1,
    },
  ],
])('%s', (_name, fields, expected) => {
  const { filters, countOfUniqueFilters } = transformFiltersData({
    ...getInitialFiltersFormData(),
    ...fields,
  });
  // Comparing the serialized text also checks key order, which toEqual would ignore.
  expect(JSON.stringify(filters)).toBe(JSON.stringify(expected));
  expect(countOfUniqueFilters).toBe(Object.keys(expected).length);
});

test('applying sets the applied record and its count; clearing empties both and closes', async () => {
  let slice = filtersViewReducer(
    undefined,
    changeFormField({ fieldName: 'typeOpen', fieldData: on }),
  );
  // Only the state this epic reads is built, hence the cast through unknown.
  const state = {
    main: {
      customerTransport: {
        ...customerTransportReducer(undefined, { type: '@@INIT' }),
        filtersView: slice,
      },
    },
  } as unknown as RootState;
  const out = await runEpic(
    applyFiltersEpic,
    applyFilters(),
    createFakeDependencies({ api: {} as CustomerTransportApi }),
    state,
  );
  // The order matters: the fulfilled action must come first, as out[0] is reduced below.
  expect(out.map((action) => action.type)).toEqual([
    'CUSTOMER_TRANSPORT_FILTERS_VIEW_APPLY_FULFILLED',
    'SHOW_TAB_BAR',
    'CUSTOMER_TRANSPORT_SHOW_FAB',
  ]);
  slice = filtersViewReducer(slice, out[0]!);
  expect(slice).toMatchObject({ appliedFilters: { type: 'open' }, countOfUniqueFilters: 1 });
  slice = filtersViewReducer(slice, clearFilters());
  expect(slice).toMatchObject({
    appliedFilters: {},
    selectedFilters: {},
    countOfUniqueFilters: 0,
    isOpen: false,
    data: getInitialFiltersFormData(),
  });
});
