/*
 * Guards the line between start-up code and the main features from two sides. The first suite
 * compares the start records with the full feature records, then signs out of a real store built
 * from START_FEATURES alone, to see that the keys named by the start records leave AsyncStorage.
 * The second writes a tiny source tree into a temporary directory and runs dependency-cruiser over
 * it with the project's own config, so the rule itself is exercised rather than the current
 * imports.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMemorySecureStorage } from 'app/platform/memorySecureStore';
import { createInertCollaborators, createMemoryStorage } from 'app/testing/store';

import { createAppStore } from './createAppStore';
import { MAIN_FEATURES } from './mainFeatures';
import { MAIN_FEATURE_STARTS } from './mainFeatureStarts';
import { START_FEATURES } from './startFeatures';
import { servicesOf } from 'app/core/store/storeServices';

const ROOT = resolve(__dirname, '../../..');

describe("the main features' start records", () => {
  it('are the objects their records name as start, in the records’ order', () => {
    const named = MAIN_FEATURES.flatMap((record) => (record.start ? [record.start] : []));
    // The loop below walks `named` only, so without this check a start record missing from the
    // full records would go unnoticed.
    expect(named).toHaveLength(MAIN_FEATURE_STARTS.length);
    // `toBe` compares identity: an equal copy of a start record fails here.
    named.forEach((start, index) => expect(start).toBe(MAIN_FEATURE_STARTS[index]));
    for (const record of MAIN_FEATURES)
      if (record.start) expect(record.start.name).toBe(record.name);
  });

  it('give sign-out the keys it removes, before the main tabs have joined', async () => {
    const keys = MAIN_FEATURE_STARTS.flatMap((start) => start.signOutKeys ?? []);
    // One key is pinned by name, because with an empty list the rest of the test would pass
    // without removing anything.
    expect(keys).toContain('@address::trade::history');
    await Promise.all(keys.map((key) => AsyncStorage.setItem(key, '["Элеватор"]')));
    // No start record names this key, so it shows that sign-out removes chosen keys and does not
    // empty the storage.
    await AsyncStorage.setItem('@other::kept', '1');
    const { store, restored } = createAppStore({
      storage: createMemoryStorage(),
      secureStorage: createMemorySecureStorage(),
      collaborators: createInertCollaborators(),
      features: START_FEATURES,
    });
    await restored;
    servicesOf(store)?.logout();
    // The removals are asynchronous and `logout` is not awaited here; a zero timer lets pending
    // promise callbacks run before the storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.multiGet([...keys, '@other::kept'])).toEqual([
      ...keys.map((key) => [key, null]),
      ['@other::kept', '1'],
    ]);
  });
});

describe('the layer rule core-names-no-feature', () => {
  let root: string;
  const write = (path: string, text: string) => {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  };
  const FEATURE_STATE = '../../screens/Main/features/Bids/state/index';

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'core-layer-'));
    write('tsconfig.json', '{ "compilerOptions": {} }\n');
    write('app/screens/Main/features/Bids/state/index.ts', 'export const closeSheet = 1;\n');
    write('app/screens/SignIn/index.ts', 'export const road = 1;\n');
    // A record list may import the feature; a core module that names the feature may not.
    write('app/core/store/mainFeatures.ts', `export * from '${FEATURE_STATE}';\n`);
    write('app/core/push/epics.ts', `export { closeSheet } from '${FEATURE_STATE}';\n`);
    write('app/core/routing/epics.ts', "export { road } from '../../screens/SignIn/index';\n");
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("fails a core module that imports a feature's module, and leaves the record list be", () => {
    // The tool and config come from the project, but the working directory is the temporary tree,
    // which is why the reported paths start with `app/`.
    const run = spawnSync(
      process.execPath,
      [
        join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
        'app',
        '--config',
        join(ROOT, '.dependency-cruiser.cjs'),
        '--output-type',
        'json',
      ],
      { cwd: root, encoding: 'utf8' },
    );
    const report = JSON.parse(run.stdout) as {
      summary: { violations: { from: string; to: string; rule: { name: string } }[] };
    };
    const broken = report.summary.violations
      .filter((violation) => violation.rule.name === 'core-names-no-feature')
      .map(({ from, to }) => [from, to])
      .sort();
    // Exact equality covers both halves of the title: the record list imports the same feature
    // module, yet must not appear here.
    expect(broken).toEqual([
      ['app/core/push/epics.ts', 'app/screens/Main/features/Bids/state/index.ts'],
      ['app/core/routing/epics.ts', 'app/screens/SignIn/index.ts'],
    ]);
  });
});
