/*
 * Runs the epics together with the real reducer and checks which requests they make, which actions
 * they emit and what ends up in the slice. `setUp` closes the loop: a dispatched action is
 * reduced, recorded and handed to the epics, whose output is dispatched the same way. Each API
 * call stays pending until the test answers it, so a test chooses the order of answers and can let
 * an old one come last. `opened` brings the form to a ready state, and fake timers measure the
 * wait before the possibility check.
 */
import * as fc from 'fast-check';
import { StateObservable } from 'redux-observable';
import { BehaviorSubject, Subject } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { answerLike, apiResultOf, garbageTexts } from 'app/testing/answers';
import { createFakeDependencies } from 'app/testing/epics';
import { jobEnded } from 'app/core/store/requestEpic';

import { changeReestrPricesType } from '../../../Shared/state/common/reestrCommonActions';
import { reestrReducer } from '../../../state/reducer';
import type { ReestrApi } from '../../../Shared/api/reestrApi';

import * as actions from './saleCreationActions';
import { saleCreationEpics } from './saleCreationEpics';
import { ROW } from './saleCreationFixtures';

const ok = (body: unknown): ApiResult => ({ ok: true, status: 200, body }) as ApiResult;
/**
 * The summary is the server's own text; tests look for it in the slice, with or without the
 * "Error: " prefix depending on the request.
 */
const refused = (summary: string): ApiResult =>
  ({ ok: false, status: 400, body: { errors: { summary } }, error: null }) as ApiResult;

/**
 * `answer` settles the promise the epic is waiting on. A second call on the same entry has no
 * effect, as a promise resolves once.
 */
type Call = { args: unknown[]; answer(result: ApiResult): void };

/** An API whose every call waits until the test answers it. */
function pendingApi() {
  // Kept per method name in the order of the calls, so index 0 is the first request and index 1 a
  // repeat or a next page.
  const calls: Record<string, Call[]> = {};
  // The proxy makes a recording function for whatever method name is read, so the API needs no
  // list of methods here.
  const api = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        (...args: unknown[]) =>
          new Promise<ApiResult>((resolve) => {
            // Handing out `resolve` instead of calling it keeps the request in flight until the
            // test decides.
            (calls[name] ??= []).push({ args, answer: resolve });
          }),
    },
  ) as ReestrApi;
  // A method that was not called gives an empty list, so tests can assert a length of 0 directly.
  return { api, calls: (name: string) => calls[name] ?? [] };
}

/**
 * Complete enough for the profile check to pass, and with `useVat: true`, which together with FCA
 * prices selects the VAT price.
 */
const SESSION = { profile: { phone: '+7999' }, defaultCompany: { uuid: 'c', useVat: true } };

/** The group over a live slice: emitted actions reduce and come back in as the app's would. */
function setUp({ type = 'FCA_PRICES', session = SESSION as unknown } = {}) {
  const { api, calls } = pendingApi();
  // Serves both the start and the sign-out, so the price type chosen for the test is the same
  // after a reset.
  const init = () => {
    const fresh = reestrReducer(undefined, { type: '@@init' });
    return { ...fresh, common: { ...fresh.common, pricesTypeSwitcherValue: type } };
  };
  let reestr = init();
  // Holds just the trade slice and the cached session; a test that makes an epic read another
  // branch has to add it here.
  const state = () =>
    ({ main: { reestr }, global: { cache: { session } } }) as unknown as RootState;
  const action$ = new Subject<AppAction>();
  // The inner subject does not emit again: epics see later state through `value`, which `dispatch`
  // overwrites, and not through an emission.
  const state$ = new StateObservable<RootState>(new BehaviorSubject(state()), state());
  const seen: AppAction[] = [];
  // The store's `dispatch` merely returns the action, so the slice changes through what the test
  // sends and the epics emit.
  const deps = createFakeDependencies({
    api,
    store: { getState: state, dispatch: (action) => action, subscribe: () => () => undefined },
  });
  // The order matters: the state is reduced and published before the epics hear of the action, so
  // they read a state that already includes it.
  const dispatch = (action: AppAction) => {
    // The feature's sign-out resets the whole trade tree.
    reestr = resetUserData.match(action) ? init() : reestrReducer(reestr, action);
    (state$ as unknown as { value: RootState }).value = state();
    // Recorded before the epics run. They may emit at once and re-enter this function, and the
    // list must still show a cause before its effects.
    seen.push(action);
    action$.next(action);
  };
  saleCreationEpics(action$, state$, deps).subscribe(dispatch);
  const types = () => seen.map((action) => action.type);
  // `slice` is a function because `reestr` is replaced on dispatch; keep calling it instead of
  // storing its result.
  return { dispatch, seen, types, calls, deps, slice: () => reestr.saleCreationView };
}

/**
 * Advancing by 0 ms runs promise steps and due timers but leaves the clock where it is, so tests
 * can still count the 575 ms exactly.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
/**
 * The numeric `id` differs from `uuid` (for "a", "b" it is 900, 901), so a form that took the
 * wrong one would show it.
 */
const companies = (...uuids: string[]) =>
  uuids.map((uuid) => ({ id: 900 + uuids.indexOf(uuid), uuid, name: `Компания ${uuid}` }));
const page = (uuids: string[], next: string | null = null) =>
  ok({ results: companies(...uuids), next, previous: null });

/** Opens the seeded item and answers it, the companies with one company. */
async function opened(run: ReturnType<typeof setUp>, row: object = ROW) {
  // The chart request made here is left unanswered; tests that need the chart answer it
  // themselves.
  run.dispatch(actions.openSaleCreationViewById('item-1', 'place-1'));
  await flush();
  run.calls('getPriceItemById')[0]!.answer(ok({ data: [row] }));
  await flush();
  // Comes after the item because the companies are asked only then. A single company is selected
  // by itself, which leaves the form ready to send.
  run.calls('getCustomerCompany')[0]?.answer(page(['own-1']));
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test('an empty id tells the load text without prefix and asks nothing', async () => {
    const run = setUp();
    run.dispatch(actions.openSaleCreationViewById(''));
    await flush();
    expect(run.calls('getPriceItemById')).toHaveLength(0);
    expect(run.slice().errors.dataLoadingByPriceItemId).toBe('Не удалось загрузить данные');
    // No item, no chart: the sheet waits for neither.
    expect(run.slice()).toMatchObject({
      isOpen: true,
      isLoadingDataById: false,
      isChartDataLoading: false,
    });
  });

  // An empty list is not an error while a place was given: the search is widened by dropping the
  // place. Without a place there is nothing left to drop, and the same answer becomes a load
  // error.
  test('an empty FCA answer for a place reopens without it, then switches to CPT', async () => {
    const run = setUp();
    run.dispatch(actions.openSaleCreationViewById('item-1', 'place-1'));
    await flush();
    run.calls('getPriceItemById')[0]!.answer(ok({ data: [] }));
    await flush();
    // `slice(1)` leaves out the opening sent by the test; the rest is compared whole, so the order
    // of the two actions is fixed as well.
    expect(run.seen.slice(1)).toEqual([
      actions.openSaleCreationViewById('item-1', null),
      changeReestrPricesType('CPT_PRICES'),
    ]);
    expect(run.calls('getPriceItemById')[1]!.args).toEqual(['item-1', null]);
    // The session has a VAT company, so the false flag checked below comes from the switch to CPT,
    // which happened before this answer.
    run.calls('getPriceItemById')[1]!.answer(ok({ data: [{ ...ROW, location_place_id: null }] }));
    await flush();
    // Now on the CPT list: never the VAT price.
    expect(run.slice().data.cargoPrice.displayVatPrice).toBe(false);
  });

  test.each([
    ['none without a place', ok({ data: [] }), 'Error: Нет данных'],
    ['a refusal', refused('Позиция снята'), 'Error: Позиция снята'],
  ])('%s lands in the load error', async (_name, answer, expected) => {
    const run = setUp();
    run.dispatch(actions.openSaleCreationViewById('item-1'));
    await flush();
    run.calls('getPriceItemById')[0]!.answer(answer);
    await flush();
    expect(run.slice().errors.dataLoadingByPriceItemId).toBe(expected);
  });

  test('the companies are asked before the form lands, and fill the new form', async () => {
    const run = setUp();
    await opened(run);
    const at = (type: string) => run.types().indexOf(type);
    expect(at('SALE_CREATION_VIEW_GET_CUSTOMERS')).toBeLessThan(
      at('SALE_CREATION_VIEW_OPEN_BY_ID_FULFILLED'),
    );
    // The companies are answered after the form has landed, so this shows that they fill the new
    // form and not the one it replaced.
    expect(run.slice().data.offerPublisher.selectedItem).toEqual({
      uuid: 'own-1',
      name: 'Компания own-1',
    });
    // FCA with a VAT company: the VAT price.
    expect(run.slice().data.cargoPrice).toEqual({
      initialValue: '11000',
      value: '11000',
      displayVatPrice: true,
    });
  });

  test('an older opening answering last does not replace the newer form', async () => {
    const run = setUp();
    run.dispatch(actions.openSaleCreationViewById('old'));
    run.dispatch(actions.openSaleCreationViewById('item-1'));
    await flush();
    // Both requests are in flight and the newer is answered first. The older row carries the uuid
    // "old", which would show up as `priceItemId` if it were taken.
    const [older, newer] = run.calls('getPriceItemById');
    newer!.answer(ok({ data: [ROW] }));
    await flush();
    older!.answer(ok({ data: [{ ...ROW, uuid: 'old' }] }));
    await flush();
    expect(run.slice().data.priceItemId).toBe('item-1');
  });
});

describe('companies', () => {
  test('every next page loads at once; a page of an earlier opening is dropped', async () => {
    const run = setUp();
    run.dispatch(actions.openSaleCreationViewById('item-1'));
    await flush();
    run.calls('getPriceItemById')[0]!.answer(ok({ data: [ROW] }));
    await flush();
    run.calls('getCustomerCompany')[0]!.answer(page(['a', 'b'], 'p2'));
    await flush();
    expect(run.calls('getCustomerCompany')[1]!.args).toEqual(['p2']);
    // Reopened while page "p2" is in flight. The new item is not answered yet, so the first page's
    // companies are still in the form and only "stale" must stay out.
    run.dispatch(actions.openSaleCreationViewById('item-1'));
    run.calls('getCustomerCompany')[1]!.answer(page(['stale']));
    await flush();
    expect(run.slice().data.offerPublisher.items.map((c) => c.uuid)).toEqual(['a', 'b']);
  });

  // `getCustomers` is dispatched directly, since the company chain needs no opened item.
  test('a refused first page tells the server text without prefix', async () => {
    const run = setUp();
    run.dispatch(actions.getCustomers());
    await flush();
    run.calls('getCustomerCompany')[0]!.answer(refused('Нет доступа'));
    await flush();
    expect(run.slice().errors.offerPublisher).toBe('Нет доступа');
  });

  // `nexts` lists the cursor each answered page names. For p2, p3, p2 the first page leads to p2,
  // that one to p3, and p3 names p2 again, which was already asked: three requests, three
  // companies, then the end. Without this stop the chain would go round for good.
  test.each([
    ['names itself next', ['p2', 'p2']],
    ['leads back to an earlier page', ['p2', 'p3', 'p2']],
  ])('the chain stops when a page %s', async (_name, nexts) => {
    const run = setUp();
    run.dispatch(actions.getCustomers());
    await flush();
    run.calls('getCustomerCompany')[0]!.answer(page(['a'], nexts[0]));
    for (const [at, next] of nexts.slice(1).entries()) {
      // The flush comes first so that the request for the next page exists before it is answered;
      // `at` starts at 0, hence the index `at + 1`.
      await flush();
      run.calls('getCustomerCompany')[at + 1]!.answer(page([`n${at}`], next));
    }
    await flush();
    expect(run.calls('getCustomerCompany')).toHaveLength(nexts.length);
    expect(run.slice().data.offerPublisher.items).toHaveLength(nexts.length);
  });

  // The cursors already asked are remembered per chain. If they outlived it, "p2" would count as a
  // repeat in the second round and its page would be skipped.
  test('a new opening follows the same cursors again', async () => {
    const run = setUp();
    // Each round makes two requests, so the second round begins at index 2.
    for (const at of [0, 2]) {
      run.dispatch(actions.getCustomers());
      await flush();
      run.calls('getCustomerCompany')[at]!.answer(page(['a'], 'p2'));
      await flush();
      expect(run.calls('getCustomerCompany')[at + 1]!.args).toEqual(['p2']);
      run.calls('getCustomerCompany')[at + 1]!.answer(page(['b']));
      await flush();
    }
  });

  test.each([
    ['the first page', 0],
    ['a next page', 1],
  ])('closing the sheet ends the chain at %s', async (_name, closeAt) => {
    const run = setUp();
    run.dispatch(actions.getCustomers());
    await flush();
    if (closeAt === 1) {
      run.calls('getCustomerCompany')[0]!.answer(page(['a'], 'p2'));
      await flush();
    }
    run.dispatch(actions.closeSaleCreationView());
    // The late page names a cursor not used before (p3 or p4), so the chain can end only because
    // of the closing and not as a repeat.
    run.calls('getCustomerCompany')[closeAt]!.answer(page(['late'], `p${closeAt + 3}`));
    await flush();
    expect(run.calls('getCustomerCompany')).toHaveLength(closeAt + 1);
    expect(run.slice().data.offerPublisher.items.map((c) => c.uuid)).not.toContain('late');
  });

  // These answers are successful by status, so the shape of `results` alone has to turn them into
  // a failure.
  test.each([
    ['a text', 'n/a'],
    ['a record', {}],
    ['missing', undefined],
  ])('a first page whose results are %s is a failure, not an empty page', async (_n, results) => {
    const run = setUp();
    run.dispatch(actions.getCustomers());
    await flush();
    run.calls('getCustomerCompany')[0]!.answer(ok({ results, next: null, previous: null }));
    await flush();
    expect(run.slice().errors.offerPublisher).toBe('Не удалось загрузить данные');
  });

  // The companies already loaded are usable, so the list just ends there. Compare the first page,
  // whose refusal leaves nothing to choose from and is told.
  test('a refused next page keeps the pages loaded and tells nothing', async () => {
    const run = setUp();
    run.dispatch(actions.getCustomers());
    await flush();
    run.calls('getCustomerCompany')[0]!.answer(page(['a'], 'p2'));
    await flush();
    run.calls('getCustomerCompany')[1]!.answer(refused('Сбой'));
    await flush();
    expect(run.slice().data.offerPublisher.items).toHaveLength(1);
    expect(run.slice().errors.offerPublisher).toBeNull();
  });
});

describe('the possibility check', () => {
  // The first three rows each fail the check for one reason, and the last passes it.
  test.each([
    ['no phone', { defaultCompany: { uuid: 'c' } }, true],
    ['no default company', { profile: { phone: '+7' } }, true],
    ['the company step', { ...SESSION, needActions: ['company'] }, true],
    ['a full profile', SESSION, false],
  ])('%s: the fill-profile modal 575 ms after the form', async (_name, session, opens) => {
    const run = setUp({ session });
    await opened(run);
    // 574 ms and then 1 ms pin the wait to 575 ms. It counts from the landing of the form, since
    // `opened` does not move the clock.
    await jest.advanceTimersByTimeAsync(574);
    expect(run.slice().data.needProfileInfoModal.isOpen).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.slice().data.needProfileInfoModal.isOpen).toBe(opens);
  });

  test('an approval within the wait replaces the form check and sends once', async () => {
    // An empty session would open the modal through the form's own check. That it stays closed
    // shows that the approval took over the wait, and the approval sends even under this session.
    const run = setUp({ session: {} });
    await opened(run);
    run.dispatch(actions.checkSaleOfferCreationPossibility());
    await jest.advanceTimersByTimeAsync(575);
    expect(run.slice().data.needProfileInfoModal.isOpen).toBe(false);
    expect(run.calls('createSaleOffer')).toHaveLength(1);
  });

  test('an item without "create_offer" opens the fill-profile modal instead of sending', async () => {
    const run = setUp();
    // The session is complete here, so the modal opens because of the missing capability and not
    // because of the profile.
    await opened(run, { ...ROW, capabilities: [] });
    run.dispatch(actions.checkSaleOfferCreationPossibility());
    await jest.advanceTimersByTimeAsync(575);
    expect(run.calls('createSaleOffer')).toHaveLength(0);
    expect(run.slice().data.needProfileInfoModal.isOpen).toBe(true);
  });
});

describe('creation', () => {
  test('sends are ignored while one runs; the answer opens the result', async () => {
    const run = setUp();
    await opened(run);
    run.dispatch(actions.createNewSale());
    // Dispatched before the first send is answered; it is dropped, not queued, as the count stays
    // 1 after the flush.
    run.dispatch(actions.createNewSale());
    await flush();
    expect(run.calls('createSaleOffer')).toHaveLength(1);
    expect(run.slice().isLoading).toBe(true);
    const body = run.calls('createSaleOffer')[0]!.args[0] as Record<string, unknown>;
    // The price goes under `vat_price` because the form was opened on FCA prices with a VAT
    // company.
    expect(body).toMatchObject({ vat_price: '11000', publisher_company: { uuid: 'own-1' } });
    run.calls('createSaleOffer')[0]!.answer(ok({ uuid: 'offer-1' }));
    await flush();
    expect(run.slice().data.resultModal).toMatchObject({ isOpen: true, title: 'Оферта принята!' });
    expect(run.deps.monitoring.startHttpsTransaction).toHaveBeenCalledWith({
      name: 'New sale offer creation',
    });
    // After a success, closing the result closes the whole sheet; after a refusal the same action
    // leaves it open, as the next test shows.
    run.dispatch(actions.closeResultModal());
    expect(run.slice().isOpen).toBe(false);
  });

  test('a refusal keeps the sheet open with the server text; the next opening clears it', async () => {
    const run = setUp();
    await opened(run);
    run.dispatch(actions.createNewSale());
    await flush();
    run.calls('createSaleOffer')[0]!.answer(refused('Вес не больше 10000 т'));
    await flush();
    expect(run.slice()).toMatchObject({ error: 'Error: Вес не больше 10000 т', isLoading: false });
    expect(run.slice().data.resultModal).toMatchObject({ isOpen: true, isError: true });
    expect(run.slice().data.cargoWeight.value).toBe('300');
    run.dispatch(actions.closeResultModal());
    expect(run.slice().isOpen).toBe(true);
    // Checked without a flush: the opening action itself clears the old error, before any request
    // is answered.
    run.dispatch(actions.openSaleCreationViewById('item-1'));
    expect(run.slice().error).toBe('');
  });
});

describe('the chart', () => {
  test('"y" marks only "y", asks interval=y, and a typed price survives the re-read', async () => {
    const run = setUp();
    await opened(run);
    run.calls('getChart')[0]!.answer(ok({ data: [] }));
    // Typed before the interval changes, so the form's value differs from its initial one when the
    // item is read again.
    run.dispatch(
      actions.changeFormField({ fieldName: 'cargoPrice', fieldData: { value: '9999' } }),
    );
    run.dispatch(actions.changeChartInterval('y'));
    expect(run.slice().isChartDataLoading).toBe(true);
    const selected = run.slice().data.chartInterval.values.filter((entry) => entry.selected);
    expect(selected.map((entry) => entry.intervalName)).toEqual(['y']);
    await flush();
    expect(run.calls('getChart')[1]!.args[0]).toMatchObject({
      priceItemId: 'item-1',
      interval: 'y',
      locationAddressPlaceId: 'place-1',
    });
    // A change of interval reads the item again too. The new VAT price of 12000 replaces
    // `initialValue`, while the typed 9999 stays in `value`.
    run.calls('getPriceItemById')[1]!.answer(
      ok({
        data: [{ ...ROW, vat_price: { price_type: 'fca', fca_price: 12000 }, price_range: 70 }],
      }),
    );
    await flush();
    expect(run.slice().data.cargoPrice).toEqual({
      initialValue: '12000',
      value: '9999',
      displayVatPrice: true,
    });
    expect(run.slice().data.priceRange).toBe(70);
  });

  test('the chart is asked with the item; its answer makes no second request', async () => {
    const run = setUp();
    run.dispatch(actions.openSaleCreationViewById('item-1', 'place-1'));
    await flush();
    // Asked while the item is still pending, with "m" as the starting interval, so chart and item
    // load side by side.
    expect(run.calls('getChart').map((call) => call.args)).toEqual([
      [{ priceItemId: 'item-1', interval: 'm', locationAddressPlaceId: 'place-1' }],
    ]);
    run.calls('getChart')[0]!.answer(ok({ data: [{ date: '2026-06-01', value: 5 }] }));
    await flush();
    // An early chart answer is not announced by an action of its own; its points are in the slice
    // once the item has been answered.
    expect(run.seen.map((action) => action.type)).not.toContain(
      'SALE_CREATION_VIEW_CHARTS_LOAD_DATA_FULFILLED',
    );
    run.calls('getPriceItemById')[0]!.answer(ok({ data: [ROW] }));
    await flush();
    expect(run.calls('getChart')).toHaveLength(1);
    expect(run.slice().chartData.chartData).not.toEqual([]);
  });

  test('only the latest interval answers land', async () => {
    const run = setUp();
    await opened(run);
    run.dispatch(actions.changeChartInterval('3m'));
    run.dispatch(actions.changeChartInterval('y'));
    await flush();
    const charts = run.calls('getChart');
    // Counted from the end because the opening already made one request of each kind. The newest
    // chart is answered before the one it replaced.
    charts[charts.length - 1]!.answer(ok({ data: [{ date: '2026-06-01', value: 5 }] }));
    charts[charts.length - 2]!.answer(ok({ data: [] }));
    const reads = run.calls('getPriceItemById');
    // The outdated read offers a range of 1, and the newest read stays unanswered, so the 50 from
    // the opening must remain.
    reads[reads.length - 2]!.answer(ok({ data: [{ ...ROW, price_range: 1 }] }));
    await flush();
    expect(run.slice().chartData.chartData).not.toEqual([]);
    expect(run.slice().data.priceRange).toBe(50);
    expect(
      run.seen.filter((action) => action.type === 'SALE_CREATION_VIEW_CHARTS_LOAD_DATA_FULFILLED'),
    ).toHaveLength(1);
  });
});

test('a sign-out starts the slice over and drops every answer in flight, each told dropped', async () => {
  const run = setUp();
  await opened(run);
  run.dispatch(actions.changeChartInterval('y'));
  run.dispatch(actions.createNewSale());
  await flush();
  run.dispatch(resetUserData());
  // Includes requests answered earlier, for which a second answer does nothing, so no pending one
  // is missed.
  run.calls('getChart').forEach((call) => call.answer(ok({ data: [] })));
  run.calls('getPriceItemById').forEach((call) => call.answer(ok({ data: [ROW] })));
  run.calls('createSaleOffer')[0]!.answer(ok({}));
  // A full second also covers the 575 ms wait that began with the form, which must end without an
  // action.
  await jest.advanceTimersByTimeAsync(1000);
  const after = run.seen.slice(run.types().indexOf('MAIN_RESET_USER_DATA') + 1);
  // Compared as a whole list: after the reset come the two end marks and nothing else, neither
  // data nor an error text.
  expect(after).toEqual([
    jobEnded(actions.changeChartInterval('y'), 'dropped'),
    jobEnded(actions.createNewSale(), 'dropped'),
  ]);
  expect(run.slice()).toMatchObject({ isOpen: false, data: { priceItemId: '' } });
});

describe('any answer', () => {
  test('an opening ends in the form, a load error or the reopen, with no garbage text', async () => {
    await fc.assert(
      fc.asyncProperty(
        apiResultOf(answerLike({ data: [ROW] })),
        fc.constantFrom(null, 'place-1'),
        async (answer, placeId) => {
          // A fresh set for each generated answer, so no state passes from one run to the next.
          const run = setUp();
          run.dispatch(actions.openSaleCreationViewById('item-1', placeId));
          await flush();
          run.calls('getPriceItemById')[0]!.answer(answer);
          await flush();
          // Index 0 is the opening sent by the test; index 1 is the first thing the answer led to.
          const next = run.types()[1];
          expect([
            'SALE_CREATION_VIEW_GET_CUSTOMERS',
            'SALE_CREATION_VIEW_OPEN_BY_ID_REJECTED',
            'SALE_CREATION_VIEW_OPEN_BY_ID',
          ]).toContain(next);
          // A reopening drops the place, so one that started without a place would repeat the same
          // request.
          if (next === 'SALE_CREATION_VIEW_OPEN_BY_ID') expect(placeId).not.toBeNull();
          expect(garbageTexts(run.slice().errors)).toEqual([]);
        },
      ),
      { numRuns: 60 },
    );
  });

  test('a companies page gives texts for every uuid and name', async () => {
    await fc.assert(
      fc.asyncProperty(
        apiResultOf(answerLike({ results: companies('a', 'b'), next: null, previous: null })),
        async (answer) => {
          const run = setUp();
          run.dispatch(actions.getCustomers());
          await flush();
          run.calls('getCustomerCompany')[0]!.answer(answer);
          await flush();
          const { items, selectedItem } = run.slice().data.offerPublisher;
          for (const company of [...items, selectedItem]) {
            expect(typeof company.uuid).toBe('string');
            expect(typeof company.name).toBe('string');
          }
          expect(garbageTexts(items)).toEqual([]);
          // An unreadable page is a told failure, never an empty list taken for data.
          const body = answer.ok ? (answer.body as { results?: unknown } | null) : null;
          // Worked out from the raw answer, independently of the epic: a page counts as readable
          // when it is a record, not a list, and its `results` is an array.
          const readable = typeof body === 'object' && body !== null && !Array.isArray(body);
          if (!readable || !Array.isArray(body.results)) {
            expect(items).toEqual([]);
            // `\S` asks for at least one visible character, so a blank text does not pass as a
            // told failure.
            expect(run.slice().errors.offerPublisher).toEqual(expect.stringMatching(/\S/));
          }
        },
      ),
      { numRuns: 60 },
    );
  });
});

test('a page that is no JSON record for a place is a failed load, not a reopen', async () => {
  const run = setUp();
  run.dispatch(actions.openSaleCreationViewById('item-1', 'place-1'));
  await flush();
  run.calls('getPriceItemById')[0]!.answer(ok('<html>502</html>'));
  await flush();
  // A single request proves that the unreadable page was not taken for an empty list, which for a
  // place would have started the reopening.
  expect(run.calls('getPriceItemById')).toHaveLength(1);
  expect(run.slice().errors.dataLoadingByPriceItemId).toBe('Error: Не удалось загрузить данные');
});

test('a sign-out within the wait ends the check', async () => {
  // With an empty session either outcome of the check would be visible: a send, or a field change
  // in the form. Neither may come after the reset.
  const run = setUp({ session: {} });
  await opened(run);
  run.dispatch(actions.checkSaleOfferCreationPossibility());
  run.dispatch(resetUserData());
  await jest.advanceTimersByTimeAsync(1000);
  expect(run.calls('createSaleOffer')).toHaveLength(0);
  expect(run.types()).not.toContain('SALE_CREATION_VIEW_CHANGE_FIELD');
});
