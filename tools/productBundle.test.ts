/*
 * Runs the bundle check against real files in a temporary folder. Setup makes a fresh folder with
 * a nested script directory, each test writes what it needs there, and the check reads it back
 * from disk. Teardown removes the folder, so no test sees another's files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkProductBundle, productBundleProblems } from './productBundle';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const script = (text: string, name = 'index-1.js') =>
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', name), text);

/**
 * The localhost address has port 8969, not the marker's 4000, so this text passes only while the
 * port is part of the match.
 */
const CLEAN =
  'const e={backendUrl:"https://backend.invalid"};fetch("http://localhost:8969/stream")';

test('a clean product bundle passes', () => {
  script(CLEAN);
  writeFileSync(join(dir, 'index.html'), '<script src="/index-1.js"></script>');
  expect(() => checkProductBundle(dir)).not.toThrow();
});

test.each<[string, string, RegExp]>([
  ['the store hook', 'globalThis.__TARNEL_E2E__={store:s}', /browser-test hook/],
  ['the page-given backend', 'globalThis.__TARNEL_E2E_BACKEND__', /browser-test hook/],
  ['the development backend', "u||'http://localhost:4000'", /development backend/],
  ['a local socket', "'ws://127.0.0.1:4100'", /development socket address/],
  ['the development token form', "['tarnel.dev','tarnel.dev.token.'+t]", /token form/],
])('a bundle with %s is refused', (_name, text, problem) => {
  script(CLEAN);
  script(text, 'chunk-2.js');
  expect(() => checkProductBundle(dir)).toThrow(problem);
  // `index-1.js` adds no problem of its own, so the first find must name the second script.
  expect(productBundleProblems(dir)[0]).toMatch(/chunk-2\.js/);
});

test('the development address the build was given is looked for too', () => {
  script(`${CLEAN};const d="http://dev.example.test:4000"`);
  expect(() =>
    checkProductBundle(dir, { EXPO_PUBLIC_DEV_BACKEND_URL: 'http://dev.example.test:4000' }),
  ).toThrow(/development address given to the build/);
});

test('phone bytecode is searched as well; source maps are not', () => {
  writeFileSync(join(dir, 'entry.hbc'), Buffer.from('\u00c6\u0001__TARNEL_E2E__\u0000', 'latin1'));
  // Holds the same marker, yet the expected array has one entry, so scanning `.map` files would
  // fail the test.
  writeFileSync(join(dir, 'index-1.js.map'), '{"sourcesContent":["__TARNEL_E2E__"]}');
  expect(productBundleProblems(dir)).toEqual([expect.stringMatching(/^entry\.hbc holds/)]);
});

// Setup has already made the nested directories; having no file to scan is what throws.
test('an empty folder is no bundle', () => {
  expect(() => checkProductBundle(dir)).toThrow(/No bundle/);
});
