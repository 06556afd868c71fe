/*
 * Checks the feature's reducer, the live position transform and the common epics one at a time.
 * Reducer cases replay a list of actions from the initial state and compare one part of the
 * result. Epic cases feed a single action and a prepared state to an epic, then look at what it
 * emits and which API calls it makes. The epic's output does not go back into the reducer here, so
 * the state has to be built in advance as it would be after the action.
 */
import { setTabBarItem, showTabBar, hideTabBar } from 'app/core/navigation/actions';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import type { DriverOfferItem } from 'app/core/utils/transforms/types';
import { createFakeDependencies, runEpic } from 'app/testing/epics';

import type { CustomerTransportApi } from '../api/customerApi';
import { transformTransportsSocketResponse } from '../transforms/liveTransportTransforms';

import {
  acceptDrivers,
  acceptDriversFulfilled,
  acceptDriversRejected,
  setDriversOffersListVisible,
  showFAB,
  toggleMultiSelectItem,
} from './common/customerTransportActions';
import {
  acceptDriversEpic,
  leftTransportTabItemEpic,
  toggleMultiSelectItemEpic,
} from './common/customerTransportEpics';
import {
  openOfferDetailedSheet,
  loadOfferDetailedDataFulfilled,
} from './offerDetailedSheet/offerDetailedSheetActions';
import { customerTransportReducer, type CustomerTransportState } from './reducer';
import {
  markTransport,
  subscribeOnLiveBidTransportsData,
  unmarkAllTransport,
  updateLiveTransportsBidDataFulfilled,
  updateLiveTransportsDataFulfilled,
} from './transportMap/transportMapActions';

// Jest hoists this call above the imports, so the epics load the mocked alert. The mock function
// is created inside the factory and fetched afterwards with `requireMock`.
jest.mock('app/platform/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('app/platform/alert') as { showAlert: jest.Mock };

/**
 * Starts from `from` when given, otherwise from the state the reducer builds for an unknown
 * action.
 */
const reduce = (actions: AppAction[], from?: CustomerTransportState) =>
  actions.reduce(
    customerTransportReducer,
    from ?? customerTransportReducer(undefined, { type: '@@INIT' }),
  );

/**
 * Only the fields these tests need are filled in, hence the cast. The transport's id defaults to
 * the offer's.
 */
const offer = (bidId: string, offerId: string, id = offerId): DriverOfferItem =>
  ({ bidId, offerId, status: 'open', state: null, transport: { id } }) as DriverOfferItem;

/**
 * Wraps the feature's state at the path the epics read, `main.customerTransport`; the rest of the
 * root state is absent.
 */
const rootOf = (transport: CustomerTransportState) =>
  ({ main: { customerTransport: transport } }) as unknown as RootState;

/**
 * The body has to be a record: `runBatch` treats an ok answer without one as a refusal.
 */
const ok = { status: 200, ok: true, error: null, body: {} };

// Each row holds a title, the actions to replay, a reader for the part of the state in question
// and the value expected there.
test.each<[string, AppAction[], (s: CustomerTransportState) => unknown, unknown]>([
  [
    'toggling one transport twice empties the selection',
    [toggleMultiSelectItem(1, offer('b', 'o')), toggleMultiSelectItem(1, offer('b', 'o'))],
    (s) => s.common.multiSelectData.selectedItems,
    [],
  ],
  [
    'the FAB stays hidden while the list is hidden',
    [showFAB()],
    (s) => s.common.isFABVisible,
    false,
  ],
  [
    'the FAB shows with the list',
    [setDriversOffersListVisible(true), showFAB()],
    (s) => s.common.isFABVisible,
    true,
  ],
  [
    'hiding the list hides the FAB',
    [setDriversOffersListVisible(true), showFAB(), setDriversOffersListVisible(false)],
    (s) => s.common.isFABVisible,
    false,
  ],
  [
    "opening another transport drops the last one's keys",
    [
      loadOfferDetailedDataFulfilled({ offers: [1], driver: {} }),
      openOfferDetailedSheet(2, null),
      loadOfferDetailedDataFulfilled({ contact: {} }),
    ],
    (s) => Object.keys(s.offerDetailedSheet.data).sort(),
    ['contact', 'resultModal'],
  ],
  [
    'a live batch moves refreshed transports to the end',
    [
      updateLiveTransportsDataFulfilled('my', [{ uuid: 'a' }, { uuid: 'b' }]),
      updateLiveTransportsDataFulfilled('my', [{ uuid: 'a', status: 'busy' }]),
    ],
    (s) => s.transportMap.liveTransportsData.my,
    [{ uuid: 'b' }, { uuid: 'a', status: 'busy' }],
  ],
  [
    "a batch leaves the other filter's list and an empty batch leaves its own",
    [
      updateLiveTransportsDataFulfilled('free', [{ uuid: 'f' }]),
      updateLiveTransportsDataFulfilled('my', [{ uuid: 'a' }]),
      updateLiveTransportsDataFulfilled('my', []),
      updateLiveTransportsDataFulfilled('all', [{ uuid: 'x' }]),
    ],
    (s) => s.transportMap.liveTransportsData,
    { my: [{ uuid: 'a' }], free: [{ uuid: 'f' }] },
  ],
  [
    "a new bid empties the bid's trucks and each batch replaces them whole",
    [
      updateLiveTransportsBidDataFulfilled([{ uuid: 'a' }, { uuid: 'b' }]),
      subscribeOnLiveBidTransportsData('bid-2'),
      updateLiveTransportsBidDataFulfilled([{ uuid: 'c' }]),
      updateLiveTransportsBidDataFulfilled([{ uuid: 'd' }]),
    ],
    (s) => s.transportMap.liveTransportsBidsData,
    [{ uuid: 'd' }],
  ],
  [
    'a transport marked twice is held twice until all are unmarked',
    [markTransport('t1'), markTransport('t1'), unmarkAllTransport(), markTransport('t2')],
    (s) => s.transportMap.markedTransportIds,
    ['t2'],
  ],
])('%s', (_name, actions, read, expected) => {
  expect(read(reduce(actions))).toEqual(expected);
});

// t1 comes twice, first with timestamp 2 and then with 1, so the test fails if the last record
// simply wins.
test('a batch keeps the newest record of each transport, in first-seen order', () => {
  const markers = transformTransportsSocketResponse(
    [
      { transport_id: 't1', status: 'busy', timestamp: 2, position: { latitude: 2, longitude: 2 } },
      { transport_id: 't2', status: 'free', timestamp: 1, position: { latitude: 5, longitude: 5 } },
      { transport_id: 't1', status: 'busy', timestamp: 1, position: { latitude: 1, longitude: 1 } },
      { transport_id: 't3', status: 'other', timestamp: 3 },
      null,
    ],
    'my',
  );
  // Only t1 gives a marker, at latitude 2. The free t2, the t3 with another status and no
  // position, and the null entry leave nothing behind.
  expect(markers).toEqual([
    expect.objectContaining({ uuid: 't1', location: { latitude: 2, longitude: 2 } }),
  ]);
});

// `before` builds the state as it stands after the toggle: one item for the first row, none for
// the second. The toggle sent to the epic is only the trigger and does not change that state.
test.each([
  [1, [toggleMultiSelectItem(1, offer('b', 'o'))], 'SHOW'],
  [0, [], 'HIDE'],
])('after a toggle leaving %i items the multiselect follows', async (_count, before, kind) => {
  const state = reduce(before as AppAction[]);
  const out = await runEpic(
    toggleMultiSelectItemEpic,
    toggleMultiSelectItem(1, offer('b', 'o')),
    createFakeDependencies<CustomerTransportApi>(),
    rootOf(state),
  );
  expect(out[0]!.type).toBe(`CUSTOMER_TRANSPORT_${kind}_MULTISELECT`);
});

describe('accepting all drivers', () => {
  // The list is made visible before its offers are loaded, since a payload of `true` is ignored
  // while the list is hidden. The three offers belong to two bids.
  const listed = reduce([
    setDriversOffersListVisible(true),
    {
      type: 'DRIVERS_OFFERS_LIST_LOAD_DATA_FULFILLED',
      payload: {
        bidData: {},
        offersData: [offer('b1', 'o1'), offer('b1', 'o2'), offer('b2', 'o3')],
      },
    },
  ]);

  // Three offers make two calls, because o1 and o2 share bid b1.
  test('one PUT per bid, one after another, then fulfilled', async () => {
    const acceptOffers = jest.fn(async () => ok);
    const out = await runEpic(
      acceptDriversEpic,
      acceptDrivers(true),
      createFakeDependencies({ api: { acceptOffers } as unknown as CustomerTransportApi }),
      rootOf(listed),
    );
    expect(acceptOffers.mock.calls).toEqual([
      ['b1', ['o1', 'o2']],
      ['b2', ['o3']],
    ]);
    // One action for the whole batch, although two bids were decided.
    expect(out).toEqual([acceptDriversFulfilled()]);
  });

  // The first row takes its text from the confirm field. The second has no such field, so the
  // general response error is used; both gain the "Error: " prefix.
  test.each([
    [
      'the confirm field',
      {
        status: 400,
        ok: false,
        error: null,
        body: { errors: { fields: { confirm: ['decided'] } } },
      },
      'Error: decided',
    ],
    [
      'a server failure',
      { status: 500, ok: false, error: 'Ошибка сервера', body: {} },
      'Error: Ошибка сервера',
    ],
  ])('a refusal by %s stops the batch, alerts and rejects', async (_name, answer, message) => {
    // The alert mock is shared by the rows, so calls left from an earlier one have to be cleared.
    showAlert.mockClear();
    const acceptOffers = jest.fn(async () => answer);
    const out = await runEpic(
      acceptDriversEpic,
      acceptDrivers(true),
      createFakeDependencies({ api: { acceptOffers } as unknown as CustomerTransportApi }),
      rootOf(listed),
    );
    // Two bids were listed, so a single call shows that b2 was not tried after b1 was refused.
    expect(acceptOffers).toHaveBeenCalledTimes(1);
    expect(out).toEqual([acceptDriversRejected(message)]);
    expect(showAlert).toHaveBeenCalledWith(expect.any(String), message, expect.any(Array));
  });

  test('all drivers while the list is hidden: nothing is sent', async () => {
    const acceptOffers = jest.fn(async () => ok);
    // Built on `listed`, where offers had been loaded, so it is the visibility flag that holds the
    // batch back.
    const hidden = reduce([setDriversOffersListVisible(false)], listed);
    const out = await runEpic(
      acceptDriversEpic,
      acceptDrivers(true),
      createFakeDependencies({ api: { acceptOffers } as unknown as CustomerTransportApi }),
      rootOf(hidden),
    );
    expect(acceptOffers).not.toHaveBeenCalled();
    // Not even a fulfilled action: the trigger is filtered out before a batch is formed.
    expect(out).toEqual([]);
  });
});

// Only the transport tab keeps the connection; moving to another tab closes it once.
test.each([
  ['bids', 1],
  ['transport', 0],
])('a tab press on %s closes the live socket %i times', async (tab, times) => {
  const closeLiveConnection = jest.fn();
  await runEpic(
    leftTransportTabItemEpic,
    setTabBarItem(tab),
    createFakeDependencies({ api: { closeLiveConnection } as unknown as CustomerTransportApi }),
  );
  expect(closeLiveConnection).toHaveBeenCalledTimes(times);
  void showTabBar;
  void hideTabBar;
});
