/*
 * Tests the deferral on a small hand-built list of artifacts, with no Metro run. Each test hands
 * `deferSharedChunk` a fresh list and a fixed import table, then looks at the returned files. Two
 * of them go further: they run the rewritten runtime chunk in a `node:vm` context and record the
 * paths its loader asks for, so the generated script is judged by what it loads, not by its
 * wording.
 */
import { createContext, runInContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk } = require('./deferSharedChunk') as {
  deferSharedChunk: (
    artifacts: Artifact[],
    dependenciesOf: (path: string) => string[],
  ) => Artifact[];
};

type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
};

const DIR = '_expo/static/js/web';
/**
 * The suffix must be hexadecimal digits: the runtime and shared chunks are found by such names,
 * and one that did not match would be passed over.
 */
const RUNTIME = `${DIR}/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js`;
const SHARED = `${DIR}/__common-66d00ed6d7675b9ec04d8865f18f0be8.js`;
const ENTRY = `${DIR}/index-86e2f433ad9100ffaefa870fcdd634a2.js`;
const SHEETS = `${DIR}/Sheets-aa.js`;
const FONTS = `${DIR}/Fonts-bb.js`;

const js = (filename: string, metadata: Artifact['metadata']): Artifact => ({
  filename,
  type: 'js',
  source: `/* ${filename} */`,
  metadata,
});

// The sheets chunk uses a shared module (the kit); the fonts chunk only its own.
const artifacts = (): Artifact[] => [
  js(RUNTIME, { isAsync: false, requires: [], modulePaths: [] }),
  { filename: `${RUNTIME}.map`, type: 'map', source: '{}', metadata: {} },
  js(SHARED, { isAsync: false, requires: [RUNTIME], modulePaths: ['/kit.ts'] }),
  js(ENTRY, { isAsync: false, requires: [RUNTIME, SHARED], modulePaths: ['/index.ts'] }),
  js(SHEETS, { isAsync: true, requires: [RUNTIME], modulePaths: ['/sheets.ts'] }),
  js(FONTS, { isAsync: true, requires: [RUNTIME], modulePaths: ['/fonts.ts'] }),
];
const IMPORTS: Record<string, string[]> = { '/sheets.ts': ['/kit.ts'], '/fonts.ts': ['/font.ts'] };
const dependenciesOf = (path: string) => IMPORTS[path] ?? [];

/**
 * The first match wins. `/__expo-metro-runtime/` fits the map's name too, but the chunk stands
 * before its map and the list keeps its order.
 */
const byName = (list: Artifact[], pattern: RegExp) => list.find((a) => pattern.test(a.filename))!;

/** Runs the new runtime chunk, then installs a recording loader as Expo's runtime does. */
function installLoader(runtime: Artifact, failures: Record<string, number> = {}) {
  const loaded: string[] = [];
  const sandbox: Record<string, unknown> = { Promise, String, Object };
  // The script defines its accessor on `globalThis`, so that name must lead to the sandbox for the
  // assignment below to meet the accessor.
  sandbox.globalThis = sandbox;
  createContext(sandbox);
  runInContext(runtime.source, sandbox);
  // Runs the script's setter, which wraps this function. Assigned before the script ran, it would
  // be a plain property that the accessor replaces, and the loader would read back as undefined.
  sandbox.__loadBundleAsync = (path: string) => {
    loaded.push(path);
    // A count of 1 fails the first request for a path and lets the second through.
    if ((failures[path] ?? 0) > 0) {
      failures[path]! -= 1;
      return Promise.reject(new Error(`failed ${path}`));
    }
    return Promise.resolve();
  };
  return { load: sandbox.__loadBundleAsync as (path: string) => Promise<void>, loaded };
}

describe('deferSharedChunk', () => {
  it('takes the shared chunk off the page and renames the runtime chunk after its new text', () => {
    const out = deferSharedChunk(artifacts(), dependenciesOf);
    const runtime = byName(out, /__expo-metro-runtime-[0-9a-f]+\.js$/);
    expect(runtime.filename).not.toBe(RUNTIME);
    expect(byName(out, /\.map$/).filename).toBe(`${runtime.filename}.map`);
    expect(byName(out, /__common-/).metadata.isAsync).toBe(true);
    // The entry required the runtime and the shared chunk; only the renamed runtime is left.
    expect(byName(out, /index-/).metadata.requires).toEqual([runtime.filename]);
    // Every chunk still requires the runtime by its new name.
    expect(out.flatMap((a) => a.metadata.requires ?? [])).not.toContain(RUNTIME);
  });

  it('loads the shared chunk with the first chunk that uses it, once, and not with others', async () => {
    const runtime = byName(deferSharedChunk(artifacts(), dependenciesOf), /__expo-metro-runtime/);
    const { load, loaded } = installLoader(runtime);
    await load(`/${FONTS}`);
    expect(loaded).toEqual([`/${FONTS}`]);
    await load(`/${SHEETS}`);
    await load(`/${SHEETS}`);
    // Both sheet loads use the shared file, but the second reuses the first one's promise.
    expect(loaded.filter((path) => path === `/${SHARED}`)).toHaveLength(1);
    expect(loaded).toContain(`/${SHEETS}`);
  });

  it('asks for a shared chunk that failed again on the next import', async () => {
    const runtime = byName(deferSharedChunk(artifacts(), dependenciesOf), /__expo-metro-runtime/);
    const { load, loaded } = installLoader(runtime, { [`/${SHARED}`]: 1 });
    await expect(load(`/${SHEETS}`)).rejects.toThrow(`failed /${SHARED}`);
    await expect(load(`/${SHEETS}`)).resolves.toBeUndefined();
    // The rejection clears the kept promise, so the second import requests the file anew: two
    // requests, one failed and one fulfilled.
    expect(loaded.filter((path) => path === `/${SHARED}`)).toHaveLength(2);
  });

  it('leaves a build without a shared chunk as it is', () => {
    const list = artifacts().filter((a) => !/__common-/.test(a.filename));
    expect(deferSharedChunk(list, dependenciesOf)).toBe(list);
  });
});
