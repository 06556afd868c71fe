/*
 * Renders the map screen over a restored store and drives it from both sides: Redux actions change
 * the state, while presses and map events come from the screen. What comes out is checked on the
 * camera calls that mapsStandIn records, on the test ids drawn and on the store itself. The epics'
 * answers, such as a found position or a route, are dispatched by hand, so a case depends on the
 * screen's reaction and not on a real request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Container } from 'app/core/di';
import { BackgroundGeolocationService } from 'app/maps/services/BackgroundGeolocationService';
import {
  COMMON_MAP_GET_USER_LOCATION,
  commonMapGetUserLocationFulfilled,
  commonMapLoadDataFulfilled,
  commonMapResetMapZoom,
  commonMapSetInfoModalVisibility,
  commonMapSetLoading,
  commonMapUpdateDirectionDataFulfilled,
  commonMapUpdateDirectionDataRejected,
} from 'app/maps/state';
import { mapsStandIn } from 'app/testing/mapsStandIn';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { CommonMapScreen } from './CommonMapScreen';

/**
 * The corners run south-west, north-west, north-east, south-east, and toEqual compares them by
 * position, so the order matters. The distance goes to each side of the centre: square(52, 52, 4)
 * spans 48 to 56 both ways.
 */
const square = (latitude: number, longitude: number, d: number) => [
  { latitude: latitude - d, longitude: longitude - d },
  { latitude: latitude + d, longitude: longitude - d },
  { latitude: latitude + d, longitude: longitude + d },
  { latitude: latitude - d, longitude: longitude + d },
];
/**
 * The calls keep the order in which they were made, so at(-1) is the latest camera move and the
 * first entry is the one made at mount.
 */
const fitted = () =>
  mapsStandIn.calls.flatMap((call) => (call.name === 'fitToCoordinates' ? [call] : []));
/**
 * The id after the last dot may hold no further dot, so a nested test id under a marker does not
 * count as a marker of its own.
 */
const markers = () => screen.queryAllByTestId(/^map\.(marker|cluster)\.[^.]+$/);

const START = { latitude: 47.2, longitude: 39.7 };
const END = { latitude: 55.7, longitude: 37.6 };
/**
 * The screen passes a route on when it is visible and both ends have coordinates; this one meets
 * both conditions.
 */
const route = {
  isVisible: true,
  directionData: { startLocation: START, endLocation: END },
  distinctPoints: [
    { location: START, variation: 'b:start', doNotClusterize: true },
    { location: END, variation: 'b:end', doNotClusterize: true },
  ],
};

/**
 * The store comes back with the recorded actions, so a case can dispatch into the screen and also
 * see what the screen dispatched. A container is passed when a case replaces a service.
 */
async function renderMap(container?: Container) {
  const created = await createRestoredStore();
  renderWithProviders(<CommonMapScreen clusterVariation="bids" />, created.store, { container });
  return created;
}

// The map's epics and the notice's closing slide run on timers: fake ones keep them inside
// the test's act() rather than landing after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CommonMapScreen', () => {
  it('re-centres on the initial region at mount and at every zoom reset', async () => {
    const { store } = await renderMap();
    // The re-centring effect also runs at mount, before any reset. Its span of 18 goes to each
    // side, so the latitudes run from 29.2357 to 65.2357.
    expect(fitted()).toEqual([
      expect.objectContaining({ coordinates: square(47.2357, 39.7015, 18) }),
    ]);
    expect(fitted()[0]!.options).toEqual({
      edgePadding: { top: 0, right: 0, bottom: 0, left: 0 },
      animated: true,
    });
    // Pinning the clock gives both resets below the same stamp, whatever time passes between them.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    act(() => {
      store.dispatch(commonMapResetMapZoom());
    });
    // The same millisecond again is no new value, so no second re-centre.
    act(() => {
      store.dispatch(commonMapResetMapZoom());
    });
    // Restored before the last expectation, so that a failure there does not leave the clock
    // pinned for the next case.
    jest.restoreAllMocks();
    // One fit from mount and one from the first reset make two.
    expect(fitted()).toHaveLength(2);
  });

  it('draws no marker while a tab change loads, and the markers once it ends', async () => {
    const { store } = await renderMap();
    // Data arriving does not end the loading: the markers stay hidden until the flag itself is
    // cleared.
    act(() => {
      store.dispatch(commonMapLoadDataFulfilled([{ uuid: 'a', location: START }]));
    });
    expect(markers()).toEqual([]);
    act(() => {
      store.dispatch(commonMapSetLoading(false));
    });
    expect(screen.getByTestId('map.marker.a')).toBeTruthy();
  });

  it('stores every box the map reports', async () => {
    const { store } = await renderMap();
    const box = {
      southWest: { latitude: 1, longitude: 2 },
      northEast: { latitude: 3, longitude: 4 },
    };
    // Set before the event, since the box is taken from here when the map reports its move.
    mapsStandIn.boundaries = box;
    // The async act lets the promises started by the move settle, so the store is read after the
    // report.
    await act(async () => {
      fireEvent(screen.getByTestId('map'), 'regionChangeComplete');
    });
    expect(store.getState().main.commonMap.bbox).toEqual(box);
  });

  it("asks for the user's position and centres on it once found", async () => {
    const { store, actions } = await renderMap();
    // The press just asks for the position; the camera moves later, when the answer reaches the
    // state.
    fireEvent.press(screen.getByTestId('commonMap.myLocation'));
    expect(actions.map((action) => action.type)).toContain(COMMON_MAP_GET_USER_LOCATION);
    act(() => {
      store.dispatch(commonMapGetUserLocationFulfilled({ latitude: 52, longitude: 52 }));
    });
    expect(fitted().at(-1)).toMatchObject({ coordinates: square(52, 52, 4) });
  });

  it('draws a visible route, fits it with 50 at the top, and drops the line when it hides', async () => {
    const { store } = await renderMap();
    act(() => {
      store.dispatch(commonMapUpdateDirectionDataFulfilled(route));
    });
    expect(screen.getByTestId('map.polyline').props.coordinates).toEqual([START, END]);
    expect(fitted().at(-1)).toMatchObject({
      coordinates: [START, END],
      options: { edgePadding: expect.objectContaining({ top: 50 }) },
    });
    // Counted before the route hides: losing the route reruns the effect, but it must not move the
    // camera.
    const fits = fitted().length;
    act(() => {
      store.dispatch(commonMapUpdateDirectionDataRejected());
    });
    expect(screen.queryByTestId('map.polyline')).toBeNull();
    expect(fitted()).toHaveLength(fits);
  });

  // Both answers close the notice, so the number of settings calls, 0 or 1, is what tells them
  // apart.
  test.each<[string, 'decline' | 'accept', number]>([
    ['"no" only closes the notice', 'decline', 0],
    ['"yes" closes it and opens the location settings', 'accept', 1],
  ])('%s', async (_name, button, settingsOpened) => {
    const geolocation = new BackgroundGeolocationService();
    const showLocationSettings = jest.fn();
    // Replaced on the instance that the container provides, so the screen reaches this mock
    // through the usual hook.
    geolocation.showLocationSettings = showLocationSettings;
    const { store } = await renderMap(
      new Container().provide(BackgroundGeolocationService, geolocation),
    );
    act(() => {
      store.dispatch(commonMapSetInfoModalVisibility(true));
    });
    expect(screen.getByText('Открыть настройки определения местоположения?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`commonMap.infoModal.${button}`));
    // Runs the timers already waiting after the press, the closing slide among them; timers that
    // these start in turn are left alone.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(store.getState().main.commonMap.infoModal.isOpen).toBe(false);
    expect(showLocationSettings).toHaveBeenCalledTimes(settingsOpened);
  });
});
