/**
 * Ids in paths are never empty. Every endpoint module of the app (found by its file name) is
 * built over the real client, and each endpoint is called with an unusable value in each of its
 * arguments in turn: no request goes to a path with an empty, "undefined" or "[object …]"
 * segment, and the call resolves (a failed result, never a throw). The modules build id paths
 * through `idPath` alone.
 */
import fs from 'node:fs';
import path from 'node:path';

import { createRecordingNetwork, TEST_BACKEND } from 'app/testing/network';

import { idPath, isPathId, REFUSED_ID } from './query';

const ROOT = path.resolve(__dirname, '../../..');

function endpointModules(folder = path.join(ROOT, 'app')): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(folder, entry.name);
    if (entry.isDirectory()) return endpointModules(at);
    return /Api\.ts$/.test(entry.name) ? [at] : [];
  });
}

const MODULES = endpointModules().map((file) => path.relative(ROOT, file));

// Usable values, one for each place, so a place whose value lands in the path is known.
const good = (place: number) => String(7001 + place);
const BAD: [string, unknown][] = [
  ['empty', ''],
  ['blank', '  '],
  ['a record', { id: 7 }],
  ['a list', [7]],
  ['null', null],
  ['undefined', undefined],
  ['NaN', Number.NaN],
];
// The most arguments an endpoint takes.
const ARITY = 5;

type Endpoint = { module: string; name: string; call: (...args: unknown[]) => unknown };

function endpointsOf(module: string, network: unknown): Endpoint[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exports = require(path.join(ROOT, module)) as Record<string, unknown>;
  return Object.entries(exports).flatMap(([factoryName, factory]) => {
    if (!/^create\w*Api$/.test(factoryName) || typeof factory !== 'function') return [];
    const api = factory(network) as Record<string, unknown>;
    return Object.entries(api).flatMap(([name, call]) =>
      // The live topics are sockets, not paths.
      typeof call === 'function' && !/^subscribe/.test(name)
        ? [{ module, name: `${factoryName}.${name}`, call: call as Endpoint['call'] }]
        : [],
    );
  });
}

/** The path part of a sent address, after the API version. */
const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api\/v\d+/, '');

const badSegment = (sentPath: string, literal: boolean) => {
  const segments = sentPath.split('/').slice(1);
  return segments.some(
    (segment, index) =>
      (segment === '' && !(literal && index === segments.length - 1)) ||
      /^(undefined|null|NaN)$/.test(segment) ||
      /object/i.test(decodeURIComponent(segment)),
  );
};

async function send(endpoint: Endpoint, args: unknown[]) {
  const { network, sent } = createRecordingNetwork();
  const [again] = endpointsOf(endpoint.module, network).filter(
    ({ name }) => name === endpoint.name,
  );
  let threw: unknown = null;
  try {
    await again!.call(...args);
  } catch (error) {
    threw = error;
  }
  // An address handed in whole (a document's own) is no path of ours.
  const ours = sent.filter(({ url }) => url.startsWith(TEST_BACKEND));
  return { paths: ours.map(({ url }) => pathOf(url)), threw };
}

test('the endpoint modules are found', () => {
  expect(MODULES.length).toBeGreaterThanOrEqual(15);
  expect(MODULES).toEqual(
    expect.arrayContaining([
      'app/screens/Main/features/Bids/api/bidsApi.ts',
      'app/screens/Main/features/Bids/api/driverOffersApi.ts',
      'app/screens/Main/features/Bids/api/tenderApi.ts',
      'app/screens/Main/features/Reestr/Shared/api/tradeApi.ts',
    ]),
  );
});

test('no endpoint sends an unusable id into its path, nor throws for one', async () => {
  const { network } = createRecordingNetwork();
  const endpoints = MODULES.flatMap((module) => endpointsOf(module, network));
  expect(endpoints.length).toBeGreaterThan(100);
  const faults: string[] = [];
  for (const endpoint of endpoints) {
    const usable = await send(
      endpoint,
      Array.from({ length: ARITY }, (_, index) => good(index)),
    );
    // An endpoint that cannot take texts for its records says nothing here.
    if (usable.threw) continue;
    const literal = usable.paths.some((sent) => sent.endsWith('/'));
    for (let place = 0; place < ARITY; place += 1) {
      const inPath = usable.paths.some((sent) => sent.split('/').includes(good(place)));
      for (const [label, value] of BAD) {
        const args = Array.from({ length: ARITY }, (_, index) =>
          index === place ? value : good(index),
        );
        const bad = await send(endpoint, args);
        const where = `${endpoint.module} ${endpoint.name}, argument ${place + 1} ${label}`;
        // A record or a file list in another place is the caller's type to keep.
        if (bad.threw && inPath) faults.push(`${where}: threw ${String(bad.threw)}`);
        for (const sent of bad.paths) {
          if (badSegment(sent, literal)) faults.push(`${where}: sent ${sent}`);
        }
      }
    }
  }
  expect(faults).toEqual([]);
}, 120_000);

test.each([
  ['a text', '12', '/bid/12/tender'],
  ['a number', 12, '/bid/12/tender'],
  ['a text to encode', 'a/b?c', '/bid/a%2Fb%3Fc/tender'],
])('idPath carries %s as one segment', (_name, id, expected) => {
  expect(idPath`/bid/${id}/tender`).toBe(expected);
});

test.each(BAD)('idPath refuses %s, and the client does not send it', async (_name, id) => {
  expect(isPathId(id)).toBe(false);
  const built = `${idPath`/bid/${id}`}/tender`;
  expect(built).toContain(REFUSED_ID);
  const { network, sent } = createRecordingNetwork();
  await expect(network.del(built)).resolves.toEqual({
    status: null,
    error: network.Errors.ERR_NULL,
  });
  expect(sent).toEqual([]);
});

// A value put into a path any other way than through `idPath`: a template holding a value right
// after a "/" (`/bid/${id}`), or a text ending in "/" joined to a value (`'/bid/' + id`).
const RAW_SEGMENT = /\/\$\{|\/['"`]\s*\+/;

test.each(MODULES)('%s builds its id paths only through idPath', (module) => {
  const source = fs.readFileSync(path.join(ROOT, module), 'utf8');
  const raw = source
    .split('\n')
    .map((line, index) => ({ line: line.trim(), at: index + 1 }))
    .filter(({ line }) => !line.startsWith('*') && !line.startsWith('//'))
    .filter(({ line }) => RAW_SEGMENT.test(line.replace(/idPath`[^`]*`/g, 'idPath')))
    .map(({ line, at }) => `${at}: ${line}`);
  expect(raw).toEqual([]);
});
