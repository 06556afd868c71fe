/*
 * Checks the requests that the customer transport API sends, using a recording network in place of
 * a backend. Tests take fresh doubles from setUp, call API methods and compare what was recorded:
 * the method, the path with its query, and the body. The last test covers the live subscriptions,
 * which leave through mocks of the live socket and the bid channel.
 */
import { createRecordingNetwork, TEST_BACKEND } from 'app/testing/network';

import { createCustomerTransportApi, type LiveTopicSocket } from './customerApi';

const BOX = {
  southWest: { latitude: 47.1, longitude: 39.5 },
  northEast: { latitude: 47.4, longitude: 39.9 },
};
/**
 * With one latitude null, the whole box is left out of the query, not sent as a partial in_bbox.
 */
const HALF_BOX = {
  southWest: { latitude: 47.1, longitude: 39.5 },
  northEast: { latitude: null, longitude: 39.9 },
};

/**
 * Both sockets are passed in, so the default parameters are not evaluated and WebSocketService is
 * not fetched from the container.
 */
function setUp() {
  const { network, sent } = createRecordingNetwork({ token: 't1' });
  const live: LiveTopicSocket & { subscribe: jest.Mock; closeConnection: jest.Mock } = {
    subscribe: jest.fn(),
    closeConnection: jest.fn(),
  };
  const channel = { subscribe: jest.fn(() => () => undefined) };
  const api = createCustomerTransportApi(network, live, channel as never);
  // A function, because the requests must be read after the calls were made. It cuts the common
  // prefix so that the tables hold bare paths; a request without a text body gives undefined.
  const wire = () =>
    sent.map((request) => ({
      method: request.method,
      url: request.url.replace(`${TEST_BACKEND}/api/v1`, ''),
      body: typeof request.body === 'string' ? JSON.parse(request.body) : undefined,
    }));
  return { api, sent, wire, live, channel };
}

type Api = ReturnType<typeof setUp>['api'];

// The URLs are compared as text, so parameter order counts. BOX becomes 39.5,47.1,39.9,47.4: the
// south-west corner, then the north-east one, longitude first in both.
test.each<[string, (api: Api) => Promise<unknown>, string]>([
  [
    'vacant, first page, no box',
    (api) => api.getFreeTransport(null, null, null),
    '/customer/transport/vacant',
  ],
  [
    'an empty cursor sends none',
    (api) => api.getTransportOffers('', null, null),
    '/customer/transportoffers',
  ],
  [
    'cursor, filters in their order, then the box',
    (api) => api.getOfferedBids('c1', BOX, { type: 't1', direction: 'd1' }),
    '/customer/bidoffers?cursor=c1&type=t1&direction=d1&in_bbox=39.5,47.1,39.9,47.4',
  ],
  [
    'a box missing a corner: no in_bbox',
    (api) => api.getFreeTransport(null, HALF_BOX as never, null),
    '/customer/transport/vacant',
  ],
  [
    "a bid's offers, the id encoded",
    (api) => api.getDriverOffers('b/1'),
    '/customer/bidoffers/b%2F1',
  ],
  [
    'one transport with its offers',
    (api) => api.getTransportDetailsWithOffers(31),
    '/customer/transportoffers/31',
  ],
  [
    'geocoding: longitude, then latitude',
    (api) => api.getAddressByCoordinate({ latitude: 47.2357, longitude: 39.7015 }),
    '/location/geocode?longitude=39.7015&latitude=47.2357',
  ],
  [
    "the customer's companies",
    (api) => api.getCustomerCompany('c2'),
    '/customer/company?cursor=c2',
  ],
])('%s', async (_name, call, url) => {
  const { api, wire, sent } = setUp();
  await call(api);
  expect(wire()).toEqual([{ method: 'GET', url, body: undefined }]);
  expect(sent[0]!.headers.Authorization).toBe('Token t1');
});

// The body stays raw text here, since parsed objects would compare equal whatever their key order.
// Three offers still make one PUT.
test.each([
  [
    'accepting writes confirm first',
    'acceptOffers',
    '{"confirm":[{"id":"o1"},{"id":"o2"},{"id":"o3"}],"decline":[]}',
  ],
  [
    'declining writes decline first',
    'declineOffers',
    '{"decline":[{"id":"o1"},{"id":"o2"},{"id":"o3"}],"confirm":[]}',
  ],
] as const)('%s, one PUT for the bid', async (_name, operation, body) => {
  const { api, sent } = setUp();
  await api[operation]('b1', ['o1', 'o2', 'o3']);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    method: 'PUT',
    url: `${TEST_BACKEND}/api/v1/customer/bidoffers/b1`,
    body,
  });
});

// Two spaces count as empty too, because the id is trimmed before the check. Declining shares that
// check with accepting through decide.
test.each(['', '  ', null, undefined])(
  'an empty transport or bid id (%p) sends nothing',
  async (id) => {
    const { api, sent } = setUp();
    const results = await Promise.all([
      api.getTransportDetailsWithOffers(id as never),
      api.getDriverOffers(id as never),
      api.acceptOffers(id as never, ['o1']),
    ]);
    expect(sent).toEqual([]);
    // The calls resolve instead of throwing; a null status tells the caller that no server
    // answered.
    for (const result of results) expect(result).toMatchObject({ status: null });
  },
);

test('the live topics go to the live socket, the bid to the second one', () => {
  const { api, live, channel } = setUp();
  const handler = jest.fn();
  api.subscribeOnMyTransport(handler);
  api.subscribeOnFreeTransport(handler);
  api.subscribeOnBid('b1', handler);
  api.closeLiveConnection();
  expect(live.subscribe.mock.calls).toEqual([
    ['my', handler],
    ['free', handler],
  ]);
  expect(channel.subscribe).toHaveBeenCalledWith('bid', { uuid: 'b1' }, handler);
  expect(live.closeConnection).toHaveBeenCalledTimes(1);
});
