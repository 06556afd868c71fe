/**
 * Applies the haversine formula on a sphere of radius 6371 km, turning degrees into radians first;
 * equal points give 0.
 */
type Point = { latitude: number; longitude: number };

/** Great-circle distance, km. */
export function haversineKm(from: Point, to: Point): number {
  const rad = Math.PI / 180;
  const dLat = (to.latitude - from.latitude) * rad;
  const dLon = (to.longitude - from.longitude) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}
