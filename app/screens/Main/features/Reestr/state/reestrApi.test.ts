/*
 * Checks the request URL that `getPriceItemById` builds from an item id and an optional place id.
 * The setup points the backend at a test host, binds a stub store holding a session token and
 * swaps the global fetch for one that records each URL and answers with an empty list. Each case
 * compares the whole record with the one URL expected, so an extra request fails too.
 */
import { Environment } from 'app/core/config/Environment';
import { bindStore } from 'app/core/network/storeAccess';

import { getPriceItemById } from './reestrApi';

describe('getPriceItemById', () => {
  const realFetch = globalThis.fetch;
  const realBackend = Environment.backendUrl;
  const urls: string[] = [];

  beforeAll(() => {
    Environment.backendUrl = 'https://backend.test';
    bindStore({
      getState: () => ({ global: { credentials: { sessionToken: 't' } } }),
      dispatch: jest.fn(),
    });
    globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
      urls.push(String(input));
      return new Response('{"data":[]}', { headers: { 'content-type': 'application/json' } });
    }) as typeof fetch;
  });

  afterAll(() => {
    globalThis.fetch = realFetch;
    Environment.backendUrl = realBackend;
  });

  beforeEach(() => {
    // Emptied in place, since the fetch stub pushes into this same array.
    urls.length = 0;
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
    expect(urls).toEqual([`https://backend.test${path}`]);
  });

  it('sends nothing for an id that would resolve to another endpoint', async () => {
    // Percent-encoding leaves '..' as it is, and a URL parser would resolve it as a parent
    // segment. The call resolves with a null status instead of rejecting.
    await expect(getPriceItemById('..')).resolves.toMatchObject({ status: null });
    expect(urls).toEqual([]);
  });
});
