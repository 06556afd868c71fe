/*
 * Exercises the browser map through its camera handle and through simulated layout and touch
 * events. The map draws its children and reports rests only after a layout with a real size, so
 * each test fires that event first. Rest counts therefore start at one, and any fit or drag adds
 * to that. Expected positions follow from the fixed view size and initial region.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { MapMarker, MapView } from './mapView.web';
import type { MapViewHandle } from './mapView.types';

const REGION = { latitude: 47.2357, longitude: 39.7015, latitudeDelta: 40, longitudeDelta: 18 };
const SIZE = { width: 375, height: 812 };

/**
 * Renders the map and fires the layout by hand, because the test renderer measures nothing itself.
 * The handle is read after that, when the ref is filled.
 */
function renderMap(onRest = jest.fn(), children?: React.ReactNode) {
  const handle = createRef<MapViewHandle>();
  render(
    <MapView
      ref={handle}
      testID="webMap"
      initialRegion={REGION}
      onRegionChangeComplete={onRest}
      minZoomLevel={3.5}
    >
      {children}
    </MapView>,
  );
  act(() => {
    fireEvent(screen.getByTestId('webMap'), 'layout', { nativeEvent: { layout: SIZE } });
  });
  return { handle: handle.current!, onRest };
}

describe('the browser map', () => {
  it('reports a rest once laid out, and its boundaries hold the initial region', async () => {
    const { handle, onRest } = renderMap();
    expect(onRest).toHaveBeenCalledTimes(1);
    const { northEast, southWest } = await handle.getMapBoundaries();
    // Half of the 40 degree latitude span is 20, so the view must reach from 27.2357 to 67.2357 or
    // further; 1e-9 absorbs rounding.
    expect(southWest.latitude).toBeLessThanOrEqual(REGION.latitude - 20 + 1e-9);
    expect(northEast.latitude).toBeGreaterThanOrEqual(REGION.latitude + 20 - 1e-9);
  });

  it('fits coordinates inside its boundaries and reports the rest', async () => {
    const { handle, onRest } = renderMap();
    const points = [
      { latitude: 55.75, longitude: 37.6 },
      { latitude: 45.0, longitude: 41.9 },
    ];
    act(() =>
      handle.fitToCoordinates(points, {
        edgePadding: { top: 50, right: 20, bottom: 20, left: 20 },
      }),
    );
    // The first rest came from the layout, the second from the fit.
    expect(onRest).toHaveBeenCalledTimes(2);
    const { northEast, southWest } = await handle.getMapBoundaries();
    for (const { latitude, longitude } of points) {
      expect(latitude).toBeGreaterThan(southWest.latitude);
      expect(latitude).toBeLessThan(northEast.latitude);
      expect(longitude).toBeGreaterThan(southWest.longitude);
      expect(longitude).toBeLessThan(northEast.longitude);
    }
  });

  it('holds the camera at the minimum zoom and steps from the camera it reports', async () => {
    const { handle } = renderMap();
    // A zoom of 1 is raised to the minimum of 3.5, while 5 passes unchanged.
    act(() => handle.animateCamera({ zoom: 1 }));
    expect((await handle.getCamera()).zoom).toBe(3.5);
    act(() => handle.animateCamera({ zoom: 5 }));
    expect((await handle.getCamera()).zoom).toBe(5);
  });

  it('puts a marker with its anchor on its coordinate', async () => {
    const { handle } = renderMap(
      jest.fn(),
      <MapMarker
        testID="pin"
        coordinate={{ latitude: 47.2357, longitude: 39.7015 }}
        anchor={{ x: 0.5, y: 0.5 }}
        onPress={() => undefined}
      />,
    );
    // The marker takes its box as 0 by 0 until its own layout arrives, so the anchor offset shows
    // only after this event.
    act(() => {
      fireEvent(screen.getByTestId('pin'), 'layout', {
        nativeEvent: { layout: { width: 20, height: 10 } },
      });
    });
    const camera = await handle.getCamera();
    expect(camera.center).toEqual({ latitude: 47.2357, longitude: 39.7015 });
    // The coordinate is the camera's centre, so half the box is taken from the middle of the view:
    // left 177.5 and top 401.
    expect(StyleSheet.flatten(screen.getByTestId('pin').props.style)).toMatchObject({
      left: SIZE.width / 2 - 10,
      top: SIZE.height / 2 - 5,
    });
  });

  it('tells a tap from a drag, and a drag ends in a rest', () => {
    const onPress = jest.fn();
    const onRest = jest.fn();
    render(
      <MapView
        testID="webMap"
        initialRegion={REGION}
        onPress={onPress}
        onRegionChangeComplete={onRest}
      />,
    );
    const map = screen.getByTestId('webMap');
    act(() => {
      fireEvent(map, 'layout', { nativeEvent: { layout: SIZE } });
    });
    const touch = (x: number) => ({ nativeEvent: { pageX: x, pageY: 100 } });
    act(() => {
      fireEvent(map, 'responderGrant', touch(100));
      fireEvent(map, 'responderRelease', touch(100));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    // A move of 60 pixels is well past the drag threshold, so the release adds a rest and no
    // press.
    act(() => {
      fireEvent(map, 'responderGrant', touch(100));
      fireEvent(map, 'responderMove', touch(160));
      fireEvent(map, 'responderRelease', touch(160));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onRest).toHaveBeenCalledTimes(2);
  });
});
