/**
 * What a staging or production bundle must not hold, looked for in the exported files
 * themselves: whatever the settings and the caches said, this is what would ship.
 */
const { readdirSync, readFileSync } = require('node:fs');
const { extname, join, relative } = require('node:path');

// Source maps carry the sources, dead branches included; they are not served to phones.
const SCANNED = new Set(['.js', '.html', '.hbc', '.bundle']);

/** Markers of test and development builds, with what each stands for. */
const DEVELOPMENT_MARKERS = [
  // The store hook and the page-given backend alike.
  ['__TARNEL_E2E', 'the browser-test hook'],
  ['http://localhost:4000', 'the development backend'],
  ['ws://localhost', 'a development socket address'],
  ['ws://127.0.0.1', 'a development socket address'],
  ['http://127.0.0.1', 'a development backend address'],
  // The socket's token form that only the development backend reads.
  ['tarnel.dev', 'the development socket token form'],
];

/** The markers for these settings: the given development addresses as well. */
function markersFor(env) {
  const given = ['EXPO_PUBLIC_DEV_BACKEND_URL', 'EXPO_PUBLIC_DEV_WEBSOCKET_URL']
    .map((name) => env[name])
    .filter((value) => typeof value === 'string' && value.length > 0)
    .map((value) => [value, 'a development address given to the build']);
  return [...DEVELOPMENT_MARKERS, ...given];
}

function bundleFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && SCANNED.has(extname(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every marker found in the export in `dir`, as texts naming the file. */
function productBundleProblems(dir, env = {}) {
  const markers = markersFor(env);
  const problems = [];
  for (const file of bundleFiles(dir)) {
    // latin1 keeps every byte, so Hermes bytecode's string table is searched as well.
    const text = readFileSync(file, 'latin1');
    for (const [marker, meaning] of markers) {
      if (text.includes(marker)) {
        problems.push(`${relative(dir, file)} holds ${meaning} ("${marker}")`);
      }
    }
  }
  return problems;
}

/** Throws, naming every find, when the export in `dir` is not a clean product bundle. */
function checkProductBundle(dir, env = {}) {
  const files = bundleFiles(dir);
  if (files.length === 0) throw new Error(`No bundle to check in ${dir}`);
  const problems = productBundleProblems(dir, env);
  if (problems.length > 0) {
    throw new Error(`Refusing the product bundle in ${dir}:\n  - ${problems.join('\n  - ')}`);
  }
}

module.exports = { DEVELOPMENT_MARKERS, checkProductBundle, productBundleProblems };
