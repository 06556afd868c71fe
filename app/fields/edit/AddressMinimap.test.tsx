/*
 * Checks the map picker from the outside: a map coming to rest is geocoded, the found place is
 * shown, and saving reports it. The map events are fired by hand, the geocoder is a spy and the
 * camera comes from mapsStandIn. Timers are fake, so the slide moves only when a test advances
 * them. The shared helpers mount the overlay, bring the map to rest and read the bubble.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FieldsApi } from 'app/core/api/fieldsApi';
import { DimensionsManager } from 'app/core/device/DimensionsManager';
import type { ApiResult } from 'app/core/network/ApiResult';
import { mapsStandIn } from 'app/testing/mapsStandIn';

import { AddressMinimap, getFormattedAddress } from './AddressMinimap';

/**
 * Wraps a body as a successful answer, so each test states only the place it is about.
 */
const ok = (body: unknown): ApiResult => ({ ok: true, status: 200, body, error: null });
const failed: ApiResult = {
  ok: false,
  status: 500,
  body: { statusText: 'x' },
  error: 'Ошибка сервера',
};
/**
 * Wrapped in act so that state set by a finished timer is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The overlay takes its height from the same call, so pointer positions can be worked out from it.
 */
const H = DimensionsManager.getFullscreenModalContentHeight();

const ROSTOV = {
  id: 'place-001',
  name: 'Ростов-на-Дону',
  address: 'Ростовская область, Ростов-на-Дону, ул. Большая Садовая, 47',
  location: { latitude: 47.2357, longitude: 39.7015 },
  region: 'Ростовская область',
};
/**
 * Differs from ROSTOV in id, name and address but keeps its location, so a test can tell which
 * answer won by the address.
 */
const AZOV = { ...ROSTOV, id: 'place-003', name: 'Азов', address: 'Азов, ул. Ленина, 40' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers come back after each test, and the spies are removed so that one test's geocoder
  // does not serve the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(isOpen = true) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  // Both callbacks write into one list, which shows their order relative to each other; separate
  // mocks would show only that each was called.
  const order: string[] = [];
  onChange.mockImplementation(() => order.push('change'));
  onClose.mockImplementation(() => order.push('close'));
  const view = render(
    <AddressMinimap.Overlay
      value={{ isOpen, title: 'Выберите адрес погрузки' }}
      onChange={onChange}
      onClose={onClose}
    />,
  );
  // Rerenders the same mounted overlay, so state it holds while closed is still there when it
  // opens again.
  const reopen = (open: boolean) =>
    view.rerender(
      <AddressMinimap.Overlay
        value={{ isOpen: open, title: 'Выберите адрес погрузки' }}
        onChange={onChange}
        onClose={onClose}
      />,
    );
  return { onChange, onClose, order, reopen };
}
/**
 * The async act lets the camera and geocoder promises settle, so the answer is on screen when this
 * returns.
 */
const rest = () =>
  act(async () => {
    fireEvent(screen.getByTestId('addressMinimap.map'), 'regionChangeComplete');
  });
const ready = () => fireEvent.press(screen.getByTestId('addressMinimap.card.ready'));
/**
 * Gives undefined when no bubble is drawn, which lets a test expect its absence.
 */
const bubble = () => screen.queryByTestId('addressMinimap.bubble')?.props.children;

test('a geocoding answer becomes a place whose place id and uuid are its id', () => {
  expect(getFormattedAddress(ROSTOV)).toEqual({
    id: 'place-001',
    uuid: 'place-001',
    place_id: 'place-001',
    name: ROSTOV.name,
    address: ROSTOV.address,
    location: ROSTOV.location,
    region: ROSTOV.region,
  });
});

describe('the map picker', () => {
  it('geocodes the centre at each rest, shows it, and saves it: the change, then the close', async () => {
    const geocode = jest.spyOn(FieldsApi, 'getAddressByCoordinate').mockResolvedValue(ok(ROSTOV));
    mapsStandIn.camera = {
      center: { latitude: 47.2, longitude: 39.7 },
      zoom: 9,
      heading: 0,
      pitch: 0,
    };
    const { onChange, order } = mount();
    // Pressed before any rest: no place is held yet, so neither a change nor a close may follow.
    ready();
    expect(order).toEqual([]);
    await rest();
    expect(geocode).toHaveBeenCalledWith({ latitude: 47.2, longitude: 39.7 });
    expect(bubble()).toBe(ROSTOV.address);
    expect(screen.getByTestId('addressMinimap.card.address').props.children).toBe(ROSTOV.address);
    ready();
    expect(onChange).toHaveBeenCalledWith({ direction: getFormattedAddress(ROSTOV) });
    expect(order).toEqual(['change', 'close']);
  });

  test.each<[string, ApiResult]>([
    ['a failed answer', failed],
    ['an answer without a location', ok({ id: 'x', address: 'Нигде' })],
    ['an answer with an empty location', ok({ ...AZOV, location: {} })],
  ])('%s keeps the held place', async (_case, second) => {
    const geocode = jest
      .spyOn(FieldsApi, 'getAddressByCoordinate')
      .mockResolvedValueOnce(ok(ROSTOV));
    const { onChange } = mount();
    await rest();
    // The second rest is the latest one, so its ticket is valid; what keeps ROSTOV is the check of
    // the answer itself.
    geocode.mockResolvedValueOnce(second);
    await rest();
    expect(bubble()).toBe(ROSTOV.address);
    ready();
    expect(onChange).toHaveBeenCalledWith({ direction: getFormattedAddress(ROSTOV) });
  });

  it('keeps only the answer to the latest rest', async () => {
    // Each request parks its resolver here, so the test chooses the order in which the answers
    // arrive.
    const answers: ((result: ApiResult) => void)[] = [];
    jest
      .spyOn(FieldsApi, 'getAddressByCoordinate')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    mount();
    await rest();
    await rest();
    // The second request is answered first and accepted; the first one then arrives with ticket 1
    // against a counter of 2 and is dropped.
    await act(async () => answers[1]!(ok(AZOV)));
    await act(async () => answers[0]!(ok(ROSTOV)));
    expect(bubble()).toBe(AZOV.address);
  });

  it('no camera: no request, nothing shown', async () => {
    const geocode = jest.spyOn(FieldsApi, 'getAddressByCoordinate');
    mapsStandIn.camera = null;
    mount();
    await rest();
    expect(geocode).not.toHaveBeenCalled();
    expect(bubble()).toBeUndefined();
  });

  it('lifts the pointer by 10 while the map moves and sets it down at rest', async () => {
    jest.spyOn(FieldsApi, 'getAddressByCoordinate').mockResolvedValue(ok(ROSTOV));
    mount();
    const top = () =>
      StyleSheet.flatten(screen.getByTestId('addressMinimap.pointer').props.style).top;
    // The pointer is 60 high, so starting 60 above the middle puts its lower edge on the map's
    // centre.
    expect(top()).toBe(H / 2 - 60);
    fireEvent(screen.getByTestId('addressMinimap.map'), 'regionChange');
    // The lift of 10 is added to the height: 60 + 10 = 70 above the middle.
    expect(top()).toBe(H / 2 - 70);
    await rest();
    expect(top()).toBe(H / 2 - 60);
  });

  it('the back button closes without a change; hybrid and the place survive reopening', async () => {
    jest.spyOn(FieldsApi, 'getAddressByCoordinate').mockResolvedValue(ok(ROSTOV));
    const { onChange, onClose, reopen } = mount();
    await rest();
    fireEvent.press(screen.getByTestId('addressMinimap.mapType'));
    fireEvent.press(screen.getByTestId('addressMinimap.back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    reopen(false);
    // The slide out lasts 300 ms and the overlay is taken off the screen only at its end.
    await advance(300);
    expect(screen.queryByTestId('addressMinimap')).toBeNull();
    reopen(true);
    // The map type and the place live in the overlay component, which stays mounted and merely
    // draws nothing while closed.
    expect(screen.getByTestId('addressMinimap.map').props.mapType).toBe('hybrid');
    expect(bubble()).toBe(ROSTOV.address);
  });
});
