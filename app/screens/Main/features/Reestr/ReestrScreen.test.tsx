/*
 * Renders the trade tab against a real store and checks what its header, its price type picker and
 * its "+" button dispatch and show. `renderTab` puts the store into the wanted view first and then
 * clears the recorded actions, so the assertions see only what follows. Timers are fake, so
 * presses and closing sheets move on only when a test advances the clock. The last tests cover the
 * button's offset and the stacking order of the sheets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createAnsweringStore } from 'app/testing/answeringStore';

import {
  changeReestrPricesType,
  changeSwitcherValue,
} from './Shared/state/common/reestrCommonActions';
import { ReestrScreen } from './ReestrScreen';
import { addButtonBottom } from './ReestrView/ReestrView.styles';

async function renderTab(switcherValue: string, pricesType = 'CPT_PRICES') {
  // Requests wait unanswered: only what the tab itself dispatches is looked at.
  const created = await createAnsweringStore();
  // Both switches go in before the render, so the tab mounts straight into the wanted view and
  // does not pass through the default one.
  created.store.dispatch(changeSwitcherValue(switcherValue, false));
  created.store.dispatch(changeReestrPricesType(pricesType));
  renderWithProviders(<ReestrScreen />, created.store);
  // Emptied in place, as the tests go on reading this same array; the two setup actions and those
  // of the first render are dropped.
  created.actions.length = 0;
  return created;
}

// Async, so the answers the press sets off land inside the act too.
const pressTab = (index: number) =>
  act(async () => {
    // Tabs are addressed by position; index 0 is the prices tab. The clock then moves 400 ms so
    // that delayed work of the press runs before the test looks.
    fireEvent.press(screen.getByTestId(`trade.switcher.switcher.item.${index}`));
    jest.advanceTimersByTime(400);
  });
const pickerShown = () => screen.queryByTestId('trade.pricesTypePicker.item.CPT_PRICES') !== null;
/**
 * Keeps only the switching actions, so requests or form actions set off by the same press do not
 * disturb index 0.
 */
const switches = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type.startsWith('REESTR_'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The three list sheets exclude one another. Filtering this array shows in one comparison that the
 * right one is there and the others are not; an unknown view must leave it empty, with the header
 * still drawn.
 */
const LISTS = ['trade.pricesList', 'trade.offersList', 'trade.dealingsList'];
test.each([
  ['prices', 'trade.pricesList'],
  ['offers', 'trade.offersList'],
  ['dealings', 'trade.dealingsList'],
  ['no such view', null],
])('the view %p mounts the list %p alone', async (view, list) => {
  await renderTab(view);
  expect(screen.getByTestId('unionTabs.overlay.trade')).toBeTruthy();
  expect(LISTS.filter((id) => screen.queryByTestId(`${id}.sheet`) !== null)).toEqual(
    list ? [list] : [],
  );
  expect(screen.getByText('Цены')).toBeTruthy();
});

test('from the dealings a press on prices switches the view and opens no picker', async () => {
  const created = await renderTab('dealings');
  await pressTab(0);
  // `isChanged` is true because another tab was current, which is the case in which the picker
  // must stay closed.
  expect(switches(created.actions)[0]).toEqual({
    type: 'REESTR_CHANGE_SWITCHER_VALUE',
    payload: { value: 'prices', isChanged: true },
  });
  expect(pickerShown()).toBe(false);
});

test('a press on the prices tab shown opens the picker; the current type again dispatches and closes it', async () => {
  const created = await renderTab('prices', 'FCA_PRICES');
  await pressTab(0);
  // The tab was already current, so `isChanged` is false; the action is dispatched all the same,
  // together with opening the picker.
  expect(switches(created.actions)[0]).toEqual({
    type: 'REESTR_CHANGE_SWITCHER_VALUE',
    payload: { value: 'prices', isChanged: false },
  });
  expect(pickerShown()).toBe(true);
  expect(screen.getByTestId('trade.pricesTypePicker.item.FCA_PRICES.check')).toBeTruthy();

  // Cleared again, so that index 0 below is the action of the item press and not that of the tab
  // press.
  created.actions.length = 0;
  await act(() => {
    fireEvent.press(screen.getByTestId('trade.pricesTypePicker.item.FCA_PRICES'));
  });
  // The clock moves in two acts: updates from the first are rendered before the second, which can
  // then run timers that this render has set.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(switches(created.actions)[0]).toEqual({
    type: 'REESTR_CHANGE_PRICES_TYPE',
    payload: 'FCA_PRICES',
  });
  expect(pickerShown()).toBe(false);
});

test.each([['prices'], ['dealings'], ['no such view']])(
  'in the view %p the "+" opens price item creation over the mounted sheets',
  async (view) => {
    const created = await renderTab(view);
    const add = screen.getByTestId('trade.add');
    // The test frame has a bottom inset of 34.
    expect(add.props.style).toEqual(expect.objectContaining({ bottom: 102 }));
    // The creation form reads the address history as it opens; that lands inside the act.
    await act(async () => fireEvent.press(add));
    expect(created.actions.map((action) => action.type)).toContain(
      'PRICE_OFFER_CREATION_VIEW_OPEN',
    );
    expect(screen.getByTestId('priceOfferCreation')).toBeTruthy();
    // The touch monitoring names both presses by the labels it reads up the touched tree.
    for (const label of ['reestr_view_add_button', 'price_offer_creation_bottom_button']) {
      // The label is looked for on the whole rendered tree, and at least one match will do, as a
      // prop handed down appears on several nodes.
      expect(
        screen.UNSAFE_root.findAll((node) => node.props['sentry-label'] === label).length,
      ).toBeGreaterThan(0);
    }
  },
);

// The two branches: without an inset the offset is the fixed 78, and with one it is 34 + 68 = 102.
test.each([
  [0, 78],
  [34, 102],
])('with a bottom inset of %p the "+" sits %p from the bottom', (inset, bottom) => {
  expect(addButtonBottom(inset)).toBe(bottom);
});

test('the sheets are mounted in their drawing order, the list filters over the deal sheet', async () => {
  await renderTab('offers');
  // By name: the wrapped components' rendered types are their inner functions.
  const order = [
    'SaleCPTFiltersSheet',
    'SaleFCAFiltersSheet',
    'AddressSheet',
    'SaleCreationSheet',
    'SaleOfferDetailedSheet',
    'DealDetailedSheet',
    'OffersListFiltersSheet',
    'DealingsListFiltersSheet',
    'PriceOfferCreationSheet',
    'SaleChartSheet',
    'PriceItemUpdateSheet',
  ];
  // Prefers `displayName` and falls back to the function's own name. Host elements, whose type is
  // a string, give an empty name and so never match.
  const nameOf = (type: unknown) =>
    typeof type === 'function' ? ((type as { displayName?: string }).displayName ?? type.name) : '';
  // The search walks the tree from the top in child order, so the result is the mounting order,
  // and later siblings are drawn over earlier ones. The equality also fails if a sheet is missing
  // or mounted twice.
  const mounted = screen.UNSAFE_root.findAll((node) => order.includes(nameOf(node.type)));
  expect(mounted.map((node) => nameOf(node.type))).toEqual(order);
});
