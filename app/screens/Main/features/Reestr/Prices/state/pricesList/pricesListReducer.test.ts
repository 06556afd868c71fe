/*
 * Checks the prices list reducer, the common Reestr reducer and the initial shape of the whole
 * branch by feeding actions to the pure reducers, with no store or epics. Most list cases are rows
 * of one table: a starting state, an action and the fields expected afterwards. The load triggers
 * raise the wait, while answers, failures and dropped jobs end it. Separate tests follow the group
 * choice and the growing window of shown rows across several actions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { jobEnded } from 'app/core/store/requestEpic';

import { DEFAULT_CURSOR } from '../../../Shared/constants/tradeConstants';
import {
  formatPriceItemData,
  type PriceListMarker,
} from '../../../Shared/transforms/priceTransforms';
import {
  changeReestrPricesType,
  changeSwitcherValue,
  hideCreationAddressMap,
  showCreationAddressMap,
} from '../../../Shared/state/common/reestrCommonActions';
import {
  reestrCommonInitialState,
  reestrCommonReducer,
} from '../../../Shared/state/common/reestrCommonReducer';
import { reestrReducer } from '../../../state/reducer';

import {
  changeFilterValue,
  changeFormField,
  loadFetchedPricesFulfilled,
  loadMorePrices,
  loadPrices,
  loadPricesFulfilled,
  loadPricesRejected,
  setLoading,
} from './pricesListActions';
import {
  createPricesListInitialState,
  pricesListReducer,
  type PricesListState,
} from './pricesListReducer';

/**
 * Built by the real formatter rather than by hand, so the row keeps the shape the reducer stores.
 */
const ROW = formatPriceItemData({ uuid: 'p1', cpt_price: 100 });
const MARKER: PriceListMarker = {
  id: 'p1',
  uuid: 'p1',
  markerVariation: 'trade:marker:sale',
  location: null,
  isSale: true,
  isPurchase: false,
};
/**
 * Holds a next page, so that the failed load case can show the cursor going back to its default.
 */
const CURSOR = { next: 'n', previous: null };

/**
 * A state after a finished load with the window grown to three pages of 15. The address sheet is
 * open and rows and markers are present, so a case can see them closed, emptied or kept. Each call
 * builds a new state, so the cases share no outer record.
 */
const loaded = (): PricesListState => ({
  ...createPricesListInitialState(),
  isLoading: false,
  pricesCount: 45,
  pricesData: [ROW],
  fetchedPricesData: [ROW],
  pricesListMarkersData: [MARKER],
  filterAddressesModal: { isOpen: true },
});

/**
 * Reads the flags of the group items themselves, not `selectedValue`, so a test can catch the two
 * drifting apart.
 */
const selected = (state: PricesListState) =>
  state.filterValues.data.filter(({ isSelected }) => isSelected).map(({ value }) => value);

describe('pricesListReducer', () => {
  // Each row gives a name, a starting state, an action and the expected fields. Where a field
  // would already have the expected value, the row sets the opposite first, as with isLoading true
  // before a dropped job; otherwise the row would pass even if the action did nothing. The two
  // jobEnded rows differ only in the reason: 'dropped' ends the wait, while 'superseded' keeps it
  // because a newer load is still to answer.
  test.each<[string, PricesListState, UnknownAction, Partial<PricesListState>]>([
    ['a load with the indicator', loaded(), loadPrices(true), { isLoading: true, pricesCount: 15 }],
    [
      'a load without it shows the loading state too',
      loaded(),
      loadPrices(false),
      { isLoading: true, pricesCount: 15 },
    ],
    ['a group change loads', loaded(), changeFilterValue('fuel'), { isLoading: true }],
    [
      'the shown rows',
      createPricesListInitialState(),
      loadPricesFulfilled([ROW], CURSOR),
      { pricesData: [ROW], cursor: CURSOR, isLoading: false },
    ],
    [
      'the shown rows close the address sheet',
      loaded(),
      loadPricesFulfilled([], DEFAULT_CURSOR),
      { filterAddressesModal: { isOpen: false }, pricesCount: 45 },
    ],
    [
      'every row and its markers',
      { ...createPricesListInitialState(), filterAddressesModal: { isOpen: true } },
      loadFetchedPricesFulfilled([ROW], [MARKER]),
      {
        fetchedPricesData: [ROW],
        pricesListMarkersData: [MARKER],
        isLoading: false,
        filterAddressesModal: { isOpen: false },
      },
    ],
    [
      'a failed load empties rows, markers and cursor',
      { ...loaded(), isLoading: true, cursor: CURSOR },
      loadPricesRejected('Error: down'),
      {
        isLoading: false,
        pricesData: [],
        fetchedPricesData: [],
        pricesListMarkersData: [],
        cursor: DEFAULT_CURSOR,
        pricesCount: 45,
        loadError: 'Error: down',
      },
    ],
    [
      'the next answer clears the failure',
      { ...loaded(), loadError: 'Error' },
      loadPricesFulfilled([], DEFAULT_CURSOR),
      { loadError: null },
    ],
    ['the loading flag', loaded(), setLoading(true), { isLoading: true, pricesData: [ROW] }],
    [
      'a load with nothing to ask ends the wait, the rows kept',
      { ...loaded(), isLoading: true },
      jobEnded(changeFilterValue('fuel'), 'dropped'),
      { isLoading: false, pricesData: [ROW] },
    ],
    [
      'a load replaced by a newer one keeps the wait',
      { ...loaded(), isLoading: true },
      jobEnded(changeFilterValue('fuel'), 'superseded'),
      { isLoading: true },
    ],
    [
      'fifteen more rows',
      { ...loaded(), pricesCount: 30, isLoading: true },
      loadMorePrices(),
      { pricesCount: 45, isLoading: false },
    ],
    ['a group change keeps the window', loaded(), changeFilterValue('fuel'), { pricesCount: 45 }],
    [
      'a field change merges one level',
      createPricesListInitialState(),
      changeFormField({ fieldName: 'directionFrom', fieldData: { isOpen: true } }),
      { directionFrom: { ...createPricesListInitialState().directionFrom, isOpen: true } },
    ],
  ])('%s', (_name, state, action, expected) => {
    // A partial match: fields a row does not name are not compared, so a side effect on them goes
    // unnoticed here. Arrays must still match in length, so an expected empty list really means
    // empty.
    expect(pricesListReducer(state, action)).toMatchObject(expected);
  });

  // Both rows start from grain. Choosing grain again keeps it selected and also records it as
  // deselected, so a repeated choice does not toggle the group off.
  test.each([
    ['another group', 'fertilizers', 'grain'],
    ['the group already selected', 'grain', 'grain'],
  ])('choosing %s', (_name, slug, deselected) => {
    // The initial state has grain selected and nothing deselected, which is why 'grain' is the
    // expected deselected value in both rows.
    const next = pricesListReducer(createPricesListInitialState(), changeFilterValue(slug));
    // Comparing the whole list proves that exactly one item is flagged; a leftover flag on the old
    // group would add a second value.
    expect(selected(next)).toEqual([slug]);
    expect(next.filterValues).toMatchObject({ selectedValue: slug, deselectedValue: deselected });
  });

  // The window goes from 15 to 30 to 45 with the two end-of-list actions, and the group change
  // leaves it at 45 although it starts a load.
  it('grows by 15 per end of list, and only a load brings it back', () => {
    const after = [loadMorePrices(), loadMorePrices(), changeFilterValue('fuel')].reduce(
      pricesListReducer,
      createPricesListInitialState(),
    );
    expect(after.pricesCount).toBe(45);
    // Of the actions tried here, `loadPrices` is the one that returns the window to 15, even with
    // its indicator argument false.
    expect(pricesListReducer(after, loadPrices(false)).pricesCount).toBe(15);
  });
});

describe('reestrCommonReducer', () => {
  // Each row names only what its action changes; the rest is filled in from the initial state.
  test.each<[string, UnknownAction, Partial<typeof reestrCommonInitialState>]>([
    ['the switcher', changeSwitcherValue('offers', true), { switcherValue: 'offers' }],
    [
      'the prices type',
      changeReestrPricesType('FCA_PRICES'),
      { pricesTypeSwitcherValue: 'FCA_PRICES' },
    ],
    ['the map picker shown', showCreationAddressMap(), { isCreationAddressMapOpen: true }],
  ])('%s', (_name, action, expected) => {
    // Unlike the list table above, this is a full comparison, so a change to any other field of
    // the slice fails the row.
    expect(reestrCommonReducer(reestrCommonInitialState, action)).toEqual({
      ...reestrCommonInitialState,
      ...expected,
    });
  });

  it('hides the map picker', () => {
    // The picker is opened first because it is closed initially; hiding it from the initial state
    // would prove nothing.
    const shown = reestrCommonReducer(reestrCommonInitialState, showCreationAddressMap());
    expect(reestrCommonReducer(shown, hideCreationAddressMap()).isCreationAddressMapOpen).toBe(
      false,
    );
  });
});

it('the branch holds its slices, on the prices, CPT and grain', () => {
  // An undefined state makes the slices build their own initial states, as at the start of a
  // store.
  const state = reestrReducer(undefined, { type: '@@init' });
  // The slices' names are the persisted shape's; a new slice may join them.
  expect(Object.keys(state)).toEqual(
    expect.arrayContaining([
      'common',
      'pricesList',
      'saleCreationView',
      'priceOfferCreationView',
      'saleFCAFiltersView',
      'saleCPTFiltersView',
      'addressView',
      'saleOfferList',
      'saleOfferDetailed',
      'offersListFiltersView',
      'dealingsList',
      'dealDetailed',
      'dealBasisListView',
      'dealingsListFiltersView',
      'pricesListConfig',
      'saleCharts',
      'savedAddresses',
      'priceItemUpdateView',
    ]),
  );
  // Compared in full, so a new field in this slice has to be added here as well.
  expect(state.common).toEqual({
    switcherValue: 'prices',
    pricesTypeSwitcherValue: 'CPT_PRICES',
    isCreationAddressMapOpen: false,
  });
  // The list starts in the loading state before any request has been made, with a window of one
  // page, 15 rows.
  expect(state.pricesList).toMatchObject({
    isLoading: true,
    pricesCount: 15,
    cursor: DEFAULT_CURSOR,
  });
  // No group has been left yet, so the deselected value is null rather than grain.
  expect(state.pricesList.filterValues).toMatchObject({
    selectedValue: 'grain',
    deselectedValue: null,
  });
});
