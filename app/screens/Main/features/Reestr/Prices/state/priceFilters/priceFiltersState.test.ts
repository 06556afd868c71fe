/*
 * Tests the price filters from reducers to requests. The first two groups feed actions straight to
 * the reducers, the later ones send actions through the real epics with a fixed state and a fake
 * API. The harness records what the epics emit but neither reduces it nor feeds it back, so each
 * test prepares the state it needs. The last group adds fake timers, because the configuration
 * load delays requests that follow closely on one another.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies } from 'app/testing/epics';
import { jobEnded } from 'app/core/store/requestEpic';

import {
  pricesListConfigReducer,
  createPricesListConfigInitialState,
} from '../pricesListConfig/pricesListConfigReducer';
import {
  loadAllCompaniesList,
  loadAllCompaniesListFulfilled,
  loadPricesListFiltersConfig,
  loadPricesListFiltersConfigFulfilled,
  loadPricesListFiltersConfigRejected,
} from '../pricesListConfig/pricesListFiltersConfigActions';
import { pricesListFiltersConfigEpics } from '../pricesListConfig/pricesListFiltersConfigEpics';
import { reestrReducer } from '../../../state/reducer';
import type { ReestrApi } from '../../../Shared/api/reestrApi';

import { saleCptFiltersEpics, saleFcaFiltersEpics } from './priceFiltersEpics';
import {
  createCptFiltersInitialState,
  createFcaFiltersInitialState,
  saleCPTFiltersViewReducer,
  saleFCAFiltersViewReducer,
  type PriceFiltersViewState,
} from './priceFiltersViewReducer';
import { saleCptFiltersActions as cpt } from './saleCptFiltersActions';
import { saleFcaFiltersActions as fca } from './saleFcaFiltersActions';

/**
 * A closed choice field whose name doubles as its uuid.
 */
const pick = (name: string) => ({ isOpen: false, items: [], selectedItem: { name, uuid: name } });

describe('the filter sheets', () => {
  // A sheet in the middle of an edit: barley is selected but wheat is applied, and the two counts
  // differ. This lets the tests tell the edited selection from the applied one. It is a function
  // so that every row starts from a new state.
  const edited = (): PriceFiltersViewState => {
    const state = createCptFiltersInitialState();
    return {
      ...state,
      isOpen: true,
      data: { ...state.data, cargoType: { ...pick('Ячмень'), isOpen: true } },
      appliedFilters: { product: 'Пшеница' },
      countOfUniqueFilters: 1,
      countOfSelectedUniqueFilters: 2,
    };
  };

  test.each<[string, UnknownAction, (state: PriceFiltersViewState) => void]>([
    ['open', cpt.openSaleSPTFiltersView(), (state) => expect(state.isOpen).toBe(true)],
    [
      'close keeps the edit, closes the product list',
      cpt.closeSaleSPTFiltersView(),
      (state) => {
        // Closing neither applies nor discards the edit: the selected count stays 2 and the
        // applied record is still wheat.
        expect(state).toMatchObject({
          isOpen: false,
          countOfSelectedUniqueFilters: 2,
          appliedFilters: { product: 'Пшеница' },
        });
        // The open product list is folded while its selected barley stays.
        expect(state.data.cargoType).toMatchObject({
          isOpen: false,
          selectedItem: { name: 'Ячмень' },
        });
      },
    ],
    [
      'a field change merges',
      cpt.changeFormField({ fieldName: 'protein', fieldData: { minValue: 12 } }),
      (state) => expect(state.data.protein).toEqual({ minValue: 12, maxValue: 20 }),
    ],
    [
      'clear',
      cpt.clearSaleSPTFilters(),
      (state) => expect(state).toEqual({ ...createCptFiltersInitialState(), isOpen: false }),
    ],
    [
      'apply',
      cpt.applySaleSPTFiltersFulfilled({ best_price: 'none', company: 'c' }, 1),
      (state) =>
        expect(state).toMatchObject({
          isOpen: false,
          appliedFilters: { best_price: 'none', company: 'c' },
          countOfUniqueFilters: 1,
          countOfSelectedUniqueFilters: 1,
        }),
    ],
    [
      'select',
      cpt.selectSaleSPTFiltersFulfilled({}, 3),
      (state) =>
        expect(state).toMatchObject({ countOfSelectedUniqueFilters: 3, countOfUniqueFilters: 1 }),
    ],
    [
      "the FCA sheet's action leaves the CPT sheet alone",
      fca.openSaleFCAFiltersView(),
      (state) => expect(state).toEqual(edited()),
    ],
  ])('CPT: %s', (_name, action, check) => {
    check(saleCPTFiltersViewReducer(edited(), action));
  });

  // Called without an argument, the action means false.
  test.each([
    [fca.changeLoadingStatus(true), true],
    [fca.changeLoadingStatus(), false],
  ])('FCA loading status', (action, expected) => {
    expect(saleFCAFiltersViewReducer(createFcaFiltersInitialState(), action).isLoading).toBe(
      expected,
    );
  });
});

describe('pricesListConfigReducer', () => {
  // Each list has a different content, so a swapped argument would show up in the test of the five
  // lists below.
  const LISTS = [
    [{ id: 1 }],
    [{ uuid: 'a' }],
    [{ uuid: '3' }],
    [{ uuid: 'b' }],
    [{ uuid: 'c' }],
  ] as const;
  // The casts only drop the readonly types of `LISTS`; the state is shared by the tests below,
  // which spread it instead of changing it.
  const filled = pricesListConfigReducer(
    undefined,
    loadPricesListFiltersConfigFulfilled(
      ...(LISTS as unknown as [unknown[], unknown[], unknown[], unknown[], unknown[]]),
    ),
  );

  test.each<[string, UnknownAction, object]>([
    ['a load', loadPricesListFiltersConfig('fuel'), { isLoading: true }],
    [
      'a failure keeps the lists',
      loadPricesListFiltersConfigRejected('Error'),
      { isLoading: false, data: filled.data },
    ],
    [
      'all companies',
      loadAllCompaniesListFulfilled([{ uuid: 'x' }]),
      { allData: { companiesList: [{ uuid: 'x' }] }, data: filled.data },
    ],
  ])('%s', (_name, action, expected) => {
    // Loading is set to true beforehand, so the failure row proves that a rejection ends it and
    // not merely that it was never on.
    expect(pricesListConfigReducer({ ...filled, isLoading: true }, action)).toMatchObject(expected);
  });

  it('takes the five lists', () => {
    expect(filled.data).toEqual({
      initialProductsList: LISTS[0],
      preparedProductsList: LISTS[1],
      productClasses: LISTS[2],
      deliveryBasesList: LISTS[3],
      companiesList: LISTS[4],
    });
    expect(createPricesListConfigInitialState().isLoading).toBe(false);
  });
});

/**
 * The three calls the configuration load makes; a test may supply fewer when its epics do not
 * reach them.
 */
type Api = Pick<ReestrApi, 'getProducts' | 'getDeliveryBases' | 'getCompanies'>;

/**
 * Runs the three epic groups together on one action stream and collects their output in `seen`. An
 * emitted action is not sent back into the stream: a load emitted by an opening is recorded but
 * not carried out, which is why those tests need no API.
 */
function harness(state: RootState, api: Partial<Api> = {}) {
  const action$ = new Subject<AppAction>();
  // The inner subject never emits, so `state$.value` remains the given state for the whole test.
  const state$ = new StateObservable<RootState>(new Subject(), state);
  const seen: AppAction[] = [];
  const epics = [saleCptFiltersEpics, saleFcaFiltersEpics, pricesListFiltersConfigEpics];
  const dependencies = createFakeDependencies({ api: api as unknown as ReestrApi });
  for (const epic of epics)
    epic(action$, state$, dependencies).subscribe((action) => seen.push(action));
  return { send: (action: AppAction) => action$.next(action), seen };
}

/**
 * The patch receives the initial slices and replaces whole ones, so a caller must spread the
 * nested parts it wants to keep. Only `main.reestr` exists in the result; an epic that reads
 * another branch would fail here.
 */
function stateWith(
  patch: (reestr: ReturnType<typeof reestrReducer>) => Partial<ReturnType<typeof reestrReducer>>,
) {
  // The action has a type no case is meant for, which makes the reducer return its initial state.
  const reestr = reestrReducer(undefined, { type: '@@init' });
  return { main: { reestr: { ...reestr, ...patch(reestr) } } } as unknown as RootState;
}

describe('the sheets’ handlers', () => {
  // Both sheets must take the group `fuel` from the price list, and the order in `seen` follows
  // the order of sending.
  it('reloads the lists for the selected group when a sheet opens', () => {
    const state = stateWith((reestr) => ({
      pricesList: {
        ...reestr.pricesList,
        filterValues: { ...reestr.pricesList.filterValues, selectedValue: 'fuel' },
      },
    }));
    const { send, seen } = harness(state);
    send(cpt.openSaleSPTFiltersView());
    send(fca.openSaleFCAFiltersView());
    // No companies held from the start: each opening asks for them again too.
    expect(seen).toEqual([
      loadPricesListFiltersConfig('fuel'),
      loadAllCompaniesList(),
      loadPricesListFiltersConfig('fuel'),
      loadAllCompaniesList(),
    ]);
  });

  // With a company already held, the opening emits only the configuration load. Its group `grain`
  // is the initial selection, since this state leaves the price list alone.
  it('asks for all companies no more once the start has them', () => {
    const state = stateWith((reestr) => ({
      pricesListConfig: {
        ...reestr.pricesListConfig,
        allData: { companiesList: [{ uuid: 'c1', name: 'Агро' }] },
      },
    }));
    const { send, seen } = harness(state);
    send(cpt.openSaleSPTFiltersView());
    expect(seen).toEqual([loadPricesListFiltersConfig('grain')]);
  });

  // The two products differ only in id and class, so `w3` alone fits class 3. Protein 13 lies
  // within 12 to 15 for both and does not separate them.
  it('recounts each edit and applies wheat with the ids it stands for now', () => {
    const state = stateWith((reestr) => ({
      saleCPTFiltersView: {
        ...reestr.saleCPTFiltersView,
        data: {
          ...reestr.saleCPTFiltersView.data,
          cargoType: pick('Пшеница'),
          productClass: pick('3'),
          protein: { minValue: 12, maxValue: 15 },
        },
      },
      pricesListConfig: {
        ...reestr.pricesListConfig,
        data: {
          ...reestr.pricesListConfig.data,
          initialProductsList: [
            { id: 'w3', name: 'Пшеница', class: '3', protein: 13 },
            { id: 'w4', name: 'Пшеница', class: '4', protein: 13 },
          ],
        },
      },
    }));
    const { send, seen } = harness(state);
    // No reducer runs here, so this edit serves only as a trigger: the epic reads the form
    // prepared above.
    send(cpt.changeFormField({ fieldName: 'productClass', fieldData: { isOpen: false } }));
    send(cpt.applySaleSPTFilters());
    const filters = {
      product: 'Пшеница',
      productClass: '3',
      productProteinMinValue: 12,
      productProteinMaxValue: 15,
      best_price: 'none',
      bids: true,
      offers: true,
      changed: null,
    };
    // Both actions carry the same filters and count; `productIds` appears only in the applied one.
    expect(seen).toEqual([
      cpt.selectSaleSPTFiltersFulfilled(filters, 4),
      cpt.applySaleSPTFiltersFulfilled({ ...filters, productIds: ['w3'] }, 4),
    ]);
  });
});

describe('the configuration loads', () => {
  // Fake timers let the tests step through the 575 ms delay exactly; real ones come back
  // afterwards so that other tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A successful answer carries its rows under `body.data`.
  const ok = (data: unknown): ApiResult => ({ status: 200, ok: true, error: null, body: { data } });
  // Advancing the timers does not settle promises. Ten microtask turns let the awaited answers
  // pass through the epic's promise chain; a longer chain would need more.
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };

  // Each call answers with one valid row unless the test replaces it, and the mocks record the
  // group they were asked for.
  function withBackend(
    answers: Partial<Record<keyof Api, (group?: string | null) => Promise<ApiResult>>> = {},
  ) {
    const api = {
      getProducts: jest.fn(
        answers.getProducts ?? (async () => ok([{ id: 1, name: 'Пшеница', class: '3' }])),
      ),
      getDeliveryBases: jest.fn(
        answers.getDeliveryBases ?? (async () => ok([{ id: 102, name: 'Порт' }])),
      ),
      getCompanies: jest.fn(
        answers.getCompanies ?? (async () => ok([{ uuid: 'c1', name: 'Агро' }])),
      ),
    };
    return {
      api,
      ...harness(
        stateWith(() => ({})),
        api as unknown as Api,
      ),
    };
  }

  // On the clock, `grain` asks at 0, `seeds` comes at 300 and `fuel` at 600. At 1174 there is
  // still one request; at 1175, 575 ms after `fuel`, the second one goes out.
  it('asks at once for a single load; a burst after it asks once, 575 ms after its last, for the later group', async () => {
    const { api, send, seen } = withBackend();
    const asked = () =>
      [api.getProducts, api.getDeliveryBases, api.getCompanies].map((call) => call.mock.calls);
    send(loadPricesListFiltersConfig('grain'));
    // No timer has advanced yet, so this first request did not wait.
    expect(asked()).toEqual([[['grain']], [['grain']], [['grain']]]);
    await flush();
    // Drops what the first load emitted, leaving only the burst's actions for the final check.
    seen.length = 0;
    jest.advanceTimersByTime(300);
    send(loadPricesListFiltersConfig('seeds'));
    jest.advanceTimersByTime(300);
    send(loadPricesListFiltersConfig('fuel'));
    jest.advanceTimersByTime(574);
    expect(api.getProducts).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(asked()).toEqual([
      [['grain'], ['fuel']],
      [['grain'], ['fuel']],
      [['grain'], ['fuel']],
    ]);
    await flush();
    // `seeds` never reached the API, yet its load is reported as ended, so anything waiting for
    // that job gets an answer. Each picker list starts with the "not chosen" row, while the first
    // argument keeps the products as received.
    expect(seen).toEqual([
      jobEnded(loadPricesListFiltersConfig('seeds'), 'superseded'),
      loadPricesListFiltersConfigFulfilled(
        [{ id: 1, name: 'Пшеница', class: '3' }],
        [
          { name: 'Не выбрано', uuid: 'Не выбрано' },
          { uuid: 'Пшеница', name: 'Пшеница' },
        ],
        [
          { name: 'Не выбрано', uuid: 'Не выбрано' },
          { uuid: '3', name: '3' },
        ],
        [
          { name: 'Не выбрано', uuid: 'Не выбрано' },
          expect.objectContaining({ uuid: '102', name: 'Порт' }),
        ],
        [
          { name: 'Не выбрано', uuid: 'Не выбрано' },
          { uuid: 'c1', name: 'Агро' },
        ],
      ),
    ]);
  });

  // The answers arrive in reverse order: `seeds` resolves first and `grain` last. The late one
  // must add nothing, so `seen` holds two actions.
  it('lets the newest load win over an older one still running', async () => {
    const answers: ((result: ApiResult) => void)[] = [];
    // Each product request stays open until the test calls its stored resolver; index 0 belongs to
    // `grain`, index 1 to `seeds`.
    const { send, seen } = withBackend({
      getProducts: () => new Promise((resolve) => answers.push(resolve)),
    });
    send(loadPricesListFiltersConfig('grain'));
    jest.advanceTimersByTime(575);
    send(loadPricesListFiltersConfig('seeds'));
    jest.advanceTimersByTime(575);
    answers[1]?.(ok([{ id: 2, name: 'Семена' }]));
    await flush();
    answers[0]?.(ok([{ id: 1, name: 'Пшеница' }]));
    await flush();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toEqual(jobEnded(loadPricesListFiltersConfig('grain'), 'superseded'));
    expect(seen[1]).toMatchObject({
      payload: { initialProductsList: [{ id: 2, name: 'Семена' }] },
    });
  });

  // Contrasts two refusals. One with an error text fails the whole load, even though the other two
  // calls succeed; a 403 without a text only leaves its own list empty, so the product classes
  // shrink to the "not chosen" row.
  test.each<
    [string, Partial<Record<keyof Api, () => Promise<ApiResult>>>, (seen: AppAction[]) => void]
  >([
    [
      'a server error rejects the load',
      {
        getDeliveryBases: async () => ({
          status: 500,
          ok: false,
          error: 'Ошибка сервера',
          body: {},
        }),
      },
      (seen) =>
        expect(seen).toEqual([loadPricesListFiltersConfigRejected('Error: Ошибка сервера')]),
    ],
    [
      'a refusal without a text counts as absent',
      { getProducts: async () => ({ status: 403, ok: false, error: null, body: {} }) },
      (seen) =>
        expect(seen[0]).toMatchObject({
          payload: { initialProductsList: [], productClasses: [{ name: 'Не выбрано' }] },
        }),
    ],
  ])('%s', async (_name, answers, check) => {
    const { send, seen } = withBackend(answers);
    send(loadPricesListFiltersConfig());
    jest.advanceTimersByTime(575);
    await flush();
    check(seen);
  });

  // Unlike the configuration load, this one reports no failure: a refused or rejected request
  // emits no action at all.
  test.each<[string, () => Promise<ApiResult>, AppAction[]]>([
    [
      'ok',
      async () => ok([{ uuid: 'c1', name: 'Агро' }]),
      [
        loadAllCompaniesListFulfilled([
          { name: 'Не выбрано', uuid: 'Не выбрано' },
          { uuid: 'c1', name: 'Агро' },
        ]),
      ],
    ],
    ['refused: nothing', async () => ({ status: null, error: 'Ошибка подключения' }), []],
    ['thrown: nothing', async () => Promise.reject(new Error('down')), []],
  ])('all companies, %s', async (_name, getCompanies, expected) => {
    const { api, send, seen } = withBackend({ getCompanies });
    send(loadAllCompaniesList());
    await flush();
    // Asked without a group, in contrast to the configuration load, which passes one.
    expect(api.getCompanies).toHaveBeenCalledWith();
    expect(seen).toEqual(expected);
  });
});
