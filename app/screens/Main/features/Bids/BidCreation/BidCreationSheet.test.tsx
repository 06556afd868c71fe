/*
 * Exercises the new-order sheet against a restored store with stubbed bid requests. Tests change
 * the form by dispatching the same actions the sheet uses, then look at the screen, the state or
 * the recorded actions. Fake timers run throughout, because leaving for the profile waits for the
 * sheet to slide away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import { sessionInitialState } from 'app/core/cache/defaults';
import { setTabBarItem } from 'app/core/navigation/actions';
import { navigationRef } from 'app/core/navigation/navigationRef';
import type { FeatureApis } from 'app/core/store/rootEpic';
import { expectRateDragLocksScroll } from 'app/testing/rateScrollLock';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';
import { Colors } from 'app/uikit/theme';

import {
  changeFormField,
  createNewBidReject,
  openBidCreationView,
} from '../state/bidCreation/bidCreationViewActions';

import { BidCreationSheet } from './BidCreationSheet';

/**
 * A promise that never settles: the delivery bases and the company stay in flight, so no late
 * answer can alter the form in the middle of a test.
 */
const pending = () => new Promise(() => undefined);

/**
 * The order matters: the session is filled first, then the sheet is rendered, and then it is
 * opened, so the opening action already finds a phone and a default company in the store.
 */
async function openSheet() {
  const bids = {
    getDeliveryBases: pending,
    getCustomerCompany: pending,
    createBid: jest.fn(async () => ({ ok: true, status: 201, body: {}, error: null })),
  };
  const created = await createRestoredStore({
    collaborators: { apis: { bids } as unknown as FeatureApis },
  });
  const { store } = created;
  store.dispatch(
    sessionUpdateCacheFulfilled({
      ...sessionInitialState,
      profile: { ...sessionInitialState.profile, phone: '+79990000000' },
      defaultCompany: { uuid: 'dc', useVat: false } as never,
    }),
  );
  renderWithProviders(<BidCreationSheet />, store);
  act(() => {
    store.dispatch(openBidCreationView());
  });
  // The address fields read their history from storage as they mount.
  await act(async () => undefined);
  return { ...created, bids };
}

beforeEach(() => jest.useFakeTimers());
// Pending timers are run while the fake clock is still installed, and inside act because they may
// update mounted components.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the sheet opens with its form and a create button that waits for the form', async () => {
  await openSheet();
  expect(screen.getByText('Новая заявка')).toBeTruthy();
  expect(screen.getByTestId('bidCreation.cargoWeight')).toBeTruthy();
  expect(screen.queryByTestId('bidCreation.bidType')).toBeNull();
  // The form is incomplete, so the press must not bring up the code dialog with its confirm
  // button.
  fireEvent.press(screen.getByTestId('bidCreation.create'));
  expect(screen.queryByText('Подтвердить')).toBeNull();
});

test('the grey create button says what is still missing, and follows the form', async () => {
  const { store } = await openSheet();
  // Queries the screen anew on each call, so the second check reads the text as rendered after the
  // change.
  const missing = () => screen.getByTestId('bidCreation.missing').props.children;
  expect(missing()).toBe(
    'Чтобы создать заявку, укажите: организацию, адреса погрузки и выгрузки, тип груза, ' +
      'вес груза, даты начала и окончания, количество рейсов, простой и день его начала',
  );
  act(() => {
    store.dispatch(changeFormField({ fieldName: 'cargoWeight', fieldData: { value: '50' } }));
  });
  // One change removes two parts of the list, since entering the weight also fills in the number
  // of trips.
  expect(missing()).not.toMatch(/вес груза|количество рейсов/);
});

test('a weight fills the trips; a refusal keeps the form and shows its text above it', async () => {
  const { store } = await openSheet();
  act(() => {
    store.dispatch(changeFormField({ fieldName: 'cargoWeight', fieldData: { value: '50' } }));
  });
  // A weight of 50 gives two trips. The value is a text, as in the other input fields.
  expect(store.getState().main.bids.bidCreationView.data.numberOfCars.value).toBe('2');
  act(() => {
    // The refusal is dispatched directly, so this covers how the sheet shows it and not the
    // request itself.
    store.dispatch(createNewBidReject('Error: Вес вне диапазона'));
  });
  expect(screen.getAllByText('Error: Вес вне диапазона').length).toBeGreaterThan(0);
  expect(store.getState().main.bids.bidCreationView.data.cargoWeight.value).toBe('50');
});

test('the fill-profile line closes the sheet and, once it has slid away, opens the profile', async () => {
  // Navigation is replaced by mocks: it counts as ready, and the call is recorded without going
  // anywhere.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  const { store, actions } = await openSheet();
  act(() => {
    store.dispatch(
      changeFormField({ fieldName: 'needProfileInfoModal', fieldData: { isOpen: true } }),
    );
  });
  expect(
    StyleSheet.flatten(screen.getByTestId('bidCreation.fillProfile.title').props.style).color,
  ).toBe(Colors.PRIMARY);
  fireEvent.press(screen.getByTestId('bidCreation.fillProfile'));
  expect(store.getState().main.bids.bidCreationView.isOpen).toBe(false);
  // These two steps pin the delay: nothing has happened after 570 ms, and by 580 ms the tab is
  // switched and the navigation made. The sheet's state is already closed before the wait begins.
  act(() => jest.advanceTimersByTime(570));
  expect(navigate).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(10));
  expect(actions).toContainEqual(setTabBarItem('profile'));
  expect(navigate).toHaveBeenCalledWith('profile', undefined);
  jest.restoreAllMocks();
});

test('dragging the rate slider stops the form scrolling until the drag ends', async () => {
  await openSheet();
  expectRateDragLocksScroll('formContainer');
});
