import { sendError } from '../errors';
import type { Place } from '../location/seed';
import type { DevServer } from '../types';

const numberOf = (value: unknown): number =>
  typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;

/** Squared degrees are enough to rank the few seeded places by nearness. */
const nearest = (places: readonly Place[], latitude: number, longitude: number) =>
  places.reduce<Place | undefined>((best, place) => {
    const distance =
      (place.location.latitude - latitude) ** 2 + (place.location.longitude - longitude) ** 2;
    if (!best) return place;
    const bestDistance =
      (best.location.latitude - latitude) ** 2 + (best.location.longitude - longitude) ** 2;
    return distance < bestDistance ? place : best;
  }, undefined);

export function geoRoutes(server: DevServer) {
  const { app, store } = server;

  // The gazetteer place nearest to the point.
  app.get('/api/v1/location/geocode', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const latitude = numberOf(query.latitude);
    const longitude = numberOf(query.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return sendError(reply, 400, { nonFields: 'Укажите широту и долготу' });
    }
    const place = nearest(store.places, latitude, longitude);
    if (!place) return sendError(reply, 404, { nonFields: 'Место не найдено' });
    const { id, name, address, location, region } = place;
    return { id, name, address, location: { ...location }, region };
  });

  // Every basis, whatever the category: the seed has no categories.
  // One group's bases when asked for a group, every basis otherwise.
  app.get<{ Querystring: { product_category?: string } }>(
    '/api/v2/prices/delivery_bases',
    async (request) => {
      const category = request.query.product_category;
      return {
        data: category
          ? store.deliveryBases.filter((basis) => basis.product_category === category)
          : store.deliveryBases,
      };
    },
  );
}
