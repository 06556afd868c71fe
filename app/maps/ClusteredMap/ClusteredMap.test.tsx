import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { fitCamera } from 'app/platform/mapProjection';
import { mapsStandIn } from 'app/testing/mapsStandIn';
import { Colors } from 'app/uikit/theme/Colors';

import { ClusteredMap } from './ClusteredMap';
import { CLUSTER_SETTINGS } from './clustering';
import type { ClusteredMapHandle } from './ClusteringMapView';
import { animationEdgePadding, getAnimationEdgePadding } from './ClusteringMapView.styles';
import type { MapBoundaries, MapMarkerItem } from './types';

const REGION = { latitude: 47.2357, longitude: 39.7015, latitudeDelta: 40, longitudeDelta: 18 };
/**
 * `extra` is spread first, so it can add flags but cannot replace the `uuid` or the location.
 */
const at = (
  uuid: string,
  latitude: number,
  longitude: number,
  extra: Partial<MapMarkerItem> = {},
) => ({
  ...extra,
  uuid,
  location: { latitude, longitude },
});
// A box about 0.002 degrees across: the window's zoom for it lies above 15.
const near = (latitude: number, longitude: number): MapBoundaries => ({
  southWest: { latitude: latitude - 0.001, longitude: longitude - 0.001 },
  northEast: { latitude: latitude + 0.001, longitude: longitude + 0.001 },
});

/**
 * Ends right after the digits, so inner ids such as `map.cluster.1.count` are not taken for
 * clusters.
 */
const clusters = () => screen.queryAllByTestId(/^map\.cluster\.\d+$/);
const counts = () =>
  screen.queryAllByTestId(/^map\.cluster\.\d+\.count$/).map((node) => Number(node.props.children));
/**
 * The part after the prefix may hold no dot, which leaves out a marker's `.image` and `.selection`
 * children.
 */
const markers = () =>
  screen.queryAllByTestId(/^map\.marker\.[^.]+$/).map((node) => node.props.testID as string);
const fits = () => mapsStandIn.calls.filter((call) => call.name === 'fitToCoordinates');
/**
 * The map learns its boundaries through a promise, so the event is fired in an awaited `act` that
 * lets the answer and the resulting state update land before the test goes on.
 */
const rest = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('map'), 'regionChangeComplete');
  });
};

/**
 * Both items share one point, so they form a cluster until the zoom is close enough for clusters
 * to split. `far` lies some 81 degrees of latitude away and stays single.
 */
const pair = [at('a', 47.2, 39.7), at('b', 47.2, 39.7)];
const far = at('far', -33.9, 18.4);

describe('ClusteredMap', () => {
  it('clusters for the world box before the first camera rest, reporting single points first', () => {
    const onClustersChanged = jest.fn();
    render(
      <ClusteredMap
        data={[...pair, far]}
        initialRegion={REGION}
        onClustersChanged={onClustersChanged}
      />,
    );
    expect(counts()).toEqual([2]);
    expect(markers()).toEqual(['map.marker.far']);
    // The order differs from the input: `far` is last in `data` but comes first here, since single
    // points precede the members of clusters.
    expect(onClustersChanged).toHaveBeenLastCalledWith([far, ...pair]);
  });

  it('regroups on a camera rest for the visible box, then reports the box', async () => {
    const onClustersChanged = jest.fn();
    const onBoundingBoxChanged = jest.fn();
    render(
      <ClusteredMap
        data={[...pair, far]}
        initialRegion={REGION}
        onClustersChanged={onClustersChanged}
        onBoundingBoxChanged={onBoundingBoxChanged}
      />,
    );
    // At the zoom of so small a box clusters have already split, so even two items on the same
    // point are drawn as separate markers.
    mapsStandIn.boundaries = near(47.2, 39.7);
    await rest();
    expect(clusters()).toEqual([]);
    expect(markers().sort()).toEqual(['map.marker.a', 'map.marker.b']);
    // `far` lies outside the visible box and drops out of the report, although it is still in
    // `data`.
    expect(onClustersChanged).toHaveBeenLastCalledWith(pair);
    expect(onBoundingBoxChanged).toHaveBeenCalledWith(near(47.2, 39.7));
  });

  it('does not regroup on a camera rest without onClustersChanged, and still reports the box', async () => {
    const onBoundingBoxChanged = jest.fn();
    render(
      <ClusteredMap
        data={pair}
        initialRegion={REGION}
        onBoundingBoxChanged={onBoundingBoxChanged}
      />,
    );
    mapsStandIn.boundaries = near(47.2, 39.7);
    await rest();
    // The box would split the pair, as in the test before, yet the cluster of two remains: nobody
    // asked for the changed groups.
    expect(counts()).toEqual([2]);
    expect(onBoundingBoxChanged).toHaveBeenCalledTimes(1);
  });

  it('skips a camera rest whose boundaries cannot be read', async () => {
    const onBoundingBoxChanged = jest.fn();
    const onClustersChanged = jest.fn();
    render(
      <ClusteredMap
        data={pair}
        initialRegion={REGION}
        onClustersChanged={onClustersChanged}
        onBoundingBoxChanged={onBoundingBoxChanged}
      />,
    );
    // Forgets the report made on the first render, so a call counted below could come only from
    // the camera rest.
    onClustersChanged.mockClear();
    await rest();
    expect(onBoundingBoxChanged).not.toHaveBeenCalled();
    expect(onClustersChanged).not.toHaveBeenCalled();
  });

  it("drops an older rest's boundaries that arrive after a newer rest's", async () => {
    const onBoundingBoxChanged = jest.fn();
    // Collects one resolver per request, in the order the camera came to rest, so the test can
    // answer them in any order it likes.
    const answers: ((boundaries: MapBoundaries) => void)[] = [];
    mapsStandIn.answerBoundaries = () => new Promise((resolve) => answers.push(resolve));
    // `onClustersChanged` does nothing but has to be given: without it a camera rest does not
    // regroup, and the markers would say nothing about which answer won.
    render(
      <ClusteredMap
        data={[...pair, far]}
        initialRegion={REGION}
        onClustersChanged={() => undefined}
        onBoundingBoxChanged={onBoundingBoxChanged}
      />,
    );
    await rest();
    await rest();
    // The second rest is answered first and wins. The first rest's answer, a box around `far`,
    // then arrives too late.
    await act(async () => answers[1]!(near(47.2, 39.7)));
    await act(async () => answers[0]!(near(-33.9, 18.4)));
    expect(onBoundingBoxChanged.mock.calls).toEqual([[near(47.2, 39.7)]]);
    // Had the late answer been used, `map.marker.far` would be drawn here instead.
    expect(markers().sort()).toEqual(['map.marker.a', 'map.marker.b']);
  });

  it('draws nothing for an empty list, not even the items drawn apart, and reports it once', () => {
    const onClustersChanged = jest.fn();
    const truck = at('truck', 10, 10, { doNotClusterize: true });
    const view = render(
      <ClusteredMap
        data={[...pair, truck]}
        initialRegion={REGION}
        onClustersChanged={onClustersChanged}
      />,
    );
    // An item drawn apart is numbered by its position among such items, not named by its `uuid`:
    // `truck` is third in `data` but gets 0. The pair has become a cluster and so is no marker.
    expect(markers()).toEqual(['map.marker.0']);
    view.rerender(
      <ClusteredMap data={[]} initialRegion={REGION} onClustersChanged={onClustersChanged} />,
    );
    expect(clusters()).toEqual([]);
    expect(markers()).toEqual([]);
    expect(onClustersChanged).toHaveBeenLastCalledWith([]);
    onClustersChanged.mockClear();
    // This is a new empty array, not the one passed before, so staying silent cannot depend on the
    // list being the same object.
    view.rerender(
      <ClusteredMap data={[]} initialRegion={REGION} onClustersChanged={onClustersChanged} />,
    );
    expect(onClustersChanged).not.toHaveBeenCalled();
  });

  it('draws every item that never clusters and reports none of them', () => {
    const onClustersChanged = jest.fn();
    const apart = pair.map((item) => ({ ...item, doNotClusterize: true }));
    render(
      <ClusteredMap data={apart} initialRegion={REGION} onClustersChanged={onClustersChanged} />,
    );
    expect(markers()).toEqual(['map.marker.0', 'map.marker.1']);
    // The items are on screen but take no part in clustering, and the report covers just what was
    // clustered, hence an empty list.
    expect(onClustersChanged).toHaveBeenLastCalledWith([]);
  });

  it('fits a pressed cluster to all of its several hundred items', () => {
    // The points run from latitude 47.000 to 47.299 along one meridian, close enough to form a
    // single cluster in the grouping for the world box.
    const crowd = Array.from({ length: 300 }, (_, n) => at(`c${n}`, 47 + n / 1000, 39.7));
    render(<ClusteredMap data={crowd} initialRegion={REGION} />);
    fireEvent.press(clusters()[0]!);
    expect(fits()).toHaveLength(1);
    const [call] = fits();
    expect(call).toMatchObject({ options: { edgePadding: animationEdgePadding, animated: true } });
    // Comparing the name first narrows the logged call to the type that has `coordinates`. The
    // full 300 shows that the cluster's members are read without a smaller limit.
    expect(call!.name === 'fitToCoordinates' && call!.coordinates).toHaveLength(300);
  });

  it("fits a pressed marker at a town's width around it, never at the closest zoom", () => {
    render(<ClusteredMap data={[far]} initialRegion={REGION} />);
    fireEvent.press(screen.getByTestId('map.marker.far'));
    // The corners lie 0.02 degrees to each side of the marker at -33.9, 18.4, a box 0.04 degrees
    // wide. They come from adding and subtracting decimals, so they are compared to six places.
    expect(fits()).toEqual([
      {
        name: 'fitToCoordinates',
        coordinates: [
          { latitude: -33.92, longitude: 18.38 },
          { latitude: -33.88, longitude: 18.38 },
          { latitude: -33.88, longitude: 18.42 },
          { latitude: -33.92, longitude: 18.42 },
        ].map(({ latitude, longitude }) => ({
          latitude: expect.closeTo(latitude, 6),
          longitude: expect.closeTo(longitude, 6),
        })),
        options: { edgePadding: animationEdgePadding, animated: true },
      },
    ]);
    const [call] = fits();
    const camera = fitCamera(
      call!.name === 'fitToCoordinates' ? call!.coordinates : [],
      { width: 375, height: 812 },
      animationEdgePadding,
    );
    // Clusters have split by zoom 15; a truck moving a few hundred metres stays in view.
    expect(camera!.zoom).toBeLessThan(CLUSTER_SETTINGS.maxZoom);
    expect(camera!.zoom).toBeGreaterThan(10);
  });

  test.each<[string, Partial<MapMarkerItem>[], string]>([
    ['sales only take the sale look', [{ isSale: true }, { isSale: true }], Colors.TEXT_SECONDARY],
    ['neither side falls back to the bids look', [{}, {}], Colors.PRIMARY],
  ])('under trade:common, %s', (_name, sides, color) => {
    // Both items are placed on 1, 1, so they are certain to form the one cluster whose colour is
    // read.
    const items = sides.map((side, n) => at(`t${n}`, 1, 1, side));
    render(<ClusteredMap data={items} initialRegion={REGION} clusterVariation="trade:common" />);
    const [count] = screen.getAllByTestId(/^map\.cluster\.\d+\.count$/);
    expect(StyleSheet.flatten(count!.props.style)).toMatchObject({ color });
  });

  test.each<[string, 'map.zoomIn' | 'map.zoomOut', number]>([
    ['zoom in', 'map.zoomIn', 6],
    ['zoom out', 'map.zoomOut', 4],
  ])(
    '%s animates the camera one level over 300 ms as the finger touches',
    async (_name, id, zoom) => {
      render(<ClusteredMap data={pair} initialRegion={REGION} />);
      // `pressIn` fires when the finger goes down, before a full press is complete. The `act` is
      // awaited because the current camera has to be read before the new zoom is known.
      await act(async () => {
        fireEvent(screen.getByTestId(id), 'pressIn');
      });
      // The camera passed on holds `zoom` alone, so the centre of the map is left where it is.
      expect(mapsStandIn.calls).toEqual([
        { name: 'animateCamera', camera: { zoom }, options: { duration: 300 } },
      ]);
    },
  );

  it('leaves the map as it is when the camera cannot be read', async () => {
    mapsStandIn.camera = null;
    render(<ClusteredMap data={pair} initialRegion={REGION} />);
    await act(async () => {
      fireEvent(screen.getByTestId('map.zoomIn'), 'pressIn');
    });
    // Without a current zoom there is nothing to step from, so no animation is started at all.
    expect(mapsStandIn.calls).toEqual([]);
  });

  it('switches between the standard and the hybrid map', () => {
    render(<ClusteredMap data={pair} initialRegion={REGION} />);
    expect(screen.getByTestId('map').props.mapType).toBe('standard');
    fireEvent.press(screen.getByTestId('map.mapType'));
    expect(screen.getByTestId('map').props.mapType).toBe('hybrid');
    fireEvent.press(screen.getByTestId('map.mapType'));
    expect(screen.getByTestId('map').props.mapType).toBe('standard');
  });

  it('installs the camera operations on its handle', () => {
    const handle = createRef<ClusteredMapHandle>();
    render(<ClusteredMap data={pair} initialRegion={REGION} mapRef={handle} />);
    act(() => {
      // The second argument is the distance in degrees to each side: 18 around latitude 10 gives
      // -8 to 28, and around longitude 20 gives 2 to 38. This call uses no padding.
      handle.current!.focusOnCoordinate({ latitude: 10, longitude: 20 }, 18);
      // Padding given here is laid over the default one: `top` becomes 50 and the other three
      // sides keep their values.
      handle.current!.focusOnCoordinates([far.location], { top: 50 });
    });
    expect(fits()).toEqual([
      {
        name: 'fitToCoordinates',
        coordinates: [
          { latitude: -8, longitude: 2 },
          { latitude: 28, longitude: 2 },
          { latitude: 28, longitude: 38 },
          { latitude: -8, longitude: 38 },
        ],
        options: { edgePadding: { top: 0, right: 0, bottom: 0, left: 0 }, animated: true },
      },
      {
        name: 'fitToCoordinates',
        coordinates: [far.location],
        options: { edgePadding: { ...animationEdgePadding, top: 50 }, animated: true },
      },
    ]);
  });

  it('draws the route line only while a route is given', () => {
    const direction = { startLocation: pair[0]!.location, endLocation: far.location };
    const view = render(<ClusteredMap data={pair} initialRegion={REGION} direction={direction} />);
    // The line runs straight from start to end, with no points in between.
    expect(screen.getByTestId('map.polyline').props.coordinates).toEqual([
      pair[0]!.location,
      far.location,
    ]);
    view.rerender(<ClusteredMap data={pair} initialRegion={REGION} />);
    expect(screen.queryByTestId('map.polyline')).toBeNull();
  });

  it('keeps giving markers fresh keys until the cluster picture is preloaded', () => {
    render(<ClusteredMap data={[far]} initialRegion={REGION} />);
    // A changed key makes React mount a new element, so comparing this node by identity later
    // reveals whether the key changed.
    const first = screen.getByTestId('map.marker.far');
    // The single marker's picture alone does not settle the keys: this load still leads to a
    // freshly mounted marker.
    fireEvent(screen.getByTestId('map.preload.bidMarker'), 'loadEnd', { nativeEvent: {} });
    expect(screen.getByTestId('map.marker.far')).not.toBe(first);
    fireEvent(screen.getByTestId('map.preload.cluster'), 'loadEnd', { nativeEvent: {} });
    // Queried again only after the cluster picture has loaded, because the nodes found earlier may
    // have been replaced by then.
    const settled = screen.getByTestId('map.marker.far');
    // Switching the map type is used simply to force another render; with settled keys the same
    // node has to survive it.
    fireEvent.press(screen.getByTestId('map.mapType'));
    expect(screen.getByTestId('map.marker.far')).toBe(settled);
  });
});

describe('the default edge padding', () => {
  it('is in points on iOS and in physical pixels on Android, one unit more at the bottom', () => {
    expect(getAnimationEdgePadding(false)).toEqual({ top: 170, left: 60, right: 60, bottom: 350 });
    // Taken from the real module, so a mocked `react-native` cannot change the ratio. At a ratio
    // of 2 the Android padding would be 340 at the top, 120 on either side and 702 at the bottom,
    // the last from 351 rather than 350.
    const ratio = jest.requireActual('react-native').PixelRatio.get() as number;
    expect(getAnimationEdgePadding(true)).toEqual({
      top: Math.round(170 * ratio),
      left: Math.round(60 * ratio),
      right: Math.round(60 * ratio),
      bottom: Math.round(351 * ratio),
    });
  });
});
