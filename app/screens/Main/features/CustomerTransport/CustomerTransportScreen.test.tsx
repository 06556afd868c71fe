/*
 * Tests the customer's transport screen as a whole, rendered over a real store whose backend
 * answers only when told to. Tests drive it by presses, by dispatching actions or by setting the
 * socket's status, then check what is drawn and which actions were logged. `renderOverlay` has to
 * run first in each screen test: it mounts the screen and empties the log. The socket and the
 * localization come from the shared container, so their state is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import type { ConnectionStatus } from 'app/core/realtime/webSocketConstants';
import { WebSocketService } from 'app/core/realtime/WebSocketService';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createAnsweringStore } from 'app/testing/answeringStore';

import {
  changeSwitcherValue,
  setDriversOffersListVisible,
  setOfferDetailedVisible,
  showDriverActions,
} from './state/common/customerTransportActions';
import { loadDriversOffersDataFulfilled } from './state/driversOffersList/driversOffersListActions';
import { setRelatedBidData } from './state/offerDetailedSheet/offerDetailedSheetActions';
import { CustomerTransportScreen } from './CustomerTransportScreen';
import { STATUS_DOT_COLORS, getStatusDotColor } from './Header/getStatusDotColor';

const localization = container.getService(LocalizationService);
const socket = container.getService(WebSocketService);
/**
 * Its id `b7` is what the back button must pass on when it reopens the bid's drivers.
 */
const BID = { id: 'b7', cargo: { name: 'Пшеница' }, price: 3000 };

async function renderOverlay() {
  // The backend answers nothing unless told: the lists stay loading.
  const created = await createAnsweringStore();
  // The empty async `act` lets the work started by mounting settle before the test goes on.
  renderWithProviders(<CustomerTransportScreen />, created.store);
  await act(async () => undefined);
  // Drops the actions of the mount, so a test sees only its own. The array is emptied in place
  // because the store goes on writing to this same one.
  created.actions.length = 0;
  return created;
}
/**
 * Keeps the order of dispatch and returns pairs of type and payload; an action without a payload
 * gives undefined as the second element.
 */
const dispatched = (actions: { type: string }[], ...types: string[]) =>
  actions
    .filter((action) => types.includes(action.type))
    .map((action) => [action.type, (action as { payload?: unknown }).payload]);
/**
 * The style may be nested or an array, so it is flattened before the colour is read.
 */
const dotColor = () =>
  StyleSheet.flatten(screen.getByTestId('customerTransport.statusDot').props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
// The status is reset inside `act` because a mounted dot may still be following it. Without these
// resets a status or a locale would leak into the next test.
afterEach(() => {
  act(() => socket.setSubscriptionStatus(null));
  localization.setLocale('ru');
  jest.useRealTimers();
});

// No subscription at all and a cancelled one share the idle colour.
test.each<[ConnectionStatus | null, string]>([
  ['PENDING', '#F4AE46'],
  ['ACTIVE', '#12C07F'],
  ['ERROR', '#FF4848'],
  ['CANCELLED', '#BEBFCE'],
  [null, '#BEBFCE'],
])('the connection %p shows the dot %p', async (status, color) => {
  // The mapping is checked on its own first, then through the socket and the drawn dot, so a
  // failure tells which of the two broke.
  expect(getStatusDotColor({ subscriptionStatus: status })).toBe(color);
  await renderOverlay();
  act(() => socket.setSubscriptionStatus(status));
  expect(dotColor()).toBe(color);
});

// Only the service is touched here, so the dot must observe it directly: a value read from the
// store would stay idle.
it('follows the connection as it changes, with no store update', async () => {
  await renderOverlay();
  expect(dotColor()).toBe(STATUS_DOT_COLORS.IDLE);
  act(() => socket.setSubscriptionStatus('PENDING'));
  expect(dotColor()).toBe(STATUS_DOT_COLORS.PENDING);
  act(() => socket.setSubscriptionStatus('ACTIVE'));
  expect(dotColor()).toBe(STATUS_DOT_COLORS.ACTIVE);
});

// The dot moves with the filter button: 6 from the edge beside it in "my", 12 without it in
// "free".
test.each([
  ['my', true, 6],
  ['free', false, 12],
])(
  'in %p the filter button is %p and the dot sits %p from the edge',
  async (mode, shown, right) => {
    const { store } = await renderOverlay();
    act(() => {
      store.dispatch(changeSwitcherValue(mode, true));
    });
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so
    // absence can be compared as well.
    expect(screen.queryByTestId('customerTransport.filterButton') !== null).toBe(shown);
    expect(
      StyleSheet.flatten(screen.getByTestId('customerTransport.statusDot').props.style).right,
    ).toBe(right);
  },
);

// The third press hits the item already selected: the action is still dispatched, with `isChanged`
// false.
it('switches the mode with the changed flag, and again on the selected item', async () => {
  const { actions } = await renderOverlay();
  fireEvent.press(screen.getByTestId('customerTransport.switcher.free'));
  fireEvent.press(screen.getByTestId('customerTransport.switcher.my'));
  fireEvent.press(screen.getByTestId('customerTransport.switcher.my'));
  expect(dispatched(actions, 'CUSTOMER_TRANSPORT_CHANGE_FILTER_SWITCHER_VALUE')).toEqual([
    ['CUSTOMER_TRANSPORT_CHANGE_FILTER_SWITCHER_VALUE', { value: 'free', isChanged: true }],
    ['CUSTOMER_TRANSPORT_CHANGE_FILTER_SWITCHER_VALUE', { value: 'my', isChanged: true }],
    ['CUSTOMER_TRANSPORT_CHANGE_FILTER_SWITCHER_VALUE', { value: 'my', isChanged: false }],
  ]);
});

// The FAB needs both conditions: the list flag brings it in, and leaving "my" takes it away again.
it('renders the "all drivers" FAB only while a bid\'s drivers are listed, and none in "free"', async () => {
  const { store } = await renderOverlay();
  expect(screen.queryByTestId('customerTransport.fab')).toBeNull();
  act(() => {
    store.dispatch(setDriversOffersListVisible(true));
  });
  expect(screen.getByTestId('customerTransport.fab')).toBeTruthy();
  act(() => {
    store.dispatch(changeSwitcherValue('free', true));
  });
  expect(screen.queryByTestId('customerTransport.fab')).toBeNull();
});

// The buttons are found by their Russian texts, so these cases depend on the locale being `ru`.
test.each([
  ['confirmAllDrivers', 'Подтвердите всех водителей', 'CUSTOMER_TRANSPORT_ACCEPT_DRIVERS'],
  ['rejectAllResponses', 'Отклонить все ответы на заявку', 'CUSTOMER_TRANSPORT_DECLINE_BID_OFFERS'],
])('the operation %p acts on all offers and closes the sheet', async (_name, text, type) => {
  const { store, actions } = await renderOverlay();
  act(() => {
    // The drivers' list is opened first, as it would be before the FAB could be pressed; the
    // second action then opens the picker that holds the operations.
    store.dispatch(setDriversOffersListVisible(true));
    store.dispatch(showDriverActions());
  });
  // With no offers listed the batch settles at once; its outcome lands inside the act.
  await act(async () => fireEvent.press(screen.getByText(text)));
  // The payload `true` means all offers. The order counts too: the operation is dispatched before
  // the picker is hidden.
  expect(dispatched(actions, type, 'CUSTOMER_TRANSPORT_HIDE_DRIVER_ACTIONS')).toEqual([
    [type, true],
    ['CUSTOMER_TRANSPORT_HIDE_DRIVER_ACTIONS', undefined],
  ]);
});

describe('the summary header', () => {
  it("steps back from the offer sheet to the bid's drivers, then to the list", async () => {
    const { store, actions } = await renderOverlay();
    // The related bid is what makes the back button return to the drivers instead of just hiding
    // the sheet.
    act(() => {
      store.dispatch(setRelatedBidData(BID));
      store.dispatch(setOfferDetailedVisible(true));
    });
    // Clears the log of the setup, which itself dispatched one of the types checked below.
    actions.length = 0;
    fireEvent.press(screen.getByTestId('customerTransport.summary.back'));
    const back = dispatched(
      actions,
      'CUSTOMER_TRANSPORT_SET_OFFER_DETAILED_VISIBLE',
      'CUSTOMER_TRANSPORT_SET_DRIVERS_OFFERS_LIST_VISIBLE',
      'DRIVERS_OFFERS_LIST_OPEN',
    );
    // Only the first two are fixed in order: the sheet is hidden, then the list is shown.
    expect(back.slice(0, 2)).toEqual([
      ['CUSTOMER_TRANSPORT_SET_OFFER_DETAILED_VISIBLE', false],
      ['CUSTOMER_TRANSPORT_SET_DRIVERS_OFFERS_LIST_VISIBLE', true],
    ]);
    // Checked apart from the order, since reopening the bid may come anywhere among the logged
    // actions.
    expect(back).toContainEqual(['DRIVERS_OFFERS_LIST_OPEN', 'b7']);
    actions.length = 0;
    // The same button now stands over the drivers' list, so this press leaves the list and exits
    // the offer sheet's state.
    fireEvent.press(screen.getByTestId('customerTransport.summary.back'));
    expect(
      dispatched(
        actions,
        'OFFER_DETAILED_SHEET_EXIT',
        'CUSTOMER_TRANSPORT_SET_DRIVERS_OFFERS_LIST_VISIBLE',
      ).slice(0, 2),
    ).toEqual([
      ['OFFER_DETAILED_SHEET_EXIT', undefined],
      ['CUSTOMER_TRANSPORT_SET_DRIVERS_OFFERS_LIST_VISIBLE', false],
    ]);
  });

  it('only hides an offer sheet that knows no bid', async () => {
    const { store, actions } = await renderOverlay();
    act(() => {
      store.dispatch(setOfferDetailedVisible(true));
    });
    actions.length = 0;
    fireEvent.press(screen.getByTestId('customerTransport.summary.back'));
    // The whole result is compared, not a slice, so a reopened list or a change of its visibility
    // would fail the test.
    expect(
      dispatched(
        actions,
        'CUSTOMER_TRANSPORT_SET_OFFER_DETAILED_VISIBLE',
        'DRIVERS_OFFERS_LIST_OPEN',
        'CUSTOMER_TRANSPORT_SET_DRIVERS_OFFERS_LIST_VISIBLE',
      ),
    ).toEqual([['CUSTOMER_TRANSPORT_SET_OFFER_DETAILED_VISIBLE', false]]);
  });

  it('shows the bid pill until "free" is pressed in this header', async () => {
    const { store } = await renderOverlay();
    act(() => {
      // The loaded answer, not the visibility flag, brings the bid that the pill shows.
      store.dispatch(loadDriversOffersDataFulfilled(BID, []));
      store.dispatch(setDriversOffersListVisible(true));
    });
    expect(screen.getByTestId('customerTransport.summary.bid')).toBeTruthy();
    act(() => {
      // The list is closed first so that the mode switcher can be pressed, then shown again below
      // with the same flag: only the press in between can explain the missing pill.
      store.dispatch(setDriversOffersListVisible(false));
    });
    fireEvent.press(screen.getByTestId('customerTransport.switcher.free'));
    act(() => {
      store.dispatch(setDriversOffersListVisible(true));
    });
    expect(screen.queryByTestId('customerTransport.summary.bid')).toBeNull();
  });
});
