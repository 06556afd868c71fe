/*
 * Drives the filters sheet through a store that records actions and request addresses, pressing
 * the rendered controls and checking the state, the actions or the requests that follow. Most
 * steps go through the sheet itself; direct dispatches open it or set up a state. Each test builds
 * its own store, so filters do not carry over from one test to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createAnsweringStore } from 'app/testing/answeringStore';

import {
  applyFilters,
  changeFormField,
  openFiltersView,
  selectFilters,
} from '../state/filtersView/customerTransportFiltersActions';

import { CustomerTransportFiltersSheet } from './CustomerTransportFiltersSheet';

/**
 * The sheet is rendered first and opened by an action, as it reads its open flag from the store.
 */
async function openSheet() {
  const created = await createAnsweringStore();
  renderWithProviders(<CustomerTransportFiltersSheet />, created.store);
  await act(async () => {
    created.store.dispatch(openFiltersView());
  });
  // Emptied in place, so the array handed to the test holds only what happens after the opening.
  created.actions.length = 0;
  const filters = () => created.store.getState().main.customerTransport.filtersView;
  // Names of the cells whose value is exactly true; the start date keeps its choice under date and
  // so does not appear.
  const on = () =>
    Object.entries(filters().data)
      .filter(([, cell]) => (cell as { value?: boolean }).value === true)
      .map(([name]) => name);
  return { ...created, filters, on };
}
const press = (field: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(`customerTransportFilters.${field}`));
  });
/**
 * The switch inside a checkbox field has its own test id, the field's id with .switch added.
 */
const toggle = (field: string) => press(`${field}.switch`);
const types = (actions: { type: string }[]) =>
  actions
    .map((action) => action.type)
    .filter((type) => type.startsWith('CUSTOMER_TRANSPORT_FILTERS'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The exact list of payloads fixes the order, pressed field on first and its neighbour off second,
// and shows that no trip stage field is touched.
it('changes a group member, switches the others off, then selects, in that order', async () => {
  const { actions } = await openSheet();
  await toggle('typeConfirmed');
  expect(
    actions
      .filter((action) => action.type === 'CUSTOMER_TRANSPORT_FILTERS_VIEW_CHANGE_FIELD')
      .map((action) => (action as { payload?: unknown }).payload),
  ).toEqual([
    { fieldName: 'typeConfirmed', fieldData: { value: true } },
    { fieldName: 'typeOpen', fieldData: { value: false } },
  ]);
  expect(types(actions)).toContain('CUSTOMER_TRANSPORT_FILTERS_VIEW_SELECT');
});

// Fourth row traced: directionOnLoading goes on, typeOpen goes on in the other group, then
// directionToUnloading switches directionOnLoading off. Two stay on, one per group, and the count
// is 2. The second row shows that pressing the same switch twice leaves its group empty.
test.each<[string[], string[]]>([
  [['typeOpen', 'typeConfirmed'], ['typeConfirmed']],
  [['typeOpen', 'typeOpen'], []],
  [['directionToLoading', 'directionOnUnloading'], ['directionOnUnloading']],
  [
    ['directionOnLoading', 'typeOpen', 'directionToUnloading'],
    ['typeOpen', 'directionToUnloading'],
  ],
])('pressing %p leaves %p on: one switch per group', async (presses, left) => {
  const { on, filters } = await openSheet();
  for (const field of presses) await toggle(field);
  // Both sides are sorted because only the set of switches matters, not the order of the form's
  // fields.
  expect(on().sort()).toEqual([...left].sort());
  expect(filters().countOfSelectedUniqueFilters).toBe(left.length);
});

it('applies only with a selection or applied filters, and an emptied form then removes them', async () => {
  const { store, actions, filters } = await openSheet();
  // Nothing is selected or applied yet, so the press must not produce an apply action.
  await press('apply.surface');
  expect(types(actions)).not.toContain('CUSTOMER_TRANSPORT_FILTERS_VIEW_APPLY');
  await toggle('typeConfirmed');
  await press('apply.surface');
  expect(filters().appliedFilters).toEqual({ type: 'confirmed' });
  expect(filters().countOfUniqueFilters).toBe(1);
  expect(filters().isOpen).toBe(false);
  // The edit is undone; the applied filter still makes the button active.
  await act(async () => {
    // Repeats by direct dispatch the change and select that a switch press sends. Selected falls
    // to 0 while applied is still 1, and that 1 is what lets the next press through.
    store.dispatch(openFiltersView());
    store.dispatch(changeFormField({ fieldName: 'typeConfirmed', fieldData: { value: false } }));
    store.dispatch(selectFilters());
  });
  await press('apply.surface');
  expect(filters().appliedFilters).toEqual({});
  expect(filters().countOfUniqueFilters).toBe(0);
});

it('the trash clears and reloads even with nothing selected', async () => {
  const { urls, filters } = await openSheet();
  await press('clear');
  expect(filters().isOpen).toBe(false);
  // The whole list is compared, so the clear must send exactly one request, and without any query.
  expect(urls()).toEqual(['GET /v1/customer/transportoffers']);
});

it('keeps unapplied edits across a close', async () => {
  const { store, filters } = await openSheet();
  await toggle('directionOnLoading');
  // Applying first gives the test an applied direction to compare with the later edit of typeOpen,
  // which is never applied.
  await act(async () => {
    store.dispatch(applyFilters());
  });
  await act(async () => {
    store.dispatch(openFiltersView());
  });
  await toggle('typeOpen');
  fireEvent.press(screen.getByTestId('customerTransportFilters.close'));
  await act(async () => undefined);
  expect(filters().isOpen).toBe(false);
  // The closed sheet still holds the edit in its form data, while the applied filters know only
  // the direction.
  expect(filters().data.typeOpen.value).toBe(true);
  expect(filters().appliedFilters).toEqual({ direction: 'on_loading' });
});

it('offers no start date before today', async () => {
  await openSheet();
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  await press('minDeliveryFrom.field');
  // Reads the prop passed to the overlay, since the limit is not a text on the screen.
  expect(
    screen.UNSAFE_getByProps({ testID: 'customerTransportFilters.minDeliveryFrom.overlay' }).props
      .minimumDate,
  ).toEqual(today);
});

it('the start date field shows the chosen date alone, the placeholder only without one', async () => {
  const { store } = await openSheet();
  const field = () => screen.getByTestId('customerTransportFilters.minDeliveryFrom.field');
  expect(field()).toHaveTextContent('Выбрать время');
  await act(async () => {
    // Months count from 0 in Date, so 2 is March and the field shows 05.03.2031. The exact match
    // would fail if the placeholder stood beside the date.
    store.dispatch(
      changeFormField({ fieldName: 'minDeliveryFrom', fieldData: { date: new Date(2031, 2, 5) } }),
    );
  });
  expect(field()).toHaveTextContent('05.03.2031', { exact: true });
});

it('leaving the tab with the sheet open closes it, so the tab bar comes back', async () => {
  // Built by hand because the test needs unmount, which openSheet does not return.
  const created = await createAnsweringStore();
  const { unmount } = renderWithProviders(<CustomerTransportFiltersSheet />, created.store);
  await act(async () => {
    created.store.dispatch(openFiltersView());
  });
  created.actions.length = 0;
  unmount();
  // Other actions and any order are accepted; only the presence of these two is required.
  expect(created.actions.map((action) => action.type)).toEqual(
    expect.arrayContaining(['CUSTOMER_TRANSPORT_FILTERS_VIEW_CLOSE', 'SHOW_TAB_BAR']),
  );
});
