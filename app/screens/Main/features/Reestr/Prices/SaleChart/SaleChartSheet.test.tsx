/*
 * Drives the sale chart sheet through a real store whose requests stay open until a test settles
 * them. Some tests skip the network and dispatch the fulfilled or rejected action themselves; the
 * retry test answers the recorded calls instead. `openSheet` renders the sheet, opens item 77 and
 * returns the matching record, so a test chooses when the item lands. Tests that switch to fake
 * timers switch back at their end, because the share tests wait in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createAnsweringStore } from 'app/testing/answeringStore';
import * as share from 'app/platform/share';
import { ToastProvider } from 'app/uikit/toasts';

import * as actions from '../state/saleCharts/saleChartsActions';
import { formatPriceItemData } from '../../Shared/transforms/priceTransforms';
import { transformPriceItemToSaleChartsFormat } from '../../Shared/transforms/saleChartsTransforms';

import { SaleChartSheet, shareTextOf } from './SaleChartSheet';

// Jest hoists this above the imports, so the sheet receives the mock as well. Sharing resolves to
// 'shared' unless a test overrides it.
jest.mock('app/platform/share', () => ({ shareLink: jest.fn(async () => 'shared') }));

/**
 * The plain and VAT prices differ, 12000 against 14400, so a test can tell which one was used.
 * Without a certificate the key is left out altogether rather than set to undefined.
 */
const itemWith = (capabilities: string[], certificate?: string) =>
  formatPriceItemData({
    uuid: '77',
    product_name: 'Пшеница',
    product_option: '3 класс',
    display_price_type: 'cpt',
    cpt_price: 12000,
    vat_price: { price_type: 'cpt', cpt_price: 14400 },
    capabilities,
    ...(certificate ? { certificate } : {}),
  });

async function openSheet(capabilities: string[], certificate?: string, withToasts = false) {
  // The item's load is held unanswered: each test lands its own outcome.
  const { store } = await createAnsweringStore();
  const dispatched: string[] = [];
  store.subscribe(() => undefined);
  // Taken before the spy is installed; calling `store.dispatch` inside the mock would call the
  // mock again without end.
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    dispatched.push(action.type);
    return original(action as never);
  }) as never);
  // The toast provider is added only for the tests that read a toast's text.
  renderWithProviders(
    withToasts ? (
      <ToastProvider>
        <SaleChartSheet />
      </ToastProvider>
    ) : (
      <SaleChartSheet />
    ),
    store,
  );
  act(() => {
    store.dispatch(actions.openSaleChartsViewById('77'));
  });
  return {
    store,
    dispatched,
    data: transformPriceItemToSaleChartsFormat(itemWith(capabilities, certificate), false),
  };
}

test('an opening shows only the loader, then the item; a failed open only its text', async () => {
  jest.useFakeTimers();
  const { store, data } = await openSheet(['update', 'deactivate']);
  expect(screen.queryByTestId('saleChart.body')).toBeNull();
  act(() => {
    store.dispatch(actions.openSaleChartsViewByIdFulfilled(data));
  });
  expect(screen.getByTestId('saleChart.body')).toBeTruthy();
  expect(screen.getByTestId('saleChart.more')).toBeTruthy();
  // Both actions go in one `act`, so the assertions see the state after the failure: item 77,
  // shown a moment ago, must not remain under the error for 78.
  act(() => {
    store.dispatch(actions.openSaleChartsViewById('78'));
    store.dispatch(actions.openSaleChartsViewByIdRejected('Error: Нет данных'));
  });
  expect(screen.queryByTestId('saleChart.body')).toBeNull();
  expect(screen.getByTestId('saleChart.loadFailure.text')).toHaveTextContent('Error: Нет данных');
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a failed open and a failed chart each offer a retry that asks for the same again', async () => {
  jest.useFakeTimers();
  const { store, calls } = await createAnsweringStore();
  renderWithProviders(<SaleChartSheet />, store);
  act(() => {
    store.dispatch(actions.openSaleChartsViewById('77', 'place-1'));
  });
  // Advancing by zero still flushes promises and zero-delay timers, which lets the request go out
  // before it is counted.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // A function rather than a list, so each use filters the calls recorded up to then and sees the
  // retry's request too.
  const opens = () => calls.filter((call) => call.url.startsWith('/v2/prices/table/item/77'));
  expect(opens()).toHaveLength(1);
  await act(async () => {
    opens()[0]!.fail();
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.queryByTestId('saleChart.body')).toBeNull();
  expect(screen.getByTestId('saleChart.loadFailure')).toBeTruthy();

  fireEvent.press(screen.getByTestId('saleChart.retry'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(opens()).toHaveLength(2);
  // The retry must repeat the place along with the id, or it would load the item for another
  // address.
  expect(opens()[1]!.url).toContain('place-1');
  await act(async () => {
    opens()[1]!.answer(200, {
      data: [{ uuid: '77', capabilities: ['update'], location_place_id: 'place-1' }],
    });
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(screen.getByTestId('saleChart.body')).toBeTruthy();

  // Each open asks for its chart with the item; the loaded item's chart is that one.
  const charts = () => calls.filter((call) => call.url.includes('chart'));
  expect(charts()).toHaveLength(2);
  await act(async () => {
    charts()[1]!.answer(500, {});
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('priceItemCharts.loadFailure')).toBeTruthy();
  fireEvent.press(screen.getByTestId('priceItemCharts.retry'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  // The third request is left unanswered, so the failure text has to go when the retry starts, not
  // when its data arrives.
  expect(charts()).toHaveLength(3);
  expect(charts()[2]!.url).toContain('interval=m&place_id=place-1');
  expect(screen.queryByTestId('priceItemCharts.loadFailure')).toBeNull();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Columns after the name: capabilities, certificate, whether the more button shows, whether the
// document button shows, and the menu's rows. The first three cases together show that either
// `update` or a certificate is enough for the document button, while `deactivate` alone is not.
test.each<[string, string[], string | undefined, boolean, boolean, string[]]>([
  [
    'update and deactivate',
    ['update', 'deactivate'],
    undefined,
    true,
    true,
    ['Редактировать', 'Удалить'],
  ],
  [
    'deactivate with a certificate',
    ['deactivate'],
    'https://f.test/c.pdf',
    true,
    true,
    ['Удалить'],
  ],
  ['deactivate without one', ['deactivate'], undefined, true, false, ['Удалить']],
  ['neither', [], undefined, false, false, []],
])('an item with %s', async (_name, capabilities, certificate, withMore, withDocument, rows) => {
  jest.useFakeTimers();
  const { store, data } = await openSheet(capabilities, certificate);
  act(() => {
    store.dispatch(actions.openSaleChartsViewByIdFulfilled(data));
  });
  expect(!!screen.queryByTestId('saleChart.more')).toBe(withMore);
  expect(!!screen.queryByTestId('saleChart.document')).toBe(withDocument);
  expect(screen.getByTestId('saleChart.share')).toBeTruthy();
  if (withMore) {
    fireEvent.press(screen.getByTestId('saleChart.more'));
    act(() => jest.runOnlyPendingTimers());
    // Both labels are checked in each case, so a row that should be absent fails the test as
    // surely as one that is missing.
    ['Редактировать', 'Удалить'].forEach((row) =>
      expect(!!screen.queryByText(row)).toBe(rows.includes(row)),
    );
  }
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('edit closes the sheet and opens the update with the shown record', async () => {
  jest.useFakeTimers();
  const { store, data, dispatched } = await openSheet(['update']);
  act(() => {
    store.dispatch(actions.openSaleChartsViewByIdFulfilled(data));
  });
  fireEvent.press(screen.getByTestId('saleChart.more'));
  act(() => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByText('Редактировать'));
  act(() => jest.runOnlyPendingTimers());
  expect(dispatched).toEqual(
    expect.arrayContaining(['SALE_CHARTS_VIEW_CLOSE', 'PRICE_ITEM_UPDATE_VIEW_OPEN']),
  );
  // `indexOf` gives -1 for an action that was never dispatched, which would pass as "before"; the
  // check above, that both are present, is what makes this comparison mean something.
  expect(dispatched.indexOf('SALE_CHARTS_VIEW_CLOSE')).toBeLessThan(
    dispatched.indexOf('PRICE_ITEM_UPDATE_VIEW_OPEN'),
  );
  const update = store.getState().main.reestr.priceItemUpdateView;
  expect(update.isOpen).toBe(true);
  // The numeric price of 12000 reaches the update form as text.
  expect(update.data.price.value).toBe('12000');
  jest.useRealTimers();
});

test('the share text carries the shown VAT price as such', () => {
  // The second argument picks the VAT price: true gives 14400 with the VAT wording, false gives
  // 12000 with the wording for none.
  const data = transformPriceItemToSaleChartsFormat(itemWith(['update']), true);
  const text = shareTextOf(data, 'т');
  expect(text).toContain('Цена: 14400 ₽/т с НДС');
  expect(text).toContain('?price=77');
  expect(shareTextOf(transformPriceItemToSaleChartsFormat(itemWith([]), false), 'т')).toContain(
    'Цена: 12000 ₽/т без НДС',
  );
});

// Outcomes are functions, so the failing one rejects only when the sheet calls it; a rejected
// promise built in the table would go unhandled while other tests run.
test.each<[string, () => Promise<share.ShareOutcome>, string]>([
  ['copied instead of shared', async () => 'copied', 'Ссылка скопирована'],
  ['neither shared nor copied', async () => 'unavailable', 'Не удалось скопировать ссылку'],
  [
    'failed',
    async () => {
      throw new Error('denied');
    },
    'Ошибка при отправке ссылки',
  ],
])('a share %s is told', async (_name, outcome, told) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Replaces one call only, after which the mock's default answer is back for the next test.
  jest.mocked(share.shareLink).mockImplementationOnce(outcome);
  const { store, data } = await openSheet(['update'], undefined, true);
  act(() => {
    store.dispatch(actions.openSaleChartsViewByIdFulfilled(data));
  });
  fireEvent.press(screen.getByTestId('saleChart.share'));
  // An empty async `act` lets the share promise settle and its state updates apply before the
  // toast is looked for.
  await act(async () => undefined);
  expect(await screen.findByText(told)).toBeTruthy();
});
