/*
 * Pins down the exact requests the form fields' API sends, using a network that records them in
 * `sent` instead of a real backend. Each case makes one call and compares method, full URL and the
 * token header, so parameter order, encoding and API version all count. The last cases cover a
 * search text too short to send.
 */
import { createRecordingNetwork, TEST_BACKEND } from 'app/testing/network';

import { createFieldsApi } from './fieldsApi';

type Api = ReturnType<typeof createFieldsApi>;

// A null cursor must leave no trace in the query. In the encoded case '+', '/' and '=' become %2B,
// %2F and %3D; a bare '+' could be read as a space.
test.each([
  ['no cursor and no filters: the first page', undefined, undefined, ''],
  ['a cursor without next: still the first page', { next: null }, undefined, ''],
  ['the next page by its cursor, encoded', { next: 'b2Zm+/=' }, undefined, '?cursor=b2Zm%2B%2F%3D'],
  ['the cursor, then the filters', { next: 'c1' }, { status: 'free' }, '?cursor=c1&status=free'],
])('getTransportsList: %s', async (_case, cursor, filters, query) => {
  const { network, sent } = createRecordingNetwork({ token: 't1' });
  await createFieldsApi(network).getTransportsList(cursor, filters);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    method: 'GET',
    url: `${TEST_BACKEND}/api/v1/driver/transport${query}`,
  });
  expect(sent[0]!.headers.Authorization).toBe('Token t1');
});

// The paths include the version because it differs: the delivery bases are asked under v2, the
// location calls under v1.
test.each([
  [
    'the place of an id, encoded',
    (api: Api) => api.getPlaceByPlaceId('p&1'),
    '/v1/location/place?id=p%261',
  ],
  [
    'the place at a point: longitude first, plain decimals',
    (api: Api) => api.getAddressByCoordinate({ latitude: 47.2357, longitude: 39.7015 }),
    '/v1/location/geocode?longitude=39.7015&latitude=47.2357',
  ],
  [
    'the delivery bases without a category',
    (api: Api) => api.getDeliveryBases(),
    '/v2/prices/delivery_bases',
  ],
  [
    'the delivery bases of a category',
    (api: Api) => api.getDeliveryBases(3),
    '/v2/prices/delivery_bases?product_category=3',
  ],
  [
    'a search text with "&" and "#" as one value',
    (api: Api) => api.addressAutocomplete('Ростов & #1'),
    '/v1/location/autocomplete?address=%D0%A0%D0%BE%D1%81%D1%82%D0%BE%D0%B2%20%26%20%231',
  ],
])('location: %s', async (_case, call, path) => {
  const { network, sent } = createRecordingNetwork({ token: 't1' });
  await call(createFieldsApi(network));
  // Comparing the whole list also proves that one call makes exactly one request.
  expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([
    `GET ${TEST_BACKEND}/api${path}`,
  ]);
  expect(sent[0]!.headers.Authorization).toBe('Token t1');
});

// The limit is two characters, counted by code point, so the single Cyrillic letter is still too
// short although it takes two bytes in UTF-8.
test.each(['', 'Р'])('addressAutocomplete of %j asks nothing and is not ok', async (text) => {
  const { network, sent } = createRecordingNetwork();
  await expect(createFieldsApi(network).addressAutocomplete(text)).resolves.toEqual({ ok: false });
  expect(sent).toEqual([]);
});
