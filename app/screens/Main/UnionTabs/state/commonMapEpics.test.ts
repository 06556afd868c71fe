/*
 * Runs the map's epics on hand-made state and compares the actions they emit with exact lists.
 * Marker epics for bids, trade and trucks end in commonMapLoadDataFulfilled, the route epic draws
 * or clears a bid's line, and the box epics narrow the prices or ask for a list again. The focused
 * tab in the state decides whether many of them react, so several cases differ in little else. No
 * reducer runs here: an emitted action does not change the state, and a case that needs a change
 * pushes it itself.
 */
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import { setTabBarItem } from 'app/core/navigation/actions';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import {
  commonMapLoadBidsData,
  commonMapLoadData,
  commonMapLoadDataFulfilled,
  commonMapLoadDataRejected,
  commonMapLoadReestrData,
  commonMapResetMapZoom,
  commonMapUpdateBoundingBox,
  commonMapUpdateDirectionData,
  commonMapUpdateDirectionDataFulfilled,
  commonMapUpdateDirectionDataRejected,
  updateCommonMapTransportsData,
  type MapMarkerItem,
} from 'app/maps/state';
import {
  applyBidFiltersFulfilled,
  changeBidsSwitcherValue,
} from 'app/screens/Main/features/Bids/state';
import {
  changeTransportFilterSwitcherValue,
  setOfferSheetQuickAction,
  setOfferSheetRelatedBidData,
  subscribeOnLiveTransportsData,
  updateLiveTransportDataFulfilled,
} from 'app/screens/Main/features/CustomerTransport/state';
import {
  changeSwitcherValue as changeReestrSwitcherValue,
  loadDealingsList,
  loadPricesFulfilled,
  loadPricesRejected,
  loadSaleOffersList,
} from 'app/screens/Main/features/Reestr/state';
import { createFakeDependencies, runEpic } from 'app/testing/epics';
import { createRecordingNetwork } from 'app/testing/network';
import { jobEnded } from 'app/core/store/requestEpic';

import { createCommonMapApi, type CommonMapApi } from './commonMapApi';
import {
  changeCustomerTransportListTypeEpic,
  commonMapUpdateDirectionDataEpic,
  loadBidsDataCommonMapEpic,
  loadDataCommonMapEpic,
  loadReestrDataCommonMapEpic,
  reloadTradeListOnBboxEpic,
  setCommonMapFocusEpic,
  updateCommonMapTransportsDataEpic,
  updateMapBboxEpic,
} from './commonMapEpics';

type StateParts = {
  tab?: string;
  isDriver?: boolean;
  bids?: unknown;
  reestr?: unknown;
  filterAddresses?: unknown[];
  customerTransport?: unknown;
};

/**
 * The defaults describe a customer on the bids tab with "new" selected and no filters. An override
 * replaces its whole branch and is not merged, which is why cases that change the bids switcher
 * also repeat appliedFilters.
 */
function makeState({
  tab = 'bids',
  isDriver = false,
  bids = { common: { switcherValue: 'new' }, bidFiltersView: { appliedFilters: {} } },
  reestr = {},
  filterAddresses = [],
  customerTransport = {},
}: StateParts = {}): RootState {
  // The cast is needed because just a few branches of the root state are filled in; an epic that
  // starts to read another one needs it added here.
  return {
    global: { cache: { session: { profile: { isDriver } } } },
    main: {
      common: { focusedTabName: tab, isVisible: true },
      bids,
      reestr,
      filterAddresses: { filterAddresses },
      customerTransport,
    },
  } as unknown as RootState;
}

/**
 * Cases whose epic makes no request leave the api out.
 */
const dependencies = (api?: Partial<CommonMapApi>) =>
  createFakeDependencies<CommonMapApi>({ api: api as CommonMapApi });

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * Accepts any body, because checking the shape of a successful answer is left to the epic.
 */
const ok = (body: unknown): ApiResult => ({ ok: true, status: 200, body, error: null });

describe('the bids points', () => {
  // Builds a new Response on every call, since a response body can be read just once.
  const jsonAnswer = (body: unknown) => () =>
    new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

  // The role and the switcher together choose the endpoint: a driver on "new" asks for bids, a
  // driver on "open" asks for offers, and a customer on "my" asks for bids again. An offer has no
  // location of its own, so o1 keeps its uuid and takes the loading point of its bid.
  test.each<[string, StateParts, unknown, string, MapMarkerItem[]]>([
    [
      'a driver on "new" asks every bid point',
      { isDriver: true },
      [{ uuid: 'b1', location: at(47.2, 39.7) }],
      'https://backend.test/api/v1/bid?type=new&only_coordinate=true',
      [{ uuid: 'b1', location: at(47.2, 39.7) }],
    ],
    [
      "a customer's switcher and filters go with the request",
      {
        bids: {
          common: { switcherValue: 'my' },
          bidFiltersView: { appliedFilters: { kind: 'bid' } },
        },
      },
      [],
      'https://backend.test/api/v1/bid?type=my&only_coordinate=true&kind=bid',
      [],
    ],
    [
      "a driver's offers become their bids' loading points",
      {
        isDriver: true,
        bids: { common: { switcherValue: 'open' }, bidFiltersView: { appliedFilters: {} } },
      },
      [{ uuid: 'o1', bid: { direction: { from: { location: at(45, 39) } } } }],
      'https://backend.test/api/v1/driver/offer?type=open&only_coordinate=true',
      [{ uuid: 'o1', location: at(45, 39) }],
    ],
  ])('%s', async (_name, parts, answer, url, points) => {
    // The real API runs over a recording network, so the expected URL covers both the epic's
    // choice of endpoint and the way the query is built.
    const { network, sent } = createRecordingNetwork({ answer: jsonAnswer(answer) });
    const actions = await runEpic(
      loadBidsDataCommonMapEpic,
      commonMapLoadBidsData(),
      dependencies(createCommonMapApi(network)),
      makeState(parts),
    );
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([`GET ${url}`]);
    // The markers come first and the clearing of the route second; toEqual holds the epic to that
    // order.
    expect(actions).toEqual([
      commonMapLoadDataFulfilled(points),
      commonMapUpdateDirectionDataRejected(),
    ]);
  });

  // The failures differ in kind: an error status, no status at all, a 200 with a body that is not
  // a list, and a rejected promise. All four must end in the same two actions.
  test.each<[string, () => Promise<ApiResult>]>([
    ['a failed answer', async () => ({ ok: false, status: 503, body: {}, error: 'down' })],
    ['no answer', async () => ({ status: null, error: 'offline' })],
    ['a body that is no list', async () => ok('<html>')],
    [
      'a thrown error',
      async () => {
        throw new Error('socket');
      },
    ],
  ])('%s keeps the markers and clears the route', async (_name, getAllBidsOrOffers) => {
    // Expecting a resolved list also proves that a thrown error becomes an action; an error
    // escaping into the stream would end the epic for later loads.
    await expect(
      runEpic(
        loadBidsDataCommonMapEpic,
        commonMapLoadBidsData(),
        dependencies({ getAllBidsOrOffers }),
        makeState(),
      ),
    ).resolves.toEqual([commonMapLoadDataRejected(), commonMapUpdateDirectionDataRejected()]);
  });

  it('asks nothing while another tab is focused', async () => {
    const getAllBidsOrOffers = jest.fn(async () => ok([]));
    // Two different triggers are sent, so the tab check has to cover both ways of starting a load.
    await expect(
      runEpic(
        loadBidsDataCommonMapEpic,
        [commonMapLoadBidsData(), changeBidsSwitcherValue('my', true)],
        dependencies({ getAllBidsOrOffers }),
        makeState({ tab: 'trade' }),
      ),
    ).resolves.toEqual([]);
    // Checked apart from the empty result, which an epic that made the request and threw its
    // answer away would also give.
    expect(getAllBidsOrOffers).not.toHaveBeenCalled();
  });

  describe('late answers', () => {
    // Holds the resolver of each request in the order sent, so a case can answer them in any
    // order.
    let answers: ((result: ApiResult) => void)[];
    let state$: Subject<RootState> & { value?: RootState };
    let action$: Subject<AppAction>;
    let seen: AppAction[];
    let stateObservable: StateObservable<RootState>;

    beforeEach(() => {
      answers = [];
      seen = [];
      action$ = new Subject();
      state$ = new Subject();
      // Starts on the bids tab; a case changes the state by pushing a new one into state$.
      stateObservable = new StateObservable<RootState>(state$, makeState());
      // Each request stays open until the case calls its resolver.
      const getAllBidsOrOffers = () => new Promise<ApiResult>((resolve) => answers.push(resolve));
      loadBidsDataCommonMapEpic(
        action$,
        stateObservable,
        dependencies({ getAllBidsOrOffers }),
      ).subscribe((action) => seen.push(action));
    });

    // A zero timeout runs after the promise callbacks already queued, so the answers have passed
    // through the epic by then. It relies on real timers.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('drops an older load answering after a newer one started', async () => {
      // Applying filters starts a load just as the plain action does, so the second request takes
      // over from the first.
      action$.next(commonMapLoadBidsData());
      action$.next(applyBidFiltersFulfilled({ kind: 'bid' }, 1));
      // The newer request answers first. If the older answer were still listened to, it would
      // arrive last and put "old" over "new".
      answers[1]?.(ok([{ uuid: 'new' }]));
      answers[0]?.(ok([{ uuid: 'old' }]));
      await settle();
      // The end of the first load is announced when the second one starts, so it stands ahead of
      // the results.
      expect(seen).toEqual([
        jobEnded(commonMapLoadBidsData(), 'superseded'),
        commonMapLoadDataFulfilled([{ uuid: 'new' }]),
        commonMapUpdateDirectionDataRejected(),
      ]);
    });

    it('drops an answer, with its route action, once the bids tab is left', async () => {
      action$.next(commonMapLoadBidsData());
      // The state changes before the action is sent, as in a real store, where the reducers have
      // finished by the time an epic sees an action.
      state$.next(makeState({ tab: 'transport' }));
      action$.next(setTabBarItem('transport'));
      answers[0]?.(ok([{ uuid: 'late' }]));
      await settle();
      // "dropped" and not "superseded", because no newer load took its place. The route is not
      // cleared either, since the bids tab no longer decides what the map shows.
      expect(seen).toEqual([jobEnded(commonMapLoadBidsData(), 'dropped')]);
    });
  });
});

describe('the trade markers', () => {
  // Each group has a marker of its own, so a case that reads the wrong list cannot pass by chance.
  const price: MapMarkerItem = { id: 'p1', uuid: 'p1', markerVariation: 'trade:marker:sale' };
  const offer: MapMarkerItem = { id: 's1', uuid: 's1' };
  const deal: MapMarkerItem = { id: 'd1', uuid: 'd1', markerVariation: 'trade:marker:dealings' };
  // All three lists are filled at once, which leaves the choice between them to the switcher.
  const reestr = (switcherValue: string, pricesTypeSwitcherValue = 'CPT_PRICES') => ({
    common: { switcherValue, pricesTypeSwitcherValue },
    pricesList: { pricesListMarkersData: [price] },
    saleOfferList: { saleOfferMarkersData: [offer] },
    dealingsList: { dealingsListMarkersData: [deal] },
  });
  // Each entry lacks one more source of an id than the one before: the first has a direction id,
  // the second just its own, the third none.
  const addresses = [
    { direction: { id: 41, uuid: 'u41', location: at(47, 39) }, id: 1, uuid: 'own' },
    { direction: { location: at(46, 38) }, id: 2, uuid: 'own-2' },
    { direction: { location: at(45, 37) } },
  ];

  // In the FCA case the first entry becomes 41 from its direction, the second keeps its own 2 and
  // "own-2", and the third takes its zero-based index, 2, for both fields. An unknown switcher
  // value or an absent list gives an empty marker list, which still replaces what the map showed.
  test.each<[string, StateParts, MapMarkerItem[]]>([
    ['CPT prices', { reestr: reestr('prices') }, [price]],
    [
      "FCA loading addresses: the direction's id, else the entry's, else the index",
      { reestr: reestr('prices', 'FCA_PRICES'), filterAddresses: addresses },
      [
        { id: 41, uuid: 41, location: at(47, 39) },
        { id: 2, uuid: 'own-2', location: at(46, 38) },
        { id: 2, uuid: 2, location: at(45, 37) },
      ],
    ],
    ['sale offers', { reestr: reestr('offers') }, [offer]],
    ['deals', { reestr: reestr('dealings') }, [deal]],
    ['another switcher value', { reestr: reestr('charts') }, []],
    ['a slice without lists', { reestr: { common: { switcherValue: 'offers' } } }, []],
  ])('%s', async (_name, parts, markers) => {
    await expect(
      runEpic(
        loadReestrDataCommonMapEpic,
        commonMapLoadReestrData(),
        dependencies(),
        makeState({ tab: 'trade', ...parts }),
      ),
    ).resolves.toEqual([commonMapLoadDataFulfilled(markers)]);
  });

  it('a failed price load clears the markers of the group shown before', async () => {
    // The state as it stands once the failed load has emptied the price list. The epic rebuilds
    // the markers from it, so they become empty too.
    const emptied = { common: { switcherValue: 'prices', pricesTypeSwitcherValue: 'CPT_PRICES' } };
    await expect(
      runEpic(
        loadReestrDataCommonMapEpic,
        loadPricesRejected(),
        dependencies(),
        makeState({
          tab: 'trade',
          reestr: { ...emptied, pricesList: { pricesListMarkersData: [] } },
        }),
      ),
    ).resolves.toEqual([commonMapLoadDataFulfilled([])]);
  });

  it('follows the trade actions only while "trade" is focused', async () => {
    const state = (tab: string) => makeState({ tab, reestr: reestr('offers') });
    // One trigger comes from the switcher and one from a finished load; both must lead to a
    // rebuild.
    const triggers = [
      changeReestrSwitcherValue('offers', true),
      loadPricesFulfilled([], { next: null, previous: null }),
    ];
    // Two triggers give two rebuilds on the trade tab. The same triggers and lists give none on
    // the bids tab, so the focus makes the difference.
    await expect(
      runEpic(loadReestrDataCommonMapEpic, triggers, dependencies(), state('trade')),
    ).resolves.toHaveLength(2);
    await expect(
      runEpic(loadReestrDataCommonMapEpic, triggers, dependencies(), state('bids')),
    ).resolves.toEqual([]);
  });
});

describe('the CPT list by the box', () => {
  // Covers latitudes 47 to 48 and longitudes 39 to 40.
  const box = { southWest: at(47, 39), northEast: at(48, 40) };
  const inside = { id: 1, basisLocation: at(47.5, 39.5) };
  // Its longitude lies within the box and its latitude of 50 does not, so one coordinate out of
  // range is enough to leave a price out.
  const outside = { id: 2, basisLocation: at(50, 39.5) };
  // The switcher stands on "offers", yet the prices are still narrowed: the epic goes by the price
  // type, not by the list shown. The third price has no location and drops out as well.
  const reestr = (pricesTypeSwitcherValue: string) => ({
    common: { switcherValue: 'offers', pricesTypeSwitcherValue },
    pricesList: { fetchedPricesData: [inside, outside, { id: 3 }] },
  });

  it('keeps the prices in the box, on any tab, without further pages', async () => {
    // Both page links are null, so the narrowed list offers no further page to load.
    await expect(
      runEpic(
        updateMapBboxEpic,
        commonMapUpdateBoundingBox(box),
        dependencies(),
        makeState({ tab: 'bids', reestr: reestr('CPT_PRICES') }),
      ),
    ).resolves.toEqual([loadPricesFulfilled([inside] as never, { next: null, previous: null })]);
  });

  test.each([
    ['leaves the FCA list alone', reestr('FCA_PRICES')],
    [
      // Narrowing would turn the failure, with its retry, into "nothing here".
      'leaves a failed CPT load standing',
      {
        ...reestr('CPT_PRICES'),
        pricesList: { fetchedPricesData: [], loadError: 'Internal server error' },
      },
    ],
  ])('%s', async (_name, state) => {
    // No action at all is expected, which is not the same as a fulfilled load with an empty list:
    // that one would replace the prices.
    await expect(
      runEpic(
        updateMapBboxEpic,
        commonMapUpdateBoundingBox(box),
        dependencies(),
        makeState({ reestr: state }),
      ),
    ).resolves.toEqual([]);
  });
});

describe('the offers and deals lists by the box', () => {
  const box = { southWest: at(44, 36), northEast: at(49, 42) };
  // The tab and the switcher must both agree. The transport case keeps "dealings" selected and
  // still asks nothing, because the trade tab is not the one shown.
  test.each<[string, string, string, AppAction[]]>([
    ['the deals shown on the trade tab ask again', 'trade', 'dealings', [loadDealingsList()]],
    ['the offers shown on the trade tab ask again', 'trade', 'offers', [loadSaleOffersList()]],
    ['the prices shown ask nothing of the lists', 'trade', 'prices', []],
    ['a move on the transport tab asks nothing', 'transport', 'dealings', []],
  ])('%s', async (_name, tab, switcherValue, expected) => {
    await expect(
      runEpic(
        reloadTradeListOnBboxEpic,
        commonMapUpdateBoundingBox(box),
        dependencies(),
        makeState({ tab, reestr: { common: { switcherValue } } }),
      ),
    ).resolves.toEqual(expected);
  });
});

describe('loading by tab and re-centring', () => {
  // The general load emits the tab's own load action and leaves the work to the epic that handles
  // it. A customer's transport tab needs two actions, the live subscription first and the route
  // after it, while a driver's needs none.
  test.each<[string, StateParts, AppAction[]]>([
    ['bids', { tab: 'bids' }, [commonMapLoadBidsData()]],
    ['trade', { tab: 'trade' }, [commonMapLoadReestrData()]],
    [
      "a customer's transport tab",
      { tab: 'transport' },
      [subscribeOnLiveTransportsData(), commonMapUpdateDirectionData()],
    ],
    ["a driver's transport tab", { tab: 'transport', isDriver: true }, []],
    ['a tab without a map', { tab: 'profile' }, []],
  ])('a load on %s', async (_name, parts, expected) => {
    await expect(
      runEpic(loadDataCommonMapEpic, commonMapLoadData(), dependencies(), makeState(parts)),
    ).resolves.toEqual(expected);
  });

  // The second argument says whether the value has changed: false means the selected item was
  // pressed again, which re-centres the map, and true means a new item, which does not. The trade
  // action leaves the argument out and counts as a repeated press.
  test.each<[string, AppAction, number]>([
    ['the selected bids item pressed again re-centres', changeBidsSwitcherValue('new', false), 1],
    ['another bids item does not', changeBidsSwitcherValue('my', true), 0],
    ['the selected trade item re-centres', changeReestrSwitcherValue('prices'), 1],
    [
      'the selected transport filter re-centres',
      changeTransportFilterSwitcherValue('my', false),
      1,
    ],
    ['another transport filter does not', changeTransportFilterSwitcherValue('free', true), 0],
  ])('%s', async (_name, action, count) => {
    const actions = await runEpic(setCommonMapFocusEpic, action, dependencies(), makeState());
    // A count of 0 builds an empty list, so one comparison serves both outcomes.
    expect(actions.map((item) => item.type)).toEqual(Array(count).fill(commonMapResetMapZoom.type));
  });
});

describe('the route of a bid', () => {
  const from = at(47.2, 39.7);
  const to = at(45.0, 38.9);
  const bid = { direction: { from: { location: from }, to: { location: to } } };
  // Fills in the three things the route depends on: the filter, the showRoute switch and the bid
  // held by the sheet.
  const transport = (
    filterSwitcherValue: string,
    showRoute: boolean,
    relatedBidData: unknown = bid,
  ) => ({
    common: { filterSwitcherValue },
    offerDetailedSheet: { quickActions: { showRoute }, relatedBidData },
  });
  // The loading point is the start and the unloading point the end. Both are kept out of
  // clustering, so neither end can vanish into a group of nearby markers.
  const drawn = commonMapUpdateDirectionDataFulfilled({
    isVisible: true,
    directionData: { startLocation: from, endLocation: to },
    distinctPoints: [
      { location: from, variation: 'b:start', doNotClusterize: true },
      { location: to, variation: 'b:end', doNotClusterize: true },
    ],
  });
  const cleared = commonMapUpdateDirectionDataRejected();

  // A route is drawn when the transport tab is focused, the filter is "my", the switch is on and
  // both ends are known; one failed condition clears it. In the second case the sheet holds an
  // empty bid, so the ends can come from the action alone. On "menu" nothing is emitted, not even
  // a clearing.
  test.each<[string, StateParts, AppAction, AppAction[]]>([
    [
      'drawn on "my" with the route on',
      { tab: 'transport', customerTransport: transport('my', true) },
      commonMapUpdateDirectionData(),
      [drawn],
    ],
    [
      "the action's own bid wins over the sheet's",
      { tab: 'transport', customerTransport: transport('my', true, {}) },
      setOfferSheetRelatedBidData(bid),
      [drawn],
    ],
    [
      'cleared on "free"',
      { tab: 'transport', customerTransport: transport('free', true) },
      commonMapUpdateDirectionData(),
      [cleared],
    ],
    [
      'cleared with the route off',
      { tab: 'transport', customerTransport: transport('my', false) },
      setOfferSheetQuickAction('showRoute', false),
      [cleared],
    ],
    [
      'cleared without both ends',
      {
        tab: 'transport',
        customerTransport: transport('my', true, { direction: { from: { location: from } } }),
      },
      commonMapUpdateDirectionData(),
      [cleared],
    ],
    [
      'cleared on the bids tab',
      { tab: 'bids', customerTransport: transport('my', true) },
      setTabBarItem('bids'),
      [cleared],
    ],
    ['nothing on a tab without a map', { tab: 'menu' }, setTabBarItem('menu'), []],
  ])('%s', async (_name, parts, action, expected) => {
    await expect(
      runEpic(commonMapUpdateDirectionDataEpic, action, dependencies(), makeState(parts)),
    ).resolves.toEqual(expected);
  });
});

describe('the truck markers', () => {
  const truck = (uuid: string, status = 'busy') => ({ uuid, location: at(47, 39), status });
  // The transport's id and uuid differ on purpose: "t1" has the uuid "u-t1", so the markers show
  // which of the two was used.
  const offer = (id: string, status: string, state = '') => ({
    status,
    state,
    transport: { id, uuid: `u-${id}` },
  });
  const bidData = {
    direction: { from: { location: at(47.2, 39.7) }, to: { location: at(45, 38.9) } },
  };
  // One state serves both views: "b" is chosen in the multi-select, "c" is the truck of the open
  // sheet and "a" is marked. The "free" list holds "z", which must not appear while the filter is
  // "my".
  const transport = (common: object, extra: object = {}) => ({
    common: {
      filterSwitcherValue: 'my',
      multiSelectData: { selectedItems: [{ id: 'b' }] },
      ...common,
    },
    offerDetailedSheet: { transportId: 'c' },
    transportMap: {
      liveTransportsData: { my: [truck('a'), truck('b', 'free')], free: [truck('z')] },
      liveTransportsBidsData: [truck('a'), truck('c', 'free')],
      markedTransportIds: ['a'],
    },
    driversOffersList: {
      bidData,
      offersData: [
        offer('a', 'open'),
        offer('t1', 'open'),
        offer('t1', 'confirmed', 'on_unloading'),
        offer('t2', 'confirmed', 'to_unloading'),
        offer('t3', 'confirmed', 'on_loading'),
        offer('t4', 'confirmed', 'done'),
      ],
    },
    ...extra,
  });
  // The marker expected for an offer's truck that has no live position. Its location is one of the
  // bid's two ends, and it is kept out of clustering.
  const added = (id: string, location: { latitude: number; longitude: number }) => ({
    uuid: `u-${id}`,
    location,
    status: 'busy',
    selected: false,
    variation: 'o:t:gray',
    doNotClusterize: true,
  });

  // Without the offers list the colour ignores the status: the busy "a" and the free "b" are both
  // gray, and "b" is selected through the multi-select.
  it("draws the filter's trucks gray, the chosen ones selected", async () => {
    await expect(
      runEpic(
        updateCommonMapTransportsDataEpic,
        updateCommonMapTransportsData(),
        dependencies(),
        makeState({ customerTransport: transport({}) }),
      ),
    ).resolves.toEqual([
      commonMapLoadDataFulfilled([
        { ...truck('a'), variation: 't:gray', selected: false },
        { ...truck('b', 'free'), variation: 't:gray', selected: true },
      ]),
    ]);
  });

  // With the offers list visible the trucks come from the bid's own live list, and the selected
  // one is the sheet's "c", not the multi-select's "b".
  it("draws a bid's trucks in colour, the sheet's apart, and places each offer's truck once", async () => {
    const [action] = await runEpic(
      updateCommonMapTransportsDataEpic,
      updateCommonMapTransportsData(),
      dependencies(),
      makeState({ customerTransport: transport({ isDriversOffersListVisible: true }) }),
    );
    // The offer for "a" adds nothing, because that truck already has a live marker. "t1" has two
    // offers and appears once, at the loading point, so its first offer decides and the later
    // "on_unloading" one is ignored. "t2" is heading for unloading and stands at the other end,
    // "t3" is at loading, and "t4" is done and left out.
    expect(action).toEqual(
      commonMapLoadDataFulfilled([
        { ...truck('a'), variation: 't:green:active', selected: false },
        { ...truck('c', 'free'), variation: 't:orange', selected: true, doNotClusterize: true },
        added('t1', at(47.2, 39.7)),
        added('t2', at(45, 38.9)),
        added('t3', at(47.2, 39.7)),
      ]),
    );
  });

  // The drawn route counts as a trigger even with isVisible false and both ends null: the action's
  // type matters here, not what it carries. A live bundle that arrives while the bids tab is
  // focused must not put trucks over the bids.
  test.each<[string, AppAction, string, number]>([
    ['a tab press rebuilds them', setTabBarItem('transport'), 'transport', 1],
    ['a live bundle rebuilds them', updateLiveTransportDataFulfilled('my', []), 'transport', 1],
    [
      'a drawn route',
      commonMapUpdateDirectionDataFulfilled({
        isVisible: false,
        directionData: { startLocation: null, endLocation: null },
        distinctPoints: [],
      }),
      'transport',
      1,
    ],
    [
      'a live bundle on another tab does not',
      updateLiveTransportDataFulfilled('my', []),
      'bids',
      0,
    ],
  ])('%s', async (_name, action, tab, count) => {
    // This epic just asks for a rebuild; the markers themselves are built by the epic tested
    // above, so no truck data is needed in the state.
    const actions = await runEpic(
      changeCustomerTransportListTypeEpic,
      action,
      dependencies(),
      makeState({ tab }),
    );
    expect(actions).toEqual(Array(count).fill(updateCommonMapTransportsData()));
  });
});
