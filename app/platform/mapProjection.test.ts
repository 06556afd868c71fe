/*
 * Checks the map arithmetic in three layers: coordinates to the unit world square and back, that
 * square to view units under a camera, and cameras chosen to fit regions, points or boxes. The
 * fitting cases feed the computed camera back through `projectToView` or `boundariesOf`, so they
 * test what would be seen and not a fixed zoom. Comparisons allow a small tolerance, since
 * logarithms and sines round.
 */
import {
  boundariesOf,
  fitCamera,
  fromWorld,
  MAX_ZOOM,
  projectToView,
  regionToCamera,
  toWorld,
  zoomForBox,
} from './mapProjection';
import type { EdgePadding, LatLng } from './mapView.types';

const VIEW = { width: 375, height: 812 };
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

describe('web Mercator projection', () => {
  // Longitude maps linearly: (0 + 180) / 360 = 0.5. The last row is the latitude limit, where the
  // Mercator square ends and y reaches 0, its northern edge.
  test.each<[LatLng, { x: number; y: number }]>([
    [
      { latitude: 0, longitude: 0 },
      { x: 0.5, y: 0.5 },
    ],
    [
      { latitude: 0, longitude: -180 },
      { x: 0, y: 0.5 },
    ],
    [
      { latitude: 85.0511287798, longitude: 180 },
      { x: 1, y: 0 },
    ],
  ])('%p lies at %p of the world square', (point, expected) => {
    const world = toWorld(point);
    expect(world.x).toBeCloseTo(expected.x, 9);
    expect(world.y).toBeCloseTo(expected.y, 9);
  });

  it('comes back to the coordinate it started from', () => {
    const point = { latitude: 47.2357, longitude: 39.7015 };
    const back = fromWorld(toWorld(point));
    expect(back.latitude).toBeCloseTo(point.latitude, 9);
    expect(back.longitude).toBeCloseTo(point.longitude, 9);
  });

  it('puts the centre in the middle of the view and a quarter-world east 64 units right at zoom 0', () => {
    const camera = { center: { latitude: 0, longitude: 0 }, zoom: 0, heading: 0, pitch: 0 };
    // Half of 375 and half of 812.
    expect(projectToView({ latitude: 0, longitude: 0 }, camera, VIEW)).toEqual({
      x: 187.5,
      y: 406,
    });
    // A quarter of the 256-unit world is 64, and 187.5 + 64 = 251.5.
    expect(projectToView({ latitude: 0, longitude: 90 }, camera, VIEW).x).toBeCloseTo(251.5, 9);
  });

  it('draws a point across the 180th meridian beside the centre', () => {
    // The raw x difference is about -0.994 of the world; adding 1 gives 0.0056, which at zoom 4
    // (4096 units) is about 23 units right of the centre. Without that step the point would land
    // far off to the left.
    const camera = { center: { latitude: 0, longitude: 179 }, zoom: 4, heading: 0, pitch: 0 };
    const x = projectToView({ latitude: 0, longitude: -179 }, camera, VIEW).x;
    expect(x).toBeGreaterThan(VIEW.width / 2);
    expect(x).toBeLessThan(VIEW.width);
  });

  it('shows the initial region inside the boundaries of its camera', () => {
    const region = { latitude: 47.2357, longitude: 39.7015, latitudeDelta: 40, longitudeDelta: 18 };
    // Height decides here: the northern half is the taller in Mercator and allows a zoom of about
    // 3.9, while the width would allow about 4.9. The northern edge therefore just touches the
    // view, hence the rounding slack below.
    const { northEast, southWest } = boundariesOf(regionToCamera(region, VIEW), VIEW);
    expect(southWest.longitude).toBeLessThanOrEqual(region.longitude - 9 + 1e-9);
    expect(northEast.longitude).toBeGreaterThanOrEqual(region.longitude + 9 - 1e-9);
    expect(southWest.latitude).toBeLessThanOrEqual(region.latitude - 20 + 1e-9);
    expect(northEast.latitude).toBeGreaterThanOrEqual(region.latitude + 20 - 1e-9);
  });
});

describe('fitting the camera', () => {
  const spread = [
    { latitude: 47.2, longitude: 39.7 },
    { latitude: 55.75, longitude: 37.6 },
    { latitude: 45.0, longitude: 41.9 },
  ];
  // In the last row both points share a latitude, so the height sets no limit and the width alone
  // does: 375 - 120 = 255 units. Their middle must sit at 127.5, 60 left of the view's centre.
  test.each<[string, LatLng[], EdgePadding]>([
    ['three cities without padding', spread, NO_PADDING],
    [
      'three cities with the default padding',
      spread,
      { top: 170, left: 60, right: 60, bottom: 350 },
    ],
    [
      'a wide pair with a lopsided padding',
      [spread[0]!, { latitude: 47.2, longitude: 60 }],
      {
        top: 50,
        left: 0,
        right: 120,
        bottom: 0,
      },
    ],
  ])('%s: every point inside the padded area, tightly', (_name, points, padding) => {
    const camera = fitCamera(points, VIEW, padding)!;
    const projected = points.map((point) => projectToView(point, camera, VIEW));
    const margin = 1e-6;
    for (const { x, y } of projected) {
      expect(x).toBeGreaterThanOrEqual(padding.left - margin);
      expect(x).toBeLessThanOrEqual(VIEW.width - padding.right + margin);
      expect(y).toBeGreaterThanOrEqual(padding.top - margin);
      expect(y).toBeLessThanOrEqual(VIEW.height - padding.bottom + margin);
    }
    // At least one point must lie on an edge of the padded area; otherwise a camera zoomed too far
    // out would pass too.
    const touches = projected.some(
      ({ x, y }) =>
        Math.abs(x - padding.left) < 1e-3 ||
        Math.abs(x - (VIEW.width - padding.right)) < 1e-3 ||
        Math.abs(y - padding.top) < 1e-3 ||
        Math.abs(y - (VIEW.height - padding.bottom)) < 1e-3,
    );
    expect(touches).toBe(true);
  });

  // One point has no spread, so the computed zoom is infinite and the maximum is used instead.
  it('zooms to the most on a single point and centres it', () => {
    const camera = fitCamera([{ latitude: 10, longitude: 20 }], VIEW)!;
    expect(camera.zoom).toBe(MAX_ZOOM);
    expect(camera.center.latitude).toBeCloseTo(10, 9);
    expect(camera.center.longitude).toBeCloseTo(20, 9);
  });

  it('fits nothing to no points', () => {
    expect(fitCamera([], VIEW)).toBeNull();
  });

  // A box of 11.25 degrees is 8 units wide at zoom 0, and 256 / 8 = 32 = 2^5 gives zoom 5.
  // Slightly wider falls just short of 5 and is rounded down to 4, so the box still fits. The
  // meridian row runs from 174.375 to -174.375, again 11.25 degrees once 360 is added.
  test.each<[string, [number, number, number, number], number]>([
    ['the world', [-180, -85, 180, 85], 0],
    ['a box 360/2^5 degrees wide in 256 units', [0, -0.1, 360 / 32, 0.1], 5],
    ['the same box a little wider', [0, -0.1, 360 / 32 + 0.01, 0.1], 4],
    ['a box across the 180th meridian', [180 - 360 / 64, -0.1, -180 + 360 / 64, 0.1], 5],
    ['a point', [10, 10, 10, 10], MAX_ZOOM],
  ])('the whole zoom of %s', (_name, box, zoom) => {
    expect(zoomForBox(box, { width: 256, height: 256 })).toBe(zoom);
  });
});
