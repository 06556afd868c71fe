/** A point of a route; the screen may hold it as texts. */
export type DisplayLocation = {
  latitude?: number | string | null;
  longitude?: number | string | null;
} | null;

const coordinate = (value: number | string | null | undefined): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** The route map's end: numbers, or nothing for a point it cannot place. */
export const toRouteEnd = (location: DisplayLocation | undefined) =>
  location
    ? { latitude: coordinate(location.latitude), longitude: coordinate(location.longitude) }
    : null;
