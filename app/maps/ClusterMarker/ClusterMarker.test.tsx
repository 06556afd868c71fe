/*
 * Renders `ClusterMarker` in both of its forms, cluster and single marker, and checks the text
 * size, the selection halo, presses and when redrawing stops. Elements are found by test ids built
 * from the form and the `index` prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClusterMarker } from './ClusterMarker';

const at = { latitude: 47.2, longitude: 39.7 };
/**
 * Flattened because the component passes its styles as an array, in which later entries override
 * earlier ones.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ClusterMarker', () => {
  // The two values on either side of `CLUSTER_SMALL_TEXT_FROM`: 999 is still below 1000 and takes
  // size 20, while 1000 takes 15.
  test.each<[number, number]>([
    [999, 20],
    [1000, 15],
  ])('a cluster of %p writes its count in full at size %p', (value, fontSize) => {
    render(<ClusterMarker value={value} location={at} variation="blue" index="c1" />);
    expect(screen.getByTestId('map.cluster.c1.count')).toHaveTextContent(String(value));
    expect(styleOf('map.cluster.c1.count')).toMatchObject({ fontSize, lineHeight: fontSize });
  });

  it('draws a single marker for a count of 0, with the halo beneath when selected', () => {
    // 0 is falsy, so it takes the same path as an unset `value`.
    render(<ClusterMarker value={0} location={at} variation="t:gray" selected index="m1" />);
    expect(screen.queryByTestId('map.cluster.m1')).toBeNull();
    expect(screen.getByTestId('map.marker.m1').props.anchor).toEqual({ x: 0.5, y: 0.5 });
    expect(screen.getByTestId('map.marker.m1.selection')).toBeTruthy();
  });

  it('never draws a halo on a cluster', () => {
    render(<ClusterMarker value={3} location={at} selected index="c1" />);
    expect(screen.queryByTestId('map.cluster.c1.selection')).toBeNull();
  });

  it('hands presses to onPress', () => {
    const onPress = jest.fn();
    render(<ClusterMarker value={3} location={at} onPress={onPress} index="c1" />);
    fireEvent.press(screen.getByTestId('map.cluster.c1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A cluster listens to `loadEnd`, which is fired here after a failure too, whereas a marker
  // listens to `load`. So the same failing sequence ends a cluster's redrawing but leaves a
  // marker's running.
  test.each<[string, number | undefined, string, boolean]>([
    ['a cluster stops once its picture loaded', 3, 'loadEnd', false],
    ['a cluster stops also when its picture failed', 3, 'error+loadEnd', false],
    ['a marker stops once its picture loaded', undefined, 'load', false],
    ['a marker keeps redrawing after a failed load', undefined, 'error+loadEnd', true],
  ])('%s', (_name, value, events, tracking) => {
    render(<ClusterMarker value={value} location={at} index="x" />);
    // Mirrors the component's own test on `value`, so the ids below match the form it drew.
    const kind = value ? 'cluster' : 'marker';
    expect(screen.getByTestId(`map.${kind}.x`).props.tracksViewChanges).toBe(true);
    for (const event of events.split('+')) {
      fireEvent(screen.getByTestId(`map.${kind}.x.image`), event, { nativeEvent: {} });
    }
    expect(screen.getByTestId(`map.${kind}.x`).props.tracksViewChanges).toBe(tracking);
  });
});
