/*
 * Renders the route map and checks which markers, line and camera fits follow from its ends, using
 * the calls recorded by `mapsStandIn`. Fits need the map's ready event, which the tests fire
 * themselves. The distance tests steer the directions lookup through
 * `Environment.directionsApiKey` and a spied `fetch`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Environment } from 'app/core/config/Environment';
import { mapsStandIn } from 'app/testing/mapsStandIn';

import { RouteMap } from './RouteMap';
import { DIRECTIONS_REGULAR_FIT_PADDING } from './RouteMapConstants';

const A = { latitude: 47.2, longitude: 39.7 };
const B = { latitude: 55.7, longitude: 37.6 };

/**
 * Keeps only the camera fits, in the order they were made, so other recorded map calls can't
 * disturb the comparisons.
 */
const fits = () => mapsStandIn.calls.filter((call) => call.name === 'fitToCoordinates');
const ready = () => fireEvent(screen.getByTestId('routeMap'), 'mapReady');

describe('RouteMap', () => {
  // Read while the suite is being defined, before a test overwrites it. `Environment` is a shared
  // object, so the key has to be put back after each test.
  const key = Environment.directionsApiKey;
  afterEach(() => {
    Environment.directionsApiKey = key;
    jest.restoreAllMocks();
  });

  test.each<[string, object | null, object | null, boolean, boolean]>([
    ['only the start', A, null, true, false],
    ['a latitude of 0 counts as unset', A, { latitude: 0, longitude: 30 }, true, false],
    ['no start', null, B, false, true],
  ])('%s: its markers, no line and no fit', (_name, start, end, hasStart, hasEnd) => {
    render(<RouteMap startLocation={start} endLocation={end} isInteractable={false} />);
    // The map is made ready so that the absence of a fit comes from the unset end and not from the
    // wait for readiness.
    ready();
    expect(!!screen.queryByTestId('routeMap.start')).toBe(hasStart);
    expect(!!screen.queryByTestId('routeMap.end')).toBe(hasEnd);
    expect(screen.queryByTestId('map.polyline')).toBeNull();
    expect(fits()).toEqual([]);
  });

  it('fits both ends once ready, and again without animation when an end is replaced', () => {
    const view = render(<RouteMap startLocation={A} endLocation={B} isInteractable />);
    // Both ends are set, yet nothing is fitted before the map reports ready.
    expect(fits()).toEqual([]);
    ready();
    expect(screen.getByTestId('map.polyline').props.coordinates).toEqual([A, B]);
    const moved = { latitude: 59.9, longitude: 30.3 };
    // Only the end changes, which is enough for a second fit. The whole list is compared below, so
    // an extra fit would fail the test too.
    view.rerender(<RouteMap startLocation={A} endLocation={moved} isInteractable />);
    expect(fits()).toEqual([
      {
        name: 'fitToCoordinates',
        coordinates: [A, B],
        options: { edgePadding: DIRECTIONS_REGULAR_FIT_PADDING, animated: false },
      },
      {
        name: 'fitToCoordinates',
        coordinates: [A, moved],
        options: { edgePadding: DIRECTIONS_REGULAR_FIT_PADDING, animated: false },
      },
    ]);
  });

  it("takes the owner's edge padding, sides not given being 0", () => {
    render(
      <RouteMap
        startLocation={A}
        endLocation={B}
        edgePadding={{ top: 20, bottom: 160 }}
        isInteractable
      />,
    );
    ready();
    // The sides left out come from the zero defaults in `getMapPadding`. The 20 and 160 come back
    // unscaled, so this expects the units used outside Android.
    expect(fits()[0]).toMatchObject({
      options: { edgePadding: { top: 20, right: 0, bottom: 160, left: 0 } },
    });
  });

  it('switches gestures off when not interactable, and still hands presses on', () => {
    const onPress = jest.fn();
    render(<RouteMap startLocation={A} endLocation={B} isInteractable={false} onPress={onPress} />);
    const map = screen.getByTestId('routeMap');
    expect(map.props).toMatchObject({
      scrollEnabled: false,
      zoomEnabled: false,
      rotateEnabled: false,
      pitchEnabled: false,
      zoomTapEnabled: false,
      moveOnMarkerPress: false,
    });
    // Switching gestures off must not cost the owner its `onPress`, which the map receives in
    // either state.
    fireEvent.press(map);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The service answers in metres and the callback gets kilometres: 12345 becomes 12.345. A length
  // of 0 is falsy, so `RouteMap` drops it, and a missing one gives no call either.
  test.each<[string, number | undefined, number[]]>([
    ['a road of 12.345 km is reported unrounded', 12345, [12.345]],
    ['a road of 0 km is not reported', 0, []],
    ['a road without a length is not reported', undefined, []],
  ])('%s', async (_name, metres, reported) => {
    // With a key that isn't empty the lookup goes through `fetch`, which is mocked below.
    Environment.directionsApiKey = 'setting-key';
    jest.spyOn(global, 'fetch').mockResolvedValue({
      ok: true,
      json: async () => ({
        status: 'OK',
        routes: [
          {
            overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' },
            legs: [{ distance: metres === undefined ? undefined : { value: metres } }],
          },
        ],
      }),
    } as Response);
    const onDistanceChange = jest.fn();
    render(
      <RouteMap
        startLocation={A}
        endLocation={B}
        isInteractable
        onDistanceChange={onDistanceChange}
      />,
    );
    // The empty async `act` lets the promises of the mocked response settle before the callback's
    // calls are read.
    await act(async () => undefined);
    expect(onDistanceChange.mock.calls.map(([distance]) => distance)).toEqual(reported);
  });

  it('without a directions key reports the straight length as an estimate, once a pair of ends', () => {
    Environment.directionsApiKey = '';
    const fetching = jest.spyOn(global, 'fetch');
    const onDistanceChange = jest.fn();
    const view = render(
      <RouteMap
        startLocation={A}
        endLocation={B}
        isInteractable
        onDistanceChange={onDistanceChange}
      />,
    );
    // Each prop is the same reference or value as before, so `memo` skips this render and the
    // count of reports has to stay at one.
    view.rerender(
      <RouteMap
        startLocation={A}
        endLocation={B}
        isInteractable
        onDistanceChange={onDistanceChange}
      />,
    );
    expect(fetching).not.toHaveBeenCalled();
    expect(onDistanceChange).toHaveBeenCalledTimes(1);
    // The callback gets the unrounded length, so the rounding is left to the assertion.
    const [distance, isEstimate] = onDistanceChange.mock.calls[0]!;
    // Rostov to Moscow: about 956 km as the crow flies.
    expect(Math.round(distance)).toBe(956);
    expect(isEstimate).toBe(true);
  });
});
