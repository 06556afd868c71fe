import { createRecordingNetwork, TEST_BACKEND } from 'app/testing/network';

import { createDriverOffersApi } from './driverOffersApi';

function setUp() {
  const recording = createRecordingNetwork();
  const api = createDriverOffersApi(recording.network);
  const wire = () =>
    recording.sent.map(
      ({ method, url, body }) =>
        `${method} ${url.replace(`${TEST_BACKEND}/api`, '')}${body ? ` ${String(body)}` : ''}`,
    );
  return { api, wire };
}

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
