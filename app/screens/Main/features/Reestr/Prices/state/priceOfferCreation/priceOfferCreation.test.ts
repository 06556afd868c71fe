/*
 * Runs the price offer creation epics against the real reestr reducer, with a fake API and fake
 * timers. The tests dispatch actions, let pending promises settle by advancing the clock, and then
 * check the slice, the API calls or the recorded actions. They cover the loads and the profile
 * check on opening, the resolving of a delivery basis, and publishing with its result, closing and
 * reset.
 */
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { runStoreEpics } from 'app/testing/storeEpics';

import { loadPrices } from '../pricesList/pricesListActions';
import { reestrReducer } from '../../../state/reducer';
import type { ReestrApi } from '../../../Shared/api/reestrApi';

import * as actions from './priceOfferCreationActions';
import { priceOfferCreationEpics } from './priceOfferCreationEpics';

const ok = (body: unknown): ApiResult => ({ ok: true, status: 200, body }) as ApiResult;
/**
 * The summary is the text the user gets to see, prefixed on the way: refused('X') is expected to
 * show up in the modal as 'Error: X'.
 */
const refused = (summary: string): ApiResult =>
  ({ ok: false, status: 400, body: { errors: { summary } } }) as ApiResult;

/**
 * A session that passes the profile check: it has a phone, a company uuid and no pending actions.
 * Tests override single keys to make the check fail.
 */
const SESSION = {
  profile: { phone: '+79990000000' },
  defaultCompany: { uuid: 'co-1', useVat: false },
  needActions: [] as string[],
};

/**
 * The session override is merged shallowly, so a test that changes defaultCompany must give the
 * whole object. The slice comes back as a function because the reducer replaces state objects; a
 * slice kept from before a dispatch would be stale.
 */
function setUp(api: Partial<ReestrApi>, session: Partial<typeof SESSION> = {}) {
  const initial = {
    main: { reestr: reestrReducer(undefined, { type: '@@init' }) },
    global: { cache: { session: { ...SESSION, ...session } } },
  } as unknown as RootState;
  const run = runStoreEpics<ReestrApi>({
    epic: priceOfferCreationEpics as never,
    api,
    initial,
    // Only the reestr branch is reduced, so the session in global stays as set up for the whole
    // test.
    reduce: (state, action: AppAction) =>
      ({ ...state, main: { reestr: reestrReducer(state.main.reestr, action) } }) as RootState,
  });
  return { ...run, slice: () => run.getState().main.reestr.priceOfferCreationView };
}

/**
 * Answers the three list requests made on opening with empty successes. Tests spread it first and
 * put their own fakes after it, so that theirs win.
 */
const quietApi = (): Partial<ReestrApi> => ({
  getCustomerCompany: jest.fn(async () => ok({ results: [], next: null })),
  getProducts: jest.fn(async () => ok({ data: [] })),
  getDeliveryBases: jest.fn(async () => ok({ data: [] })),
});

// The profile check waits 575 ms after the open, so the clock must be under the test's control;
// real timers come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test('every company page, one after the other; a lone first page stays chosen by its uuid', async () => {
    // The first page is asked for without a cursor and the second with 'page-2', whose null next
    // ends the chain.
    const getCustomerCompany = jest.fn(async (cursor?: string | null) =>
      cursor
        ? ok({ results: [{ id: 3, uuid: 'co-3', name: 'Третья' }], next: null })
        : ok({ results: [{ id: 1, uuid: 'co-1', name: 'Первая' }], next: 'page-2' }),
    );
    const run = setUp({ ...quietApi(), getCustomerCompany });
    run.dispatch(actions.openPriceOfferCreationView());
    // Advancing by 0 ms moves no time on but lets resolved promises run their continuations, so
    // the answers reach the reducer.
    await jest.advanceTimersByTimeAsync(0);
    expect(getCustomerCompany.mock.calls).toEqual([[], ['page-2']]);
    expect(run.slice().data.seller.items.map((c) => c.uuid)).toEqual(['co-1', 'co-3']);
    // The choice was made while co-1 was the only company and must survive co-3 joining the list.
    // It holds just uuid and name, without the id of the list item.
    expect(run.slice().data.seller.selectedItem).toEqual({ uuid: 'co-1', name: 'Первая' });
  });

  test('the pages stop at a cursor followed before', async () => {
    // The cursors form a loop: the first page leads to a, a to b, and b back to a. As a was
    // already followed, the chain ends after three calls instead of running on for good.
    const pages: Record<string, { next: string | null }> = {
      '': { next: 'a' },
      a: { next: 'b' },
      b: { next: 'a' },
    };
    const getCustomerCompany = jest.fn(async (cursor?: string | null) =>
      ok({ results: [{ uuid: `co-${cursor ?? ''}`, name: 'Орг' }], ...pages[cursor ?? '']! }),
    );
    const run = setUp({ ...quietApi(), getCustomerCompany });
    run.dispatch(actions.openPriceOfferCreationView());
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(getCustomerCompany.mock.calls).toEqual([[], ['a'], ['b']]);
  });

  test('the pages stop when the sheet closes', async () => {
    // Resolvers are stored in call order, so answers[0] settles the first request and answers[1]
    // the second, at the moment the test picks.
    const answers: ((result: ApiResult) => void)[] = [];
    const getCustomerCompany = jest.fn(
      () => new Promise<ApiResult>((resolve) => answers.push(resolve)),
    );
    const run = setUp({ ...quietApi(), getCustomerCompany });
    run.dispatch(actions.openPriceOfferCreationView());
    answers[0]!(ok({ results: [], next: 'a' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(getCustomerCompany).toHaveBeenCalledTimes(2);
    run.dispatch(actions.closePriceOfferCreationView());
    // This answer lands after the close: its company must not enter the list and its cursor b must
    // not be asked, so the count stays at 2.
    answers[1]!(ok({ results: [{ uuid: 'co-a', name: 'Орг' }], next: 'b' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(getCustomerCompany).toHaveBeenCalledTimes(2);
    expect(run.slice().data.seller.items).toEqual([]);
  });

  test('a first page landing after the close asks for no further page', async () => {
    const answers: ((result: ApiResult) => void)[] = [];
    const getCustomerCompany = jest.fn(
      () => new Promise<ApiResult>((resolve) => answers.push(resolve)),
    );
    const run = setUp({ ...quietApi(), getCustomerCompany });
    run.dispatch(actions.openPriceOfferCreationView());
    // Closing before the first answer differs from the test above: here no follow-up request
    // exists yet, and the cursor a in the late answer must not start one.
    run.dispatch(actions.closePriceOfferCreationView());
    answers[0]!(ok({ results: [], next: 'a' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(getCustomerCompany).toHaveBeenCalledTimes(1);
  });

  test('a refused company page tells its text above the form', async () => {
    // With no status, body or error there is nothing to quote, so the expected text is the general
    // one for the company list.
    const run = setUp({
      ...quietApi(),
      getCustomerCompany: jest.fn(
        async () => ({ ok: false, status: null, body: null, error: null }) as unknown as ApiResult,
      ),
    });
    run.dispatch(actions.openPriceOfferCreationView());
    await jest.advanceTimersByTimeAsync(0);
    expect(run.slice().error).toBe('Error: Не удалось загрузить список организаций');
    expect(run.slice().data.resultModal).toMatchObject({ isOpen: true, isError: true });
  });

  // The first three rows each spoil one part of the session, which shows that any one of them is
  // enough to open the modal; the last row leaves the session intact.
  test.each([
    [{ profile: { phone: '' } }, true],
    [{ defaultCompany: { uuid: '', useVat: false } }, true],
    [{ needActions: ['company'] }, true],
    [{}, false],
  ])('session %j: fill-profile modal %s, 575 ms after the open', async (session, opens) => {
    const run = setUp(quietApi(), session);
    run.dispatch(actions.openPriceOfferCreationView());
    // Stops 1 ms short of the delay, where the modal must still be closed in every row, and then
    // steps to exactly 575 ms.
    await jest.advanceTimersByTimeAsync(574);
    expect(run.slice().data.needProfileInfoModal.isOpen).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.slice().data.needProfileInfoModal.isOpen).toBe(opens);
  });
});

describe('the basis', () => {
  // The two ids differ on purpose: a pick is matched by place_id 'pl-5', while the form stores the
  // basis id 5.
  const LISTED = { id: 5, name: 'Элеватор', address: 'Краснодар', place_id: 'pl-5', location: {} };

  // Waits for the list of bases to load before handing over, as a pick can only be recognised as
  // listed once the list is there.
  async function opened(createDeliveryBasis: ReestrApi['createDeliveryBasis']) {
    const run = setUp({
      ...quietApi(),
      getDeliveryBases: jest.fn(async () => ok({ data: [LISTED] })),
      createDeliveryBasis,
    });
    run.dispatch(actions.openPriceOfferCreationView());
    await jest.advanceTimersByTimeAsync(0);
    return run;
  }

  test('a place already listed asks nothing', async () => {
    const createDeliveryBasis = jest.fn();
    const run = await opened(createDeliveryBasis);
    run.dispatch(
      actions.changeAddressLocation({ direction: { id: 'pl-5', address: 'Краснодар' } }),
    );
    // Checked without advancing the clock: a listed place is resolved during the dispatch itself.
    expect(run.slice().data.basis.direction.id).toBe(5);
    expect(createDeliveryBasis).not.toHaveBeenCalled();
  });

  // The overlay reports a search pick twice, the second time located.
  const pick = { id: 'pl-9', name: 'Ростов', address: 'Ростов-на-Дону' };
  // The location is the only difference between the two reports, and it does not reach the
  // request, so both calls are expected with the same address and place_id.
  const located = { ...pick, location: { latitude: 1, longitude: 2 } };
  const basis = (id: number) =>
    ok({ data: { id, name: 'Ростов', address: 'Ростов-на-Дону', place_id: 'pl-9' } });

  // Columns: name, results by request number, the order in which they are answered, and the
  // expected id. In the first row request 1 lands first and sets 10, then request 0 lands and sets
  // 9. In the last row 9 is set and the later refusal empties it to ''.
  test.each([
    ['the first report last', [basis(9), basis(10)], [1, 0], 9],
    ['the second report last', [basis(9), basis(10)], [0, 1], 10],
    ['a refusal, then a basis', [refused('Нет места'), basis(10)], [0, 1], 10],
    ['a basis, then a refusal', [basis(9), refused('Нет места')], [0, 1], ''],
  ])(
    'each report resolves on its own, the answer landing last wins: %s',
    async (_name, results, order, id) => {
      const answers: ((result: ApiResult) => void)[] = [];
      const createDeliveryBasis = jest.fn(
        () => new Promise<ApiResult>((resolve) => answers.push(resolve)),
      );
      const run = await opened(createDeliveryBasis);
      run.dispatch(actions.changeAddressLocation({ direction: pick }));
      run.dispatch(actions.changeAddressLocation({ direction: located }));
      expect(createDeliveryBasis.mock.calls).toEqual([
        [{ address: 'Ростов-на-Дону', place_id: 'pl-9' }],
        [{ address: 'Ростов-на-Дону', place_id: 'pl-9' }],
      ]);
      // Each answer is flushed before the next is given, so that they land in exactly the listed
      // order.
      for (const index of order) {
        answers[index]!(results[index]!);
        await jest.advanceTimersByTimeAsync(0);
      }
      expect(run.slice().data.basis.direction.id).toBe(id);
    },
  );

  test('a map pick without a place id empties the basis', async () => {
    const run = await opened(jest.fn());
    // The listed basis is picked first, so that there is a choice for the second pick, which has
    // an address but no id, to clear.
    run.dispatch(actions.changeAddressLocation({ direction: { fromBasisList: true, ...LISTED } }));
    run.dispatch(actions.changeAddressLocation({ direction: { address: 'нигде' } }));
    expect(run.slice().data.basis.direction.id).toBe('');
  });
});

describe('publishing', () => {
  test('a second approve while one runs is ignored; the close after success reloads the list', async () => {
    const answers: ((result: ApiResult) => void)[] = [];
    const createNewPriceItem = jest.fn(
      () => new Promise<ApiResult>((resolve) => answers.push(resolve)),
    );
    const run = setUp({ ...quietApi(), createNewPriceItem });
    run.dispatch(actions.openPriceOfferCreationView());
    run.dispatch(actions.createNewPriceItem());
    // Dispatched while the first request is still unanswered, so the API must have been called
    // once only.
    run.dispatch(actions.createNewPriceItem());
    expect(createNewPriceItem).toHaveBeenCalledTimes(1);
    expect(run.slice().isLoading).toBe(true);
    answers[0]!(ok({ data: { uuid: 'p' } }));
    await jest.advanceTimersByTimeAsync(0);
    expect(run.slice().data.resultModal).toMatchObject({
      isOpen: true,
      message: 'Приглашение создано',
    });
    run.dispatch(actions.closeResultModalPriceSaleCreation());
    expect(run.slice().isOpen).toBe(false);
    run.dispatch(actions.closePriceOfferCreationView());
    run.dispatch(actions.closePriceOfferCreationView());
    // Exactly two reloads, one for each explicit close. Dismissing the result modal hides the
    // sheet but adds no reload of its own.
    expect(run.actions.filter(loadPrices.match)).toEqual([loadPrices(false), loadPrices(false)]);
  });

  // Success rests on the ok flag alone; none of these bodies has the data object of the test
  // above, and each must still count as created.
  test.each([
    ['a text', 'Created'],
    ['JSON null', null],
    ['a list', []],
  ])('an ok answer whose body is %s is a publication', async (_name, body) => {
    const run = setUp({ ...quietApi(), createNewPriceItem: jest.fn(async () => ok(body)) });
    run.dispatch(actions.openPriceOfferCreationView());
    run.dispatch(actions.createNewPriceItem());
    await jest.advanceTimersByTimeAsync(0);
    expect(run.slice().data.resultModal).toMatchObject({ isError: false });
    expect(run.slice().isPriceItemCreated).toBe(true);
  });

  test('a refusal keeps the sheet and the values, with the server text', async () => {
    const run = setUp({
      ...quietApi(),
      createNewPriceItem: jest.fn(async () => refused('Цена должна быть больше 0')),
    });
    run.dispatch(actions.openPriceOfferCreationView());
    run.dispatch(actions.changeFormField({ fieldName: 'price', fieldData: { value: '0' } }));
    run.dispatch(actions.createNewPriceItem());
    await jest.advanceTimersByTimeAsync(0);
    expect(run.slice().data.resultModal).toMatchObject({
      isError: true,
      title: 'Ошибка!',
      message: 'Error: Цена должна быть больше 0',
    });
    // The same action that closed the sheet after a success must leave it open here, with the
    // refused price '0' still in the form.
    run.dispatch(actions.closeResultModalPriceSaleCreation());
    expect(run.slice().isOpen).toBe(true);
    expect(run.slice().data.price.value).toBe('0');
    // The monitoring transaction must end with the same text as the modal shows.
    expect(run.monitoring.finishTransactionWithError).toHaveBeenCalledWith(
      'Error: Цена должна быть больше 0',
    );
  });

  test('a reset clears the form, keeps the lists and a lone company', async () => {
    const run = setUp({
      ...quietApi(),
      getCustomerCompany: jest.fn(async () => ok({ results: [{ uuid: 'co-1', name: 'Одна' }] })),
      getProducts: jest.fn(async () => ok({ data: [{ uuid: 'p1', name: 'Пшеница' }] })),
    });
    run.dispatch(actions.openPriceOfferCreationView());
    await jest.advanceTimersByTimeAsync(0);
    run.dispatch(actions.changeFormField({ fieldName: 'price', fieldData: { value: '9' } }));
    run.dispatch(
      actions.changeFormField({
        fieldName: 'product',
        fieldData: { selectedItem: { uuid: 'p1', name: 'Пшеница' } },
      }),
    );
    run.dispatch(actions.resetForm());
    const { data } = run.slice();
    expect(data.price.value).toBe('');
    // Only the choice is cleared; the loaded products stay, so the form can be filled again
    // without another request.
    expect(data.product).toMatchObject({
      items: [{ uuid: 'p1' }],
      selectedItem: { uuid: '', name: '' },
    });
    expect(data.seller.selectedItem).toEqual({ uuid: 'co-1', name: 'Одна' });
    // The test never touches the period, so this is the default that a reset must leave selected.
    expect(data.validityPeriod.selectedItem.itemValue).toBe('half-hour-period');
  });
});
