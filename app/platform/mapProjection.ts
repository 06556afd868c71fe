import type { EdgePadding, LatLng, MapBoundaries, MapCamera, MapRegion } from './mapView.types';

/** Web Mercator on tiles of 256 units at zoom 0, as the phone map providers draw. */
export const TILE_SIZE = 256;
export const MAX_LATITUDE = 85.0511287798;
export const MAX_ZOOM = 20;

export type Size = { width: number; height: number };
/** A point of the world square at zoom 0, both coordinates from 0 to 1. */
export type WorldPoint = { x: number; y: number };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export const worldSize = (zoom: number): number => TILE_SIZE * 2 ** zoom;

export function toWorld({ latitude, longitude }: LatLng): WorldPoint {
  const sin = Math.sin((clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180);
  return {
    x: (longitude + 180) / 360,
    y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI),
  };
}

export function fromWorld({ x, y }: WorldPoint): LatLng {
  const n = Math.PI - 2 * Math.PI * y;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: x * 360 - 180,
  };
}

/** Where a coordinate lands in a view of `size` showing `camera`, in view units from the top left. */
export function projectToView(
  point: LatLng,
  camera: MapCamera,
  size: Size,
): { x: number; y: number } {
  const scale = worldSize(camera.zoom);
  const at = toWorld(point);
  const centre = toWorld(camera.center);
  let dx = at.x - centre.x;
  // The nearer copy of the world, so points across the 180th meridian stay beside the centre.
  if (dx > 0.5) dx -= 1;
  if (dx < -0.5) dx += 1;
  return { x: size.width / 2 + dx * scale, y: size.height / 2 + (at.y - centre.y) * scale };
}

/** The coordinate under a point of the view. */
export function unprojectFromView(
  point: { x: number; y: number },
  camera: MapCamera,
  size: Size,
): LatLng {
  const scale = worldSize(camera.zoom);
  const centre = toWorld(camera.center);
  const world = {
    x: centre.x + (point.x - size.width / 2) / scale,
    y: clamp(centre.y + (point.y - size.height / 2) / scale, 0, 1),
  };
  const { latitude, longitude } = fromWorld(world);
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

export function boundariesOf(camera: MapCamera, size: Size): MapBoundaries {
  const northWest = unprojectFromView({ x: 0, y: 0 }, camera, size);
  const southEast = unprojectFromView({ x: size.width, y: size.height }, camera, size);
  // A view wider than the world shows all of it.
  const whole = size.width >= worldSize(camera.zoom);
  return {
    northEast: { latitude: northWest.latitude, longitude: whole ? 180 : southEast.longitude },
    southWest: { latitude: southEast.latitude, longitude: whole ? -180 : northWest.longitude },
  };
}

const zoomFor = (spanX: number, spanY: number, width: number, height: number): number => {
  const zx = spanX > 0 ? Math.log2(width / (spanX * TILE_SIZE)) : Infinity;
  const zy = spanY > 0 ? Math.log2(height / (spanY * TILE_SIZE)) : Infinity;
  return Math.min(zx, zy);
};

/** The camera that shows `region` whole in a view of `size`. */
export function regionToCamera(region: MapRegion, size: Size): MapCamera {
  const north = toWorld({ latitude: region.latitude + region.latitudeDelta / 2, longitude: 0 });
  const south = toWorld({ latitude: region.latitude - region.latitudeDelta / 2, longitude: 0 });
  const centre = toWorld({ latitude: region.latitude, longitude: 0 });
  // The camera centres the region's middle latitude, whose halves differ in Mercator height.
  const spanY = 2 * Math.max(centre.y - north.y, south.y - centre.y);
  const zoom = zoomFor(region.longitudeDelta / 360, spanY, size.width, size.height);
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: clamp(Number.isFinite(zoom) ? zoom : MAX_ZOOM, 0, MAX_ZOOM),
    heading: 0,
    pitch: 0,
  };
}

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The camera that shows every coordinate inside the view less its edge padding; a single
 * point (or none spread out) gets `maxZoom`.
 */
export function fitCamera(
  coordinates: LatLng[],
  size: Size,
  padding: EdgePadding = NO_PADDING,
  { minZoom = 0, maxZoom = MAX_ZOOM }: { minZoom?: number; maxZoom?: number } = {},
): MapCamera | null {
  if (coordinates.length === 0) return null;
  const points = coordinates.map(toWorld);
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const left = Math.min(...xs);
  const right = Math.max(...xs);
  const top = Math.min(...ys);
  const bottom = Math.max(...ys);
  const width = Math.max(1, size.width - padding.left - padding.right);
  const height = Math.max(1, size.height - padding.top - padding.bottom);
  const raw = zoomFor(right - left, bottom - top, width, height);
  const zoom = clamp(Number.isFinite(raw) ? raw : maxZoom, minZoom, maxZoom);
  const scale = worldSize(zoom);
  // The padded area's centre sits off the view's centre by half the padding difference.
  const centre = {
    x: (left + right) / 2 - (padding.left - padding.right) / 2 / scale,
    y: (top + bottom) / 2 - (padding.top - padding.bottom) / 2 / scale,
  };
  return { center: fromWorld(centre), zoom, heading: 0, pitch: 0 };
}

/**
 * The whole zoom at which a box (west, south, east, north) fills a view of `size`; a box
 * whose west lies east of its east crosses the 180th meridian.
 */
export function zoomForBox(
  [west, south, east, north]: [number, number, number, number],
  size: Size,
): number {
  const spanX = (east >= west ? east - west : east + 360 - west) / 360;
  const spanY =
    toWorld({ latitude: south, longitude: 0 }).y - toWorld({ latitude: north, longitude: 0 }).y;
  const zoom = zoomFor(spanX, spanY, size.width, size.height);
  return clamp(Math.floor(Number.isFinite(zoom) ? zoom : MAX_ZOOM), 0, MAX_ZOOM);
}
