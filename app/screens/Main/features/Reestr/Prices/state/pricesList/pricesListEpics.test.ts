/*
 * Exercises the price list handlers against a backend whose table answers are released by hand, so
 * a test can decide which answer comes first or arrives too late. Each test builds a fixed state,
 * sends actions into the handlers and compares the emitted actions with the expected ones.
 * Expected rows come from the same formatter the app has, so these tests are about when a load
 * starts, what it asks and how it ends. The last one swaps in the real api to check the address
 * requested.
 */
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import { openPushNotification, updateFcaFiltersByUniversalLink } from 'app/core/navigation/actions';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies } from 'app/testing/epics';
import { createRecordingNetwork, TEST_BACKEND } from 'app/testing/network';
import { jobEnded } from 'app/core/store/requestEpic';

import { DEFAULT_CURSOR } from '../../../Shared/constants/tradeConstants';
import { formatCptFcaPricesResponse } from '../../../Shared/transforms/priceTransforms';
import {
  applySaleSPTFiltersFulfilled,
  openSaleFCAFiltersView,
  openSaleSPTFiltersView,
} from '../../../state/actions';
import { changeReestrPricesType } from '../../../Shared/state/common/reestrCommonActions';
import type { PriceFilters } from '../priceFilters/priceFilters';
import { reestrReducer } from '../../../state/reducer';
import { createReestrApi, type ReestrApi } from '../../../Shared/api/reestrApi';
import type { PriceListQuery } from '../../../Shared/api/tradeApi';

import {
  changeFilterValue,
  loadFetchedPricesFulfilled,
  loadPrices,
  loadPricesFulfilled,
  loadPricesRejected,
  openPricesListFiltersView,
} from './pricesListActions';
import { pricesListEpics } from './pricesListEpics';

/**
 * The configuration that product filters are resolved against. The two wheat entries differ in
 * class and protein, and the barley entry has null for both, so a filter must match on name, class
 * and protein together to single out one id.
 */
const WHEAT = [
  { id: 'w3', name: 'Пшеница', class: '3', protein: 12 },
  { id: 'w4', name: 'Пшеница', class: '4', protein: 11 },
  { id: 'b1', name: 'Ячмень', class: null, protein: null },
];

type Setup = {
  type?: 'CPT_PRICES' | 'FCA_PRICES';
  applied?: PriceFilters;
  addresses?: unknown[];
};

/**
 * Starts from the real reducer's initial state and overrides only what a load reads. The same
 * filters view goes to both CPT and FCA, so the applied filters count whichever list type a test
 * picks.
 */
function stateOf({ type = 'CPT_PRICES', applied = {}, addresses = [] }: Setup): RootState {
  // An undefined state and an action type meant to match no case make the reducer return its
  // defaults.
  const reestr = reestrReducer(undefined, { type: '@@init' });
  const filtersView = { ...reestr.saleCPTFiltersView, appliedFilters: applied };
  return {
    main: {
      reestr: {
        ...reestr,
        common: { ...reestr.common, pricesTypeSwitcherValue: type },
        saleCPTFiltersView: filtersView,
        saleFCAFiltersView: filtersView,
        pricesListConfig: {
          ...reestr.pricesListConfig,
          data: { ...reestr.pricesListConfig.data, initialProductsList: WHEAT },
        },
      },
      filterAddresses: { filterAddresses: addresses },
    },
  } as unknown as RootState;
}

/**
 * The query as asked, paired with the resolver of its promise: calling answer is what lets the
 * backend reply.
 */
type Call = { query: PriceListQuery; answer(result: ApiResult): void };

/** The handlers over a backend that answers each table read when the test says so. */
function setUp(setup: Setup = {}, api?: Partial<ReestrApi>) {
  const action$ = new Subject<AppAction>();
  // The inner Subject never emits, so the state stays as built. Actions sent by a test do not pass
  // through a reducer, and whatever a handler should find in the state must come from the setup.
  const state$ = new StateObservable<RootState>(new Subject(), stateOf(setup));
  const calls: Call[] = [];
  // The promise stays pending until the test answers it. Calls are stored in the order they were
  // asked, so calls[1] is the second request even if it is answered first.
  const getPricesList = jest.fn(
    (query: PriceListQuery) =>
      new Promise<ApiResult>((resolve) => calls.push({ query, answer: resolve })),
  );
  const seen: AppAction[] = [];
  // The subscription must exist before the first send, because a Subject does not replay earlier
  // actions. The given api is spread last, so it can replace the hand-answered getPricesList.
  pricesListEpics(
    action$,
    state$,
    createFakeDependencies({ api: { getPricesList, ...api } as unknown as ReestrApi }),
  ).subscribe((action) => seen.push(action));
  return { send: (action: AppAction) => action$.next(action), calls, seen, getPricesList };
}

/**
 * An answer passes through several awaits before its actions come out, and each needs a turn of
 * the microtask queue. Five turns cover that here; a handler with a longer promise chain would
 * need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const ok = (data: unknown): ApiResult => ({ status: 200, ok: true, error: null, body: { data } });
const rows = (...ids: string[]) =>
  ids.map((uuid) => ({ uuid, offer_type: 'sale', cpt_price: 100 }));
/**
 * The two actions of a successful load, in the order they must be emitted: the shown rows first,
 * then all fetched rows with their markers.
 */
const landed = (type: 'CPT_PRICES' | 'FCA_PRICES', ...ids: string[]) => {
  const { filteredResult, pricesListMarkersData } = formatCptFcaPricesResponse(rows(...ids), type);
  return [
    loadPricesFulfilled(filteredResult, DEFAULT_CURSOR),
    loadFetchedPricesFulfilled(filteredResult, pricesListMarkersData),
  ];
};
const nothingFound = [loadPricesFulfilled([], DEFAULT_CURSOR), loadFetchedPricesFulfilled([], [])];

describe('loadPricesListEpic', () => {
  it('reads the CPT table and lands rows and markers', async () => {
    const { send, calls, seen } = setUp();
    send(loadPrices(false));
    // The request goes out synchronously with the action, yet nothing is emitted until the backend
    // has answered.
    expect(seen).toEqual([]);
    expect(calls.map(({ query }) => query)).toEqual([
      {
        productIds: [],
        type: 'CPT_PRICES',
        filterAddressesPlacesIds: null,
        isBestPrice: undefined,
        productCategorySlug: 'grain',
        changed: null,
        basisId: null,
        companyId: null,
        offerType: null,
      },
    ]);
    calls[0]?.answer(ok(rows('a', 'b')));
    await flush();
    expect(seen).toEqual(landed('CPT_PRICES', 'a', 'b'));
    // Spelled out by hand, since the expected markers above come from the formatter and would also
    // match if it returned none.
    expect(seen[1]).toMatchObject({
      payload: { pricesListMarkersData: [{ id: 'a' }, { id: 'b' }] },
    });
  });

  it('turns wheat, class 3 and protein 12 to 15 into its product ids', async () => {
    // Of the three entries only w3 remains: w4 has class 4 and b1 has another name. Protein 12
    // equals the lower bound, so the bound is inclusive. With offers on and bids off, the offer
    // type asked for is sale.
    const { send, calls } = setUp({
      applied: {
        product: 'Пшеница',
        productClass: '3',
        productProteinMinValue: 12,
        productProteinMaxValue: 15,
        offers: true,
        bids: false,
        company: 'c1',
        best_price: 'product',
      },
    });
    // Changing the product group starts a load by itself; no loadPrices is needed.
    send(changeFilterValue('grain'));
    expect(calls[0]?.query).toMatchObject({
      productIds: ['w3'],
      companyId: 'c1',
      offerType: 'sale',
      isBestPrice: 'product',
    });
  });

  it('keeps the ids an applied filter carries, whatever the configuration holds now', async () => {
    // The configuration has no such product, so resolving by name would find nothing and skip the
    // request. Getting k1 and k2 shows that the carried ids take precedence.
    const { send, calls } = setUp({ applied: { product: 'Кукуруза', productIds: ['k1', 'k2'] } });
    send(loadPrices(true));
    expect(calls[0]?.query.productIds).toEqual(['k1', 'k2']);
  });

  test.each<[string, Setup]>([
    ['both kinds off', { applied: { bids: false, offers: false } }],
    [
      'a product no configuration entry matches',
      { applied: { product: 'Пшеница', productClass: '10' } },
    ],
  ])('%s: the empty list without a request', async (_name, setup) => {
    // Both cases can only have an empty result. The handlers land it through the usual two
    // actions, so old rows and markers are replaced without asking the backend.
    const { send, seen, getPricesList } = setUp(setup);
    send(loadPrices(true));
    await flush();
    expect(getPricesList).not.toHaveBeenCalled();
    expect(seen).toEqual(nothingFound);
  });

  it('waits for a first loading address on the FCA list: no request, the load ends as dropped', async () => {
    // The setup has no addresses, and an FCA load needs at least one. The job still has to report
    // its end, which is why one action is expected and not none.
    const { send, seen, getPricesList } = setUp({ type: 'FCA_PRICES' });
    send(changeReestrPricesType('FCA_PRICES'));
    await flush();
    expect(getPricesList).not.toHaveBeenCalled();
    expect(seen).toEqual([jobEnded(changeReestrPricesType('FCA_PRICES'), 'dropped')]);
  });

  it('sends the FCA addresses as place ids and lands no markers', async () => {
    const addresses = [{ direction: { place_id: 'p1' } }, { direction: { place_id: 'p2' } }];
    const { send, calls, seen } = setUp({ type: 'FCA_PRICES', addresses });
    send(loadPrices(true));
    expect(calls[0]?.query).toMatchObject({ type: 'FCA_PRICES' });
    // The place ids are taken from each address's direction and keep their order.
    expect(calls[0]?.query.filterAddressesPlacesIds).toMatchObject({ values: ['p1', 'p2'] });
    calls[0]?.answer(ok(rows('f')));
    await flush();
    expect(seen).toEqual(landed('FCA_PRICES', 'f'));
  });

  test.each<[string, ApiResult, AppAction]>([
    [
      'a refusal',
      { status: 500, ok: false, error: 'Ошибка сервера', body: {} },
      loadPricesRejected('Error: Ошибка сервера'),
    ],
    [
      'no answer',
      { status: null, error: 'Ошибка подключения' },
      loadPricesRejected('Error: Ошибка подключения'),
    ],
    ['a table that is no list', ok('rows'), loadPricesRejected('Error')],
    [
      'a body that is no record',
      { status: 200, ok: true, error: null, body: '<html>' },
      loadPricesRejected('Error'),
    ],
  ])('%s ends in the rejection', async (_name, result, rejected) => {
    // When the result carries an error text, it is appended after 'Error: '. The two ok answers
    // with an unusable body have no such text, so the bare 'Error' is expected.
    const { send, calls, seen } = setUp();
    send(loadPrices(true));
    calls[0]?.answer(result);
    await flush();
    expect(seen).toEqual([rejected]);
  });

  it('lands an ok answer without data as the empty list', async () => {
    const { send, calls, seen } = setUp();
    send(loadPrices(true));
    // Missing data differs from data of the wrong type: here the load succeeds with no rows, while
    // the string 'rows' in the table above is rejected.
    calls[0]?.answer({ status: 200, ok: true, error: null, body: {} });
    await flush();
    expect(seen).toEqual(nothingFound);
  });

  it('lets only the latest load land, even when the older answer comes last', async () => {
    const { send, calls, seen } = setUp();
    // The second change supersedes the first load at once, which reports its end before any answer
    // arrives. The newer request is answered first and the older one after it, so a handler that
    // let both land would show the stale row last.
    send(changeFilterValue('fuel'));
    send(changeFilterValue('grain'));
    calls[1]?.answer(ok(rows('new')));
    await flush();
    calls[0]?.answer(ok(rows('stale')));
    await flush();
    expect(seen).toEqual([
      jobEnded(changeFilterValue('fuel'), 'superseded'),
      ...landed('CPT_PRICES', 'new'),
    ]);
  });

  test.each<[string, AppAction]>([
    ['an opened push', openPushNotification({} as never)],
    ['a price link', updateFcaFiltersByUniversalLink('7')],
    ['a sign-out', resetUserData()],
  ])('drops the load in flight at %s, then loads again', async (_name, drop) => {
    const { send, calls, seen } = setUp();
    send(loadPrices(true));
    // The load in flight reports its end as dropped, and the late answer adds nothing after it.
    send(drop);
    calls[0]?.answer(ok(rows('late')));
    await flush();
    expect(seen).toEqual([jobEnded(loadPrices(true), 'dropped')]);
    // Proves the handlers survive the drop: applied filters start a new request, and the drop
    // itself sent none, so this one is calls[1]. The first seen action is the dropped report,
    // hence the slice below.
    send(applySaleSPTFiltersFulfilled({ best_price: 'none' }, 1));
    calls[1]?.answer(ok(rows('next')));
    await flush();
    expect(seen.slice(1)).toEqual(landed('CPT_PRICES', 'next'));
  });
});

describe('opening the filter sheet', () => {
  test.each([
    ['CPT_PRICES' as const, openSaleSPTFiltersView()],
    ['FCA_PRICES' as const, openSaleFCAFiltersView()],
  ])('on %s', (type, opened) => {
    // One action opens the sheet that belongs to the current list type, and no table is read for
    // it.
    const { send, seen } = setUp({ type });
    send(openPricesListFiltersView());
    expect(seen).toEqual([opened]);
  });
});

it('asks the CPT table on the wire with the defaults', async () => {
  // The real api runs over a network that records requests and gives every one an empty table, so
  // the test sees the final address and not just the query object.
  const recording = createRecordingNetwork({
    answer: () => new Response('{"data":[]}', { headers: { 'content-type': 'application/json' } }),
  });
  const { send } = setUp({}, createReestrApi(recording.network));
  send(loadPrices(true));
  // Gives the promises time to run, so the request is recorded before it is compared.
  await flush();
  // Query fields that are null or empty leave no parameter behind; the product category, the best
  // price default and the version remain.
  expect(recording.sent.map(({ url }) => url)).toEqual([
    `${TEST_BACKEND}/api/v2/prices/table/products?product_category=grain&best_price=none&version=2`,
  ]);
});
