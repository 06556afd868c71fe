/*
 * Checks the filter sheets of the offers and deals lists at two levels. Table cases run the pure
 * functions that turn a form into filters with a count, and filters into product ids. The sheet
 * tests then send actions through the real root reducer and both lists' handlers, feeding emitted
 * actions back in as a store would. Expectations follow a dispatch directly, so the handlers have
 * to emit synchronously for these tests to hold.
 */
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies } from 'app/testing/epics';

import {
  loadAllCompaniesList,
  loadPricesListFiltersConfig,
} from '../../../Prices/state/pricesListConfig/pricesListFiltersConfigActions';
import { reestrReducer } from '../../../state/reducer';
import { saleOffersListActions } from '../lists/saleOffersListsActions';

import { dealingsListFiltersActions, offersListFiltersActions } from './listFiltersActions';
import { dealingsListFiltersEpics, offersListFiltersEpics } from './listFiltersEpics';
import {
  _getProductsIdsOption,
  _transformDealingsFiltersData,
  createInitialData,
  type SaleOfferFiltersForm,
} from './listFiltersModel';

/**
 * Ids 12 and 15 differ only in protein, so name and class match both and a protein bound is needed
 * to split them. Id 16 shares the name but not the class, and id 20 has neither class nor protein.
 */
const PRODUCTS = [
  { id: 12, name: 'Пшеница', class: '3', protein: 12 },
  { id: 15, name: 'Пшеница', class: '3', protein: 13 },
  { id: 16, name: 'Пшеница', class: '4', protein: 10 },
  { id: 20, name: 'Ячмень', class: null, protein: null },
];

/**
 * The uuid falls back to the name because the transform takes the product filter from the uuid but
 * the class from the name. A basis or company is chosen by its name and filtered by its uuid, so
 * those cases pass a separate one.
 */
const item = (name: string, uuid = name) => ({
  isOpen: false,
  items: [],
  selectedItem: { name, uuid },
});
/**
 * The patch is shallow: a case that changes one protein bound must give both.
 */
const form = (patch: Partial<SaleOfferFiltersForm>): SaleOfferFiltersForm => ({
  ...createInitialData(),
  ...patch,
});
const WHEAT_3 = form({ product: item('Пшеница'), productClass: item('3') });

describe('_transformDealingsFiltersData', () => {
  test.each<[string, SaleOfferFiltersForm, object, number]>([
    ['untouched', form({}), {}, 0],
    ['wheat, class 3', WHEAT_3, { product: 'Пшеница', productClass: '3' }, 2],
    [
      'wheat, class 3, lower bound 10',
      { ...WHEAT_3, productProtein: { minValue: 10, maxValue: 20 } },
      { product: 'Пшеница', productClass: '3', productProteinMinValue: 10 },
      3,
    ],
    [
      'wheat, class 3, bounds back at 9 and 20',
      { ...WHEAT_3, productProtein: { minValue: 9, maxValue: 20 } },
      { product: 'Пшеница', productClass: '3' },
      2,
    ],
    [
      'another product keeps class and range out',
      form({
        product: item('Ячмень'),
        productClass: item('3'),
        productProtein: { minValue: 10, maxValue: 15 },
      }),
      { product: 'Ячмень' },
      1,
    ],
    [
      '"Не выбрано" everywhere',
      form({
        product: item('Не выбрано'),
        deliveryBasis: item('Не выбрано'),
        company: item('Не выбрано'),
      }),
      {},
      0,
    ],
    [
      'every filter',
      {
        product: item('Пшеница'),
        productClass: item('3'),
        productProtein: { minValue: 10, maxValue: 15 },
        deliveryBasis: item('Элеватор', 'b1'),
        company: item('Агро', 'c1'),
      },
      {
        product: 'Пшеница',
        productClass: '3',
        productProteinMinValue: 10,
        productProteinMaxValue: 15,
        deliveryBasis: 'b1',
        company: 'c1',
      },
      6,
    ],
  ])('%s', (_name, data, filters, count) => {
    // A protein bound is set only when it differs from the default form's 9 or 20, and the two
    // bounds count separately. The full form therefore gives 6: product, class, two bounds, basis
    // and company.
    expect(_transformDealingsFiltersData(data, createInitialData())).toEqual({
      filters,
      countOfUniqueFilters: count,
    });
  });
});

describe('_getProductsIdsOption', () => {
  test.each<[string, object, unknown]>([
    ['no product', {}, null],
    ['wheat class 3', { product: 'Пшеница', productClass: '3' }, [12, 15]],
    ['wheat from 12.5', { product: 'Пшеница', productProteinMinValue: 12.5 }, [15]],
    ['no match', { product: 'Овёс' }, []],
    ['the ids kept at apply win', { product: 'Пшеница', productIds: [16] }, [16]],
  ])('%s', (_name, filters, expected) => {
    // Null and an empty list are different answers: no product filter at all, against a filter
    // that matched nothing. In the 12.5 case proteins 12 and 10 fall below the bound and 13 stays,
    // leaving id 15.
    expect(_getProductsIdsOption(filters, PRODUCTS)).toEqual(expected);
  });
});

function setUp() {
  let state = reestrReducer(undefined, { type: '@@init' });
  // Seeds the products that applying matches against; without them the expected ids 12 and 15
  // could not be found.
  state = {
    ...state,
    pricesListConfig: {
      ...state.pricesListConfig,
      data: { ...state.pricesListConfig.data, initialProductsList: PRODUCTS },
    },
  } as typeof state;
  const root = () => ({ main: { reestr: state } }) as unknown as RootState;
  const action$ = new Subject<AppAction>();
  // The getter rebuilds the root on each read, so handlers see the state as of the latest action.
  // Only `value` is provided: a handler that subscribes to the state stream would fail here.
  const state$ = {
    get value() {
      return root();
    },
  } as unknown as StateObservable<RootState>;
  const seen: AppAction[] = [];
  const dependencies = createFakeDependencies({ api: {} });
  // Actions pass the reducer first, then the handlers, as in the store.
  const dispatch = (action: AppAction) => {
    state = reestrReducer(state, action);
    action$.next(action);
  };
  offersListFiltersEpics(action$, state$, dependencies).subscribe((action) => {
    // Recorded before it is dispatched, so that anything it triggers in turn lands after it in
    // `seen`.
    seen.push(action);
    dispatch(action);
  });
  dealingsListFiltersEpics(action$, state$, dependencies).subscribe((action) => {
    seen.push(action);
    dispatch(action);
  });
  // State is handed out as a function because the variable is replaced on every dispatch; a plain
  // value would stay at the initial state.
  return { dispatch, seen, state: () => state };
}

const offers = offersListFiltersActions;

describe('the filter sheets', () => {
  test("opening reloads the pick lists for the list's product group", () => {
    const { dispatch, seen } = setUp();
    // Only the offers list moves to another group, so the deals sheet must still ask for 'grain':
    // the group is held per list.
    dispatch(saleOffersListActions.changeFilterValue('fuel'));
    dispatch(offers.openOffersListFiltersView());
    dispatch(dealingsListFiltersActions.openDealingsListFiltersView());
    // No companies held from the start: each opening asks for them again too.
    expect(seen).toEqual([
      loadPricesListFiltersConfig('fuel'),
      loadAllCompaniesList(),
      loadPricesListFiltersConfig('grain'),
      loadAllCompaniesList(),
    ]);
  });

  test('a change selects at once; applying copies the selection with its product ids and closes', () => {
    const { dispatch, seen, state } = setUp();
    dispatch(offers.openOffersListFiltersView());
    dispatch(
      offers.changeFormField({
        fieldName: 'product',
        fieldData: { selectedItem: { name: 'Пшеница', uuid: 'Пшеница' } },
      }),
    );
    dispatch(
      offers.changeFormField({
        fieldName: 'productClass',
        fieldData: { selectedItem: { name: '3', uuid: '3' } },
      }),
    );
    // The class counts only because wheat was chosen first; under another product it would be left
    // out. The selection carries no product ids yet.
    expect(seen.at(-1)).toEqual(
      offers.selectOffersListFiltersFulfilled({ product: 'Пшеница', productClass: '3' }, 2),
    );
    expect(state().offersListFiltersView).toMatchObject({
      countOfSelectedUniqueFilters: 2,
      countOfUniqueFilters: 0,
      appliedFilters: {},
    });
    dispatch(offers.applyOffersListFilters());
    // Applying adds the ids of wheat class 3, which leaves out 16 of class 4. They belong to the
    // product filter, so the count stays at 2.
    expect(state().offersListFiltersView).toMatchObject({
      isOpen: false,
      appliedFilters: { product: 'Пшеница', productClass: '3', productIds: [12, 15] },
      countOfUniqueFilters: 2,
      countOfSelectedUniqueFilters: 2,
    });
    // Both lists share one action stream and one reducer, so this shows that applying in one
    // leaves the other alone.
    expect(state().dealingsListFiltersView.appliedFilters).toEqual({});
  });

  test('closing keeps the edits; clearing resets all three and closes', () => {
    const { dispatch, state } = setUp();
    dispatch(offers.openOffersListFiltersView());
    dispatch(
      offers.changeFormField({
        fieldName: 'company',
        fieldData: { selectedItem: { name: 'Агро', uuid: 'c1' } },
      }),
    );
    dispatch(offers.closeOffersListFiltersView());
    expect(state().offersListFiltersView.data.company.selectedItem.uuid).toBe('c1');
    expect(state().offersListFiltersView.countOfSelectedUniqueFilters).toBe(1);
    dispatch(offers.applyOffersListFilters());
    // Applied first, so that clearing has a form, a selection and applied filters to reset.
    dispatch(offers.clearOffersListFilters());
    expect(state().offersListFiltersView).toMatchObject({
      isOpen: false,
      data: createInitialData(),
      selectedFilters: {},
      appliedFilters: {},
      countOfUniqueFilters: 0,
      countOfSelectedUniqueFilters: 0,
    });
  });

  test('applying an empty selection over applied filters empties them', () => {
    const { dispatch, state } = setUp();
    dispatch(
      offers.changeFormField({
        fieldName: 'company',
        fieldData: { selectedItem: { name: 'Агро', uuid: 'c1' } },
      }),
    );
    dispatch(offers.applyOffersListFilters());
    // The empty choice has a non-empty uuid; its name is what keeps it from becoming a company
    // filter, taking the count from 1 back to 0.
    dispatch(
      offers.changeFormField({
        fieldName: 'company',
        fieldData: { selectedItem: { name: 'Не выбрано', uuid: 'Не выбрано' } },
      }),
    );
    dispatch(offers.applyOffersListFilters());
    expect(state().offersListFiltersView).toMatchObject({
      appliedFilters: {},
      countOfUniqueFilters: 0,
    });
  });
});
