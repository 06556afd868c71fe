/**
 * @jest-environment node
 */
import { buildServer } from '../server';
import type { DevServer } from '../types';
import { CUSTOMER_PHONE } from '../user/seed';

import {
  OWN_TRADE_COMPANY,
  SECOND_TRADE_COMPANY,
  SEEDED_GRAIN_ROWS,
  SEEDED_PRICE_ROWS,
  WHEAT,
} from './seed';

let server: DevServer;

// The server is rebuilt for each test, so a session added inside one test does not carry over.
// Only the customer is signed in here.
beforeEach(async () => {
  server = await buildServer({ smsCode: '2468' });
  server.store.sessions.set('customer', CUSTOMER_PHONE);
});

afterEach(() => server.app.close());

/**
 * An empty token leaves the authorization header out altogether. Only the data part of the body is
 * returned, so it is undefined for an answer without one.
 */
async function get(url: string, token = 'customer') {
  const response = await server.app.inject({
    method: 'GET',
    url,
    headers: token ? { authorization: `Token ${token}` } : {},
  });
  return { status: response.statusCode, data: (response.json() as { data: any[] }).data };
}

it("seeds statistics as price changes, today's the row's own price change", () => {
  // Rows without a statistic are passed over; for the others the day's value has to equal
  // price_range, the field the "changed today" filter reads.
  for (const row of server.store.priceRows) {
    const statistic = row.statistic as { day: { value: number } } | null;
    if (statistic) expect(statistic.day.value).toBe(row.price_range);
  }
});

it('seeds the fixed table: 400 rows, 250 of grain, wheat of four classes, some empty fields', () => {
  // The second company's rows come on top of the fixed table and would throw the count off, so
  // they are left out first.
  const rows = server.store.priceRows.filter((row) => row.company_id !== SECOND_TRADE_COMPANY);
  expect(rows).toHaveLength(SEEDED_PRICE_ROWS);
  expect(rows.filter((row) => row.product_category === 'grain')).toHaveLength(SEEDED_GRAIN_ROWS);
  const wheat = server.store.tradeProducts.filter((product) => product.name === WHEAT);
  expect(new Set(wheat.map((product) => product.class))).toEqual(new Set(['1', '3', '4', '10']));
  // A wheat product without protein counts as 0 here, so the expected minimum of 10 also proves
  // that each one has a value.
  expect(Math.min(...wheat.map((product) => product.protein ?? 0))).toBe(10);
  expect(Math.max(...wheat.map((product) => product.protein ?? 0))).toBe(15);
  // Both fields must be empty on the same row, not on two different ones.
  expect(rows.some((row) => row.source_name === '' && row.basis_location === null)).toBe(true);
});

describe('the price tables', () => {
  // Each case pairs a query with a predicate over the returned rows. The best-row case compares
  // the number of distinct products with the number of rows, so a product listed twice fails it;
  // it does not check that the kept row has the highest price.
  test.each([
    [
      'every row of a group',
      '?product_category=fuel&best_price=none&version=2',
      (rows: any[]) => rows.every((row) => row.product_category === 'fuel'),
    ],
    [
      'repeated products',
      '?product=1&product=2&best_price=none&version=2',
      (rows: any[]) => rows.every((row) => ['1', '2'].includes(row.product_id)),
    ],
    [
      'one best row per product',
      '?product_category=grain&best_price=product&version=2',
      (rows: any[]) => new Set(rows.map((row) => row.product_id)).size === rows.length,
    ],
    [
      'changed today only',
      '?changed=day&version=2',
      (rows: any[]) => rows.every((row) => row.price_range !== 0),
    ],
  ])('CPT: %s', async (_name, query, holds) => {
    const { status, data } = await get(`/api/v2/prices/table/products${query}`);
    expect(status).toBe(200);
    // Needed because every() is true for an empty list, and so is the distinct count: without it,
    // a filter that dropped all rows would pass.
    expect(data.length).toBeGreaterThan(0);
    expect(holds(data)).toBe(true);
  });

  it("marks the customer's own rows as his to change", async () => {
    // With best_price=none no row is dropped in favour of a better one, so the customer's rows
    // cannot vanish behind another company's higher price.
    const { data } = await get('/api/v2/prices/table/products?best_price=none&version=2');
    const own = data.filter((row) => row.company_id === OWN_TRADE_COMPANY);
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((row) => row.capabilities.includes('update'))).toBe(true);
    expect(data.find((row) => row.company_id !== OWN_TRADE_COMPANY).capabilities).toEqual([
      'create_offer',
      'location_required',
    ]);
  });

  it('FCA: one block per place, in the order asked, priced for that place', async () => {
    // One product with best_price=product leaves a single row, which is repeated for each place:
    // two places give two rows, in the order of the place_id parameters.
    const [first, second] = server.store.places;
    const { data } = await get(
      `/api/v2/prices/table/simple?product=1&place_id=${first!.id}&place_id=${second!.id}&best_price=product&version=2`,
    );
    expect(data.map((row) => row.location_place_id)).toEqual([first!.id, second!.id]);
    expect(data[0]).toMatchObject({ display_price_type: 'fca', location_address: first!.address });
  });

  it('needs a session', async () => {
    expect(
      (await server.app.inject({ method: 'GET', url: '/api/v2/prices/table/products' })).statusCode,
    ).toBe(401);
  });
});

describe('one item', () => {
  // The last column is the expected number of rows. An item asked for at an unknown place answers
  // with an empty list and not with an error.
  test.each([
    ['without a place', '', 1],
    ['for a known place', 'place', 1],
    ['for a place it has no row for', 'nowhere', 0],
  ])('%s', async (_name, place, count) => {
    const row = server.store.priceRows[0]!;
    // The word 'place' stands for the first seeded place, whose id is known only once the server
    // is built; 'nowhere' is sent as it is, and the empty text leaves the parameter out.
    const placeId = place === 'place' ? server.store.places[0]!.id : place;
    const { data } = await get(
      `/api/v2/prices/table/item/${row.uuid}${placeId ? `?place_id=${placeId}` : ''}`,
    );
    expect(data).toHaveLength(count);
    if (count) expect(data[0].uuid).toBe(row.uuid);
  });
});

it('lists products and companies of a group', async () => {
  const products = await get('/api/v2/prices/products?product_category=grain');
  expect(products.data.every((product) => product.product_category === 'grain')).toBe(true);
  const companies = await get('/api/v2/prices/companies?product_category=fuel');
  expect(companies.data.length).toBeGreaterThan(0);
  // Compares the exact keys in order, so a further company field leaking into the answer would
  // fail the test.
  expect(Object.keys(companies.data[0])).toEqual(['uuid', 'name']);
});

it("the second company's rows are its own to change and others' to offer on", async () => {
  const rows = server.store.priceRows.filter((row) => row.company_id === SECOND_TRADE_COMPANY);
  // The order matters below: index 0 is a purchase row and index 2 a sale row.
  expect(rows.map((row) => row.offer_type)).toEqual(['purchase', 'purchase', 'sale', 'sale']);
  // The companies filter offers it, as every company with a row.
  const grain = await get('/api/v2/prices/companies?product_category=grain');
  expect(grain.data.map((company: { uuid: string }) => company.uuid)).toContain(
    SECOND_TRADE_COMPANY,
  );
  // Signs in a user of the second company, so the same row can be read from both sides.
  server.store.sessions.set('second', '+79990000005');
  const asFirst = async (uuid: string) =>
    (await get(`/api/v2/prices/table/item/${uuid}`)).data[0].capabilities;
  // Without a place the item route answers with one row, so the first entry is the row asked for.
  const asSecond = async (uuid: string) =>
    (await get(`/api/v2/prices/table/item/${uuid}`, 'second')).data[0].capabilities;
  expect(await asFirst(rows[0]!.uuid)).toEqual(['create_offer', 'location_required']);
  // Unlike the purchase row above, this one can be offered on without a location.
  expect(await asFirst(rows[2]!.uuid)).toEqual(['create_offer']);
  // Capabilities are worked out per viewer: the row the customer may only offer on is one its own
  // company may update and deactivate.
  expect(await asSecond(rows[0]!.uuid)).toEqual(['update', 'deactivate']);
});
