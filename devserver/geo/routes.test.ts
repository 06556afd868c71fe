/**
 * @jest-environment node
 */
import { buildServer } from '../server';
import type { DevServer } from '../types';

let server: DevServer;
let token: string;

// A full sign-in runs before each test, because the requests below go through a session token. The
// code sent to verify has to equal the smsCode given to buildServer, and sms_token ties the second
// call to the first.
beforeEach(async () => {
  server = await buildServer({ smsCode: '2468' });
  const signin = await server.app.inject({
    method: 'POST',
    url: '/api/v1/user/signin',
    payload: { phone: '+79990000001' },
  });
  const verify = await server.app.inject({
    method: 'POST',
    url: '/api/v1/user/verify',
    payload: { code: '2468', sms_token: signin.json().sms_token, hw_id: 'device-1' },
  });
  token = verify.json().meta.session_token;
});

afterEach(() => server.app.close());

const get = (url: string) =>
  server.app.inject({ method: 'GET', url, headers: { authorization: `Token ${token}` } });

describe('reverse geocoding', () => {
  // Nearness is measured in squared degrees. For 39.76, 47.13 Батайск scores about 0.0002 and Порт
  // Ростов-на-Дону about 0.012, so Батайск wins. The sea point shows that there is no distance
  // limit: the nearest place is returned however far off it lies.
  test.each([
    ['Rostov centre', '39.7015', '47.2357', 'Ростов-на-Дону'],
    ['a point near Bataysk', '39.76', '47.13', 'Батайск'],
    ['a point out at sea off Novorossiysk', '37.70', '44.65', 'Новороссийск, зерновой терминал'],
  ])('%s gives the nearest place', async (_case, longitude, latitude, name) => {
    const answer = await get(
      `/api/v1/location/geocode?longitude=${longitude}&latitude=${latitude}`,
    );
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body).toMatchObject({ name, id: expect.stringMatching(/^place-/) });
    // toMatchObject lets extra fields through, so the sorted key list is what pins the answer to
    // exactly these five.
    expect(Object.keys(body).sort()).toEqual(['address', 'id', 'location', 'name', 'region']);
  });

  // A missing parameter and the text "north" both become NaN in the route, which answers 400
  // before it looks for a place.
  test.each([
    ['no coordinates', ''],
    ['a latitude that is no number', '?longitude=39.7&latitude=north'],
  ])('%s: 400', async (_case, query) => {
    expect((await get(`/api/v1/location/geocode${query}`)).statusCode).toBe(400);
  });
});

test('the delivery bases: some without a place id, one favourite', async () => {
  const answer = await get('/api/v2/prices/delivery_bases');
  expect(answer.statusCode).toBe(200);
  const { data } = answer.json() as { data: { place_id: string | null; is_favorite: boolean }[] };
  // Both sorts must be present in the seed: bases 104 and 105 have a null place_id, the other
  // three take theirs from a place.
  expect(data.filter((basis) => basis.place_id === null).length).toBeGreaterThan(0);
  expect(data.filter((basis) => basis.place_id !== null).length).toBeGreaterThan(0);
  expect(data.filter((basis) => basis.is_favorite)).toHaveLength(1);
});

test.each([
  ['grain', [101, 102, 104, 105]],
  ['fertilizers', [103]],
  ['fuel', []],
])('the delivery bases of the group %s', async (category, ids) => {
  const { data } = (
    await get(`/api/v2/prices/delivery_bases?product_category=${category}`)
  ).json() as { data: { id: number; product_category: string }[] };
  // toEqual also compares order, so the ids follow the seed's order. A group without bases gives
  // an empty list, not an error.
  expect(data.map((basis) => basis.id)).toEqual(ids);
});

test("the customer's three contacts, one sent without a middle name", async () => {
  const { results } = (await get('/api/v1/user/contact')).json() as {
    results: Record<string, unknown>[];
  };
  expect(results).toHaveLength(3);
  // The in operator tests for the key itself: a middle_name sent as null would not count as left
  // out.
  expect(results.filter((contact) => !('middle_name' in contact))).toHaveLength(1);
});

test('the price units read per tonne and per tonne-kilometre', async () => {
  const entries = (await get('/api/v1/config/dictionary')).json() as {
    type: string;
    name: string;
  }[];
  expect(entries.filter((entry) => entry.type === 'price').map((entry) => entry.name)).toEqual([
    '₽/т',
    '₽/т/км',
  ]);
});
