/**
 * @jest-environment node
 */
import { buildServer } from '../server';
import type { DevServer } from '../types';
import { CUSTOMER_PHONE } from '../user/seed';

import { OWN_TRADE_COMPANY } from './seed';
import { historyOf } from './writeRoutes';

/**
 * Each test gets its own server here, and the helpers below read this variable when they are
 * called, so they always see the current test's store.
 */
let server: DevServer;

// The routes change rows, bases and companies in the store, so a server kept between tests would
// make results depend on their order. Putting the session straight into the store skips the SMS
// login; its key, "customer", must match the token that call() sends.
beforeEach(async () => {
  server = await buildServer({ smsCode: '2468' });
  server.store.sessions.set('customer', CUSTOMER_PHONE);
});

afterEach(() => server.app.close());

/**
 * The same text has to appear in the content-type header and between the parts, otherwise the body
 * cannot be split into fields.
 */
const BOUNDARY = 'trade-test-boundary';

/**
 * Builds the raw form body by hand, because inject() is given a plain string. Each part needs its
 * CRLF line ends and the blank line before its value. A file goes in under the name "document",
 * the field the item and certificate routes look for.
 */
function multipart(fields: [string, string][], file?: { name: string; type: string }) {
  const parts = fields.map(
    ([name, value]) =>
      `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  if (file) {
    parts.push(
      `--${BOUNDARY}\r\ncontent-disposition: form-data; name="document"; filename="${file.name}"\r\ncontent-type: ${file.type}\r\n\r\n%PDF-1.4 test\r\n`,
    );
  }
  // The closing boundary carries two extra dashes. It is written even when there are no parts, so
  // the form is always properly ended.
  return parts.join('') + `--${BOUNDARY}--\r\n`;
}

/**
 * The payload's type picks the encoding: a string is taken as a ready multipart body, an object is
 * sent as JSON. With no payload no content type is set, since Fastify refuses an empty body
 * announced as JSON. The answer is parsed as JSON every time, so a route with an empty reply would
 * throw here.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: string | object) {
  const isForm = typeof payload === 'string';
  const response = await server.app.inject({
    method,
    url,
    headers: {
      authorization: 'Token customer',
      ...(isForm ? { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` } : {}),
      ...(payload && !isForm ? { 'content-type': 'application/json' } : {}),
    },
    payload: payload === undefined ? undefined : isForm ? payload : JSON.stringify(payload),
  });
  return { status: response.statusCode, body: response.json() as any };
}

/**
 * Looks the row up afresh on each call. After a delete or a publish it can therefore return a
 * different row, so a test that needs the earlier one must keep it in a variable first.
 */
const ownRow = () => server.store.priceRows.find((row) => row.company_id === OWN_TRADE_COMPANY)!;

/**
 * Describes an item with the same product, basis, carriage and offer type as the first own row, so
 * that publishing it unchanged hits that row's key. Pass a field as undefined in `over` to leave
 * it out of the form.
 */
function itemFields(over: Record<string, string | undefined> = {}): [string, string][] {
  const row = ownRow();
  const product = server.store.tradeProducts.find((item) => item.id === row.product_id)!;
  // The weight is added only for a sale, where the route refuses a missing one; "0" is the lowest
  // value it takes.
  const base: Record<string, string | undefined> = {
    carriage_type: String(row.carriage_type),
    offer_type: row.offer_type,
    validity_period_from: '2026-03-01T10:00:00.000Z',
    validity_period_to: '2026-03-02T10:00:00.000Z',
    product: product.uuid,
    basis: row.basis_id,
    currency: 'RUB',
    price: '15000',
    ...(row.offer_type === 'sale' ? { weight: '0' } : {}),
    ...over,
  };
  // Dropping undefined entries matters: otherwise the form would carry the text "undefined" and
  // the missing-field checks would not fire.
  return Object.entries(base).filter((entry): entry is [string, string] => entry[1] !== undefined);
}

describe('the price chart', () => {
  it('gives daily points with same-day repeats over the interval', async () => {
    const { status, body } = await call('GET', `/api/v2/prices/chart/${ownRow().uuid}?interval=w`);
    expect(status).toBe(200);
    // The first ten characters of an ISO time are its UTC date, so a repeat later the same day
    // falls into the same set entry.
    const days = new Set(body.data.map((point: any) => point.timepoint.slice(0, 10)));
    expect(days.size).toBe(7);
    // A week counts back from 6 to 0, and days 5 and 0 are repeated, which makes 9 points over 7
    // dates.
    expect(body.data.length).toBeGreaterThan(7);
    expect(body.data[0]).toEqual({
      timepoint: expect.any(String),
      value: expect.any(Number),
      vat_value: expect.any(Number),
    });
  });

  it('has as many days as the interval asks', () => {
    expect(new Set(historyOf(ownRow(), 'all').map((p) => p.timepoint.slice(0, 10))).size).toBe(730);
  });
});

describe('publishing a price item', () => {
  it('replaces the older item of the same company, product, basis, carriage and offer type', async () => {
    const older = ownRow();
    const { status, body } = await call('POST', '/api/v1/prices/items', multipart(itemFields()));
    expect(status).toBe(200);
    const sameKey = server.store.priceRows.filter(
      (row) =>
        row.company_id === older.company_id &&
        row.product_id === older.product_id &&
        row.basis_id === older.basis_id &&
        row.carriage_type === older.carriage_type &&
        row.offer_type === older.offer_type,
    );
    // Comparing the whole list of uuids checks two things at once: the new row is there, and no
    // other row with its key is left.
    expect(sameKey.map((row) => row.uuid)).toEqual([body.data.uuid]);
    expect(server.store.priceRows.some((row) => row.uuid === older.uuid)).toBe(false);
    // A new row goes to the front of the list, and a price sent without VAT is stored as typed.
    expect(server.store.priceRows[0]).toMatchObject({ uuid: body.data.uuid, cpt_price: 15000 });
  });

  it('publishes an FCA item with a VAT price as typed: in the FCA list, with VAT, not in the CPT one', async () => {
    const place = server.store.places[0]!;
    const { body } = await call(
      'POST',
      '/api/v1/prices/items',
      multipart(itemFields({ carriage_type: 'fca', price: undefined, vat_price: '12500.5' })),
    );
    // The row also holds a cpt_price, 12500.5 / 1.1 rounded to 11364, so its absence from this
    // list cannot be put down to an empty price.
    const cpt = await call('GET', '/api/v2/prices/table/products?best_price=none&version=2');
    expect(cpt.body.data.some((row: any) => row.uuid === body.data.uuid)).toBe(false);
    const fca = await call(
      'GET',
      `/api/v2/prices/table/simple?place_id=${place.id}&best_price=none&version=2`,
    );
    expect(fca.body.data.find((row: any) => row.uuid === body.data.uuid)).toMatchObject({
      display_price_type: 'fca',
      carriage_type: 'fca',
      default_display_vat: true,
      vat_price: { price_type: 'fca', fca_price: 12500.5 },
      location_place_id: place.id,
    });
  });

  it('an own FCA item edited from the FCA list is the one listed there, at the price typed', async () => {
    const place = server.store.places[0]!;
    const cpt = ownRow();
    const top = Math.max(
      ...server.store.priceRows
        .filter((row) => row.product_id === cpt.product_id)
        .map((row) => row.cpt_price),
    );
    // Above every computed FCA price of the product, yet below its best CPT price.
    const typed = top - 100;
    // Carriage type is part of the key, so this FCA item does not replace the CPT row; both are in
    // the store when the lists are read. With the seeded prices of the first product, top is 14592
    // and typed is 14492.
    const { body } = await call(
      'POST',
      '/api/v1/prices/items',
      multipart(itemFields({ carriage_type: 'fca', price: String(typed) })),
    );
    const listed = async (bestPrice: string) =>
      (
        await call(
          'GET',
          `/api/v2/prices/table/simple?product=${cpt.product_id}&place_id=${place.id}&best_price=${bestPrice}&version=2`,
        )
      ).body.data as any[];
    expect((await listed('none')).some((row) => row.uuid === cpt.uuid)).toBe(false);
    expect(await listed('product')).toEqual([
      expect.objectContaining({ uuid: body.data.uuid, fca_price: typed }),
    ]);
  });

  // The first and last cases fail the check for missing fields, which names the field in its
  // summary. A price of "0" is present, so it passes that check and is refused by the later one on
  // its value.
  test.each([
    ['a missing part', { product: undefined }, /product/],
    ['a price of 0', { price: '0' }, /больше 0/],
    ['no price at all', { price: undefined }, /price/],
  ])('refuses %s with a summary', async (_name, over, text) => {
    const { status, body } = await call(
      'POST',
      '/api/v1/prices/items',
      multipart(itemFields(over)),
    );
    expect(status).toBe(400);
    expect(body.errors.summary).toMatch(text);
  });
});

describe('own items and their certificates', () => {
  it('deletes an own item, refuses another company’s', async () => {
    const other = server.store.priceRows.find((row) => row.company_id !== OWN_TRADE_COMPANY)!;
    // Another company's row answers 404, the same as an unknown id, because the lookup matches id
    // and company together.
    expect((await call('DELETE', `/api/v1/prices/items/${other.uuid}`)).status).toBe(404);
    const own = ownRow();
    expect((await call('DELETE', `/api/v1/prices/items/${own.uuid}`)).status).toBe(200);
    expect(server.store.priceRows.some((row) => row.uuid === own.uuid)).toBe(false);
  });

  it('stores and removes a certificate', async () => {
    const own = ownRow();
    const form = multipart([], { name: 'c.pdf', type: 'application/pdf' });
    const upload = await call('POST', `/api/v1/prices/items/${own.uuid}/certificate`, form);
    expect(upload.status).toBe(200);
    expect(upload.body.certificate).toMatch(/\/media\/.+c\.pdf$/);
    expect((await call('DELETE', `/api/v1/prices/items/${own.uuid}/certificate`)).status).toBe(200);
    // `own` is the stored object itself, and the routes alter it in place, so the change shows
    // here without a new lookup. Undefined means the key was removed, not set back to the seeded
    // text.
    expect(own.certificate).toBeUndefined();
  });

  it('a reset brings back the seeded rows: deleted ones, certificates and prices', async () => {
    // A deep copy is needed: the certificate route writes into the row objects, and a plain
    // reference would change along with them.
    const seeded = structuredClone(server.store.priceRows);
    const own = ownRow();
    await call('DELETE', `/api/v1/prices/items/${own.uuid}`);
    const form = multipart([], { name: 'c.pdf', type: 'application/pdf' });
    // The first own row is gone by now, so ownRow() gives the next one. The reset thus has both a
    // deleted row and an altered one to restore.
    await call('POST', `/api/v1/prices/items/${ownRow().uuid}/certificate`, form);
    expect((await call('POST', '/dev/trade/reset')).body).toEqual({ count: seeded.length });
    expect(server.store.priceRows).toEqual(seeded);
  });

  it('resolves a known place to its basis, a new one to a new basis', async () => {
    const known = server.store.deliveryBases.find((basis) => basis.place_id)!;
    const again = await call('POST', '/api/v2/prices/delivery_bases', { place_id: known.place_id });
    expect(again.body.data.id).toBe(known.id);
    // Counted after the known place was resolved, so the difference of one belongs to the new
    // place alone.
    const count = server.store.deliveryBases.length;
    const made = await call('POST', '/api/v2/prices/delivery_bases', {
      place_id: 'new-place',
      address: 'Ростов-на-Дону',
    });
    expect(made.body.data).toMatchObject({ place_id: 'new-place', address: 'Ростов-на-Дону' });
    expect(server.store.deliveryBases).toHaveLength(count + 1);
  });
});

it('lists the customer’s companies with their VAT setting, one a page, ids unlike uuids', async () => {
  const first = await call('GET', '/api/v1/customer/company');
  // The second page is reached only through the cursor of the first answer.
  const second = await call('GET', `/api/v1/customer/company?cursor=${first.body.next}`);
  const companies = [...first.body.results, ...second.body.results];
  expect(companies.map((company: any) => company.use_vat)).toEqual([false, true]);
  for (const company of companies) expect(company.id).not.toBe(company.uuid);
});
