/*
 * Tests the filter sheets of the offers and the deals, rendered side by side on one store under
 * fake timers. Most tests open a sheet by dispatching its action, feed it fixed pick lists, press
 * rows, and then check the screen, the store's state or the recorded actions. The helpers wait
 * after each step, because the sheets and their pick lists need time to pass before the next press
 * finds its target.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createAnsweringStore } from 'app/testing/answeringStore';
import { createRestoredStore } from 'app/testing/store';

import { loadPricesListFiltersConfigFulfilled } from '../../Prices/state/pricesListConfig/pricesListFiltersConfigActions';
import {
  dealingsListFiltersActions,
  offersListFiltersActions,
} from '../state/listFilters/listFiltersActions';

import { DealingsListFiltersSheet, OffersListFiltersSheet } from './OffersListFiltersSheet';

/**
 * Stands first in each pick list, so row 0 undoes a choice and row 1 is the first real entry.
 */
const NONE = { uuid: 'Не выбрано', name: 'Не выбрано' };
const item = (name: string) => ({ uuid: name, name });
/**
 * Products 12 and 15 share a name and class and differ only in protein, so one choice of wheat and
 * class 3 has to match two ids. The lists after the products are names, classes, bases and
 * companies, in that order.
 */
const CONFIG = loadPricesListFiltersConfigFulfilled(
  [
    { id: 12, name: 'Пшеница', class: '3', protein: 12 },
    { id: 15, name: 'Пшеница', class: '3', protein: 13 },
    { id: 20, name: 'Ячмень', class: '', protein: 0 },
  ],
  [NONE, item('Пшеница'), item('Ячмень')],
  [NONE, item('3')],
  [NONE, { uuid: 'b1', name: 'Элеватор 1' }],
  [NONE, { uuid: 'c1', name: 'Агро' }],
);

const ID = 'trade.offersFilters';

/**
 * Both sheets are mounted in each test, so a test can also check that opening one leaves the other
 * hidden. The store can be swapped for one whose load stays unanswered.
 */
async function renderSheets(
  createStore: () => ReturnType<typeof createRestoredStore> = createRestoredStore,
) {
  const created = await createStore();
  renderWithProviders(
    <>
      <OffersListFiltersSheet />
      <DealingsListFiltersSheet />
    </>,
    created.store,
  );
  return created;
}
/**
 * Moves the fake clock by a second inside act, so that timers fire and the updates they cause are
 * rendered before the next line.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

async function openOffers() {
  const created = await renderSheets();
  await act(async () => {
    created.store.dispatch(offersListFiltersActions.openOffersListFiltersView());
  });
  // The sheet's own load of the pick lists ends first; these lists stand for its answer.
  await settle();
  await act(async () => {
    created.store.dispatch(CONFIG);
  });
  // Lets the sheet take in the new lists; a press on a row would otherwise come too early.
  await settle();
  return created;
}

/**
 * Opens the field's pick list and presses a row, counted from 0 with the "nothing chosen" entry.
 * The id selects the sheet and defaults to the offers' one.
 */
async function choose(field: string, row: number, id = ID) {
  fireEvent.press(screen.getByTestId(`${id}.${field}.field`));
  await settle();
  fireEvent.press(screen.getByTestId(`${id}.${field}.overlay.row.${row}`));
  await settle();
}

/**
 * Reads the state anew on each call, so call it after the action being checked.
 */
const filtersView = (created: Awaited<ReturnType<typeof renderSheets>>) =>
  created.store.getState().main.reestr.offersListFiltersView;
/**
 * The enabled state is checked on this inner surface, while presses go to the element without the
 * suffix.
 */
const accept = () => screen.getByTestId(`${ID}.accept.surface`);

// The clock must be faked before anything renders, since settle advances fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('nothing chosen: accept is inactive, no badge, no wheat block; the pick lists load under a loader', async () => {
  // A backend that has not answered yet: the load is under way.
  const created = await renderSheets(createAnsweringStore);
  await act(async () => {
    created.store.dispatch(offersListFiltersActions.openOffersListFiltersView());
  });
  await settle();
  // The load is requested by opening the sheet; the test itself dispatches nothing else.
  expect(created.actions.map((a) => a.type)).toContain('PRICES_LIST_FILTERS_LOAD_CONFIG');
  expect(screen.getByTestId(`${ID}.loader`)).toBeTruthy();
  expect(accept()).toBeDisabled();
  expect(screen.queryByTestId(`${ID}.clear.counter`)).toBeNull();
  expect(screen.queryByTestId(`${ID}.wheat`)).toBeNull();
  expect(screen.getByTestId(`${ID}.product.field.placeholder`)).toHaveTextContent('Товар');
  expect(screen.queryByTestId('trade.dealingsFilters.accept')).toBeNull();
});

test('wheat and class 3 count 2 on the trash; accept applies the matched products and closes', async () => {
  const created = await openOffers();
  await choose('product', 1);
  // Until a thumb is moved the caption shows the full range, 9 to 20.
  expect(screen.getByTestId(`${ID}.protein.title`)).toHaveTextContent('ПРОТЕИН 9% - 20%');
  await choose('productClass', 1);
  expect(screen.getByTestId(`${ID}.clear.counter`)).toHaveTextContent('2');
  expect(accept()).toBeEnabled();

  fireEvent.press(screen.getByTestId(`${ID}.accept`));
  await settle();
  // Ids 12 and 15 are wheat of class 3 with protein 12 and 13, both within 9 to 20; barley, id 20,
  // is left out.
  expect(filtersView(created)).toMatchObject({
    isOpen: false,
    countOfUniqueFilters: 2,
    appliedFilters: { product: 'Пшеница', productClass: '3', productIds: [12, 15] },
  });
});

test('with filters applied, accept stays active after the selection is undone', async () => {
  const created = await openOffers();
  await choose('company', 1);
  fireEvent.press(screen.getByTestId(`${ID}.accept`));
  await settle();
  await act(async () => {
    created.store.dispatch(offersListFiltersActions.openOffersListFiltersView());
  });
  await settle();
  // Row 0 takes the company back. The selection is now empty but differs from what is applied, so
  // accept must stay usable to remove the applied filter.
  await choose('company', 0);
  expect(screen.queryByTestId(`${ID}.clear.counter`)).toBeNull();
  expect(accept()).toBeEnabled();
  fireEvent.press(screen.getByTestId(`${ID}.accept`));
  await settle();
  expect(filtersView(created)).toMatchObject({ appliedFilters: {}, countOfUniqueFilters: 0 });
});

test('another product hides the wheat block and keeps its class for when wheat comes back', async () => {
  await openOffers();
  await choose('product', 1);
  await choose('productClass', 1);
  await choose('product', 2);
  expect(screen.queryByTestId(`${ID}.wheat`)).toBeNull();
  // The count falls from 2 to 1: the class is remembered but not counted while barley is chosen.
  expect(screen.getByTestId(`${ID}.clear.counter`)).toHaveTextContent('1');
  await choose('product', 1);
  expect(screen.getByTestId(`${ID}.productClass.field.text`)).toHaveTextContent('3');
});

test('the caption follows the thumbs; the form gets the range only on release', async () => {
  const created = await openOffers();
  await choose('product', 1);
  // Emptied in place to drop the actions of the setup, so that the checks below see only what the
  // slider causes.
  created.actions.length = 0;
  // The slider's handlers are called directly instead of simulating a drag; the step is matched
  // along with the id to find the element that carries them.
  const slider = screen.UNSAFE_getByProps({ testID: `${ID}.protein`, sliderStep: 0.5 });
  // The second value of 0 does not reach the caption, which keeps 20% as its upper end.
  await act(async () => slider.props.onValuesChange([12.5, 0]));
  expect(screen.getByTestId(`${ID}.protein.title`)).toHaveTextContent('ПРОТЕИН 12.5% - 20%');
  const changes = () =>
    created.actions.filter((a) => a.type === 'OFFERS_LIST_FILTERS_VIEW_CHANGE_FIELD');
  expect(changes()).toEqual([]);
  await act(async () => slider.props.onValuesChangeFinish([12.5, 15]));
  expect(changes()).toEqual([
    {
      type: 'OFFERS_LIST_FILTERS_VIEW_CHANGE_FIELD',
      payload: { fieldName: 'productProtein', fieldData: { minValue: 12.5, maxValue: 15 } },
    },
  ]);
  // Wheat alone counts 1, so a range narrowed at both ends adds 2.
  expect(screen.getByTestId(`${ID}.clear.counter`)).toHaveTextContent('3');
});

test('the trash clears the filters and closes; an open pick list hides accept', async () => {
  const created = await openOffers();
  fireEvent.press(screen.getByTestId(`${ID}.company.field`));
  await settle();
  expect(screen.queryByTestId(`${ID}.accept`)).toBeNull();
  fireEvent.press(screen.getByTestId(`${ID}.company.overlay.row.1`));
  await settle();
  fireEvent.press(screen.getByTestId(`${ID}.clear`));
  await settle();
  expect(created.actions.map((a) => a.type)).toContain('OFFERS_LIST_FILTERS_VIEW_CLEAR');
  // The trash is enough by itself: the sheet closes and the count is 0 without a press on accept.
  expect(filtersView(created)).toMatchObject({ isOpen: false, countOfSelectedUniqueFilters: 0 });
});

test("the deals' sheet works on its own slice", async () => {
  const created = await renderSheets();
  await act(async () => {
    created.store.dispatch(dealingsListFiltersActions.openDealingsListFiltersView());
  });
  await settle();
  await act(async () => {
    created.store.dispatch(CONFIG);
  });
  await settle();
  expect(screen.queryByTestId(`${ID}.accept`)).toBeNull();
  await choose('deliveryBasis', 1, 'trade.dealingsFilters');
  fireEvent.press(screen.getByTestId('trade.dealingsFilters.accept'));
  await settle();
  // The basis is applied by its uuid 'b1', not by the name shown in the row.
  expect(created.store.getState().main.reestr.dealingsListFiltersView).toMatchObject({
    isOpen: false,
    appliedFilters: { deliveryBasis: 'b1' },
  });
  // The same lists were dispatched to the one store, yet the offers' filters stay empty, which
  // shows that the two selections are kept apart.
  expect(filtersView(created).appliedFilters).toEqual({});
});
