import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Container } from 'app/core/di';
import { BackgroundGeolocationService } from 'app/maps/services/BackgroundGeolocationService';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import {
  closeBidFiltersView,
  loadBidFiltersConfigRejected,
  openBidFiltersView,
} from '../state/bidFilters/bidFiltersViewActions';

import { BidFiltersSheet } from './BidFiltersSheet';

/**
 * The argument decides what a position request does: resolve at once, wait, or fail. It is wrapped
 * in a mock so that requests can be counted.
 */
async function setUp(fix: () => Promise<{ latitude: number; longitude: number }>) {
  const getCurrentLocation = jest.fn(fix);
  const container = new Container().provide(BackgroundGeolocationService, {
    getCurrentLocation,
  } as unknown as BackgroundGeolocationService);
  const { store, actions } = await createRestoredStore();
  renderWithProviders(<BidFiltersSheet />, store, { container });
  // The async act also lets settled promises run, so a fix that resolves at once is in the store
  // when open returns. The refused configuration leaves the form with the bounds already in the
  // state, hence the header "от 0 до 0".
  const open = () =>
    act(async () => {
      store.dispatch(openBidFiltersView());
      store.dispatch(loadBidFiltersConfigRejected());
    });
  return { store, actions, open, getCurrentLocation };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks for one position fix per opening and keeps it as the location', async () => {
  const { store, open, getCurrentLocation } = await setUp(async () => ({
    latitude: 47.2,
    longitude: 39.7,
  }));
  await open();
  expect(getCurrentLocation).toHaveBeenCalledTimes(1);
  expect(store.getState().main.bids.bidFiltersView.location).toEqual({
    latitude: 47.2,
    longitude: 39.7,
  });
  await act(async () => {
    store.dispatch(closeBidFiltersView());
  });
  await open();
  expect(getCurrentLocation).toHaveBeenCalledTimes(2);
});

it('keeps a fix that arrives after the sheet closed', async () => {
  // Does nothing until the request is made: the promise below then puts its resolve function here,
  // and the test calls it after the close.
  let arrive: (fix: { latitude: number; longitude: number }) => void = () => undefined;
  const { store, open } = await setUp(() => new Promise((resolve) => (arrive = resolve)));
  await open();
  await act(async () => {
    store.dispatch(closeBidFiltersView());
  });
  await act(async () => arrive({ latitude: 55.7, longitude: 37.6 }));
  expect(store.getState().main.bids.bidFiltersView.location).toEqual({
    latitude: 55.7,
    longitude: 37.6,
  });
});

it('a refused fix leaves the location as it was', async () => {
  const { store, open, actions } = await setUp(() => Promise.reject(true));
  await open();
  // The location check alone would not do, because a dispatched 0, 0 would look the same as no
  // dispatch.
  expect(actions.some((action) => action.type === 'BID_FILTERS_VIEW_SET_LOCATION')).toBe(false);
  expect(store.getState().main.bids.bidFiltersView.location).toEqual({ latitude: 0, longitude: 0 });
});

it('shows the tender box to a customer, with the slider headers of the configuration', async () => {
  const { open } = await setUp(async () => ({ latitude: 1, longitude: 1 }));
  await open();
  expect(screen.getByTestId('bidFilters.tender')).toBeTruthy();
  expect(screen.getByText('Вес груза, т — от 0 до 0')).toBeTruthy();
  // This header names an upper bound only, unlike the weight header with its two ends.
  expect(screen.getByText('Маршрут до погрузки, км — до 1000')).toBeTruthy();
});

it('centres the apply button', async () => {
  const { open } = await setUp(async () => ({ latitude: 47.2, longitude: 39.7 }));
  await open();
  // Flattening merges a style list into one object, which toMatchObject can then compare.
  expect(
    StyleSheet.flatten(screen.getByTestId('bidFilters.applyAvoider').props.style),
  ).toMatchObject({ alignSelf: 'center' });
});
