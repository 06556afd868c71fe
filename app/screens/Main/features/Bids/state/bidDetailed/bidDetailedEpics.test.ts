/*
 * Runs the bid detail epics inside a real store, with fetch replaced by a fake that leaves its
 * requests open and with Jest's fake clock in place of real time. The usual path is setUp, then
 * shown when a loaded bid is needed, then a dispatch, a step of the clock, an answer and one more
 * step. That last step matters: epics and promises settle in microtasks, so state read straight
 * after a dispatch or an answer can still be the old one. Expectations compare the recorded
 * requests, the order of action types and the bidDetailedView state.
 */
import { hideTabBar, showTabBar } from 'app/core/navigation/actions';
import { createRestoredStore } from 'app/testing/store';

import { loadBids } from '../bidsList/bidsListActions';
import { hideFAB, showFAB } from '../common/bidsCommonActions';

import {
  closeBidDetailedView,
  deleteBid,
  deleteBidFulfilled,
  loadBidDetailedData,
  loadBidDetailedDataFulfilled,
  loadBidDetailedDataRejected,
  openBidDetailedView,
  raiseBidToTopList,
  raiseBidToTopListRejected,
  suspendBidDetailed,
  suspendBidDetailedFulfilled,
} from './bidDetailedViewActions';
import { createBidDetailedViewInitialState } from './bidDetailedViewReducer';
import { makeBidResponse, makeTenderResponse } from './fixtures';

const BACKEND = 'https://backend.test/api';
/**
 * One recorded request. It stays pending until answer is called, and a second answer changes
 * nothing because a promise resolves once.
 */
type Call = { url: string; method: string; answer(status: number, body: unknown): void };

/** A real store whose backend answers each request when the test says so. */
async function setUp() {
  // Filled when fetch is called, not when it is answered, so the index is the order of sending.
  // Tests use it to answer requests out of order.
  const calls: Call[] = [];
  // The promise has no reject path: failures in these tests come from a status or a body, not from
  // a broken connection.
  const fetch = jest.fn(
    (url: string, init?: { method?: string }) =>
      new Promise<Response>((resolve) => {
        calls.push({
          url: url.replace(BACKEND, ''),
          method: init?.method ?? 'GET',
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
    collaborators: { network: { fetch, getApiAddress: () => `${BACKEND}/` } },
  });
  // These are functions, not values, so a test may destructure them before its first dispatch and
  // still read the current state and lists later.
  const view = () => created.store.getState().main.bids.bidDetailedView;
  const types = () => created.actions.map((action) => action.type);
  const urls = () => calls.map((call) => `${call.method} ${call.url}`);
  return { ...created, calls, view, types, urls };
}

/** Opens a bid and answers its load. */
async function shown(setup: Awaited<ReturnType<typeof setUp>>, id = 'bid-1') {
  setup.store.dispatch(openBidDetailedView(id));
  // Covers the whole quiet time, so the request is out whether the epic sent it at once or held it
  // back.
  await jest.advanceTimersByTimeAsync(575);
  // The newest request is answered, which keeps the helper usable after earlier ones. The id goes
  // into the body too, because the held id comes from the answer and later actions use it.
  setup.calls.at(-1)!.answer(200, makeBidResponse({ id }));
  await jest.advanceTimersByTimeAsync(0);
}

// Installed before setUp runs, so the quiet time of the store's epics is counted on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the detail load', () => {
  it('a single open loads at once', async () => {
    const { store, urls, view } = await setUp();
    store.dispatch(openBidDetailedView('bid-1'));
    // Zero milliseconds only flushes pending work. A load that waited for the quiet time would
    // leave the list of requests empty here.
    await jest.advanceTimersByTimeAsync(0);
    expect(urls()).toEqual(['GET /v1/bid/bid-1']);
    expect(view()).toMatchObject({ isOpen: true, isLoading: true });
  });

  it('opening hides the bars; a second open inside the quiet time loads 575 ms after it, and its answer lands', async () => {
    const setup = await setUp();
    const { store, urls, view, types } = setup;
    store.dispatch(openBidDetailedView('bid-1'));
    await jest.advanceTimersByTimeAsync(300);
    store.dispatch(openBidDetailedView('bid-2'));
    // The quiet time counts from the second open: 300 + 574 = 874 ms, one short of the 875 at
    // which it ends. The mark at 575 ms, counted from the first open, has passed by now without
    // sending bid-2.
    await jest.advanceTimersByTimeAsync(574);
    expect(urls()).toEqual(['GET /v1/bid/bid-1']);
    expect(view()).toMatchObject({ isOpen: true, isLoading: true });
    await jest.advanceTimersByTimeAsync(1);
    expect(urls()).toEqual(['GET /v1/bid/bid-1', 'GET /v1/bid/bid-2']);
    // Sliced from the first open, since the store may have recorded other actions before it. The
    // bars must be hidden directly after the open, in this order.
    const opened = types().indexOf(openBidDetailedView.type);
    expect(types().slice(opened, opened + 3)).toEqual([
      openBidDetailedView.type,
      hideTabBar.type,
      hideFAB.type,
    ]);
    // The request for bid-1 is left unanswered: the second answer alone has to end the loading
    // state.
    setup.calls[1]!.answer(200, makeBidResponse({ id: 'bid-2' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(view()).toMatchObject({ isLoading: false, data: { id: 'bid-2' } });
  });

  // Columns are the case name, the arguments of the open, the answer's body, the one request
  // expected and the part of the data to match. In the first case the address uses offer-7 while
  // the shown id is bid-1, because the bid is unwrapped from the offer. A tender offer has no such
  // wrapper and is read as it stands.
  test.each<[string, [string, string | undefined, boolean | undefined], unknown, string, unknown]>([
    [
      "a driver's offer reads the offer and shows its bid",
      ['bid-1', 'offer-7', true],
      { id: 'offer-7', kind: 'bid', bid: makeBidResponse() },
      'GET /v1/driver/offer/offer-7',
      { id: 'bid-1', bidType: { isOpen: false, type: 'bid' } },
    ],
    [
      "a driver's tender offer is read whole as a tender",
      ['tender-1', 'offer-8', true],
      makeTenderResponse(),
      'GET /v1/driver/offer/offer-8',
      { id: 'tender-1', isTender: true, bidType: { isOpen: false, type: 'tender' } },
    ],
    [
      'the bid id alone reads the bid, a driver too',
      ['bid-1', undefined, undefined],
      makeBidResponse(),
      'GET /v1/bid/bid-1',
      { id: 'bid-1' },
    ],
  ])('%s', async (_name, [bidId, offerId, isDriver], body, url, data) => {
    const setup = await setUp();
    setup.store.dispatch(openBidDetailedView(bidId, offerId, isDriver));
    await jest.advanceTimersByTimeAsync(575);
    expect(setup.urls()).toEqual([url]);
    setup.calls[0]!.answer(200, body);
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.view().data).toMatchObject(data as object);
  });

  // Columns are the case name, status, body and the text shown. Three cases answer 200, so there
  // the failure arises while the body is checked or transformed, not from the status.
  test.each<[string, number, unknown, string]>([
    ['the server text', 404, { non_fields: 'Заявка не найдена' }, 'Error: Заявка не найдена'],
    ['the fallback', 404, {}, 'Error: Не удалось загрузить данные'],
    [
      'a record the transform cannot read',
      200,
      { id: 'x' },
      'Error: The bid answer has no direction',
    ],
    // Its writes would go to ".../bid/null/...".
    [
      'the fallback for a tender without its id',
      200,
      { ...makeTenderResponse(), id: null },
      'Error: Не удалось загрузить данные',
    ],
    [
      'the fallback for a bid whose every value is null',
      200,
      Object.fromEntries(Object.keys(makeBidResponse()).map((key) => [key, null])),
      'Error: Не удалось загрузить данные',
    ],
  ])('a failed load shows %s in place of the content', async (_name, status, body, text) => {
    const setup = await setUp();
    setup.store.dispatch(openBidDetailedView('bid-1'));
    await jest.advanceTimersByTimeAsync(575);
    setup.calls[0]!.answer(status, body);
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.view()).toMatchObject({ isLoading: false, loadingDataError: text });
    // The state alone would not show which action carried the text, so the rejected action is
    // matched as well, payload included.
    expect(setup.actions).toContainEqual(loadBidDetailedDataRejected(text));
  });

  it('drops an answer that arrives after the sheet closed, and brings the bars back', async () => {
    const setup = await setUp();
    setup.store.dispatch(openBidDetailedView('bid-1'));
    await jest.advanceTimersByTimeAsync(575);
    setup.store.dispatch(closeBidDetailedView());
    // The request was already out when the sheet closed, and its answer still arrives. The empty
    // id below is the initial state's, which shows that nothing was written.
    setup.calls[0]!.answer(200, makeBidResponse());
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.view().data.id).toBe('');
    expect(setup.types()).not.toContain(loadBidDetailedDataFulfilled.type);
    // Matches regardless of order and of other actions in between.
    expect(setup.types()).toEqual(expect.arrayContaining([showTabBar.type, showFAB.type]));
  });

  it('drops the answer of a load whose sheet closed during the quiet time', async () => {
    const setup = await setUp();
    setup.store.dispatch(openBidDetailedView('bid-1'));
    // Closed before the clock moves at all, so the load has had no timer step in which to finish.
    setup.store.dispatch(closeBidDetailedView());
    await jest.advanceTimersByTimeAsync(575);
    // Optional, because the case holds whether or not the request went out before the close. What
    // counts is that the state ends equal to the initial one.
    setup.calls[0]?.answer(200, makeBidResponse());
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.view()).toEqual(createBidDetailedViewInitialState());
  });

  it('follows only the latest load: an earlier answer arriving later is dropped', async () => {
    const setup = await setUp();
    await shown(setup, 'bid-1');
    // Dispatches the load itself, without an open. Request 0 belongs to shown, so bid-2 is request
    // 1 and bid-3 is request 2.
    setup.store.dispatch(loadBidDetailedData({ bidId: 'bid-2' }));
    await jest.advanceTimersByTimeAsync(575);
    setup.store.dispatch(loadBidDetailedData({ bidId: 'bid-3' }));
    await jest.advanceTimersByTimeAsync(575);
    // The newer answer goes first. If the older one were still followed, it would land last and
    // leave bid-2 in the sheet.
    setup.calls[2]!.answer(200, makeBidResponse({ id: 'bid-3' }));
    setup.calls[1]!.answer(200, makeBidResponse({ id: 'bid-2' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.view().data.id).toBe('bid-3');
  });
});

describe("the customer's actions", () => {
  it('suspend posts on the held bid and swaps the capability', async () => {
    const setup = await setUp();
    await shown(setup);
    setup.store.dispatch(suspendBidDetailed());
    // No 575 ms step here: the customer's actions have no quiet time.
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.urls().at(-1)).toBe('POST /v1/bid/bid-1/suspend');
    setup.calls.at(-1)!.answer(200, {});
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.types()).toContain(suspendBidDetailedFulfilled.type);
    // The fixture's bid starts with edit and suspend; suspend is taken out and unsuspend is put at
    // the end.
    expect(setup.view().data.capabilities).toEqual(['edit', 'unsuspend']);
  });

  it('delete emits its fulfilled action, then reloads the list', async () => {
    const setup = await setUp();
    await shown(setup);
    setup.store.dispatch(deleteBid());
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.urls().at(-1)).toBe('DELETE /v1/bid/bid-1');
    setup.calls.at(-1)!.answer(200, {});
    await jest.advanceTimersByTimeAsync(0);
    // Starts just after the delete, so the two actions compared are the direct results of its
    // answer.
    const after = setup.types().slice(setup.types().indexOf(deleteBid.type) + 1);
    expect(after.slice(0, 2)).toEqual([deleteBidFulfilled.type, loadBids.type]);
  });

  it('a failed raise carries "Error: " and the server\'s non_fields, and reloads nothing', async () => {
    const setup = await setUp();
    await shown(setup);
    setup.store.dispatch(raiseBidToTopList());
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.urls().at(-1)).toBe('POST /v1/bid/bid-1/up');
    setup.calls.at(-1)!.answer(403, { non_fields: 'Нет прав' });
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.actions).toContainEqual(raiseBidToTopListRejected('Error: Нет прав'));
    expect(setup.view()).toMatchObject({ isLoading: false, error: 'Error: Нет прав' });
    // Cut at the raise, so a list load from before it could not fail the check.
    const after = setup.types().slice(setup.types().indexOf(raiseBidToTopList.type));
    expect(after).not.toContain(loadBids.type);
  });
});
