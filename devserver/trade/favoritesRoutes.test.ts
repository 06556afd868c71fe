/**
 * @jest-environment node
 */
import { buildServer } from '../server';
import type { DevServer } from '../types';
import { CUSTOMER_PHONE, DRIVER_PHONE } from '../user/seed';

import { SEEDED_FAVORITE_PLACES } from './favoritesRoutes';

let server: DevServer;

// Each test gets a freshly built server, so favourites saved or deleted in one test do not reach
// the next. The session keys are the tokens that call() sends.
beforeEach(async () => {
  server = await buildServer({ smsCode: '2468' });
  server.store.sessions.set('customer', CUSTOMER_PHONE);
  server.store.sessions.set('driver', DRIVER_PHONE);
});

afterEach(() => server.app.close());

async function call(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  payload?: object,
  who = 'customer',
) {
  // inject runs the request inside the process, without a listening port. The JSON content type is
  // sent only with a payload, because Fastify refuses an empty body declared as JSON, which would
  // break the DELETE calls.
  const response = await server.app.inject({
    method,
    url,
    headers: {
      authorization: `Token ${who}`,
      ...(payload ? { 'content-type': 'application/json' } : {}),
    },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: response.statusCode, body: response.json() as any };
}

const places = (body: any) => body.results.map((entry: any) => entry.basis.place_id);

describe('favourite addresses', () => {
  it("lists the customer's seeded favourites in full form, cut at `size`", async () => {
    const all = await call('GET', '/api/v1/prices/favorites?size=100');
    expect(all.status).toBe(200);
    expect(places(all.body)).toEqual([...SEEDED_FAVORITE_PLACES]);
    expect(all.body.results[0]).toMatchObject({
      id: expect.any(Number),
      uuid: expect.any(String),
      is_favorite: true,
      basis: { address: expect.any(String), location: { latitude: expect.any(Number) } },
      company: { name: expect.any(String) },
    });
    const one = await call('GET', '/api/v1/prices/favorites?size=1');
    // Two favourites are seeded, so a page of one holds the first and leaves a next page to
    // announce.
    expect(places(one.body)).toEqual([SEEDED_FAVORITE_PLACES[0]]);
    expect(one.body.next).not.toBeNull();
  });

  it('keeps each user his own favourites', async () => {
    expect(
      places((await call('GET', '/api/v1/prices/favorites', undefined, 'driver')).body),
    ).toEqual([]);
    const saved = await call(
      'POST',
      '/api/v1/prices/favorites',
      { place_id: 'place-001' },
      'driver',
    );
    // The driver's favourite is addressed by its real id, but under the customer's session, so the
    // 404 comes from the owner check.
    expect((await call('DELETE', `/api/v1/prices/favorites/${saved.body.id}`)).status).toBe(404);
  });

  it('saves a known place once, and deletes it by its own id', async () => {
    const saved = await call('POST', '/api/v1/prices/favorites', { place_id: 'place-007' });
    expect(saved.status).toBe(201);
    expect(saved.body).toMatchObject({ is_favorite: true, basis: { place_id: 'place-007' } });
    // Saving the same place again must return the existing favourite, which the equal ids show.
    const again = await call('POST', '/api/v1/prices/favorites', { place_id: 'place-007' });
    expect(again.body.id).toBe(saved.body.id);
    // The route matches the favourite's id, not its place id. This miss must leave the favourite
    // in place, or the next delete could not answer 200.
    expect((await call('DELETE', '/api/v1/prices/favorites/place-007')).status).toBe(404);
    expect((await call('DELETE', `/api/v1/prices/favorites/${saved.body.id}`)).status).toBe(200);
    expect(places((await call('GET', '/api/v1/prices/favorites?size=100')).body)).toEqual([
      ...SEEDED_FAVORITE_PLACES,
    ]);
  });

  // The three bodies are a missing place, an unknown one and a place_id that is not text. Each
  // sits in its own array because it.each spreads the inner array into arguments.
  it.each([[{}], [{ place_id: 'nowhere' }], [{ place_id: 7 }]])(
    'refuses %j with the backend text',
    async (body) => {
      const refused = await call('POST', '/api/v1/prices/favorites', body);
      expect(refused.status).toBe(400);
      expect(refused.body.errors.summary).toEqual(expect.any(String));
    },
  );
});
