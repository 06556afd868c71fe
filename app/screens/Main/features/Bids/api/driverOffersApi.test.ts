/*
 * Checks the requests of the driver's own offers: creating, withdrawing and changing one, and
 * reading a page of them. Each row makes one call on a fresh recording network and compares
 * method, path, query and body with the expected line. The page rows also show when the box and
 * the cursor are left out.
 */
import { createRecordingNetwork, TEST_BACKEND } from 'app/testing/network';

import { createDriverOffersApi } from './driverOffersApi';
import type { BidsBox } from './types';

function setUp() {
  const recording = createRecordingNetwork();
  const api = createDriverOffersApi(recording.network);
  // Must be called after the request has been awaited, since it maps whatever has been recorded so
  // far.
  const wire = () =>
    recording.sent.map(
      ({ method, url, body }) =>
        `${method} ${url.replace(`${TEST_BACKEND}/api`, '')}${body ? ` ${String(body)}` : ''}`,
    );
  return { api, wire };
}

/**
 * The expected line is built with JSON.stringify from this same object, so a field added, dropped
 * or reordered on the way out would fail the row.
 */
const BODY = {
  bid: { id: 'b1' },
  price: 1500,
  start_at: '2025-03-07',
  transports: [{ transport: { id: 't1' } }],
};

test.each<[string, (api: ReturnType<typeof setUp>['api']) => Promise<unknown>, string]>([
  ['a new offer', (api) => api.createOffer(BODY), `POST /v1/driver/offer ${JSON.stringify(BODY)}`],
  ['a withdrawal', (api) => api.deleteOffer('o/1'), 'DELETE /v1/driver/offer/o%2F1'],
  [
    'a change',
    (api) => api.updateOffer('o1', { price: 1200 }),
    'PATCH /v1/driver/offer/o1 {"price":1200}',
  ],
])('%s goes out as the backend takes it', async (_name, call, expected) => {
  const { api, wire } = setUp();
  await call(api);
  expect(wire()).toEqual([expected]);
});

const BOX: BidsBox = {
  southWest: { latitude: 55.5, longitude: 37.3 },
  northEast: { latitude: 55.9, longitude: 37.9 },
};
/**
 * The cast is needed because the box type does not admit a null latitude. One null value is enough
 * to drop in_bbox altogether instead of sending a partial box.
 */
const NO_CORNER = {
  southWest: { latitude: 55.5, longitude: 37.3 },
  northEast: { latitude: null, longitude: 37.9 },
} as unknown as BidsBox;

// A null and an undefined cursor both leave the key out; only the token c2 appears, after the box.
test.each<[string, BidsBox | undefined, string | null | undefined, string]>([
  ['a box and no cursor', BOX, null, '?type=confirmed&in_bbox=37.3,55.5,37.9,55.9'],
  ['no box', undefined, undefined, '?type=confirmed'],
  ['a box missing a corner value', NO_CORNER, null, '?type=confirmed'],
  ['a next page', BOX, 'c2', '?type=confirmed&in_bbox=37.3,55.5,37.9,55.9&cursor=c2'],
])("a page of the driver's offers with %s", async (_name, box, cursor, query) => {
  const { api, wire } = setUp();
  await api.getOffersInfo('confirmed', box, cursor);
  expect(wire()).toEqual([`GET /v1/driver/offer${query}`]);
});
