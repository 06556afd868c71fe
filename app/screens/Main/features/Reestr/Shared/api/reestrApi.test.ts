/*
 * Checks the address that the registry API's item read sends, using a recording network that
 * answers with an empty JSON list. Each test gets a fresh recording and a fresh API, and the cases
 * compare whole URLs, so a changed version prefix or a stray query key fails them too.
 */
import { createRecordingNetwork, type SentRequest } from 'app/testing/network';

import { createReestrApi } from './reestrApi';

describe('getPriceItemById', () => {
  let sent: SentRequest[] = [];
  let getPriceItemById: ReturnType<typeof createReestrApi>['getPriceItemById'];
  // Reads `sent` at the call, because the setup assigns a new array before each test.
  const urls = () => sent.map((request) => request.url);

  beforeEach(() => {
    const recording = createRecordingNetwork({
      answer: () =>
        new Response('{"data":[]}', { headers: { 'content-type': 'application/json' } }),
    });
    sent = recording.sent;
    ({ getPriceItemById } = createReestrApi(recording.network));
  });

  test.each<[string, string | number, string | null | undefined, string]>([
    ['an id alone', 815, undefined, '/api/v2/prices/table/item/815'],
    [
      'an id with a place',
      '815',
      'ChIJ-place',
      '/api/v2/prices/table/item/815?place_id=ChIJ-place',
    ],
    ['an empty place is left out', 815, '', '/api/v2/prices/table/item/815'],
    ['a null place is left out', 815, null, '/api/v2/prices/table/item/815'],
    [
      'a link id cannot leave its segment',
      '7?x=y',
      undefined,
      '/api/v2/prices/table/item/7%3Fx%3Dy',
    ],
    [
      'a link id cannot climb the path',
      '../../user/profile/passport',
      undefined,
      '/api/v2/prices/table/item/..%2F..%2Fuser%2Fprofile%2Fpassport',
    ],
    [
      'a place cannot add keys',
      1,
      'a&best_price=none',
      '/api/v2/prices/table/item/1?place_id=a%26best_price%3Dnone',
    ],
  ])('%s', async (_name, id, place, path) => {
    await getPriceItemById(id, place);
    expect(urls()).toEqual([`https://backend.test${path}`]);
  });

  it('sends nothing for an id that would resolve to another endpoint', async () => {
    // Percent-encoding leaves ".." unchanged, so encoding alone would let it resolve to the parent
    // path. The refusal arrives as a resolved result with a null status, not as a rejected
    // promise.
    await expect(getPriceItemById('..')).resolves.toMatchObject({ status: null });
    expect(urls()).toEqual([]);
  });
});
