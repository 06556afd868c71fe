/*
 * Answers place lookups from the store's seeded places: a text search that returns short
 * suggestions, and a fetch of one full place by id. A suggestion carries the same value as id and
 * place_id, and that value is what the second route expects. Neither route changes the store.
 */
import { sendError } from '../errors';
import type { DevServer } from '../types';

const MIN_ADDRESS = 2;
const SUGGESTION_LIMIT = 10;

const queryText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : Array.isArray(value) && typeof value[0] === 'string'
      ? value[0]
      : '';

export function locationRoutes(server: DevServer) {
  const { app, store } = server;

  // Any part of the name or address, from two characters on.
  app.get('/api/v1/location/autocomplete', async (request) => {
    const address = queryText((request.query as Record<string, unknown>).address)
      .trim()
      .toLowerCase();
    // Counted after trimming and by code point, so " а " is one character and gives an empty list
    // rather than an error.
    if (Array.from(address).length < MIN_ADDRESS) return [];
    return store.places
      .filter(
        (place) =>
          place.name.toLowerCase().includes(address) ||
          place.address.toLowerCase().includes(address),
      )
      .slice(0, SUGGESTION_LIMIT)
      .map(({ id, name, address: text, region }) => ({
        id,
        place_id: id,
        name,
        address: text,
        region,
      }));
  });

  app.get('/api/v1/location/place', async (request, reply) => {
    const id = queryText((request.query as Record<string, unknown>).id);
    // A missing id is read as empty text, matches no seeded place and so ends in the 404.
    const place = store.places.find((candidate) => candidate.id === id);
    if (!place) return sendError(reply, 404, { nonFields: 'Место не найдено' });
    return place;
  });
}
