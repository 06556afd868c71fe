/*
 * Runs the sale chart epics against the real reducer and fake API calls, then checks the resulting
 * state, the requests made and the actions seen. Each test dispatches what the screen would,
 * advances fake time so that promises and timers settle, and reads the slice. The first group
 * covers opening an item, its chart and interval changes, including broken and late answers. The
 * second covers deletion and the list reload that follows a close.
 */
import { StateObservable } from 'redux-observable';
import { BehaviorSubject, Subject } from 'rxjs';

import * as fc from 'fast-check';

import type { ApiResult } from 'app/core/network/ApiResult';
import { answerLike, apiResultOf, garbageTexts } from 'app/testing/answers';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { createFakeDependencies } from 'app/testing/epics';

import { loadPrices } from '../pricesList/pricesListActions';
import { reestrReducer } from '../../../state/reducer';
import type { ReestrApi } from '../../../Shared/api/reestrApi';

import * as actions from './saleChartsActions';
import { saleChartsEpics } from './saleChartsEpics';

/**
 * Accepts any body, so tests can answer with null, a text or a wrongly shaped list under a
 * successful status.
 */
const ok = (body: unknown): ApiResult => ({ ok: true, status: 200, body }) as ApiResult;
/**
 * A failed answer with its own server text, which the tests expect to find after the 'Error: '
 * prefix.
 */
const refused: ApiResult = {
  ok: false,
  status: 500,
  body: null,
  error: 'Ошибка сервера',
} as ApiResult;

/**
 * The plain price (10000) and the VAT price (12000) differ, so the value shown reveals which one
 * was read. `default_display_vat` is true, which leaves the outcome in the VAT table below to the
 * company and the price type.
 */
const ROW = {
  uuid: 'p1',
  product_name: 'Пшеница',
  display_price_type: 'fca',
  fca_price: 10000,
  vat_price: { price_type: 'fca', fca_price: 12000 },
  default_display_vat: true,
  price_range: 150,
  statistic: { day: { value: 5 } },
  capabilities: ['update', 'deactivate'],
};

/** The group over a live store: emitted actions reduce and come back in as the app's would. */
function setUp(api: Partial<ReestrApi>, { useVat = false, type = 'CPT_PRICES' } = {}) {
  // An action that no case handles makes the reducer return its initial state.
  let reestr = reestrReducer(undefined, { type: '@@init' });
  reestr = { ...reestr, common: { ...reestr.common, pricesTypeSwitcherValue: type } };
  // A function, because `reestr` is reassigned on every dispatch. The object holds only the
  // branches needed here, hence the cast.
  const state = () =>
    ({
      main: { reestr },
      global: { cache: { session: { defaultCompany: { uuid: 'c', useVat } } } },
    }) as unknown as RootState;
  const action$ = new Subject<AppAction>();
  // The inner subject never emits again, so `value` does not move by itself; `dispatch` overwrites
  // it after each reduction.
  const state$ = new StateObservable<RootState>(new BehaviorSubject(state()), state());
  const seen: AppAction[] = [];
  const dispatch = (action: AppAction) => {
    // State is reduced and published before the action reaches the epics, since they read the
    // state as they react. In the other order, a chart load started by an opened item would still
    // see the previous item's data.
    reestr = reestrReducer(reestr, action);
    (state$ as unknown as { value: RootState }).value = state();
    // Recorded before `next`, because an epic may answer synchronously and dispatch again from
    // inside that call. This keeps `seen` in dispatch order.
    seen.push(action);
    action$.next(action);
  };
  // Emitted actions go back through `dispatch`, so one epic's result can both change the state and
  // start another epic, as an opened item starts the chart load.
  saleChartsEpics(action$, state$, createFakeDependencies({ api: api as ReestrApi })).subscribe(
    dispatch,
  );
  // `slice` is a function so that each call reads the current state; a plain property would stay
  // at the state of the setup.
  return { dispatch, seen, slice: () => reestr.saleCharts };
}

// The epics wait on both promises and timers. Under fake timers, `advanceTimersByTimeAsync(0)`
// lets settled promises run their callbacks without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening an own price item', () => {
  // With no place, an empty list gives the no-data text with the 'Error: ' prefix; with a place,
  // the general load text without a prefix.
  test.each([
    [null, 'Error: Нет данных'],
    ['place-1', 'Не удалось загрузить данные'],
  ])('no row (place %s) tells %s', async (placeId, expected) => {
    const run = setUp({ getPriceItemById: jest.fn(async () => ok({ data: [] })) });
    run.dispatch(actions.openSaleChartsViewById('p1', placeId));
    await jest.advanceTimersByTimeAsync(0);
    expect(run.slice().errors.loadPriceData).toBe(expected);
  });

  // Each shape fails the row check in its own way: the first is no record, and the other two have
  // no usable id.
  test.each([
    ['a null row', { data: [null] }],
    ['a row without uuid', { data: [{ ...ROW, uuid: undefined }] }],
    ['a row with an object uuid', { data: [{ ...ROW, uuid: { id: 1 } }] }],
  ])('%s is a failure, not an empty item', async (_name, body) => {
    const run = setUp({ getPriceItemById: jest.fn(async () => ok(body)) });
    run.dispatch(actions.openSaleChartsViewById('p1'));
    await jest.advanceTimersByTimeAsync(0);
    expect(run.slice().errors.loadPriceData).toBe('Error: Нет данных');
    // Checks that no success was emitted as well, because an error text alone would not show that
    // the item in the state was left alone.
    expect(run.seen.filter(actions.openSaleChartsViewByIdFulfilled.match)).toEqual([]);
  });

  test('a chart answer that holds no list is a failure, not an empty chart', async () => {
    const run = setUp({
      getPriceItemById: jest.fn(async () => ok({ data: [ROW] })),
      getChart: jest.fn(async () => ok({ data: 'n/a' })),
    });
    run.dispatch(actions.openSaleChartsViewById('p1'));
    await jest.advanceTimersByTimeAsync(575);
    expect(run.slice().errors.chartData).toBe('Не удалось загрузить данные');
    expect(run.seen.filter(actions.loadSaleChartsDataFulfilled.match)).toEqual([]);
  });

  test.each([
    ['no row', { data: [] }],
    ['a null row', { data: [null] }],
  ])('an interval refresh with %s keeps the price and figures shown', async (_name, body) => {
    // The first call answers the open with a full row; later calls, here the refresh, get the body
    // under test.
    const getPriceItemById = jest
      .fn()
      .mockResolvedValueOnce(ok({ data: [ROW] }))
      .mockResolvedValue(ok(body));
    const run = setUp({ getPriceItemById, getChart: jest.fn(async () => ok({ data: [] })) });
    run.dispatch(actions.openSaleChartsViewById('p1'));
    await jest.advanceTimersByTimeAsync(0);
    // Safe to keep for comparison: the reducer replaces `data` instead of changing it in place.
    const shown = run.slice().data;
    run.dispatch(actions.changeSaleChartInterval('w'));
    await jest.advanceTimersByTimeAsync(0);
    // Proves that the refresh was really requested; without it the values would match simply
    // because nothing happened.
    expect(getPriceItemById).toHaveBeenCalledTimes(2);
    expect(run.slice().data).toMatchObject({
      cargoPrice: shown.cargoPrice,
      statistic: shown.statistic,
      priceRange: shown.priceRange,
    });
  });

  test('any item answer opens an item with an id, or fails; the price shown is no garbage', async () => {
    // Each generated answer gets its own store, so one run's state cannot affect the next.
    await fc.assert(
      fc.asyncProperty(apiResultOf(answerLike({ data: [ROW] })), async (result) => {
        const run = setUp({
          getPriceItemById: jest.fn(async () => result),
          getChart: jest.fn(async () => ok({ data: [] })),
        });
        run.dispatch(actions.openSaleChartsViewById('p1'));
        await jest.advanceTimersByTimeAsync(0);
        const opened = run.seen.filter(actions.openSaleChartsViewByIdFulfilled.match);
        const failed = run.seen.filter(actions.openSaleChartsViewByIdRejected.match);
        // Exactly one outcome per open: zero would leave the loader running, and two would
        // contradict each other.
        expect(opened.length + failed.length).toBe(1);
        for (const { payload } of opened) {
          // The later requests for the chart, the refresh and the deletion all stop on an empty
          // id.
          expect(payload.priceItemId).not.toBe('');
          expect(garbageTexts(payload.cargoPrice)).toEqual([]);
        }
      }),
      { numRuns: 200 },
    );
  });

  test('a refused read tells the server text', async () => {
    const run = setUp({ getPriceItemById: jest.fn(async () => refused) });
    run.dispatch(actions.openSaleChartsViewById('p1'));
    await jest.advanceTimersByTimeAsync(0);
    expect(run.slice().errors.loadPriceData).toBe('Error: Ошибка сервера');
  });

  // The VAT price appears only when the company uses VAT and the list shows FCA prices. In the
  // first row both hold, so 12000 is shown and the chart point takes `vat_value`, 120. In the
  // other two one condition fails, giving 10000 and 100.
  test.each([
    [true, 'FCA_PRICES', '12000', true],
    [true, 'CPT_PRICES', '10000', false],
    [false, 'FCA_PRICES', '10000', false],
  ])(
    'VAT company %s in %s shows %s; the chart follows, once, at once',
    async (useVat, type, value, vat) => {
      const getChart = jest.fn(async () =>
        ok({ data: [{ timepoint: '2026-03-01T10:00:00Z', value: 100, vat_value: 120 }] }),
      );
      const run = setUp(
        { getPriceItemById: jest.fn(async () => ok({ data: [ROW] })), getChart },
        { useVat, type },
      );
      run.dispatch(actions.openSaleChartsViewById('p1'));
      await jest.advanceTimersByTimeAsync(0);
      expect(run.slice().data.cargoPrice).toEqual({ value, displayVatPrice: vat });
      // One call right after the open and still one after a further second: the chart requested
      // along with the item is reused when the item arrives.
      expect(getChart).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1000);
      expect(getChart).toHaveBeenCalledTimes(1);
      expect(getChart).toHaveBeenCalledWith({
        priceItemId: 'p1',
        interval: 'm',
        locationAddressPlaceId: null,
      });
      expect(run.slice().isChartDataLoading).toBe(false);
      expect(run.slice().data.chartDataWithoutZero[0]?.y).toBe(vat ? 120 : 100);
    },
  );

  test('the chart is asked with the item, and lands with its answer without a second request', async () => {
    // Takes over the promise's `resolve`, so the test decides when the item is answered and can
    // look at the state while it is pending.
    let answerItem: (result: ApiResult) => void = () => undefined;
    const getPriceItemById = jest.fn(
      () => new Promise<ApiResult>((resolve) => (answerItem = resolve)),
    );
    const getChart = jest.fn(async () =>
      ok({ data: [{ timepoint: '2026-03-01T10:00:00Z', value: 100, vat_value: 120 }] }),
    );
    const run = setUp({ getPriceItemById, getChart });
    run.dispatch(actions.openSaleChartsViewById('p1', 'place-1'));
    await jest.advanceTimersByTimeAsync(0);
    // The item has not been answered yet, so this call can only come from the open itself.
    expect(getChart).toHaveBeenCalledWith({
      priceItemId: 'p1',
      interval: 'm',
      locationAddressPlaceId: 'place-1',
    });
    expect(run.seen.filter(actions.loadSaleChartsDataFulfilled.match)).toEqual([]);
    // The row names the same item and place as the open, so the chart already requested fits it.
    // The next test covers rows that differ.
    answerItem(ok({ data: [{ ...ROW, location_place_id: 'place-1' }] }));
    await jest.advanceTimersByTimeAsync(0);
    expect(getChart).toHaveBeenCalledTimes(1);
    expect(run.slice()).toMatchObject({ isLoadingPriceData: false, isChartDataLoading: false });
    expect(run.slice().data.chartDataWithoutZero[0]?.y).toBe(100);
  });

  // The open asks for the chart of 'p1' at 'place-1'. The answered row has another place or
  // another id, so that chart does not fit and a second request goes out with the row's own
  // values.
  test.each([
    ['for no place', { ...ROW, location_place_id: null }, null],
    ['for another item', { ...ROW, uuid: 'p9', location_place_id: 'place-1' }, 'place-1'],
  ])('an item answered %s asks its own chart', async (_name, row, place) => {
    const getChart = jest.fn(async () => ok({ data: [] }));
    const run = setUp({ getPriceItemById: jest.fn(async () => ok({ data: [row] })), getChart });
    run.dispatch(actions.openSaleChartsViewById('p1', 'place-1'));
    await jest.advanceTimersByTimeAsync(0);
    expect(getChart).toHaveBeenCalledTimes(2);
    expect(getChart).toHaveBeenLastCalledWith({
      priceItemId: row.uuid,
      interval: 'm',
      locationAddressPlaceId: place,
    });
  });

  test('three intervals in a row: three refreshes, one chart for the open and one for the last', async () => {
    const getPriceItemById = jest.fn(async () => ok({ data: [ROW] }));
    const getChart = jest.fn(async () => ok({ data: [] }));
    const run = setUp({ getPriceItemById, getChart });
    // Puts the item into the state without an open, so `getPriceItemById` counts refreshes only.
    run.dispatch(
      actions.openSaleChartsViewByIdFulfilled({ ...run.slice().data, priceItemId: 'p1' }),
    );
    // The choices are 100 ms apart. After 300 ms the chart has been requested once, for the opened
    // item; the second request comes only when the choices stop, and carries 'y'. Each choice
    // still refreshes the price, hence three item reads.
    for (const interval of ['w', '3m', 'y']) {
      run.dispatch(actions.changeSaleChartInterval(interval));
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(getChart).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(575);
    expect(getPriceItemById).toHaveBeenCalledTimes(3);
    expect(getChart).toHaveBeenCalledTimes(2);
    expect(getChart).toHaveBeenLastCalledWith(expect.objectContaining({ interval: 'y' }));
    expect(run.slice().data).toMatchObject({ priceRange: 150, statistic: { day: { value: 5 } } });
  });

  test('an answer for an item opened earlier does not land', async () => {
    // Collects the resolvers in call order: index 0 belongs to 'old', index 1 to 'p1'.
    const answers: ((result: ApiResult) => void)[] = [];
    const getPriceItemById = jest.fn(
      () => new Promise<ApiResult>((resolve) => answers.push(resolve)),
    );
    const run = setUp({ getPriceItemById, getChart: jest.fn(async () => ok({ data: [] })) });
    run.dispatch(actions.openSaleChartsViewById('old'));
    run.dispatch(actions.openSaleChartsViewById('p1'));
    // The newer item is answered first and the older one last, the order in which a late answer
    // could overwrite the sheet.
    answers[1]!(ok({ data: [ROW] }));
    answers[0]!(ok({ data: [{ ...ROW, uuid: 'old' }] }));
    await jest.advanceTimersByTimeAsync(0);
    expect(run.slice().data.priceItemId).toBe('p1');
  });
});

describe('deleting an own price item', () => {
  test('success, then each close reloads the list without its loader', async () => {
    const deactivatePriceItem = jest.fn(async () => ok({}));
    const run = setUp({ deactivatePriceItem });
    run.dispatch(
      actions.openSaleChartsViewByIdFulfilled({ ...run.slice().data, priceItemId: 'p1' }),
    );
    // The second request comes while the first is running and is ignored, so the API is called
    // once.
    run.dispatch(actions.deletePriceItem());
    run.dispatch(actions.deletePriceItem());
    await jest.advanceTimersByTimeAsync(0);
    expect(deactivatePriceItem).toHaveBeenCalledTimes(1);
    // Closing does not clear the deletion flag, so both closes ask for the list.
    run.dispatch(actions.closeSaleChartsView());
    run.dispatch(actions.closeSaleChartsView());
    expect(run.seen.filter(loadPrices.match)).toEqual([loadPrices(false), loadPrices(false)]);
  });

  // Success is judged by the status alone, so none of these bodies may turn a completed deletion
  // into an error.
  test.each([
    ['a text', 'Deleted'],
    ['JSON null', null],
    ['a list', []],
  ])('an ok answer whose body is %s is a deletion', async (_name, body) => {
    const run = setUp({ deactivatePriceItem: jest.fn(async () => ok(body)) });
    run.dispatch(
      actions.openSaleChartsViewByIdFulfilled({ ...run.slice().data, priceItemId: 'p1' }),
    );
    run.dispatch(actions.deletePriceItem());
    await jest.advanceTimersByTimeAsync(0);
    expect(run.slice().isPriceItemDeleted).toBe(true);
    expect(run.slice().data.resultModal).toMatchObject({ isError: false });
  });

  test('a failure keeps the sheet and reloads nothing on close', async () => {
    const run = setUp({ deactivatePriceItem: jest.fn(async () => refused) });
    run.dispatch(
      actions.openSaleChartsViewByIdFulfilled({ ...run.slice().data, priceItemId: 'p1' }),
    );
    run.dispatch(actions.deletePriceItem());
    await jest.advanceTimersByTimeAsync(0);
    expect(run.slice().data.resultModal).toMatchObject({
      isError: true,
      message: 'Error: Ошибка сервера',
    });
    // The failed deletion left the flag false, so this close must not ask for the list.
    run.dispatch(actions.closeSaleChartsView());
    expect(run.seen.some(loadPrices.match)).toBe(false);
  });
});
