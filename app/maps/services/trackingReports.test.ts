/*
 * Checks how positions become posted records and what happens to those that could not be sent. A
 * reporter is built over a Map as storage and a mocked `post`; tests change the stored
 * configuration or make posts fail, then read the bodies posted and the number still held. The
 * order of posts matters throughout, as held positions go before new ones.
 */
import type { PlatformFix } from 'app/platform/backgroundLocation';

import {
  createReporter,
  fillTemplate,
  MAX_HELD_POSITIONS,
  TRACKING_CONFIGURATION_KEY,
} from './trackingReports';

/**
 * The time ends in 400 ms, so a conversion to whole seconds is visible in the result.
 */
const fix = (latitude: number): PlatformFix => ({
  latitude,
  longitude: 39.7,
  time: 1_700_000_000_400,
  speed: 12.5,
  altitude: 80,
  bearing: 270,
});

const TEMPLATE = {
  timestamp: '@time',
  'server.timestamp': '@serverTimestamp',
  'position.speed': '@speed',
  'position.latitude': '@latitude',
  'position.longitude': '@longitude',
  'position.altitude': '@altitude',
  'position.direction': '@bearing',
  ident: '77',
};

it('fills every placeholder and keeps the other values', () => {
  // Both times go from milliseconds to seconds: 1_700_000_000_400 gives 1_700_000_000, and the
  // third argument, 1_700_000_005_000, gives 1_700_000_005. `ident` has no placeholder and passes
  // through.
  expect(fillTemplate(TEMPLATE, fix(47.2), 1_700_000_005_000)).toEqual({
    timestamp: 1_700_000_000,
    'server.timestamp': 1_700_000_005,
    'position.speed': 12.5,
    'position.latitude': 47.2,
    'position.longitude': 39.7,
    'position.altitude': 80,
    'position.direction': 270,
    ident: '77',
  });
});

describe('posting positions', () => {
  function makeReporter(url: string | undefined, post = jest.fn(async () => undefined)) {
    const values = new Map<string, string>();
    const storage = {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        values.set(key, value);
      },
      removeItem: async (key: string) => {
        values.delete(key);
      },
    };
    // Writes to storage directly, as the service would, so a test can change the address between
    // two reports on the same reporter. An undefined address leaves `url` out of the JSON.
    const configure = (address: string | undefined) =>
      values.set(
        TRACKING_CONFIGURATION_KEY,
        JSON.stringify({
          url: address,
          httpHeaders: { 'Content-Type': 'application/json' },
          postTemplate: { 'position.latitude': '@latitude', ident: '77' },
        }),
      );
    configure(url);
    const reporter = createReporter({ storage, post, now: () => 0 });
    // Reads the latitude from each posted body, the third argument. Failed attempts are listed
    // too, since the mock records them.
    const latitudes = () =>
      post.mock.calls.map(
        (call) =>
          (JSON.parse((call as unknown[])[2] as string) as Record<string, number>)[
            'position.latitude'
          ],
      );
    return { reporter, post, configure, latitudes };
  }

  it('posts one flat record per position with the JSON header', async () => {
    const { reporter, post } = makeReporter('https://tm.example:9001');
    await reporter.report([fix(47), fix(48)]);
    // Bodies are compared as strings, so the template's key order counts as well.
    expect(post.mock.calls).toEqual([
      [
        'https://tm.example:9001',
        { 'Content-Type': 'application/json' },
        '{"position.latitude":47,"ident":"77"}',
      ],
      [
        'https://tm.example:9001',
        { 'Content-Type': 'application/json' },
        '{"position.latitude":48,"ident":"77"}',
      ],
    ]);
  });

  it('holds positions whose post failed and sends them first, in order', async () => {
    const post = jest.fn(async () => undefined);
    post.mockRejectedValueOnce(new Error('offline'));
    const { reporter, latitudes } = makeReporter('https://tm.example:9001', post);
    await reporter.report([fix(47), fix(48)]);
    // The post of 47 fails and 48 is held without an attempt, which keeps the order.
    expect(reporter.heldCount()).toBe(2);
    await reporter.report([fix(49)]);
    // The first 47 is the failed attempt; the next report sends 47 and 48 from the held ones, then
    // 49.
    expect(latitudes()).toEqual([47, 47, 48, 49]);
    expect(reporter.heldCount()).toBe(0);
  });

  it('flushes the held positions on request', async () => {
    const post = jest.fn(async () => undefined);
    post.mockRejectedValueOnce(new Error('offline'));
    const { reporter, latitudes } = makeReporter('https://tm.example:9001', post);
    await reporter.report([fix(47)]);
    await reporter.flush();
    expect(latitudes()).toEqual([47, 47]);
  });

  it('posts nothing without an address and drops what was held', async () => {
    const post = jest.fn(async () => undefined);
    post.mockRejectedValueOnce(new Error('offline'));
    const { reporter, configure } = makeReporter('https://tm.example:9001', post);
    await reporter.report([fix(47)]);
    configure(undefined);
    await reporter.report([fix(48)]);
    await reporter.flush();
    // The one call is the failed attempt for 47. Once the address is gone, neither the new
    // position nor the held one is posted.
    expect(post).toHaveBeenCalledTimes(1);
    expect(reporter.heldCount()).toBe(0);
  });

  it(`holds at most ${MAX_HELD_POSITIONS} positions, dropping the oldest`, async () => {
    const { reporter, latitudes, post } = makeReporter(
      'https://tm.example:9001',
      jest.fn(async () => {
        throw new Error('offline');
      }),
    );
    // Latitudes count up from 0, two more than fit, so 0 and 1 are the oldest and get dropped.
    await reporter.report(Array.from({ length: MAX_HELD_POSITIONS + 2 }, (_, index) => fix(index)));
    expect(reporter.heldCount()).toBe(MAX_HELD_POSITIONS);
    post.mockImplementation(async () => undefined);
    await reporter.flush();
    // The last `MAX_HELD_POSITIONS` calls are those of the flush; slicing leaves out the earlier
    // failed attempts. The first of them is 2, the oldest position kept.
    expect(latitudes().slice(-MAX_HELD_POSITIONS)[0]).toBe(2);
  });
});
