/*
 * Runs the routing epics one at a time against a fixed state and compares a time-stamped log of
 * everything they cause. A test sends an action, moves the fake clock and checks that nothing
 * happens before the quiet time ends and the exact sequence appears after it. The push and link
 * epics also navigate and dispatch directly, so the log mixes those calls with emissions to prove
 * their order. The price epics only emit, and the lookup one also needs promises flushed, because
 * the fake clock does not settle them.
 */
import { StateObservable } from 'redux-observable';
import { Subject, take } from 'rxjs';

import { parseLink } from 'app/core/linking/parseLink';
import {
  openPushNotification,
  openUniversalLink,
  setTabBarItem,
  showTabBar,
  updateCptFiltersByPushNotification,
  updateCptPriceListByPushNotification,
  updateFcaFiltersByUniversalLink,
  type PushNotificationMessage,
} from 'app/core/navigation/actions';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic, FeatureDependencies } from 'app/core/store/epicTypes';
import { MAIN_FEATURE_NAMES } from 'app/main/store/mainFeatureNames';
import type { RootState } from 'app/core/store/rootState';
import { closeBidDetailedView, openBidDetailedView } from 'app/screens/Main/features/Bids/state';
import {
  applySaleFCAFiltersFulfilled,
  applySaleSPTFiltersFulfilled,
  changeLoadingStatus,
  changeReestrPricesType,
  changeSwitcherValue,
  clearSaleFCAFilters,
  closeSaleOfferDetailedView,
  openSaleCreationViewById,
  openSaleOfferDetailedViewById,
  saleCptFiltersActions,
  saleFcaFiltersActions,
  type ReestrApi,
} from 'app/screens/Main/features/Reestr/state';
import { createFakeDependencies } from 'app/testing/epics';

import {
  openPushNotificationEpic,
  openUniversalLinkEpic,
  updateCptFiltersByPushNotificationEpic,
  updateCptPriceListByPushNotificationEpic,
  updateFcaFiltersByUniversalLinkEpic,
} from './epics';

/**
 * These have the UUID form because a pushed or linked id that is neither digits nor a UUID is
 * dropped before anything opens; a made-up word here would turn the routing cases into empty logs.
 */
const BID = '3f2b7c1e-8a4d-4e21-9d6f-1b2c3d4e5f60';
const OFFER = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
const COMPANY = 'b7e3c1a2-4d5f-4e6a-8b9c-0d1e2f3a4b01';

type StateOptions = {
  isDriver?: boolean;
  /** 'absent': the slice holds no list at all. */
  filterAddresses?: unknown[] | 'absent';
  /**
   * These go under allData and shownCompanies under data, so a test can tell which list a result
   * was built from.
   */
  companies?: { uuid: string; name: string }[];
  shownCompanies?: unknown[];
  products?: unknown[];
};

/**
 * Holds just the branches the routes under test read, hence the cast. A route that starts reading
 * another branch would throw inside its job, which swallows the error, so the sign of a missing
 * branch is a log without emissions and not a stack trace.
 */
function makeState({
  isDriver = false,
  filterAddresses = [],
  companies = [],
  shownCompanies = [],
  products = [],
}: StateOptions = {}): RootState {
  return {
    global: { cache: { session: { profile: { isDriver } } } },
    main: {
      filterAddresses: filterAddresses === 'absent' ? {} : { filterAddresses },
      reestr: {
        pricesListConfig: {
          data: { companiesList: shownCompanies, preparedProductsList: products },
          allData: { companiesList: companies },
        },
      },
    },
  } as unknown as RootState;
}

/**
 * The time comes first, then the kind; a navigation carries just the route name, the other two
 * kinds carry the whole action.
 */
type Entry = [number, 'navigate', string] | [number, 'dispatch' | 'emit', AppAction];

// Starting the clock at 0 makes each stamp the sum of the waits so far: a push sent after
// wait(1500) and held for 2000 ms is logged at 3500.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
// Nothing unsubscribes from the epics, so a debounce still pending at the end of a test is dropped
// here before the real timers return.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Runs an epic on a live action stream; the log holds, stamped with the fake time,
 * every navigation, every action dispatched straight into the store and every emission.
 */
function harness<Api>(
  epic: AppEpic<Api>,
  state: RootState,
  options: {
    api?: Api;
    /**
     * Runs after the call has been logged, so a test can make navigation throw and still find its
     * entry in the log.
     */
    navigate?: (name: string) => void;
    /**
     * Replaces the wait for the features' readiness, which lets a test hold a route back for as
     * long as it likes.
     */
    joined?: FeatureDependencies<Api>['features']['joined'];
  } = {},
) {
  const log: Entry[] = [];
  const action$ = new Subject<AppAction>();
  const deps = createFakeDependencies<Api>({
    api: options.api,
    store: {
      // The same object that the state stream holds, and it never changes: a dispatched action is
      // logged but reduces nothing.
      getState: () => state,
      dispatch: (action) => {
        log.push([Date.now(), 'dispatch', action]);
        return action;
      },
      subscribe: () => () => undefined,
    },
    navigation: {
      navigate: ({ name }) => {
        log.push([Date.now(), 'navigate', name]);
        options.navigate?.(name);
      },
      goBack: () => undefined,
    },
    ...(options.joined ? { features: { joined: options.joined } } : {}),
  });
  // Emissions go to the log and are not fed back into the action stream. An epic whose last action
  // triggers another epic therefore stops there, and each link of such a chain is tested on its
  // own.
  epic(action$, new StateObservable(new Subject(), state), deps).subscribe((action) =>
    log.push([Date.now(), 'emit', action]),
  );
  return {
    log,
    // Delivery is synchronous, so an epic has seen the action and started its timer by the time
    // this returns.
    send: (action: AppAction) => action$.next(action),
    wait: (ms: number) => jest.advanceTimersByTime(ms),
  };
}

/**
 * Routing reads the data alone, so the empty body has no effect on the outcome.
 */
const push = (data: PushNotificationMessage['data']): PushNotificationMessage => ({
  data,
  notification: { body: '' },
});

/**
 * Goes through the real parser, because the epic accepts parsed links only. The throw separates a
 * fixture that failed to parse from a link that was rightly ignored, since both would otherwise
 * end in an empty log.
 */
const link = (query: string) => {
  const parsed = parseLink(`https://tarnel.example/${query}`);
  if (!parsed) throw new Error('unparsed link');
  return openUniversalLink({ url: parsed });
};

describe('openPushNotificationEpic', () => {
  // Each row gives a name, the message, the role and the full log. The route follows the role
  // while the tab item follows the push, so they can differ: a driver's offer push navigates to
  // 'bids' but selects 'trade'. An empty log also means no navigation, as the id and category are
  // checked before anything opens.
  test.each<[string, PushNotificationMessage, boolean, Entry[]]>([
    [
      'an offer push opens the offer on the trade tab and closes the bid sheet',
      push({ type: 'NEW_SALE_OFFER', offer_uuid: OFFER }),
      false,
      [
        [2000, 'navigate', 'trade'],
        [2000, 'dispatch', setTabBarItem('trade')],
        [2000, 'emit', changeSwitcherValue('offers', false)],
        [2000, 'emit', openSaleOfferDetailedViewById(OFFER)],
        [2000, 'emit', closeBidDetailedView()],
      ],
    ],
    [
      'a NEW_OFFER push with both an offer and a bid opens the offer',
      push({ type: 'NEW_OFFER', offer_uuid: OFFER, bid_uuid: BID }),
      true,
      [
        [2000, 'navigate', 'bids'],
        [2000, 'dispatch', setTabBarItem('trade')],
        [2000, 'emit', changeSwitcherValue('offers', false)],
        [2000, 'emit', openSaleOfferDetailedViewById(OFFER)],
        [2000, 'emit', closeBidDetailedView()],
      ],
    ],
    [
      "a bid push opens the bid by its id alone on the driver's map",
      push({ type: 'NEW_TENDER_OFFER', bid_uuid: BID }),
      true,
      [
        [2000, 'navigate', 'bids'],
        [2000, 'dispatch', setTabBarItem('bids')],
        [2000, 'emit', openBidDetailedView(BID)],
        [2000, 'emit', closeSaleOfferDetailedView()],
      ],
    ],
    [
      'a price push selects the trade tab, shows the bar and updates the CPT filters',
      push({ type: 'PRICEITEM_CHANGE', company_uuid: COMPANY }),
      false,
      [
        [2000, 'navigate', 'trade'],
        [2000, 'dispatch', setTabBarItem('trade')],
        [2000, 'emit', showTabBar()],
        [2000, 'emit', updateCptFiltersByPushNotification(COMPANY)],
      ],
    ],
    ['a NEW_BID push without a bid id does nothing', push({ type: 'NEW_BID' }), true, []],
    [
      'a push with an empty bid id does nothing',
      push({ type: 'BID_UPDATE', bid_uuid: '' }),
      true,
      [],
    ],
    ['a push of another type does nothing', push({ type: 'NEW_CHAT', bid_uuid: BID }), true, []],
    ...(
      [
        ['a bid id with a path', { type: 'NEW_BID', bid_uuid: '../user/session' }],
        ['an offer id with a query', { type: 'NEW_OFFER', offer_uuid: '12?x=1' }],
        ['a company id with a slash', { type: 'PRICEITEM_CHANGE', company_uuid: 'a/b' }],
      ] as const
    ).map(
      ([name, data]) =>
        [`${name} is no id: nothing is routed`, push(data), true, []] as [
          string,
          PushNotificationMessage,
          boolean,
          Entry[],
        ],
    ),
    ['a push without data does nothing', { notification: { body: 'x' } }, true, []],
  ])('%s', (_name, message, isDriver, expected) => {
    const { log, send, wait } = harness(openPushNotificationEpic, makeState({ isDriver }));
    send(openPushNotification(message));
    // One millisecond short of the quiet time, so a shorter debounce fails on the next line.
    wait(1999);
    expect(log).toEqual([]);
    // Waits far beyond the remaining millisecond, so a job that ran twice would show up as extra
    // entries.
    wait(5000);
    expect(log).toEqual(expected);
  });

  // The second push arrives at 1500 and restarts the wait, which gives 1500 + 2000 = 3500. Bid 1
  // must leave no entry at all, not even a navigation.
  it('of two notifications within 2000 ms routes only the second, 2000 ms after it', () => {
    const { log, send, wait } = harness(openPushNotificationEpic, makeState({ isDriver: true }));
    send(openPushNotification(push({ type: 'NEW_BID', bid_uuid: '1' })));
    wait(1500);
    send(openPushNotification(push({ type: 'NEW_BID', bid_uuid: '2' })));
    wait(5000);
    expect(log).toEqual([
      [3500, 'navigate', 'bids'],
      [3500, 'dispatch', setTabBarItem('bids')],
      [3500, 'emit', openBidDetailedView('2')],
      [3500, 'emit', closeSaleOfferDetailedView()],
    ]);
  });

  it("waits for the main tabs' features before routing, so a cold start's push is not lost", () => {
    const joined = new Subject<void>();
    const asked: (readonly string[])[] = [];
    const { log, send, wait } = harness(openPushNotificationEpic, makeState({ isDriver: true }), {
      // Records which features were asked for and emits once when the test says so.
      joined: (names) => {
        asked.push(names);
        return joined.pipe(take(1));
      },
    });
    send(openPushNotification(push({ type: 'NEW_BID', bid_uuid: '7' })));
    wait(5000);
    // The quiet time is long over, yet nothing may have been navigated or dispatched: the whole
    // job waits, not just its emissions.
    expect(log).toEqual([]);
    expect(asked).toEqual([MAIN_FEATURE_NAMES]);
    // The job runs synchronously inside this call, so the log can be read at once without moving
    // the clock.
    joined.next();
    expect(log.map(([, kind]) => kind)).toEqual(['navigate', 'dispatch', 'emit', 'emit']);
  });

  it('goes on with the tab and the sheets when the navigation fails', () => {
    const { log, send, wait } = harness(openPushNotificationEpic, makeState(), {
      navigate: () => {
        throw new Error('no route');
      },
    });
    send(openPushNotification(push({ type: 'NEW_BID', bid_uuid: '7' })));
    wait(2000);
    // The failed call is logged before it throws, so 'navigate' is still expected; what matters is
    // that the three later entries follow it.
    expect(log.map(([, kind]) => kind)).toEqual(['navigate', 'dispatch', 'emit', 'emit']);
  });
});

describe('openUniversalLinkEpic', () => {
  // The opening entries shared by the price links. The argument is the role's route, 'bids' for a
  // driver, while the selected tab item stays 'trade' for both roles.
  const PRICE_THEN = (tab = 'trade'): Entry[] => [
    [500, 'navigate', tab],
    [500, 'dispatch', setTabBarItem('trade')],
  ];
  // Without a place id the direction is an empty object, the case in which the sale creation must
  // open with null as its place.
  const address = (placeId?: string) => ({
    name: 'Элеватор',
    direction: placeId ? { place_id: placeId } : {},
  });

  // The price rows turn on the number of filter addresses: none opens the CPT list, one the FCA
  // list with its place, three start the refill through another epic. A missing list differs from
  // an empty one: the tab is still selected, but no sheet action follows. For a rejected bid id
  // the log stays empty, so the check comes before navigation.
  test.each<[string, string, StateOptions, Entry[]]>([
    [
      'a bid link opens the bid on the bids tab',
      '?bid=42',
      { isDriver: true },
      [
        [500, 'navigate', 'bids'],
        [500, 'dispatch', setTabBarItem('bids')],
        [500, 'emit', openBidDetailedView('42')],
        [500, 'emit', closeSaleOfferDetailedView()],
      ],
    ],
    [
      "a customer's bid link goes to the customer's map route with the bids tab",
      `?bid=${BID}`,
      { isDriver: false },
      [
        [500, 'navigate', 'trade'],
        [500, 'dispatch', setTabBarItem('bids')],
        [500, 'emit', openBidDetailedView(BID)],
        [500, 'emit', closeSaleOfferDetailedView()],
      ],
    ],
    ['a link with an empty bid and no price does nothing', '?bid=', {}, []],
    ['a crafted bid does nothing', '?bid=..%2Fuser%2Fprofile%2Fpassport', { isDriver: true }, []],
    [
      'a price link without filter addresses opens the sale creation on the CPT list',
      '?price=7',
      { filterAddresses: [] },
      [
        ...PRICE_THEN(),
        [500, 'emit', changeSwitcherValue('prices', true)],
        [500, 'emit', changeReestrPricesType('CPT_PRICES')],
        [500, 'emit', openSaleCreationViewById('7', null)],
      ],
    ],
    [
      'a link with both a bid and a price is routed as a price link',
      '?bid=42&price=7',
      { filterAddresses: [address('place-1')], isDriver: true },
      [
        ...PRICE_THEN('bids'),
        [500, 'emit', changeSwitcherValue('prices', true)],
        [500, 'emit', changeReestrPricesType('FCA_PRICES')],
        [500, 'emit', openSaleCreationViewById('7', 'place-1')],
      ],
    ],
    [
      'one filter address without a place id opens the FCA list with no place',
      '?price=7',
      { filterAddresses: [address()] },
      [
        ...PRICE_THEN(),
        [500, 'emit', changeSwitcherValue('prices', true)],
        [500, 'emit', changeReestrPricesType('FCA_PRICES')],
        [500, 'emit', openSaleCreationViewById('7', null)],
      ],
    ],
    [
      'three filter addresses clear the FCA filters and refill them from the price item',
      '?price=7',
      { filterAddresses: [address('a'), address('b'), address('c')] },
      [
        ...PRICE_THEN(),
        [500, 'emit', changeSwitcherValue('prices', true)],
        [500, 'emit', changeReestrPricesType('FCA_PRICES')],
        [500, 'emit', changeLoadingStatus(true)],
        [500, 'emit', clearSaleFCAFilters()],
        [500, 'emit', updateFcaFiltersByUniversalLink('7')],
      ],
    ],
    [
      'no address list at all: the tab only',
      '?price=7',
      { filterAddresses: 'absent' },
      PRICE_THEN(),
    ],
  ])('%s', (_name, query, options, expected) => {
    const state = makeState(options);
    const { log, send, wait } = harness(openUniversalLinkEpic, state);
    send(link(query));
    wait(499);
    expect(log).toEqual([]);
    wait(1000);
    expect(log).toEqual(expected);
  });

  it('of two links within 500 ms routes only the second', () => {
    const { log, send, wait } = harness(openUniversalLinkEpic, makeState({ isDriver: true }));
    send(link('?bid=1'));
    wait(300);
    send(link('?bid=2'));
    wait(1000);
    // The second link restarts the wait at 300, so its actions come at 300 + 500 = 800. Only
    // emissions are compared here; the navigation order is covered by the table above.
    expect(log.filter(([, kind]) => kind === 'emit')).toEqual([
      [800, 'emit', openBidDetailedView('2')],
      [800, 'emit', closeSaleOfferDetailedView()],
    ]);
  });

  it('ignores a payload that is no parsed link', () => {
    const { log, send, wait } = harness(openUniversalLinkEpic, makeState());
    // The same kind of link as a plain string. Only the parser's result is accepted, so text that
    // skipped parsing cannot open a bid.
    send(openUniversalLink({ url: 'https://tarnel.example/?bid=42' }));
    wait(1000);
    expect(log).toEqual([]);
  });
});

describe('updateCptFiltersByPushNotificationEpic', () => {
  // The shown entry has no name, so the name expected in the selected item can only come from the
  // full list, while the filter's items are the shown list unchanged.
  const state = makeState({
    companies: [{ uuid: COMPANY, name: 'ООО «Агроторг Юг»' }],
    shownCompanies: [{ uuid: COMPANY }],
  });

  // The second push at 100 replaces the first, and 100 + 200 gives 300. The price list action
  // comes last; it is what the next epic listens for, so the filter field is set before the list
  // is requested.
  it('200 ms after the last push of a burst, filters the CPT list by the known company', () => {
    const { log, send, wait } = harness(updateCptFiltersByPushNotificationEpic, state);
    send(updateCptFiltersByPushNotification('other'));
    wait(100);
    send(updateCptFiltersByPushNotification(COMPANY));
    wait(199);
    expect(log).toEqual([]);
    wait(1);
    expect(log).toEqual([
      [300, 'emit', changeSwitcherValue('prices', true)],
      [300, 'emit', changeReestrPricesType('CPT_PRICES')],
      [
        300,
        'emit',
        saleCptFiltersActions.changeFormField({
          fieldName: 'buyer',
          fieldData: {
            isOpen: false,
            items: [{ uuid: COMPANY }],
            selectedItem: { name: 'ООО «Агроторг Юг»', uuid: COMPANY },
          },
        }),
      ],
      [300, 'emit', updateCptPriceListByPushNotification(COMPANY)],
    ]);
  });

  // An empty id is turned away before any lookup, and an unknown one yields no filter actions. In
  // both cases the price list action must be held back too, or the list would be filtered by a
  // company the form does not show.
  test.each([
    ['an unknown company', 'c0ffee00-0000-4000-8000-000000000000'],
    ['an empty company id', ''],
  ])('does nothing for %s', (_name, uuid) => {
    const { log, send, wait } = harness(updateCptFiltersByPushNotificationEpic, state);
    send(updateCptFiltersByPushNotification(uuid));
    wait(1000);
    expect(log).toEqual([]);
  });
});

describe('updateCptPriceListByPushNotificationEpic', () => {
  it('400 ms after the last of a burst, applies the one-company CPT filter', () => {
    const { log, send, wait } = harness(updateCptPriceListByPushNotificationEpic, makeState());
    send(updateCptPriceListByPushNotification('first'));
    // The first push is replaced 1 ms before it would fire. The wait starts again at 399, so the
    // single result comes at 399 + 400 = 799.
    wait(399);
    send(updateCptPriceListByPushNotification(COMPANY));
    wait(399);
    expect(log).toEqual([]);
    wait(1);
    expect(log).toEqual([
      [
        799,
        'emit',
        applySaleSPTFiltersFulfilled({ best_price: 'none', changed: null, company: COMPANY }, 1),
      ],
    ]);
  });
});

describe('updateFcaFiltersByUniversalLinkEpic', () => {
  const ok = (body: unknown): ApiResult =>
    ({ status: 200, ok: true, error: null, body }) as ApiResult;
  // A product's name doubles as its uuid, which is why the selected item below is built from the
  // name alone.
  const products = [{ name: 'Пшеница 4 класс', uuid: 'Пшеница 4 класс' }];

  // The three entries share one stamp, and the spinner goes off last, after both the applied
  // filter and the form field. The items stay the state's product list even when the selected
  // product is not in it.
  const fcaFilled = (at: number, product: string): Entry[] => [
    [at, 'emit', applySaleFCAFiltersFulfilled({ best_price: 'kind', changed: null, product }, 1)],
    [
      at,
      'emit',
      saleFcaFiltersActions.changeFormField({
        fieldName: 'cargoType',
        fieldData: {
          isOpen: false,
          items: products,
          selectedItem: { name: product, uuid: product },
        },
      }),
    ],
    [at, 'emit', changeLoadingStatus(false)],
  ];

  // The fake clock does not settle promises, so the lookup's awaits are stepped through here. Five
  // turns cover the present chain; a longer chain of awaits in the epic may need more.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  // Wraps the lookup in a mock so the tests can count requests and read their ids, and hands it
  // back beside the harness fields.
  function run(getPriceItemById: ReestrApi['getPriceItemById']) {
    const api = { getPriceItemById: jest.fn(getPriceItemById) };
    return {
      api,
      ...harness(updateFcaFiltersByUniversalLinkEpic, makeState({ products }), { api }),
    };
  }

  // No wait is needed: unlike the debounced epics above, this one lets the first link through
  // immediately, hence the stamp 0.
  it('at once after the link, fills the FCA filters from the price item without a place', async () => {
    const { api, log, send } = run(async () => ok({ data: [{ product_name: 'Пшеница 4 класс' }] }));
    send(updateFcaFiltersByUniversalLink('7'));
    await flush();
    expect(api.getPriceItemById.mock.calls).toEqual([['7']]);
    expect(log).toEqual(fcaFilled(0, 'Пшеница 4 класс'));
  });

  it('a second link inside the quiet time waits 500 ms after it', async () => {
    const { api, send, wait } = run(async () =>
      ok({ data: [{ product_name: 'Пшеница 4 класс' }] }),
    );
    send(updateFcaFiltersByUniversalLink('7'));
    wait(100);
    send(updateFcaFiltersByUniversalLink('8'));
    // Brings the clock to 599. The second link came at 100, so its lookup is due at 600 and only
    // the first id may have been asked so far.
    wait(499);
    await flush();
    expect(api.getPriceItemById.mock.calls).toEqual([['7']]);
    wait(1);
    await flush();
    expect(api.getPriceItemById.mock.calls).toEqual([['7'], ['8']]);
  });

  // The rows cover each way to end without a product: a failed answer, no rows, an empty product
  // name and a rejected promise. None may touch the filters, and the spinner must still go off
  // exactly once.
  test.each<[string, ReestrApi['getPriceItemById']]>([
    [
      'a failed lookup',
      async () => ({ status: 404, ok: false, error: null, body: {} }) as ApiResult,
    ],
    ['an answer without rows', async () => ok({ data: [] })],
    ['a row without a product', async () => ok({ data: [{ product_name: '' }] })],
    ['a lookup that throws', async () => Promise.reject(new Error('offline'))],
  ])('only turns the spinner off after %s', async (_name, lookup) => {
    const { log, send, wait } = run(lookup);
    send(updateFcaFiltersByUniversalLink('7'));
    wait(500);
    await flush();
    // The stamp is 500 although the lookup began at 0, because its promise settles in the flush,
    // after the clock has moved.
    expect(log).toEqual([[500, 'emit', changeLoadingStatus(false)]]);
  });

  // The id is checked before the request is made, so one carrying a query never reaches the
  // lookup. The spinner was turned on by the link's route, so it has to be turned off on this path
  // as well.
  test.each([
    ['an empty id', ''],
    ['a crafted id', '7?place_id=1'],
  ])('asks nothing for %s and turns the spinner off', async (_name, id) => {
    const { api, log, send, wait } = run(async () => ok({}));
    send(updateFcaFiltersByUniversalLink(id));
    wait(500);
    await flush();
    expect(api.getPriceItemById).not.toHaveBeenCalled();
    expect(log).toEqual([[500, 'emit', changeLoadingStatus(false)]]);
  });

  it('lets lookups run side by side; results land in the order they arrive', async () => {
    // Keeps each lookup's resolver under its id, so the test decides which answer arrives first.
    const answers: Record<string, (result: ApiResult) => void> = {};
    const { log, send, wait } = run(
      (id) => new Promise<ApiResult>((resolve) => (answers[String(id)] = resolve)),
    );
    send(updateFcaFiltersByUniversalLink('1'));
    wait(500);
    send(updateFcaFiltersByUniversalLink('2'));
    wait(500);
    // Both lookups are pending at 1000, and the later one is answered first. If a new link
    // cancelled the older lookup, the entries for the first id would be missing; if lookups were
    // queued, the second would not have started and could not be answered here.
    answers['2']?.(ok({ data: [{ product_name: 'Ячмень' }] }));
    await flush();
    answers['1']?.(ok({ data: [{ product_name: 'Пшеница 4 класс' }] }));
    await flush();
    expect(log).toEqual([...fcaFilled(1000, 'Ячмень'), ...fcaFilled(1000, 'Пшеница 4 класс')]);
  });
});
