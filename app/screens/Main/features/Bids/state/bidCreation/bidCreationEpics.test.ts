/*
 * Runs the order-creation epics together with the real bids reducer over a fake API, so a test can
 * check the actions, the requests and the resulting form state at once. `start` builds such a run;
 * a test dispatches an action, lets pending promises settle where needed and then reads the run.
 * The tests follow the form's life: opening and closing, the delayed profile test, paged companies
 * and carriers, delivery bases, and publication with its monitoring. Much of it concerns timing:
 * answers that come after a close or for a company no longer chosen must not reach the form.
 */
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { runStoreEpics, settle } from 'app/testing/storeEpics';

import type { BidsApi } from '../../api/bidsApi';
import { bidsReducer } from '../reducer';

import { bidCreationEpics, BID_CREATION_SPAN, BID_CREATION_TRANSACTION } from './bidCreationEpics';
import {
  changeFormField,
  checkBidCreationPossibility,
  closeBidCreationView,
  createNewBid,
  getCustomers,
  getCustomerWhitelist,
  getDeliveryBasesList,
  openBidCreationView,
} from './bidCreationViewActions';

const ok = (body: unknown): ApiResult => ({ status: 200, ok: true, error: null, body });
const refused = (body: unknown): ApiResult => ({ status: 400, ok: false, error: null, body });
/**
 * A list answer in pages: `next` is the cursor of the following page, and null marks the last one.
 */
const page = (results: unknown[], next: string | null = null) =>
  ok({ results, next, previous: null });

/**
 * A session that passes the profile test; the failing rows each spoil one field of it.
 */
const COMPLETE = {
  profile: { phone: '+79990000000' },
  defaultCompany: { uuid: 'dc' },
  needActions: [],
};

/**
 * `session` sits in the global cache, which no action changes here, because `reduce` passes
 * actions on to the bids slice alone.
 */
function start(api: Partial<BidsApi>, session: object = COMPLETE) {
  return runStoreEpics<BidsApi>({
    epic: bidCreationEpics,
    api,
    initial: {
      main: { bids: bidsReducer(undefined, { type: '@@INIT' }) },
      global: { cache: { session } },
    } as unknown as RootState,
    reduce: (state, action: AppAction) =>
      ({
        ...state,
        main: { ...state.main, bids: bidsReducer(state.main.bids, action) },
      }) as RootState,
  });
}

const creation = (run: ReturnType<typeof start>) => run.getState().main.bids.bidCreationView;
const pick = (uuid: string, name = uuid) =>
  changeFormField({ fieldName: 'customer', fieldData: { selectedCompany: { uuid, name } } });

// Only the profile test switches to fake timers. Restoring them here, not at its end, keeps the
// fake clock out of later tests even when an expectation fails.
afterEach(() => jest.useRealTimers());

test('an opening loads both lists, hides the tab bar and "+", then asks for the profile test', () => {
  // Both requests never answer, so the list below holds only what the opening itself sets off, in
  // order.
  const run = start({
    getDeliveryBases: jest.fn(() => new Promise<ApiResult>(() => undefined)),
    getCustomerCompany: jest.fn(() => new Promise<ApiResult>(() => undefined)),
  });
  run.dispatch(openBidCreationView());
  expect(run.types()).toEqual([
    'BID_CREATION_VIEW_OPEN',
    'BID_CREATION_VIEW_GET_DELIVERY_BASES_LIST',
    'BID_CREATION_VIEW_GET_CUSTOMERS',
    'HIDE_TAB_BAR',
    'BIDS_HIDE_FAB',
    'BID_CREATION_VIEW_CHECK_POSSIBILITY',
  ]);
});

test('a closing reloads the list without the indicator and shows the tab bar and "+"', () => {
  const run = start({});
  run.dispatch(closeBidCreationView());
  expect(run.actions.slice(1)).toEqual([
    { type: 'BIDS_LIST_LOAD_BIDS', payload: { displayIndicator: undefined } },
    { type: 'SHOW_TAB_BAR' },
    { type: 'BIDS_SHOW_FAB' },
  ]);
});

describe('the profile test', () => {
  test.each<[string, boolean, object]>([
    ['complete', false, COMPLETE],
    ['without a phone', true, { ...COMPLETE, profile: { phone: '' } }],
    ['without a default company', true, { ...COMPLETE, defaultCompany: null }],
    ['with "company" pending', true, { ...COMPLETE, needActions: ['company'] }],
  ])('a profile %s: the fill-profile modal opens: %s', (_name, opens, session) => {
    // The delay is 575 ms and restarts with each check: the second comes at 400, so nothing may
    // open up to 974, and the modal opens at 975. Counted from the first check it would have
    // opened at 575, within the 574 ms step.
    jest.useFakeTimers();
    const run = start({}, session);
    run.dispatch(checkBidCreationPossibility());
    jest.advanceTimersByTime(400);
    run.dispatch(checkBidCreationPossibility());
    jest.advanceTimersByTime(574);
    expect(creation(run).data.needProfileInfoModal.isOpen).toBe(false);
    jest.advanceTimersByTime(1);
    expect(creation(run).data.needProfileInfoModal.isOpen).toBe(opens);
    // Two checks give at most one field change, since the second replaces the first.
    expect(run.types().filter((type) => type === 'BID_CREATION_VIEW_CHANGE_FIELD')).toHaveLength(
      opens ? 1 : 0,
    );
    run.stop();
  });
});

describe('companies', () => {
  test('a single company on one page is chosen and its lists load by its id', async () => {
    // The record's `id` and `uuid` differ, which shows where each goes: `id` addresses the two
    // follow-up requests, while the form keeps only `uuid` and `name`.
    const api = {
      getCustomerCompany: jest.fn(async () =>
        page([{ id: 'co-id', uuid: 'co-uuid', name: 'Агро' }]),
      ),
      getCompanyDispatchers: jest.fn(async () =>
        ok({ dispatchers: [{ uuid: 'd1', name: 'Иван' }] }),
      ),
      getCompanyWhitelist: jest.fn(async () => page([])),
    };
    const run = start(api);
    run.dispatch(getCustomers());
    await settle();
    expect(run.types().slice(1, 4)).toEqual([
      'BID_CREATION_VIEW_GET_CUSTOMERS_FULFILLED',
      'BID_CREATION_VIEW_GET_CUSTOMER_DISPATCHERS',
      'BID_CREATION_VIEW_GET_CUSTOMER_WHITELIST',
    ]);
    expect(api.getCompanyDispatchers).toHaveBeenCalledWith('co-id');
    expect(api.getCompanyWhitelist).toHaveBeenCalledWith('co-id', null);
    expect(creation(run).data.customer.selectedCompany).toEqual({ uuid: 'co-uuid', name: 'Агро' });
    // A lone dispatcher is chosen without the user's pick.
    expect(creation(run).data.dispatcher.selectedItem).toEqual({ uuid: 'd1', name: 'Иван' });
  });

  test('pages are asked in turn until the last; records without id or name stay out', async () => {
    // Five records on three pages: 'x' has no id and 'b' has no name, so 'a', 'c' and 'd' remain.
    // Neither gap stops the paging.
    const pages: Record<string, ApiResult> = {
      first: page(
        [
          { id: 1, uuid: 'a', name: 'А' },
          { id: '', uuid: 'x', name: 'Без id' },
        ],
        'p2',
      ),
      p2: page(
        [
          { id: 2, uuid: 'b', name: '' },
          { id: 3, uuid: 'c', name: 'В' },
        ],
        'p3',
      ),
      p3: page([{ id: 4, uuid: 'd', name: 'Г' }]),
    };
    const api = {
      getCustomerCompany: jest.fn(async (cursor?: string | null) => pages[cursor ?? 'first']!),
      getCompanyDispatchers: jest.fn(async () => ok({ dispatchers: [] })),
      getCompanyWhitelist: jest.fn(async () => page([])),
    };
    const run = start(api);
    run.dispatch(getCustomers());
    await settle(60);
    // The first request passes no argument at all; each later one passes the `next` of the page
    // before it.
    expect(api.getCustomerCompany.mock.calls).toEqual([[], ['p2'], ['p3']]);
    expect(creation(run).data.customer.allCompanies.map((company) => company.uuid)).toEqual([
      'a',
      'c',
      'd',
    ]);
  });

  test('a lone company on a first page of several is chosen, and its carriers load', async () => {
    // The choice is made on the first page alone: it holds one company, so 'own' stays chosen
    // though the second page brings another and the list ends with two.
    const pages: Record<string, ApiResult> = {
      first: page([{ id: '201', uuid: 'own', name: 'Агро' }], 'p2'),
      p2: page([{ id: '202', uuid: 'other', name: 'Логистик' }]),
    };
    // Carriers come with a `title`, which becomes the entry's `name` in the form.
    const carriers = [1, 2, 3, 4, 5].map((n) => ({ uuid: `w${n}`, title: `Перевозчик ${n}` }));
    const api = {
      getCustomerCompany: jest.fn(async (cursor?: string | null) => pages[cursor ?? 'first']!),
      getCompanyDispatchers: jest.fn(async () => ok({ dispatchers: [] })),
      getCompanyWhitelist: jest.fn(async () => page(carriers)),
    };
    const run = start(api);
    run.dispatch(getCustomers());
    await settle(60);
    expect(creation(run).data.customer.selectedCompany).toEqual({ uuid: 'own', name: 'Агро' });
    expect(api.getCompanyDispatchers).toHaveBeenCalledWith('201');
    expect(api.getCompanyWhitelist).toHaveBeenCalledWith('201', null);
    expect(creation(run).data.whitelist.items.map((entry) => entry.uuid)).toEqual(
      carriers.map((entry) => entry.uuid),
    );
    expect(creation(run).data.customer.allCompanies).toHaveLength(2);
  });

  // The rules themselves are the shared piece's; this shows the sheet stands under them.
  test.each<[string, AppAction | null, string[]]>([
    ['a next page that never changes', null, ['a', 'b', 'a', 'b']],
    ['the sheet closing', closeBidCreationView(), ['a', 'b']],
  ])('the company pages stop at %s', async (_name, stop, companies) => {
    // This page names itself as the next one. The first request has no cursor, the second sends
    // 'same' and gets 'same' back, so no third follows. The repeated records are still added,
    // giving 'a', 'b' twice.
    const twice = page(
      [
        { id: 1, uuid: 'a', name: 'А' },
        { id: 2, uuid: 'b', name: 'Б' },
      ],
      'same',
    );
    // Holds the resolver of the second request in the closing row, so the test can answer it after
    // the sheet has closed.
    let answer: (result: ApiResult) => void = () => undefined;
    const api = {
      getCustomerCompany: jest.fn((cursor?: string | null) =>
        !cursor || !stop
          ? Promise.resolve(twice)
          : new Promise<ApiResult>((done) => (answer = done)),
      ),
    };
    const run = start(api);
    run.dispatch(getCustomers());
    await settle(20);
    // The order matters: the close comes while the second page is pending, and its answer must
    // then add nothing.
    if (stop) {
      run.dispatch(stop);
      answer(twice);
      await settle(20);
    }
    expect(api.getCustomerCompany).toHaveBeenCalledTimes(2);
    expect(creation(run).data.customer.allCompanies.map((company) => company.uuid)).toEqual(
      companies,
    );
  });

  test.each<[string, ApiResult, string]>([
    ['the server text', refused({ non_fields: 'Нет доступа' }), 'Error: Нет доступа'],
    [
      'the fallback text',
      { status: null, error: '' },
      'Error: Не удалось загрузить список организаций',
    ],
  ])('a refused list shows %s as the creation error', async (_name, answer, text) => {
    // The list has no error action of its own here: its refusal goes out as the rejection of a
    // publication, with 'Error: ' before the text.
    const run = start({ getCustomerCompany: jest.fn(async () => answer) });
    run.dispatch(getCustomers());
    await settle();
    expect(run.actions[1]).toEqual({ type: 'BID_CREATION_VIEW_NEW_BID_REJECTED', payload: text });
    expect(creation(run).error).toBe(text);
  });
});

describe('a chosen company', () => {
  test('loads its dispatchers and whitelist by uuid; opening the overlay loads nothing', () => {
    const api = {
      getCompanyDispatchers: jest.fn(() => new Promise<ApiResult>(() => undefined)),
      getCompanyWhitelist: jest.fn(() => new Promise<ApiResult>(() => undefined)),
    };
    const run = start(api);
    // Opening the overlay changes the same field without a `selectedCompany`. `slice(2)` skips the
    // two dispatched changes, so a load set off by the first one would show up in the comparison.
    run.dispatch(changeFormField({ fieldName: 'customer', fieldData: { isOpen: true } }));
    run.dispatch(pick('co-b'));
    expect(run.actions.slice(2)).toEqual([
      { type: 'BID_CREATION_VIEW_GET_CUSTOMER_DISPATCHERS', payload: 'co-b' },
      { type: 'BID_CREATION_VIEW_GET_CUSTOMER_WHITELIST', payload: 'co-b' },
    ]);
  });

  test('answers for a company no longer chosen are dropped', async () => {
    // Resolvers by list and company, such as 'd-a' for the dispatchers of 'a', which lets the
    // answers arrive in any order.
    const answers: Record<string, (result: ApiResult) => void> = {};
    const api = {
      getCompanyDispatchers: jest.fn(
        (id: string | number) => new Promise<ApiResult>((done) => (answers[`d-${id}`] = done)),
      ),
      getCompanyWhitelist: jest.fn(
        (id: string | number) => new Promise<ApiResult>((done) => (answers[`w-${id}`] = done)),
      ),
    };
    const run = start(api);
    run.dispatch(pick('a'));
    run.dispatch(pick('b'));
    // 'b' is answered first and 'a' last, so without the drop the old company's lists would
    // overwrite the current ones.
    answers['d-b']!(ok({ dispatchers: [{ uuid: 'db', name: 'Б' }] }));
    answers['w-b']!(page([{ uuid: 'wb', title: 'Перевозчик Б' }]));
    await settle();
    answers['d-a']!(
      ok({
        dispatchers: [
          { uuid: 'da1', name: 'А1' },
          { uuid: 'da2', name: 'А2' },
        ],
      }),
    );
    answers['w-a']!(page([{ uuid: 'wa', title: 'Перевозчик А' }]));
    await settle();
    const { dispatcher, whitelist } = creation(run).data;
    expect(dispatcher.items).toEqual([{ uuid: 'db', name: 'Б' }]);
    expect(whitelist.items).toEqual([{ uuid: 'wb', name: 'Перевозчик Б' }]);
    // A lone carrier is chosen without a pick, like a lone dispatcher.
    expect(whitelist.selectedItem.uuid).toBe('wb');
  });

  test.each<[string, AppAction | null, number]>([
    ['a next page that never changes', null, 2],
    ['the sheet closing', closeBidCreationView(), 1],
  ])("the carriers' pages stop at %s", async (_name, stop, entries) => {
    // As for the companies, the closing row holds the second page back until after the close. Both
    // rows make two requests: an unchanging cursor adds the same carrier twice, while the late
    // answer adds nothing and leaves one.
    let answer: (result: ApiResult) => void = () => undefined;
    const same = page([{ uuid: 'w1', title: 'Один' }], 'same');
    const api = {
      getCompanyWhitelist: jest.fn((_id: string | number, cursor?: string | null) =>
        !cursor || !stop
          ? Promise.resolve(same)
          : new Promise<ApiResult>((done) => (answer = done)),
      ),
    };
    const run = start(api);
    run.dispatch(getCustomerWhitelist(''));
    await settle(20);
    if (stop) {
      run.dispatch(stop);
      answer(same);
      await settle(20);
    }
    expect(api.getCompanyWhitelist).toHaveBeenCalledTimes(2);
    expect(creation(run).data.whitelist.items).toHaveLength(entries);
  });

  test('a whitelist of three pages asks each with the previous next; a failed page ends it', async () => {
    const pages: Record<string, ApiResult> = {
      first: page([{ uuid: 'w1', title: 'Один' }], 'c2'),
      c2: page([{ uuid: 'w2', title: 'Два' }], 'c3'),
      c3: page([{ uuid: 'w3', title: 'Три' }]),
    };
    const api = {
      getCompanyWhitelist: jest.fn(
        async (_id: string | number, cursor?: string | null) => pages[cursor ?? 'first']!,
      ),
    };
    const run = start(api);
    run.dispatch(getCustomerWhitelist(''));
    await settle(60);
    // Unlike the company list, the first carrier request passes null as its cursor.
    expect(api.getCompanyWhitelist.mock.calls).toEqual([
      ['', null],
      ['', 'c2'],
      ['', 'c3'],
    ]);
    expect(creation(run).data.whitelist.items.map((item) => item.uuid)).toEqual(['w1', 'w2', 'w3']);

    // Both runs share `api`, and its mock looks pages up in `pages` at call time, so this
    // replacement makes the second run fail at 'c2'. The run then ends quietly: the third action
    // is the request for more, with neither another page nor an error after it.
    pages.c2 = { status: null, error: 'Ошибка подключения' };
    const failing = start(api);
    failing.dispatch(getCustomerWhitelist(''));
    await settle(60);
    expect(failing.types()).toEqual([
      'BID_CREATION_VIEW_GET_CUSTOMER_WHITELIST',
      'BID_CREATION_VIEW_GET_CUSTOMER_WHITELIST_FULFILLED',
      'BID_CREATION_VIEW_GET_MORE_CUSTOMER_WHITELIST',
    ]);
  });
});

test('delivery bases without a place id are not offered; a failure keeps the list', async () => {
  const bases = [
    {
      id: 1,
      name: 'Элеватор',
      address: 'Ростов',
      place_id: 'p1',
      location: { latitude: 1, longitude: 2 },
    },
    { id: 2, name: 'Склад', address: 'Азов', place_id: null },
  ];
  const api = { getDeliveryBases: jest.fn(async () => ok({ data: bases })) };
  const run = start(api);
  run.dispatch(getDeliveryBasesList());
  await settle();
  expect(creation(run).data.deliveryBasis.items.map((item) => item.place_id)).toEqual(['p1']);
  // The same run loads again, now with a throw instead of an answer; the item from the first load
  // must survive it.
  api.getDeliveryBases.mockImplementation(async () => {
    throw new Error('socket hang up');
  });
  run.dispatch(getDeliveryBasesList());
  await settle();
  expect(creation(run).data.deliveryBasis.items).toHaveLength(1);
});

describe('publication', () => {
  test('posts the form inside the "Create new bid" transaction and opens the success modal', async () => {
    const api = { createBid: jest.fn(async () => ok({})) };
    const run = start(api);
    run.dispatch(changeFormField({ fieldName: 'comment', fieldData: { value: 'Срочно' } }));
    run.dispatch(createNewBid());
    await settle();
    const [payload] = api.createBid.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(payload).toMatchObject({ comment: 'Срочно', payment: expect.any(Object) });
    expect(run.monitoring.startHttpsTransaction).toHaveBeenCalledWith({
      name: BID_CREATION_TRANSACTION,
    });
    expect(run.monitoring.setHttpsSpan).toHaveBeenCalledWith('https', BID_CREATION_SPAN, payload);
    expect(run.monitoring.finishTransactionSuccessfully).toHaveBeenCalled();
    expect(run.types().at(-1)).toBe('BID_CREATION_VIEW_NEW_BID_FULFILLED');
    expect(creation(run).data.resultModal).toMatchObject({ isOpen: true, isError: false });
  });

  test('a tender type publishes a tender', async () => {
    const api = { createBid: jest.fn(async () => ok({})) };
    const run = start(api);
    run.dispatch(changeFormField({ fieldName: 'bidType', fieldData: { type: 'tender' } }));
    run.dispatch(createNewBid());
    await settle();
    // The form's `type` reaches the server as `kind`.
    expect(api.createBid.mock.calls[0]).toEqual([expect.objectContaining({ kind: 'tender' })]);
  });

  test('a refusal keeps the form, shows the server text and finishes the transaction with it', async () => {
    // The refusal carries a summary and a text for one field. The summary alone becomes the error,
    // and the same prefixed string goes to the monitoring, the slice's `error` and the modal.
    const api = {
      createBid: jest.fn(async () =>
        refused({
          errors: { summary: 'Вес вне диапазона', fields: { 'cargo.weight': ['≤ 50000'] } },
        }),
      ),
    };
    const run = start(api);
    run.dispatch(changeFormField({ fieldName: 'cargoWeight', fieldData: { value: '60000' } }));
    run.dispatch(createNewBid());
    await settle();
    expect(run.monitoring.finishTransactionWithError).toHaveBeenCalledWith(
      'Error: Вес вне диапазона',
    );
    const state = creation(run);
    expect(state.error).toBe('Error: Вес вне диапазона');
    expect(state.data.resultModal).toMatchObject({
      isOpen: true,
      isError: true,
      message: 'Error: Вес вне диапазона',
    });
    // The typed weight stays after the refusal, so the user can correct it and publish again.
    expect(state.data.cargoWeight.value).toBe('60000');
    expect(state.isLoading).toBe(false);
  });

  test('a press while a publication is under way posts nothing more', async () => {
    let answer: (result: ApiResult) => void = () => undefined;
    const api = { createBid: jest.fn(() => new Promise<ApiResult>((done) => (answer = done))) };
    const run = start(api);
    // Both presses come before the answer, so the second meets a publication still running and
    // must be ignored rather than queued: a queued one would post after the answer and raise the
    // count to two.
    run.dispatch(createNewBid());
    run.dispatch(createNewBid());
    answer(ok({}));
    await settle();
    expect(api.createBid).toHaveBeenCalledTimes(1);
  });
});
