import type { LatLng } from './mapView.types';

const DIRECTIONS_URL = 'https://maps.googleapis.com/maps/api/directions/json';

/** The provider's encoded polyline (five bits a character, offsets in 1e-5 degrees). */
export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      if (index >= encoded.length) return null;
      byte = encoded.charCodeAt(index) - 63;
      index += 1;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) break;
    latitude += dLat;
    longitude += dLng;
    points.push({ latitude: latitude / 1e5, longitude: longitude / 1e5 });
  }
  return points;
}

export type RoadRoute = { points: LatLng[]; distance: number };

type DirectionsAnswer = {
  status?: string;
  routes?: {
    overview_polyline?: { points?: string };
    legs?: { distance?: { value?: number } }[];
  }[];
};

/**
 * Asks the directions service for the driving route; null when it finds none or cannot be
 * reached. The key goes into the query encoded, like the coordinates.
 */
export async function fetchRoadRoute(
  origin: LatLng,
  destination: LatLng,
  apiKey: string,
  fetchImpl: typeof fetch = fetch,
): Promise<RoadRoute | null> {
  const query = [
    `origin=${encodeURIComponent(`${origin.latitude},${origin.longitude}`)}`,
    `destination=${encodeURIComponent(`${destination.latitude},${destination.longitude}`)}`,
    'mode=driving',
    `key=${encodeURIComponent(apiKey)}`,
  ].join('&');
  try {
    const response = await fetchImpl(`${DIRECTIONS_URL}?${query}`);
    if (!response.ok) return null;
    const answer = (await response.json()) as DirectionsAnswer;
    const route = answer.routes?.[0];
    const encoded = route?.overview_polyline?.points;
    if (answer.status !== 'OK' || !route || typeof encoded !== 'string') return null;
    const metres = (route.legs ?? []).reduce((sum, leg) => sum + (leg.distance?.value ?? 0), 0);
    return { points: decodePolyline(encoded), distance: metres / 1000 };
  } catch {
    return null;
  }
}
