/**
 * @jest-environment node
 */
import { buildServer } from '../server';
import type { DevServer } from '../types';
import { CUSTOMER_PHONE } from '../user/seed';

import {
  SALE_OFFERS_PAGE,
  SECOND_CUSTOMER_COMPANY,
  SECOND_CUSTOMER_PHONE,
  SEEDED_SALE_OFFERS,
  SIGNED_DEAL_UUID,
} from './seed';

/**
 * Built anew for every test, so offers changed or added by one test do not reach the next.
 */
let server: DevServer;

beforeEach(async () => {
  // The two tokens set below stand for the two customers, which lets a test switch sides by
  // passing 'first' or 'second' to call.
  server = await buildServer({ smsCode: '2468' });
  server.store.sessions.set('first', CUSTOMER_PHONE);
  server.store.sessions.set('second', SECOND_CUSTOMER_PHONE);
});

// Returns the promise of close, so Jest waits for the server to shut down before going on.
afterEach(() => server.app.close());

/**
 * Sends the request through Fastify's inject, without opening a port. The url is only the part
 * after the common path, and the payload key is left out entirely when there is no body.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, token: string, payload?: object) {
  const response = await server.app.inject({
    method,
    url: `/api/v1/prices/sale_offers${url}`,
    headers: { authorization: `Token ${token}` },
    ...(payload ? { payload } : {}),
  });
  return { status: response.statusCode, body: response.json() as any };
}

/**
 * Looks only at the first page of open offers and gives undefined when none there has the
 * capability. The capability depends on whose token asks.
 */
const firstOpenOf = async (token: string, capability: string) => {
  const { body } = await call('GET', '?status=open', token);
  return body.results.find((offer: any) => offer.capabilities.includes(capability));
};

it('seeds 120 offers between the two customers, in five groups, with one signed deal', async () => {
  expect(server.store.saleOffers).toHaveLength(SEEDED_SALE_OFFERS);
  // A Set keeps one entry per category, so its size is the number of groups.
  expect(new Set(server.store.saleOffers.map((offer) => offer.product_category)).size).toBe(5);
  // The status must be given, since the list shows open offers by default.
  const deals = await call('GET', '?status=approved&product_category=grain', 'second');
  const signed = deals.body.results.find((deal: any) => deal.uuid === SIGNED_DEAL_UUID);
  expect(signed.document).toMatchObject({ status: 'signed', type: 'tr_contract' });
  expect(signed.document.url).toMatch(/\/api\/v1\/prices\/sale_offers\/.+\/document$/);
});

it('pages by 20 with an opaque cursor; the counterparty is the other company', async () => {
  const first = await call('GET', '?status=open', 'second');
  expect(first.body.results).toHaveLength(SALE_OFFERS_PAGE);
  // The cursor goes into the next address unescaped, so it may hold only characters that are plain
  // in a URL.
  expect(first.body.next).toMatch(/^[A-Za-z0-9_-]+$/);
  expect(
    first.body.results.every((offer: any) => offer.contrary.uuid !== SECOND_CUSTOMER_COMPANY),
  ).toBe(true);
  const next = await call('GET', `?status=open&cursor=${first.body.next}`, 'second');
  expect(next.body.results[0].uuid).not.toBe(first.body.results[0].uuid);
});

// Each row pairs a query with a test that every returned offer must meet. For the far box that
// test is always false, so the row passes only if the list comes back empty.
test.each([
  ['a group', '?product_category=fuel', (offer: any) => offer.product_category === 'fuel'],
  [
    'a counterparty',
    `?contrary=${SECOND_CUSTOMER_COMPANY}`,
    (offer: any) => offer.contrary.uuid === SECOND_CUSTOMER_COMPANY,
  ],
  ['a far box', '?in_bbox=100,10,101,11', () => false],
])('filters by %s', async (_name, query, keeps) => {
  const { body } = await call('GET', query, 'first');
  expect(body.results.every(keeps)).toBe(true);
});

it('the side to move answers and the publisher deletes; a reply passes the turn', async () => {
  const offer = await firstOpenOf('second', 'reply');
  // arrayContaining allows further capabilities, since the side to move could also be the
  // publisher and hold 'delete'.
  expect(offer.capabilities).toEqual(expect.arrayContaining(['reply', 'approve', 'decline']));
  const reply = {
    price: '15000',
    weight: '30',
    delivery_period: { from: '2023-03-01', to: '2023-03-10' },
    validity_period: '2030-01-01T00:00:00.000Z',
  };
  // After this reply the turn belongs to the first customer, which is why 'reply' is gone for the
  // second and 'approve' appears for the other.
  expect((await call('PUT', `/${offer.uuid}`, 'second', reply)).status).toBe(200);
  expect((await call('GET', `/${offer.uuid}`, 'second')).body.capabilities).not.toContain('reply');
  const mine = await call('GET', `/${offer.uuid}`, 'first');
  // The weight was sent as the text '30' and comes back as a number.
  expect(mine.body).toMatchObject({ weight: 30, delivery_period: { to: '2023-03-10' } });
  expect(mine.body.capabilities).toContain('approve');
  expect((await call('POST', `/${offer.uuid}/approve`, 'first', {})).status).toBe(200);
  const deal = await call('GET', `/${offer.uuid}`, 'second');
  // An approved offer leaves no capabilities to either side, as these exist only while it is open.
  expect(deal.body).toMatchObject({ status: 'approved', capabilities: [] });
});

test.each([
  ['weight 0', { weight: '0', delivery_period: { from: '2023-03-01', to: '2023-03-02' } }],
  ['weight 20000', { weight: '20000', delivery_period: { from: '2023-03-01', to: '2023-03-02' } }],
  [
    'dates out of order',
    { weight: '30', delivery_period: { from: '2023-03-05', to: '2023-03-02' } },
  ],
])('a reply with %s is refused with a summary', async (_name, reply) => {
  const offer = await firstOpenOf('second', 'reply');
  // The price is good in all rows, so the refusal must come from the weight or the dates: 20000 is
  // above the limit of 10000, and 5 March comes after 2 March.
  const result = await call('PUT', `/${offer.uuid}`, 'second', { price: '1', ...reply });
  expect(result.status).toBe(400);
  expect(result.body.errors.summary).toEqual(expect.any(String));
});

it('refuses what the caller may not do, and hides offers of other companies', async () => {
  // An open offer that the caller cannot approve is one where the other side has the turn.
  const waiting = (await call('GET', '?status=open', 'second')).body.results.find(
    (offer: any) => !offer.capabilities.includes('approve'),
  );
  // The caller is a party here and may see the offer, so the answer is 403; an outsider gets 404,
  // as if the offer did not exist.
  expect((await call('POST', `/${waiting.uuid}/approve`, 'second', {})).status).toBe(403);
  server.store.sessions.set('driver', '+79990000002');
  expect((await call('GET', `/${waiting.uuid}`, 'driver')).status).toBe(404);
});

it('a delete by the publisher takes the offer off both lists', async () => {
  // The offer is one that the first customer published, since only a publisher holds 'delete'.
  const own = await firstOpenOf('first', 'delete');
  // Deleting has no route of its own and goes through decline. The offer stays in the store with
  // another status, so the check below filters by 'open'.
  expect((await call('POST', `/${own.uuid}/decline`, 'first', {})).status).toBe(200);
  const uuids = server.store.saleOffers
    .filter((offer) => offer.status === 'open')
    .map((o) => o.uuid);
  expect(uuids).not.toContain(own.uuid);
});

describe('a new offer', () => {
  // A purchase of the second customer's company, and the first customer's default company.
  const ITEM = '5eed0005-0000-4000-8000-000000000001';
  // A function and not a constant, because the company uuid is read from the server that
  // beforeEach has just built. The patch is spread last and replaces whole top-level fields, so a
  // patched delivery_period must carry both days.
  const offer = (patch: object = {}) => ({
    carriage_type: 'cpt',
    offer_type: 'sale',
    weight: '30',
    delivery_period: { from: '2030-03-01', to: '2030-03-15' },
    validity_period: '2030-02-01T10:30:00.000Z',
    item: { uuid: ITEM },
    publisher_company: { uuid: server.store.users.get(CUSTOMER_PHONE)!.companyUuid },
    price: '8000',
    ...patch,
  });

  test("shows in both companies' open offers, the item's company to move", async () => {
    const created = await call('POST', '', 'first', offer());
    expect(created.status).toBe(201);
    const mine = await call('GET', '?status=open', 'first');
    const theirs = await call('GET', '?status=open', 'second');
    const inMine = mine.body.results.find((item: any) => item.uuid === created.body.uuid);
    const inTheirs = theirs.body.results.find((item: any) => item.uuid === created.body.uuid);
    // The publisher may only delete at first, while the item's company gets the three answers.
    expect(inMine).toMatchObject({ weight: 30, price: 8000, capabilities: ['delete'] });
    expect(inTheirs.capabilities).toEqual(['reply', 'approve', 'decline']);
    expect(inTheirs.contrary.uuid).not.toBe(SECOND_CUSTOMER_COMPANY);
  });

  test('takes the VAT price of an FCA offer', async () => {
    // The undefined price disappears when the body is turned into JSON, so only vat_price reaches
    // the route.
    const created = await call(
      'POST',
      '',
      'first',
      offer({ carriage_type: 'fca', price: undefined, vat_price: '9900', location: 'loc-1' }),
    );
    expect(created.status).toBe(201);
    // A new offer is put at the front of the array, hence index 0.
    expect(server.store.saleOffers[0]).toMatchObject({ price: 9900, carriage_type: 'fca' });
  });

  // Each patch breaks one field of a good offer, so the expected text shows which check refused
  // it. In the row of the missing date the zero day sorts before the end day, so the order check
  // alone would let it through.
  test.each([
    ['a price of 0', { price: '0' }, 'Цена должна быть больше 0'],
    ['a price with a comma', { price: '8000,5' }, 'Цена должна быть больше 0'],
    ['a weight of 0', { weight: '0' }, 'Вес должен быть больше 0 и не больше 10000 т'],
    ['a weight above 10000', { weight: '20000' }, 'Вес должен быть больше 0 и не больше 10000 т'],
    [
      'dates out of order',
      { delivery_period: { from: '2030-03-15', to: '2030-03-01' } },
      'Период поставки указан неверно',
    ],
    [
      'a missing date',
      { delivery_period: { from: '0000-00-00', to: '2030-03-01' } },
      'Период поставки указан неверно',
    ],
    [
      'a company not his',
      { publisher_company: { uuid: SECOND_CUSTOMER_COMPANY } },
      'Выберите свою организацию',
    ],
    ['no company', { publisher_company: { uuid: '' } }, 'Выберите свою организацию'],
    ['an unknown item', { item: { uuid: 'nope' } }, 'Ценовое предложение не найдено'],
  ])('refuses %s with its text, storing nothing', async (_name, patch, summary) => {
    const before = server.store.saleOffers.length;
    const refused = await call('POST', '', 'first', offer(patch));
    // Exact equality also proves that the answer carries no other error beside the summary.
    expect(refused).toEqual({ status: 400, body: { errors: { summary } } });
    expect(server.store.saleOffers).toHaveLength(before);
  });

  test("refuses an offer on the own company's item", async () => {
    // The company does belong to the caller, so the ownership check passes and the refusal comes
    // from the later comparison with the item's company.
    const refused = await call(
      'POST',
      '',
      'second',
      offer({ publisher_company: { uuid: SECOND_CUSTOMER_COMPANY } }),
    );
    expect(refused.body.errors.summary).toBe('Нельзя сделать оферту на своё предложение');
  });
});
