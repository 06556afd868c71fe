/*
 * Checks how the feature's epics behave when answers come late, out of order or after sign-out.
 * Each test runs one epic, or one group of them, in a small store where its output goes through
 * the real reducer and back to the epic. API calls stay open until the test answers them, so the
 * test alone sets the order of events. The usual pattern is to send actions, answer a call by its
 * index, flush the promises, and then look at the state, the recorded actions or the calls made.
 */
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies } from 'app/testing/epics';

import type { DriverOfferItem } from 'app/core/utils/transforms/types';
import type { CustomerTransportApi, PositionsBatchHandler } from '../api/customerApi';

import { loadData, loadMoreData } from './bidOffersList/bidOffersListActions';
import {
  acceptDrivers,
  declineBidOffers,
  hideMultiSelect,
  setDriversOffersListVisible,
  toggleMultiSelectItem,
} from './common/customerTransportActions';
import { acceptDriversEpic, declineBidOffersEpic } from './common/customerTransportEpics';
import { bidOffersListEpics } from './bidOffersList/bidOffersListEpics';
import { openDriversOffersList } from './driversOffersList/driversOffersListActions';
import { driversOffersListEpics } from './driversOffersList/driversOffersListEpics';
import {
  acceptOffer,
  declineOffer,
  exitOfferDetailedSheet,
  openOfferDetailedSheet,
} from './offerDetailedSheet/offerDetailedSheetActions';
import { offerDetailedSheetEpics } from './offerDetailedSheet/offerDetailedSheetEpics';
import { customerTransportReducer } from './reducer';
import {
  subscribeOnLiveBidTransportsData,
  subscribeOnLiveTransportsData,
} from './transportMap/transportMapActions';
import { createLiveTransportEpics } from './transportMap/liveTransportEpics';

/**
 * One open call: the arguments it was made with and the function that resolves its promise.
 */
type Pending = { args: unknown[]; answer(result: ApiResult): void };

/** Calls that stay open until the test answers them, in any order it likes. */
function deferredCalls() {
  // Calls are listed in the order they were made, so `calls[1]` is the second request whichever is
  // answered first.
  const calls: Pending[] = [];
  // The promise can only resolve, so a test that needs a failing call uses its own mock.
  const fn = jest.fn(
    (...args: unknown[]) =>
      new Promise<ApiResult>((resolve) => calls.push({ args, answer: resolve })),
  );
  return { fn, calls };
}

/**
 * A store in miniature: the feature's reducer under `main.customerTransport`, the epic's
 * output fed back in as the middleware does, every action recorded.
 */
function harness(epic: AppEpic<CustomerTransportApi>, api: Partial<CustomerTransportApi>) {
  // Carries actions to the epic; `states` does the same for the root state.
  const action$ = new Subject<AppAction>();
  const states = new Subject<RootState>();
  let root = {
    main: { customerTransport: customerTransportReducer(undefined, { type: '@@INIT' }) },
  } as unknown as RootState;
  // `root` is passed as the initial value, so `state$.value` can be read before the first action.
  const state$ = new StateObservable<RootState>(states, root);
  const seen: AppAction[] = [];
  // Reducer first, epic second, as in a real store: the new state is published before the action,
  // so an epic reads a state that already includes it.
  const send = (action: AppAction) => {
    root = {
      ...root,
      main: {
        ...root.main,
        customerTransport: customerTransportReducer(root.main.customerTransport, action),
      },
    } as RootState;
    states.next(root);
    // Recorded before the epic sees it, so a trigger stands ahead of the actions it causes, even
    // when those are emitted synchronously.
    seen.push(action);
    action$.next(action);
  };
  // For epics that reach the store through their dependencies. `dispatch` takes the same path as
  // `send`, so those actions are recorded as well.
  const store = {
    getState: () => root,
    dispatch: <A extends AppAction>(action: A) => {
      send(action);
      return action;
    },
    subscribe: () => () => undefined,
  };
  // Subscribing with `send` closes the loop: what the epic emits is reduced, recorded and shown to
  // the epic again.
  epic(
    action$,
    state$,
    createFakeDependencies({ api: api as CustomerTransportApi, store }),
  ).subscribe(send);
  // `state` is a function because `root` is replaced on each action; a stored value would go
  // stale.
  return { send, seen, state: () => root.main.customerTransport };
}

/**
 * Lets pending promise callbacks run without timers. Eight turns cover the chains used here; a
 * longer chain of awaits may need more.
 */
const flush = async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};
const ok = (body: unknown): ApiResult => ({ status: 200, ok: true, error: null, body });
// A transport row: the list opens it by its transport's id.
const row = (id: string) => ({ transport: { id } });
/**
 * `next` is the cursor for the following page; null, the default, marks the last one.
 */
const page = (ids: string[], next: string | null = null) =>
  ok({ results: ids.map(row), next, previous: null });
const typesOf = (actions: AppAction[]) => actions.map((action) => action.type);

describe('the bid offers list', () => {
  const setUp = () => {
    const { fn, calls } = deferredCalls();
    // The three endpoints share one mock, so call indexes count all of the list's requests
    // together.
    const api = { getOfferedBids: fn, getTransportOffers: fn, getFreeTransport: fn };
    return { ...harness(bidOffersListEpics, api), fn, calls };
  };

  // Both first pages are requested, and the newer one is answered first. The older answer then
  // arrives last and must not replace the rows.
  test('a newer first page wins over an older answer that arrives later', async () => {
    const { send, calls, state } = setUp();
    send(loadData(true));
    send(loadData(false));
    calls[1]!.answer(page(['new']));
    await flush();
    calls[0]!.answer(page(['old']));
    await flush();
    expect(state().bidOffersList.byTransportData).toEqual([row('new')]);
  });

  // The cursor is what identifies a next page: a second request for c2 is dropped while the first
  // is open, and c3 is a new one.
  test('one next page per cursor; the next cursor asks again', async () => {
    const { send, calls, state } = setUp();
    send(loadData(true));
    calls[0]!.answer(page(['a'], 'c2'));
    await flush();
    send(loadMoreData());
    send(loadMoreData());
    // Three actions but two calls: the first page and a single next page.
    expect(calls).toHaveLength(2);
    expect(calls[1]!.args[0]).toBe('c2');
    calls[1]!.answer(page(['b'], 'c3'));
    await flush();
    send(loadMoreData());
    // The first page is asked without a cursor; each later call uses the one from the answer
    // before it.
    expect(calls.map((call) => call.args[0])).toEqual([null, 'c2', 'c3']);
    calls[2]!.answer(page(['c']));
    await flush();
    expect(state().bidOffersList.byTransportData).toEqual([row('a'), row('b'), row('c')]);
  });

  // No page has been loaded, so the cursor is still the initial null. The request ends as a
  // rejection rather than staying silent.
  test('without a next cursor nothing is asked', async () => {
    const { send, fn, seen } = setUp();
    send(loadMoreData());
    await flush();
    expect(fn).not.toHaveBeenCalled();
    expect(seen.at(-1)!.type).toBe('BID_OFFERS_LIST_LOAD_MORE_DATA_REJECTED');
  });

  // Call 0 is the first page, call 1 the next page for c2 and call 2 the refresh that overtakes
  // it.
  test('a first page drops the next page under way, and its spinner with it', async () => {
    const { send, calls, state } = setUp();
    send(loadData(true));
    calls[0]!.answer(page(['a'], 'c2'));
    await flush();
    send(loadMoreData());
    expect(state().bidOffersList.isLoadMoreLoading).toBe(true);
    send(loadData(false));
    await flush();
    // The list no longer waits for that page, whose answer is not asked for any more.
    expect(state().bidOffersList.isLoadMoreLoading).toBe(false);
    // The refresh is answered before the overtaken page, so a late append would show up as a stale
    // row after the fresh one.
    calls[2]!.answer(page(['fresh'], 'c3'));
    calls[1]!.answer(page(['stale']));
    await flush();
    expect(state().bidOffersList).toMatchObject({
      byTransportData: [row('fresh')],
      isLoading: false,
      isLoadMoreLoading: false,
    });
    // The next page of the new first page is asked at the next end of the list.
    send(loadMoreData());
    // The cursor comes from the refresh, not from the dropped page.
    expect(calls[3]!.args[0]).toBe('c3');
  });

  test.each([
    ['a first page', () => loadData(true)],
    ['a next page', () => loadMoreData()],
  ])('%s under way at sign-out never lands', async (_name, trigger) => {
    const { send, calls, seen } = setUp();
    send(loadData(true));
    calls[0]!.answer(page(['a'], 'c2'));
    await flush();
    // Call 1 is the request under test, either a repeated first page or the page for c2.
    send(trigger());
    send(resetUserData());
    // Counted after the sign-out, so anything the late answer caused would make the list longer.
    const before = seen.length;
    calls[1]!.answer(page(['late']));
    await flush();
    expect(seen).toHaveLength(before);
  });
});

describe("the drivers' offers list", () => {
  // Both bids are requested, and b1 is answered last; its answer must not overwrite the data of
  // b2.
  test("only the newest bid's offers land", async () => {
    const { fn, calls } = deferredCalls();
    const { send, state } = harness(driversOffersListEpics, { getDriverOffers: fn });
    send(openDriversOffersList('b1'));
    send(openDriversOffersList('b2'));
    expect(calls.map((call) => call.args[0])).toEqual(['b1', 'b2']);
    calls[1]!.answer(ok({ bid: { id: 'b2' }, offers: [] }));
    await flush();
    calls[0]!.answer(ok({ bid: { id: 'b1' }, offers: [] }));
    await flush();
    expect(state().driversOffersList.bidData).toEqual({ id: 'b2' });
  });
});

describe('the offer sheet', () => {
  const setUp = () => {
    // Loading and accepting get separate mocks, so their calls are indexed independently.
    const load = deferredCalls();
    const accept = deferredCalls();
    const api = {
      getTransportDetailsWithOffers: load.fn,
      acceptOffers: accept.fn,
      subscribeOnBid: jest.fn(() => () => undefined),
    };
    return { ...harness(offerDetailedSheetEpics, api), load, accept };
  };

  // The older sheet's answer arrives last, when t2 is already shown.
  test("another transport's answer never lands, whatever the order", async () => {
    const { send, load, state } = setUp();
    send(openOfferDetailedSheet('t1'));
    send(openOfferDetailedSheet('t2'));
    expect(load.calls.map((call) => call.args[0])).toEqual(['t1', 't2']);
    load.calls[1]!.answer(ok({ id: 't2', offers: [] }));
    await flush();
    load.calls[0]!.answer(ok({ id: 't1', offers: [] }));
    await flush();
    expect(state().offerDetailedSheet).toMatchObject({ transportId: 't2', data: { id: 't2' } });
  });

  test('a load answered after the sheet closed is dropped', async () => {
    const { send, load, state } = setUp();
    send(openOfferDetailedSheet('t1'));
    send(exitOfferDetailedSheet());
    load.calls[0]!.answer(ok({ id: 't1', offers: [] }));
    await flush();
    // The answer would have brought an `id`, so its absence shows that the load was dropped.
    expect(state().offerDetailedSheet.data).not.toHaveProperty('id');
    expect(state().offerDetailedSheet.isOpen).toBe(false);
  });

  // Decisions sent during a running one are dropped, not queued: after the first answer the count
  // is still one until a new press.
  test('one decision at a time: a second press while one runs sends nothing', async () => {
    const { send, accept, seen } = setUp();
    send(acceptOffer('b1', 'o1'));
    send(acceptOffer('b1', 'o1'));
    expect(accept.fn).toHaveBeenCalledTimes(1);
    accept.calls[0]!.answer(ok({}));
    await flush();
    // Success reports the result, closes the sheet and opens the drivers' offers list.
    // `arrayContaining` checks that all three are there, not their order.
    expect(typesOf(seen)).toEqual(
      expect.arrayContaining([
        'OFFER_DETAILED_SHEET_ACCEPT_OFFER_FULFILLED',
        'OFFER_DETAILED_SHEET_EXIT',
        'DRIVERS_OFFERS_LIST_OPEN',
      ]),
    );
    // The block ends with the decision, so the next offer goes out as call two.
    send(acceptOffer('b1', 'o2'));
    expect(accept.fn).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['load', 'OFFER_DETAILED_SHEET_LIST_LOAD_DATA_REJECTED'],
    ['accept', 'OFFER_DETAILED_SHEET_ACCEPT_OFFER_REJECTED'],
    ['decline', 'OFFER_DETAILED_SHEET_DECLINE_OFFER_REJECTED'],
  ])('a thrown failure of the %s is told as "Error: " and its message', async (kind, type) => {
    // An async function that throws returns a rejected promise, so this is a failed call and not
    // an error thrown while calling.
    const boom = jest.fn(async () => {
      throw new Error('offline');
    });
    const { send, seen } = harness(offerDetailedSheetEpics, {
      getTransportDetailsWithOffers: boom,
      acceptOffers: boom,
      declineOffers: boom,
      subscribeOnBid: jest.fn(() => () => undefined),
    });
    if (kind === 'load') send(openOfferDetailedSheet('t1'));
    else if (kind === 'accept') send(acceptOffer('b1', 'o1'));
    else send(declineOffer('b1', 'o1'));
    await flush();
    // Filtering by type leaves other actions aside, while the exact list also proves that the
    // rejection came only once.
    expect(seen.filter((action) => action.type === type)).toEqual([
      { type, payload: 'Error: offline' },
    ]);
  });

  // The answer is a success, yet no fulfilled action, sheet exit or list opening may follow it.
  test('a decision under way at sign-out never lands', async () => {
    const { send, accept, seen } = setUp();
    send(acceptOffer('b1', 'o1'));
    send(resetUserData());
    const before = seen.length;
    accept.calls[0]!.answer(ok({}));
    await flush();
    expect(seen).toHaveLength(before);
  });
});

describe('deciding on drivers', () => {
  const offer = (bidId: string, offerId: string): DriverOfferItem =>
    ({
      bidId,
      offerId,
      status: 'open',
      state: null,
      transport: { id: offerId },
    }) as DriverOfferItem;
  // Both offers belong to bid b1, so batches differ only in their offer ids.
  const listed = [offer('b1', 'A'), offer('b1', 'B')];
  const setUp = (epic: AppEpic<CustomerTransportApi>) => {
    const decide = deferredCalls();
    // Accept and decline share one mock, so the same checks serve either epic.
    const api = { acceptOffers: decide.fn, declineOffers: decide.fn };
    const run = { ...harness(epic, api), decide };
    // The list has to be visible, or a submit with `true` would be filtered out.
    run.send(setDriversOffersListVisible(true));
    run.send({
      type: 'DRIVERS_OFFERS_LIST_LOAD_DATA_FULFILLED',
      payload: { bidData: {}, offersData: listed },
    });
    return run;
  };
  // What the multiselect overlay sends: the selection's approve, then its close.
  const approve = (
    send: (action: AppAction) => void,
    item: DriverOfferItem,
    act: (ids: unknown) => AppAction,
  ) => {
    // The selection was empty before, so this toggle adds the item and makes it the only one.
    send(toggleMultiSelectItem(item.transport.id, item));
    send(act([item.transport.id]));
    // Empties the selection while the batch may still be waiting, which is why the epic must read
    // the items when the submit lands.
    send(hideMultiSelect());
  };

  test.each([
    ['accept', acceptDriversEpic, acceptDrivers, 'CUSTOMER_TRANSPORT_ACCEPT_DRIVERS_FULFILLED'],
    [
      'decline',
      declineBidOffersEpic,
      declineBidOffers,
      'CUSTOMER_TRANSPORT_DECLINE_BID_OFFERS_FULFILLED',
    ],
  ] as const)(
    'a second %s of another selection waits its turn and ends on its own',
    async (_kind, epic, act, fulfilled) => {
      const { send, decide, seen } = setUp(epic);
      approve(send, listed[0]!, act);
      approve(send, listed[1]!, act);
      // The second batch is queued behind the open first call. Its offer B was read at submit
      // time, so it survives the emptied selection.
      expect(decide.calls.map((call) => call.args)).toEqual([['b1', ['A']]]);
      decide.calls[0]!.answer(ok({}));
      await flush();
      expect(decide.calls.map((call) => call.args)).toEqual([
        ['b1', ['A']],
        ['b1', ['B']],
      ]);
      decide.calls[1]!.answer(ok({}));
      await flush();
      // Two submits give two outcomes; the second batch does not absorb the first.
      expect(typesOf(seen).filter((type) => type === fulfilled)).toHaveLength(2);
    },
  );

  // Three submits are sent while the first call is open: [A], then [A, B] twice. The keys of the
  // last two are equal, so the third is dropped, and [A] alone does not block [A, B] because the
  // whole grouping is compared.
  test('"Confirm all" after a selection is sent too; a repeat of the same submit is not', async () => {
    const { send, decide, seen } = setUp(acceptDriversEpic);
    approve(send, listed[0]!, acceptDrivers);
    send(acceptDrivers(true));
    send(acceptDrivers(true));
    decide.calls[0]!.answer(ok({}));
    await flush();
    expect(decide.calls.map((call) => call.args[1])).toEqual([['A'], ['A', 'B']]);
    decide.calls[1]!.answer(ok({}));
    await flush();
    expect(
      typesOf(seen).filter((type) => type === 'CUSTOMER_TRANSPORT_ACCEPT_DRIVERS_FULFILLED'),
    ).toHaveLength(2);
    // Both batches have ended and their keys are gone, so the same submit is accepted again. The
    // call is made synchronously within `send`, which is why no flush is needed.
    send(acceptDrivers(true));
    expect(decide.fn).toHaveBeenCalledTimes(3);
  });

  // [A] is running and [A, B] is waiting when the sign-out comes. Ending the running batch would
  // let the queue move on, so the waiting one has to notice the sign-out by itself.
  test('a batch waiting its turn at sign-out is never sent', async () => {
    const { send, decide, seen } = setUp(acceptDriversEpic);
    approve(send, listed[0]!, acceptDrivers);
    send(acceptDrivers(true));
    send(resetUserData());
    const before = seen.length;
    decide.calls[0]!.answer(ok({}));
    await flush();
    expect(decide.fn).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(before);
  });
});

describe('the live subscriptions', () => {
  const setUp = () => {
    // Keeps the callbacks handed to the API under 'my', 'free' or a bid id, so a test can deliver
    // a batch at any moment, even after the subscription should have ended.
    const handlers: Record<string, PositionsBatchHandler> = {};
    const unsubscribes: Record<string, jest.Mock> = {};
    const api = {
      subscribeOnMyTransport: jest.fn((handler) => {
        handlers.my = handler;
      }),
      subscribeOnFreeTransport: jest.fn((handler) => {
        handlers.free = handler;
      }),
      subscribeOnBid: jest.fn((bidId: string, handler) => {
        handlers[bidId] = handler;
        // Only a bid subscription returns a way to unsubscribe. The stubs for the other two return
        // nothing, so the epics themselves have to ignore later batches.
        unsubscribes[bidId] = jest.fn();
        return unsubscribes[bidId]!;
      }),
    } as Partial<CustomerTransportApi>;
    return { ...harness(createLiveTransportEpics(), api), handlers, unsubscribes };
  };
  // A complete record: status, timestamp and coordinates are filled in so that it turns into a
  // marker.
  const position = (id: string) => ({
    transport_id: id,
    status: 'busy',
    timestamp: 1,
    position: { latitude: 45, longitude: 39 },
  });

  // The map follows one bid at a time; b2 stays subscribed when b1 is dropped.
  test('a new bid drops the one followed before', () => {
    const { send, unsubscribes } = setUp();
    send(subscribeOnLiveBidTransportsData('b1'));
    send(subscribeOnLiveBidTransportsData('b2'));
    expect(unsubscribes.b1).toHaveBeenCalledTimes(1);
    expect(unsubscribes.b2).not.toHaveBeenCalled();
  });

  test('sign-out drops the bid and every later batch of both streams', () => {
    const { send, handlers, unsubscribes, state } = setUp();
    send(subscribeOnLiveTransportsData());
    send(subscribeOnLiveBidTransportsData('b1'));
    // A batch delivered before the sign-out proves that the stream was live, so the later silence
    // means something.
    handlers.my!([position('t1')]);
    expect(state().transportMap.liveTransportsData.my).toHaveLength(1);
    send(resetUserData());
    expect(unsubscribes.b1).toHaveBeenCalledTimes(1);
    // A freshly built state supplies the value expected for a bid list that received nothing.
    const after = customerTransportReducer(undefined, { type: '@@INIT' }).transportMap;
    handlers.my!([position('t2')]);
    handlers.b1!([position('t3')]);
    // The reducer keeps t1 through the sign-out here; what counts is that t2 was not added.
    expect(state().transportMap.liveTransportsData.my.map((m) => m.uuid)).toEqual(['t1']);
    expect(state().transportMap.liveTransportsBidsData).toEqual(after.liveTransportsBidsData);
  });

  // Sign-out ends the subscriptions of that moment, not the epics, so a later subscription must
  // deliver batches as usual.
  test('a subscription after sign-out is live again', () => {
    const { send, handlers, state } = setUp();
    send(resetUserData());
    send(subscribeOnLiveTransportsData());
    handlers.my!([position('t9')]);
    expect(state().transportMap.liveTransportsData.my.map((m) => m.uuid)).toEqual(['t9']);
  });
});
