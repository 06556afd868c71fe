/*
 * Checks each tender method against the recording network. Every row makes one call and gives the
 * expected request line and the exact body text, or undefined where no body may go out. The last
 * row passes ids containing reserved characters to show that they stay inside their path segments.
 */
import { createRecordingNetwork, TEST_BACKEND } from 'app/testing/network';

import { createTenderApi, type TenderApi } from './tenderApi';

/**
 * The price is a text and the weight a number; both must reach the wire in the type they were
 * given.
 */
const BODY = { offered_price: '1500', offered_weight: 300 };

describe('tender API on the wire', () => {
  test.each<[string, (api: TenderApi) => Promise<unknown>, string, string | undefined]>([
    [
      'the offers list',
      (api) => api.getOffersForTender(7),
      'GET /v1/bid/7/tenderoffers',
      undefined,
    ],
    [
      'a new offer',
      (api) => api.createTenderOffer(7, BODY),
      'POST /v1/bid/7/tenderoffers',
      JSON.stringify(BODY),
    ],
    [
      'a changed offer',
      (api) => api.updateTenderOffer(7, 12, BODY),
      'PUT /v1/bid/7/tenderoffers/12',
      JSON.stringify(BODY),
    ],
    [
      'a withdrawn offer',
      (api) => api.deleteTenderOffer(7, 12),
      'DELETE /v1/bid/7/tenderoffers/12',
      undefined,
    ],
    [
      'the manual finish',
      (api) => api.manualTenderFinish(7),
      'PUT /v1/bid/7/tender',
      JSON.stringify({ finalize: true }),
    ],
    ['one offer', (api) => api.getTenderOffers(7, 12), 'GET /v1/bid/7/tenderoffers/12', undefined],
    [
      'outside ids stay one path segment',
      (api) => api.deleteTenderOffer('a/b', '1?x=2'),
      'DELETE /v1/bid/a%2Fb/tenderoffers/1%3Fx%3D2',
      undefined,
    ],
  ])('%s', async (_name, call, line, body) => {
    const { network, sent } = createRecordingNetwork();
    await call(createTenderApi(network));
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(`${request!.method} ${request!.url.replace(`${TEST_BACKEND}/api`, '')}`).toBe(line);
    // An undefined body is kept apart, since String would turn it into the word undefined and hide
    // the difference from a real text.
    expect(request!.body === undefined ? undefined : String(request!.body)).toBe(body);
    // Accepts the header name in either case and checks only that some value is set, not which
    // one.
    expect(request!.headers.Authorization ?? request!.headers.authorization).toBeTruthy();
  });
});
