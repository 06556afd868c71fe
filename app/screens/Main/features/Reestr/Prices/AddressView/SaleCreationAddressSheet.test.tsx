/*
 * Runs the map picker sheet on a store that records its actions and lets the test answer requests
 * by hand. When the map comes to rest, the camera's centre is geocoded, the answer fills the
 * bubble, and READY sends the place out. The tests follow this path, READY before a place is
 * known, and the way back to the search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mapsStandIn } from 'app/testing/mapsStandIn';
import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import { SaleCreationAddressSheet } from './SaleCreationAddressSheet';

const ROSTOV = {
  id: 'pl7',
  address: 'Ростов-на-Дону',
  location: { latitude: 47.2, longitude: 39.7 },
};

/**
 * Emptying the recorded actions in place after the mount leaves only what the test's own steps
 * cause.
 */
async function mount() {
  const answering = await createAnsweringStore();
  renderWithProviders(<SaleCreationAddressSheet />, answering.store);
  answering.actions.length = 0;
  return answering;
}
/**
 * A function and not a stored element, so each assertion looks the bubble up again after its text
 * has changed.
 */
const bubble = () => screen.getByTestId('trade.addressMap.bubble');

// The camera is shared by the tests, so each one starts from the same centre, which is also the
// point in the expected geocode request.
beforeEach(() => {
  mapsStandIn.camera = {
    center: { latitude: 47.2, longitude: 39.7 },
    zoom: 9,
    heading: 0,
    pitch: 0,
  };
});

test('before a rest the bubble reads Moscow and READY saves nothing', async () => {
  const answering = await mount();
  expect(bubble()).toHaveTextContent('Москва, Россия');
  fireEvent.press(screen.getByTestId('trade.addressMap.card.ready'));
  // The bubble's text is only a starting label here. No place has been geocoded, so READY has
  // nothing to send, and the map is not hidden either.
  expect(answering.actions).toEqual([]);
});

test('a rest geocodes the centre; READY hides the map, shows the tab bar and adds the place with its coordinates', async () => {
  const answering = await mount();
  fireEvent(screen.getByTestId('trade.addressMap.map'), 'regionChangeComplete');
  await act(async () => {
    // Waits for the request in at most 20 turns of 5 ms, so a request that is never sent fails the
    // assertion below and does not hang the test.
    for (let tick = 0; tick < 20 && answering.calls.length === 0; tick += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(answering.urls()).toEqual(['GET /v1/location/geocode?longitude=39.7&latitude=47.2']);
    answering.calls[0]?.answer(200, ROSTOV);
    // Gives the answer time to reach the bubble while still inside `act`.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
  expect(bubble()).toHaveTextContent('Ростов-на-Дону');
  fireEvent.press(screen.getByTestId('trade.addressMap.card.ready'));
  const direction = {
    id: 'pl7',
    uuid: 'pl7',
    place_id: 'pl7',
    address: 'Ростов-на-Дону',
    location: { latitude: 47.2, longitude: 39.7 },
    fromHistory: false,
    isFavorite: false,
  };
  // The recorder listens last: the handler's answer to the addition is recorded before it.
  expect(answering.types().slice(0, 3)).toEqual([
    'TRADE_HIDE_CREATION_ADDRESS_MAP',
    'SHOW_TAB_BAR',
    'PRICES_LIST_CHANGE_FIELD',
  ]);
  expect(answering.actions).toContainEqual({ type: 'ADD_FILTER_ADDRESS', payload: { direction } });
  // The address must also reach the prices list's own field, from which the sheet reads its
  // starting text.
  expect(answering.store.getState().main.reestr.pricesList.directionFrom.direction.address).toBe(
    'Ростов-на-Дону',
  );
});

test('back opens the search again and adds nothing', async () => {
  const answering = await mount();
  fireEvent.press(screen.getByTestId('trade.addressMap.back'));
  // The exact list matters: with neither a field change nor an added address in it, going back
  // leaves the chosen place as it was.
  expect(answering.types()).toEqual([
    'TRADE_HIDE_CREATION_ADDRESS_MAP',
    'SHOW_TAB_BAR',
    'ADDRESS_VIEW_OPEN',
  ]);
});
