import { useEffect, useRef } from 'react';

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

const EARTH_RADIUS_KM = 6371;

/** The great-circle distance between two points, in kilometres. */
export function greatCircleKm(from: LatLng, to: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (to.latitude - from.latitude) * rad;
  const dLng = (to.longitude - from.longitude) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A route's length as the line reports it; `isEstimate` when no directions service gave it. */
export type RouteLength = { distance: number; isEstimate: boolean };

/**
 * The stand-in where no directions service is configured (the browser, a build without its
 * key): the straight line's length, marked as an estimate, so a route still has a distance.
 * Reported once for each pair of ends; two ends at one point report nothing.
 */
export function useEstimatedLength(
  origin: LatLng,
  destination: LatLng,
  enabled: boolean,
  onReady: ((route: RouteLength) => void) | undefined,
) {
  const report = useRef(onReady);
  useEffect(() => {
    report.current = onReady;
  });
  const { latitude: fromLat, longitude: fromLng } = origin;
  const { latitude: toLat, longitude: toLng } = destination;
  useEffect(() => {
    if (!enabled) return;
    const distance = greatCircleKm(
      { latitude: fromLat, longitude: fromLng },
      { latitude: toLat, longitude: toLng },
    );
    if (Number.isFinite(distance) && distance > 0) {
      report.current?.({ distance, isEstimate: true });
    }
  }, [enabled, fromLat, fromLng, toLat, toLng]);
}
