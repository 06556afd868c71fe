/*
 * Runs the bids list against a real store with a hand-operated backend and fake timers. setUp
 * restores a store, sets role, map box, switcher and filters, and lets the loads this causes go
 * by, so that a test sees only its own requests. A test then dispatches a load, moves the clock,
 * inspects the recorded URLs and answers the requests in an order of its choice. That control over
 * time and order is what lets the cases check the 400 ms pause and the dropping of late answers.
 */
import { resetUserData } from 'app/core/api/userDataReset';
import { sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import { commonMapUpdateBoundingBox } from 'app/maps/state';
import { createRestoredStore } from 'app/testing/store';

import { applyBidFiltersFulfilled } from '../bidFilters/bidFiltersViewActions';
import { changeSwitcherValue } from '../common/bidsCommonActions';

import {
  loadBids,
  loadBidsFulfilled,
  loadMoreBids,
  LOAD_BIDS_REJECTED_TEXT,
  LOAD_MORE_BIDS_REJECTED_TEXT,
} from './bidsListActions';

/**
 * Has no closing slash, which getApiAddress adds; cutting this prefix off leaves recorded URLs
 * that begin with /v1.
 */
const BACKEND = 'https://backend.test/api';
/**
 * Shows up in the URLs as west, south, east, north: 39.5,47.1,39.9,47.4.
 */
const BOX = {
  southWest: { latitude: 47.1, longitude: 39.5 },
  northEast: { latitude: 47.4, longitude: 39.9 },
};

type Answer = { status: number; body: unknown };
type Call = { url: string; answer(reply: Answer): void };

/**
 * next is null unless given, which makes this the last page.
 */
const page = (ids: string[], next: string | null = null) => ({
  status: 200,
  body: { results: ids.map((id) => ({ id })), next, previous: null },
});

/** A real store whose backend answers each request when the test says so. */
async function setUp(options: { isDriver?: boolean; switcher?: 'new' | 'my' | 'archive' } = {}) {
  const calls: Call[] = [];
  const fetch = jest.fn(
    (url: string) =>
      new Promise<Response>((resolve) => {
        // Recorded at the moment of the request, so an index in calls follows the order of asking,
        // however the answers come back. The promise stays pending until answer resolves it.
        calls.push({
          url: url.replace(BACKEND, ''),
          answer: ({ status, body }) =>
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
    collaborators: { network: { fetch, getApiAddress: () => `${BACKEND}/` } },
  });
  const { store } = created;
  const { session } = store.getState().global.cache;
  // Spreading the restored session and profile changes isDriver alone, the flag that decides
  // between the bid and the driver offer URLs.
  store.dispatch(
    sessionUpdateCacheFulfilled({
      ...session,
      profile: { ...session.profile, isDriver: options.isDriver ?? false },
    }),
  );
  store.dispatch(commonMapUpdateBoundingBox(BOX));
  store.dispatch(changeSwitcherValue(options.switcher ?? 'my', true));
  store.dispatch(applyBidFiltersFulfilled({ kind: 'bid' }, 0));
  // The set-up's own loads go by, answered with an empty page.
  await jest.advanceTimersByTimeAsync(400);
  // splice empties the array in place. fetch and urls keep using that same array, so calls[0] is
  // later the first request of the test itself.
  calls.splice(0).forEach((call) => call.answer(page([])));
  // Moving the clock by 0 ms lets the promise chains behind the answers run without bringing later
  // timers due.
  await jest.advanceTimersByTimeAsync(0);
  // Read through a function, because the store replaces its state objects and a saved one would go
  // stale.
  const list = () => store.getState().main.bids.bidsList;
  const urls = () => calls.map((call) => call.url);
  return { ...created, calls, list, urls };
}

// Fake timers have to be in place before setUp, which itself moves the clock by 400 ms.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first page', () => {
  it('asks at once for the first of three loads 100 ms apart and once more 400 ms after the last, inside the box with the filters', async () => {
    const { store, urls, list } = await setUp();
    const url = '/v1/bid?type=my&in_bbox=39.5,47.1,39.9,47.4&kind=bid';
    // The loads fall at 0, 100 and 200 ms, and the loop ends at 300. The quiet time counts from
    // the last load, so the second request is due at 600: another 299 ms reach 599 and show
    // nothing new, and 1 ms more brings it.
    for (let i = 0; i < 3; i += 1) {
      store.dispatch(loadBids(true));
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(urls()).toEqual([url]);
    await jest.advanceTimersByTimeAsync(299);
    expect(urls()).toEqual([url]);
    await jest.advanceTimersByTimeAsync(1);
    expect(urls()).toEqual([url, url]);
    // Neither request has been answered yet.
    expect(list().isLoading).toBe(true);
  });

  test.each<[string, number, string[]]>([
    ['a 503 empties the list', 503, []],
    ['a 400 keeps it', 400, ['old']],
  ])('%s', async (_name, status, ids) => {
    const { store, calls, list } = await setUp();
    // Puts an item in the list without a request, so that keeping it and emptying the list give
    // different results.
    store.dispatch(loadBidsFulfilled([{ id: 'old' }], { next: 'n', previous: null }));
    store.dispatch(loadBids(true));
    await jest.advanceTimersByTimeAsync(400);
    calls[0]!.answer({ status, body: { errors: { summary: 'no' } } });
    await jest.advanceTimersByTimeAsync(0);
    expect(list()).toMatchObject({ isLoading: false, error: LOAD_BIDS_REJECTED_TEXT });
    expect(list().bidsData.map((item) => item.id)).toEqual(ids);
  });

  it('lands only the answer of the latest request', async () => {
    const { store, calls, list } = await setUp();
    store.dispatch(loadBids(true));
    await jest.advanceTimersByTimeAsync(400);
    store.dispatch(loadBids(true));
    await jest.advanceTimersByTimeAsync(400);
    expect(calls).toHaveLength(2);
    // The second request is answered first. The first one's late answer then has to change neither
    // the items nor the cursor.
    calls[1]!.answer(page(['newer'], 'n2'));
    await jest.advanceTimersByTimeAsync(0);
    calls[0]!.answer(page(['older'], 'n1'));
    await jest.advanceTimersByTimeAsync(0);
    expect(list()).toMatchObject({ bidsData: [{ id: 'newer' }], cursor: { next: 'n2' } });
  });

  it("asks a driver's archive as his offers in work, and his next pages as archive", async () => {
    const { store, calls, urls } = await setUp({ isDriver: true, switcher: 'archive' });
    store.dispatch(loadBids(true));
    await jest.advanceTimersByTimeAsync(400);
    calls[0]!.answer(page(['o1'], 'n2'));
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch(loadMoreBids());
    await jest.advanceTimersByTimeAsync(0);
    // The same switcher value gives type=confirmed on the first page and type=archive with the
    // cursor on the next. Neither URL carries kind=bid, although setUp applied that filter.
    expect(urls()).toEqual([
      '/v1/driver/offer?type=confirmed&in_bbox=39.5,47.1,39.9,47.4',
      '/v1/driver/offer?type=archive&in_bbox=39.5,47.1,39.9,47.4&cursor=n2',
    ]);
  });

  it('clears the cursor at once on a switcher change, before the new page is asked', async () => {
    const { store, urls, list } = await setUp();
    store.dispatch(loadBidsFulfilled([{ id: 'a' }], { next: 'n2', previous: null }));
    store.dispatch(changeSwitcherValue('archive', true));
    // The clock has not moved since the dispatch, so the cursor goes at once while the items stay.
    // A next page asked now could not continue the previous switcher value's list.
    expect(list().cursor).toEqual({ next: null, previous: null });
    expect(list().bidsData).toEqual([{ id: 'a' }]);
    expect(urls()).toEqual([]);
  });
});

describe('the next page', () => {
  it('asks nothing without a next cursor', async () => {
    const { store, urls, list } = await setUp();
    store.dispatch(loadMoreBids());
    await jest.advanceTimersByTimeAsync(0);
    expect(urls()).toEqual([]);
    // The empty page answered in setUp left next at null, so the load ends with its error and no
    // request.
    expect(list()).toMatchObject({ isLoadingMore: false, error: LOAD_MORE_BIDS_REJECTED_TEXT });
  });

  it('appends the page in server order and takes its cursor', async () => {
    const { store, calls, list, urls } = await setUp();
    store.dispatch(loadBidsFulfilled([{ id: 'a' }, { id: 'b' }], { next: 'n2', previous: null }));
    store.dispatch(loadMoreBids());
    await jest.advanceTimersByTimeAsync(0);
    // The next page repeats the box and the filters of the first, with the cursor between them.
    expect(urls()).toEqual(['/v1/bid?type=my&in_bbox=39.5,47.1,39.9,47.4&cursor=n2&kind=bid']);
    calls[0]!.answer(page(['c', 'd'], 'n3'));
    await jest.advanceTimersByTimeAsync(0);
    expect(list()).toMatchObject({
      bidsData: [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }],
      cursor: { next: 'n3' },
      isLoadingMore: false,
    });
  });

  it('is dropped when a first page was asked after it', async () => {
    const { store, calls, list } = await setUp();
    store.dispatch(loadBidsFulfilled([{ id: 'a' }], { next: 'n2', previous: null }));
    store.dispatch(loadMoreBids());
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch(loadBids(true));
    await jest.advanceTimersByTimeAsync(400);
    // calls[0] is the next page and calls[1] the first page asked after it. If the stale answer
    // were still appended, the list would hold both items and the cursor n3.
    calls[1]!.answer(page(['fresh']));
    await jest.advanceTimersByTimeAsync(0);
    calls[0]!.answer(page(['stale'], 'n3'));
    await jest.advanceTimersByTimeAsync(0);
    expect(list()).toMatchObject({
      bidsData: [{ id: 'fresh' }],
      cursor: { next: null },
      isLoadingMore: false,
    });
  });
});

it('starts main.bids over at sign-out and drops an answer still in flight', async () => {
  const { store, calls, list } = await setUp();
  store.dispatch(loadBidsFulfilled([{ id: 'a' }], { next: 'n2', previous: null }));
  store.dispatch(loadBids(true));
  await jest.advanceTimersByTimeAsync(400);
  store.dispatch(resetUserData());
  // setUp had chosen 'my' and applied the kind 'bid', so 'new' and the empty record show that both
  // were reset.
  expect(store.getState().main.bids.common.switcherValue).toBe('new');
  expect(store.getState().main.bids.bidFiltersView.appliedFilters).toEqual({});
  calls[0]!.answer(page(['previous user']));
  await jest.advanceTimersByTimeAsync(0);
  // The late answer neither fills the list nor ends isLoading, and the item from before the
  // sign-out is gone.
  expect(list()).toMatchObject({ bidsData: [], isLoading: true, error: null });
});
