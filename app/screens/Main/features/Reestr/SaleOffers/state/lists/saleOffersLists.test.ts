/*
 * Checks the offers and deals lists at three levels: the reducers alone, the epics over a recorded
 * HTTP client, and the epics over a backend whose answers the test releases by hand. The epic
 * tests share one rhythm: build a state, send a trigger, flush the pending promises, answer if
 * needed, flush again, then look at the emitted actions or the requested URLs. The epics read a
 * state that is set up once per test, so a sent action triggers them but does not alter what they
 * read.
 */
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies } from 'app/testing/epics';
import { createRecordingNetwork, TEST_BACKEND } from 'app/testing/network';

import { reestrReducer } from '../../../state/reducer';
import { createReestrApi, type ReestrApi } from '../../../Shared/api/reestrApi';
import { OFFERS_FILTERS } from '../listFilters/listFiltersActions';
import type { SaleOfferFilters } from '../listFilters/listFiltersModel';

import { dealingsListActions } from '../../../Deals/state/dealingsList/dealingsListActions';
import { dealingsListEpics } from '../../../Deals/state/dealingsList/dealingsListEpics';
import { dealingsListReducer } from '../../../Deals/state/dealingsList/dealingsListReducer';

import { saleOffersListActions } from './saleOffersListsActions';
import { saleOffersListEpics } from './saleOffersListsEpics';
import { createSaleOfferListInitialState, saleOfferListReducer } from './saleOffersListsReducer';

const PRODUCTS = [
  { id: 12, name: 'Пшеница', class: '3', protein: 12 },
  { id: 15, name: 'Пшеница', class: '3', protein: 13 },
  { id: 16, name: 'Пшеница', class: '4', protein: 13 },
];
/**
 * The request writes these corners as `38,44,41,48`: south-west first, and longitude before
 * latitude.
 */
const BOX = {
  southWest: { latitude: 44, longitude: 38 },
  northEast: { latitude: 48, longitude: 41 },
};

type Setup = {
  applied?: SaleOfferFilters;
  box?: unknown;
  cursor?: string | null;
  markers?: number;
};

/** A store after `actions`, with the applied filters, the map box and a loaded cursor. */
function stateOf({ applied = {}, box = BOX, cursor = null, markers = 0 }: Setup = {}): RootState {
  // Running the reducer on `undefined` gives every slice its own initial state, so only the parts
  // a test cares about are overridden below.
  const reestr = reestrReducer(undefined, { type: '@@init' });
  // Puts the cursor and `markers` numbered items into a list slice. With `markers: 20` the ids run
  // from 0 to 19, so the next free number is 20.
  const withList = <T extends { cursor: unknown }>(list: T, key: string) => ({
    ...list,
    cursor: { next: cursor, previous: null },
    [key]: Array.from({ length: markers }, (_, id) => ({ id })),
  });
  // Only `main.commonMap` and `main.reestr` exist here. The cast hides that from the compiler, so
  // an epic that reads another branch of the state would find undefined.
  return {
    main: {
      commonMap: { bbox: box },
      reestr: {
        ...reestr,
        saleOfferList: withList(reestr.saleOfferList, 'saleOfferMarkersData'),
        dealingsList: withList(reestr.dealingsList, 'dealingsListMarkersData'),
        offersListFiltersView: { ...reestr.offersListFiltersView, appliedFilters: applied },
        dealingsListFiltersView: { ...reestr.dealingsListFiltersView, appliedFilters: applied },
        pricesListConfig: {
          ...reestr.pricesListConfig,
          data: { ...reestr.pricesListConfig.data, initialProductsList: PRODUCTS },
        },
      },
    },
  } as unknown as RootState;
}

/**
 * One recorded request: its arguments, and the function that resolves its pending promise. Tests
 * use it to choose when, and in what order, answers arrive.
 */
type Call = { args: unknown[]; answer(result: ApiResult): void };

/** Both groups over a backend that answers each list read when the test says so. */
function setUp(setup: Setup = {}) {
  const action$ = new Subject<AppAction>();
  // The inner subject never emits, so `state$.value` stays the snapshot from `stateOf` for the
  // whole test.
  const state$ = new StateObservable<RootState>(new Subject(), stateOf(setup));
  const calls: Call[] = [];
  // Each call stays pending until its `answer` runs, and `calls` keeps the order in which the
  // requests were made.
  const getSaleOffersList = jest.fn(
    (...args: unknown[]) =>
      new Promise<ApiResult>((resolve) => calls.push({ args, answer: resolve })),
  );
  const seen: AppAction[] = [];
  const dependencies = createFakeDependencies({
    api: { getSaleOffersList } as unknown as ReestrApi,
  });
  // Both groups listen to the same actions and write to the same `seen`, so a reaction of the
  // wrong list to a trigger would show up in the expectations.
  saleOffersListEpics(action$, state$, dependencies).subscribe((action) => seen.push(action));
  dealingsListEpics(action$, state$, dependencies).subscribe((action) => seen.push(action));
  return { send: (action: AppAction) => action$.next(action), calls, seen, getSaleOffersList };
}

/**
 * Each awaited promise lets one more round of queued microtasks run. Longer promise chains in the
 * epics would need more rounds here, or the tests would look too early.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};
const page = (uuids: string[], next: string | null = null): ApiResult => ({
  status: 200,
  ok: true,
  error: null,
  body: { results: uuids.map((uuid) => ({ uuid, offer_type: 'sale' })), next, previous: null },
});
/**
 * Keeps the outcomes and drops the loading actions. `seen` holds only what the epics emit, so a
 * sent action such as `applyFulfilled` is not counted, although its type has the same ending.
 */
const landed = (seen: AppAction[]) =>
  seen.filter((action) => action.type.endsWith('_FULFILLED') || action.type.endsWith('_REJECTED'));

const offers = saleOffersListActions;

describe('the list slices', () => {
  test.each([
    ['offers', saleOfferListReducer(undefined, { type: '@@init' })],
    ['deals', dealingsListReducer(undefined, { type: '@@init' })],
  ])('a fresh %s list: grain selected, loading, empty, no cursor', (_name, state) => {
    expect(state).toMatchObject({
      isLoading: true,
      isLoadingMore: false,
      cursor: { next: null, previous: null },
      error: null,
      filterValues: { selectedValue: 'grain', deselectedValue: null },
    });
    // The order matters too: `toEqual` on an array compares the groups position by position.
    expect(state.filterValues.data.map((group) => group.value)).toEqual([
      'grain',
      'fertilizers',
      'fuel',
      'seeds',
      'cropprotection',
    ]);
  });

  test('choosing fuel after grain marks only fuel and remembers grain', () => {
    const state = saleOfferListReducer(undefined, offers.changeFilterValue('fuel'));
    expect(state.filterValues.selectedValue).toBe('fuel');
    expect(state.filterValues.deselectedValue).toBe('grain');
    expect(state.filterValues.data.filter((group) => group.isSelected).map((g) => g.value)).toEqual(
      ['fuel'],
    );
  });

  test('next pages append records and markers, a first page replaces them, a failure keeps them', () => {
    // Cast to `never` so that these partial records and markers are accepted where the creators
    // want full ones.
    const record = (uuid: string) => ({ uuid }) as never;
    const marker = (id: number) => ({ id }) as never;
    const cursor = { next: 'c2', previous: null };
    let state = saleOfferListReducer(
      undefined,
      offers.loadSaleOffersListFulfilled([record('a')], [marker(0)], cursor),
    );
    // Asking for a next page raises `isLoadingMore` only; `isLoading` stays false, which keeps the
    // two kinds of loading apart.
    state = saleOfferListReducer(state, offers.loadMoreSaleOffersList(true));
    expect(state).toMatchObject({ isLoading: false, isLoadingMore: true });
    state = saleOfferListReducer(
      state,
      offers.loadMoreSaleOffersListFulfilled([record('b')], [marker(1)], {
        next: null,
        previous: 'c1',
      }),
    );
    expect(state.saleOfferListData).toEqual([{ uuid: 'a' }, { uuid: 'b' }]);
    expect(state.saleOfferMarkersData).toEqual([{ id: 0 }, { id: 1 }]);
    // The cursor is replaced as a whole, not merged: `next` goes from `c2` to null and `previous`
    // from null to `c1`.
    expect(state.cursor).toEqual({ next: null, previous: 'c1' });
    // A failed first page sets the error and ends loading, yet both records, `a` and `b`, remain.
    state = saleOfferListReducer(state, offers.loadSaleOffersListRejected('Error: x'));
    expect(state).toMatchObject({ isLoading: false, error: 'Error: x' });
    expect(state.saleOfferListData).toHaveLength(2);
  });
});

describe('the list requests over the HTTP client', () => {
  // Uses the real `createReestrApi` over a recording network, so the expectations cover the final
  // URL with its key order, and not only the arguments passed to the API.
  function overNetwork(setup: Setup) {
    const recording = createRecordingNetwork({
      answer: () =>
        new Response(JSON.stringify({ results: [{ uuid: 'o1' }], next: 'c3', previous: null }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    });
    const action$ = new Subject<AppAction>();
    const state$ = new StateObservable<RootState>(new Subject(), stateOf(setup));
    const dependencies = createFakeDependencies({ api: createReestrApi(recording.network) });
    saleOffersListEpics(action$, state$, dependencies).subscribe();
    dealingsListEpics(action$, state$, dependencies).subscribe();
    // Cuts off the test backend's address, leaving the path and query to compare.
    const urls = () => recording.sent.map(({ url }) => url.replace(`${TEST_BACKEND}/api`, ''));
    return { send: (action: AppAction) => action$.next(action), urls };
  }

  test('each matching product goes as its own key; a next page puts the cursor before the box', async () => {
    // The product's name and class do not appear in the URLs below: the ids 12 and 15 stand for
    // them, each as its own `product` key. The company goes out as `contrary`.
    const applied = { product: 'Пшеница', productClass: '3', productIds: [12, 15], company: 'co1' };
    const { send, urls } = overNetwork({ applied, cursor: 'c2' });
    send(offers.loadSaleOffersList());
    await flush();
    // The cursor sent is `c2` from the fixed state, not the `c3` that the first answer carried,
    // because no reducer runs here.
    send(offers.loadMoreSaleOffersList(true));
    await flush();
    expect(urls()).toEqual([
      '/v1/prices/sale_offers?status=open&product_category=grain&product=12&product=15&contrary=co1&in_bbox=38,44,41,48',
      '/v1/prices/sale_offers?status=open&product_category=grain&product=12&product=15&contrary=co1&cursor=c2&in_bbox=38,44,41,48',
    ]);
  });

  // A corner with a missing coordinate and one with a zero coordinate are treated alike: `in_bbox`
  // is left out entirely instead of being sent in part.
  test.each([
    [
      'a missing corner',
      { southWest: { latitude: 44 }, northEast: { latitude: 48, longitude: 41 } },
    ],
    ['a zero corner', { ...BOX, southWest: { latitude: 0, longitude: 38 } }],
  ])('deals with %s send no box', async (_name, box) => {
    const { send, urls } = overNetwork({ box });
    send(dealingsListActions.loadDealingsList());
    await flush();
    // Deals use the same path as offers and are told apart by `status=approved` in place of
    // `status=open`.
    expect(urls()).toEqual(['/v1/prices/sale_offers?status=approved&product_category=grain']);
  });
});

describe('loading the lists', () => {
  test('a first page shows loading at once and lands records, markers and cursor', async () => {
    const { send, calls, seen } = setUp();
    send(offers.changeFilterValue('fuel'));
    // The list's own reducer shows the loading state on the trigger itself.
    // From a settled list, as a chip pressed over shown rows finds it.
    const settled = { ...createSaleOfferListInitialState(), isLoading: false };
    // The initial state already has `isLoading: true`, so without `settled` this would hold even
    // if the trigger did nothing.
    expect(saleOfferListReducer(settled, offers.changeFilterValue('fuel')).isLoading).toBe(true);
    expect(seen).toEqual([offers.setLoading(true)]);
    await flush();
    // The group is still `grain` although `fuel` was sent, since the epics read the fixed state
    // and the action is not reduced into it. The null stands for no product filter.
    expect(calls[0]?.args.slice(0, 4)).toEqual(['open', null, BOX, 'grain']);
    calls[0]?.answer(page(['a', 'b'], 'c2'));
    await flush();
    const [fulfilled] = landed(seen);
    expect(fulfilled).toMatchObject({
      type: 'LOAD_SALE_OFFERS_LIST_FULFILLED',
      payload: { cursor: { next: 'c2', previous: null } },
    });
    const payload = (fulfilled as ReturnType<typeof offers.loadSaleOffersListFulfilled>).payload;
    expect(payload.saleOffersData.map((offer) => offer.uuid)).toEqual(['a', 'b']);
    // Both records have `offer_type: 'sale'`, which decides the marker variation.
    expect(payload.markers.map((marker) => marker.markerVariation)).toEqual([
      'trade:marker:sale',
      'trade:marker:sale',
    ]);
  });

  // Each row gives a name, an answer, the trigger and the expected text. The text comes from the
  // result's own error or the backend's summary, and from the list's fallback when neither is
  // present. A body that is not a page also ends in the fallback, even with status 200. The
  // error's name is part of the text, so an unreadable amount shows as `TypeError` rather than
  // `Error`.
  test.each<[string, ApiResult, AppAction, string]>([
    [
      'offers, server error',
      { status: 500, ok: false, error: 'Ошибка сервера', body: null },
      offers.loadSaleOffersList(),
      'Error: Ошибка сервера',
    ],
    [
      'offers, empty 400',
      { status: 400, ok: false, error: null, body: {} },
      offers.loadSaleOffersList(),
      'Error: Ошибка загрузки списка оферт',
    ],
    [
      'deals, empty 400',
      { status: 400, ok: false, error: null, body: {} },
      dealingsListActions.loadDealingsList(),
      'Error: Ошибка загрузки списка сделок',
    ],
    [
      'offers, backend text',
      { status: 400, ok: false, error: null, body: { errors: { summary: 'Нет доступа' } } },
      offers.loadSaleOffersList(),
      'Error: Нет доступа',
    ],
    [
      'offers, a body that is no page',
      { status: 200, ok: true, error: null, body: '<html>502</html>' },
      offers.loadSaleOffersList(),
      'Error: Ошибка загрузки списка оферт',
    ],
    [
      'offers, a broken amount',
      { status: 200, ok: true, error: null, body: { results: [{ prices: { cpt: 'x' } }] } },
      offers.loadSaleOffersList(),
      'TypeError: prices.cpt is not a number',
    ],
  ])('%s', async (_name, result, trigger, text) => {
    const { send, calls, seen } = setUp();
    send(trigger);
    await flush();
    calls[0]?.answer(result);
    await flush();
    // The rejected type is the trigger's type with `_REJECTED` added, so this check needs triggers
    // that follow that naming.
    expect(landed(seen)).toEqual([{ type: `${trigger.type}_REJECTED`, payload: text }]);
  });

  test.each([
    ['offers', offers.loadSaleOffersList(), 'SET_LOADING_SALE_OFFERS_LIST'],
    ['deals', dealingsListActions.loadDealingsList(), 'SET_LOADING_DEALINGS_LIST'],
  ])('a first page of %s sets its loading at once, before any answer', (_name, trigger, type) => {
    // There is no flush before the check: the loading action must come out synchronously, while
    // `send` is still running.
    const { send, seen } = setUp();
    send(trigger);
    expect(seen).toEqual([{ type, payload: true }]);
  });

  test('a body without results lands empty lists and a cursor of nulls', async () => {
    const { send, calls, seen } = setUp();
    send(offers.loadSaleOffersList());
    await flush();
    // An object without `results` counts as an empty page, unlike the string body above, which is
    // rejected.
    calls[0]?.answer({ status: 200, ok: true, error: null, body: {} });
    await flush();
    expect(landed(seen)).toEqual([
      offers.loadSaleOffersListFulfilled([], [], { next: null, previous: null }),
    ]);
  });

  test('only the latest first page lands, whatever order the answers come in', async () => {
    const { send, calls, seen } = setUp();
    send(offers.loadSaleOffersList());
    // Clearing the filters is also a first-page trigger, so this request supersedes the one before
    // it.
    send(OFFERS_FILTERS.clear());
    await flush();
    // Answered in reverse order: `old` arrives last and must still be dropped, because its request
    // is no longer the latest.
    calls[1]?.answer(page(['new']));
    calls[0]?.answer(page(['old']));
    await flush();
    const results = landed(seen) as ReturnType<typeof offers.loadSaleOffersListFulfilled>[];
    expect(results.map((action) => action.payload.saleOffersData.map((o) => o.uuid))).toEqual([
      ['new'],
    ]);
  });

  test('a next page continues the marker numbering of the loaded list', async () => {
    // Twenty markers are loaded with ids 0–19, so the two new ones must get 20 and 21. Starting
    // again from 0 would repeat ids already in the list.
    const { send, calls, seen } = setUp({ cursor: 'c2', markers: 20 });
    send(offers.loadMoreSaleOffersList(true));
    await flush();
    calls[0]?.answer(page(['u', 'v'], 'c3'));
    await flush();
    const [more] = landed(seen) as ReturnType<typeof offers.loadMoreSaleOffersListFulfilled>[];
    expect(more?.payload.markers.map((marker) => marker.id)).toEqual([20, 21]);
    expect(more?.payload.cursor).toEqual({ next: 'c3', previous: null });
  });

  test('a next page waits for the one in flight and drops when a first page starts after it', async () => {
    const { send, calls, seen } = setUp({ cursor: 'c2' });
    send(offers.loadMoreSaleOffersList(true));
    // Ignored while the first next page is pending, hence the single call below.
    send(offers.loadMoreSaleOffersList(true));
    await flush();
    expect(calls).toHaveLength(1);
    // This first page becomes `calls[1]` and makes the pending next page obsolete. Appending
    // `stale` after it would mix rows of two different listings.
    send(offers.loadSaleOffersList());
    await flush();
    calls[0]?.answer(page(['stale']));
    calls[1]?.answer(page(['fresh']));
    await flush();
    expect(landed(seen).map((action) => action.type)).toEqual(['LOAD_SALE_OFFERS_LIST_FULFILLED']);
  });

  // Either reason is enough to stop: there is no cursor to continue from, or there is a cursor but
  // the applied product matched no ids.
  test.each([
    ['no cursor', {}],
    [
      'an applied product with no match',
      { cursor: 'c2', applied: { product: 'Овёс', productIds: [] } },
    ],
  ])('a next page with %s asks nothing and rejects with the empty text', async (_name, setup) => {
    const { send, getSaleOffersList, seen } = setUp(setup);
    send(dealingsListActions.loadMoreDealingsList(true));
    await flush();
    expect(getSaleOffersList).not.toHaveBeenCalled();
    // Compared with all of `seen`, so a next page that cannot be asked for must not emit a loading
    // action either.
    expect(seen).toEqual([dealingsListActions.loadMoreDealingsListRejected('')]);
  });

  test('an applied product that matched nothing lists nothing without asking', async () => {
    const { send, getSaleOffersList, seen } = setUp({
      applied: { product: 'Овёс', productIds: [] },
    });
    // The same filters are already in the fixed state; this action serves only as the trigger. The
    // result is a fulfilled empty page, whereas a next page in the same situation is rejected.
    send(OFFERS_FILTERS.applyFulfilled({ product: 'Овёс', productIds: [] }, 1));
    await flush();
    expect(getSaleOffersList).not.toHaveBeenCalled();
    expect(landed(seen)).toEqual([
      offers.loadSaleOffersListFulfilled([], [], { next: null, previous: null }),
    ]);
  });

  test('a sign-out drops the answers in flight', async () => {
    const { send, calls, seen } = setUp({ cursor: 'c2' });
    send(offers.loadSaleOffersList());
    // Needs the cursor from `setUp`; without one the next page would be rejected at once and there
    // would be no answer in flight to drop.
    send(dealingsListActions.loadMoreDealingsList(true));
    await flush();
    send(resetUserData());
    // Both pending requests, the offers' first page and the deals' next page, are answered only
    // after the reset, and neither may land.
    calls.forEach((call) => call.answer(page(['late'])));
    await flush();
    expect(landed(seen)).toEqual([]);
  });
});
