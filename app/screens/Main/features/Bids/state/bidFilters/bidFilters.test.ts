/*
 * Covers the bid filters at two levels. The reducer cases apply one action to a prepared state and
 * compare the parts they read. The handler cases run a whole store with a replaced `fetch` and
 * fake timers, so a test decides when each request is answered and how much of a wait has passed.
 * That makes it possible to check the delay of a reload, the dropping of outdated answers and the
 * order of the actions.
 */
import { hideTabBar, showTabBar } from 'app/core/navigation/actions';
import type { AppAction } from 'app/core/store/actionTypes';
import { createRestoredStore } from 'app/testing/store';

import { hideFAB, showFAB } from '../common/bidsCommonActions';

import {
  applyBidFilters,
  applyBidFiltersFulfilled,
  changeFormField,
  clearBidFilters,
  closeBidFiltersView,
  loadBidFiltersConfig,
  loadBidFiltersConfigFulfilled,
  loadBidFiltersConfigRejected,
  openBidFiltersView,
  selectBidFiltersFulfilled,
  setLocation,
} from './bidFiltersViewActions';
import {
  bidFiltersViewReducer,
  createBidFiltersInitialState,
  type BidFiltersViewState,
} from './bidFiltersViewReducer';

/**
 * The weight bounds of 25 to 50 differ from the initial zeros, so a test can tell from them
 * whether a configuration was stored.
 */
const CONFIG = {
  distance: { min: 1, max: 2 },
  price: { min: 3, max: 4 },
  price_per_km: { min: 0, max: 1 },
  weight: { min: 25, max: 50 },
  regions: [],
};

describe('bidFiltersViewReducer', () => {
  // Builds the state from real actions, anew for each row, so no row depends on another. Applying
  // closes the view, so it is opened once more at the end; without that, the closing cases would
  // start from a closed view and prove nothing.
  const changed = (): BidFiltersViewState => {
    const state = [
      openBidFiltersView(),
      changeFormField({ fieldName: 'tender', fieldData: { value: true } }),
      changeFormField({
        fieldName: 'regionLoading',
        fieldData: { isOpen: true, values: [{ name: 'A' }] },
      }),
      changeFormField({ fieldName: 'cargoTypes', fieldData: { isOpen: true } }),
      setLocation(47.2, 39.7),
      loadBidFiltersConfigFulfilled(CONFIG),
      applyBidFiltersFulfilled({ kind: 'tender' }, 1),
      openBidFiltersView(),
    ].reduce(bidFiltersViewReducer, createBidFiltersInitialState());
    return state;
  };

  // Each row holds a title, the action, a reader that picks the parts of interest and their
  // expected value. Reading just those parts keeps a row independent of unrelated fields.
  test.each<[string, AppAction, (state: BidFiltersViewState) => unknown, unknown]>([
    [
      'a change merges into its field',
      changeFormField({ fieldName: 'weight', fieldData: { rightValue: 20 } }),
      (s) => s.data.weight,
      { isOpen: false, leftValue: null, rightValue: 20 },
    ],
    [
      'a selection stores its filters and count',
      selectBidFiltersFulfilled({ kind: 'bid', is_cash: 1 }, 1),
      (s) => [s.selectedFilters, s.countOfSelectedUniqueFilters],
      [{ kind: 'bid', is_cash: 1 }, 1],
    ],
    [
      'applying puts them in force and closes',
      applyBidFiltersFulfilled({ kind: 'bid', is_prepaid: 1 }, 1),
      (s) => [s.appliedFilters, s.countOfUniqueFilters, s.isOpen],
      [{ kind: 'bid', is_prepaid: 1 }, 1, false],
    ],
    [
      'clearing resets form, filters and counts, keeping config and location',
      clearBidFilters(),
      (s) => [
        s.data,
        s.appliedFilters,
        s.selectedFilters,
        s.countOfUniqueFilters,
        s.isOpen,
        s.config,
        s.location,
      ],
      [
        createBidFiltersInitialState().data,
        {},
        {},
        0,
        false,
        CONFIG,
        { latitude: 47.2, longitude: 39.7 },
      ],
    ],
    [
      'a first load shows the spinner',
      loadBidFiltersConfig(),
      (s) => [s.isLoading, s.isRefreshing],
      [true, false],
    ],
    [
      'a reload shows the overlay',
      loadBidFiltersConfig(true),
      (s) => [s.isLoading, s.isRefreshing],
      [false, true],
    ],
    [
      'a failed load keeps the configuration',
      loadBidFiltersConfigRejected(),
      (s) => [s.isLoading, s.isRefreshing, s.config],
      [false, false, CONFIG],
    ],
    [
      'closing closes the overlays and keeps the values',
      closeBidFiltersView(),
      (s) => [
        s.isOpen,
        s.data.cargoTypes.isOpen,
        s.data.regionLoading,
        s.data.tender,
        s.appliedFilters,
      ],
      [
        false,
        false,
        { isOpen: false, values: [{ name: 'A' }] },
        { value: true },
        { kind: 'tender' },
      ],
    ],
  ])('%s', (_name, action, read, expected) => {
    // One action on top of the prepared state; whatever the reader returns must match in full.
    expect(read(bidFiltersViewReducer(changed(), action))).toEqual(expected);
  });

  it('starts closed with an all-zero configuration and empty filters', () => {
    // These zero bounds stay until a configuration is stored, which the reload tests below rely
    // on.
    expect(createBidFiltersInitialState()).toMatchObject({
      isOpen: false,
      location: { latitude: 0, longitude: 0 },
      appliedFilters: {},
      countOfUniqueFilters: 0,
      config: { distance: { min: 0, max: 0 }, regions: [] },
    });
  });
});

describe('the filter handlers', () => {
  // A request caught by the fake `fetch`. It stays unanswered until the test calls `answer`, so
  // answers can also be given late or out of order.
  type Call = { url: string; answer(status: number, body: unknown): void };

  // Creates a store whose only replaced part is the network. `calls` fills up in the order of the
  // requests, and `view` reads the current state each time it is called.
  async function setUp() {
    const calls: Call[] = [];
    const fetch = jest.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          // The base address is cut off, so the expectations show only the path and the query.
          calls.push({
            url: url.replace('https://backend.test/api', ''),
            // The body is sent as JSON with a matching content type, as a real answer would be.
            answer: (status, body) =>
              resolve(
                new Response(JSON.stringify(body), {
                  status,
                  headers: { 'content-type': 'application/json' },
                }),
              ),
          });
        }),
    );
    const created = await createRestoredStore({
      collaborators: { network: { fetch, getApiAddress: () => 'https://backend.test/api/' } },
    });
    const view = () => created.store.getState().main.bids.bidFiltersView;
    return { ...created, calls, view };
  }

  // The waits are stepped by hand, so 249 ms and 250 ms can be told apart without a real delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opening hides the tab bar and the add button and loads the configuration at once', async () => {
    const { store, actions, calls, view } = await setUp();
    store.dispatch(openBidFiltersView());
    // A first load waits 0 ms, which is still a timer or a promise turn; advancing by 0 lets it
    // run and settles the promises behind it.
    await jest.advanceTimersByTimeAsync(0);
    // `arrayContaining` checks only that the three actions occurred, not their order or what else
    // was dispatched.
    expect(actions.map((action) => action.type)).toEqual(
      expect.arrayContaining([hideTabBar.type, hideFAB.type, loadBidFiltersConfig.type]),
    );
    // The tender switch is off in a fresh form, hence `kind=bid`.
    expect(calls.map((call) => call.url)).toEqual(['/v1/config/bid_filters?kind=bid']);
    calls[0]!.answer(200, { ...CONFIG, regions: [{ name: 'R' }] });
    await jest.advanceTimersByTimeAsync(0);
    expect(view()).toMatchObject({ isLoading: false, config: { weight: { min: 25, max: 50 } } });
  });

  it("fixes a reload's query before its 250 ms wait", async () => {
    const { store, calls } = await setUp();
    // This change comes before the reload and is part of its query; the overload change after the
    // reload is not.
    store.dispatch(changeFormField({ fieldName: 'tender', fieldData: { value: true } }));
    store.dispatch(loadBidFiltersConfig(true));
    store.dispatch(changeFormField({ fieldName: 'overload', fieldData: { value: true } }));
    // One millisecond short of the wait nothing has been sent; the next one sends the request.
    await jest.advanceTimersByTimeAsync(249);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // There is no overload parameter, which shows the query was fixed when the action arrived and
    // not when the wait ended.
    expect(calls.map((call) => call.url)).toEqual(['/v1/config/bid_filters?kind=tender']);
  });

  it('stores only the latest configuration, and keeps the overlay until it arrives', async () => {
    const { store, calls, view } = await setUp();
    store.dispatch(loadBidFiltersConfig(true));
    await jest.advanceTimersByTimeAsync(250);
    store.dispatch(changeFormField({ fieldName: 'prepaid', fieldData: { value: true } }));
    store.dispatch(loadBidFiltersConfig(true));
    await jest.advanceTimersByTimeAsync(250);
    // This answers the first request after a second one has been sent. Only the latest load
    // counts, so the bounds of 1 to 999 must not be stored.
    calls[0]!.answer(200, { ...CONFIG, weight: { min: 1, max: 999 } });
    await jest.advanceTimersByTimeAsync(0);
    // The zero bounds and the running overlay show that the outdated answer changed nothing; the
    // second answer below ends the overlay.
    expect(view()).toMatchObject({ isRefreshing: true, config: { weight: { min: 0, max: 0 } } });
    calls[1]!.answer(200, CONFIG);
    await jest.advanceTimersByTimeAsync(0);
    expect(view()).toMatchObject({ isRefreshing: false, config: { weight: { min: 25, max: 50 } } });
  });

  it('a failed reload ends the overlay and keeps the bounds', async () => {
    const { store, calls, view } = await setUp();
    store.dispatch(loadBidFiltersConfig(true));
    await jest.advanceTimersByTimeAsync(250);
    // A status of 500 leads to the rejected action. No configuration was loaded before, so the
    // bounds kept are the initial ones.
    calls[0]!.answer(500, {});
    await jest.advanceTimersByTimeAsync(0);
    expect(view()).toMatchObject({
      isRefreshing: false,
      config: createBidFiltersInitialState().config,
    });
  });

  it('applying puts the form in force, brings the bars back and reloads the list', async () => {
    const { store, actions, calls, view } = await setUp();
    // The picked `uuid` of 'cash' becomes `is_cash: 1` in the filters and counts as one unique
    // filter; `kind` is not counted.
    store.dispatch(
      changeFormField({
        fieldName: 'paymentType',
        fieldData: { picker: { currentValue: '', previousValue: '', uuid: 'cash' } },
      }),
    );
    store.dispatch(applyBidFilters());
    // No timer has been advanced yet: the filters are put in force within the dispatch itself.
    expect(view()).toMatchObject({
      appliedFilters: { kind: 'bid', is_cash: 1 },
      countOfUniqueFilters: 1,
    });
    // Other actions are filtered out of the log, so this checks the relative order of the three
    // and that each occurs once.
    const answers = [applyBidFiltersFulfilled.type, showTabBar.type, showFAB.type] as string[];
    expect(actions.map((action) => action.type).filter((type) => answers.includes(type))).toEqual(
      answers,
    );
    // Time enough for the list's own reload to go out; its query carries the filters just applied.
    await jest.advanceTimersByTimeAsync(400);
    expect(calls.map((call) => call.url)).toEqual(['/v1/bid?type=new&kind=bid&is_cash=1']);
  });
});
