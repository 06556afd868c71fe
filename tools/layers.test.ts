/*
 * Runs dependency-cruiser with the project's own configuration over a small made-up source tree
 * and checks which imports its layer rules report. Before each test the tree is written to a new
 * temporary folder, whose path the helpers share through `root`. One test expects the plain tree
 * to give no violation; the others add one module that imports upwards and expect exactly that
 * import to be reported.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

// A tree of one module per layer, each importing downwards, and the probes below.
const TREE: Record<string, string> = {
  'tsconfig.json': '{ "compilerOptions": { "baseUrl": ".", "paths": { "app/*": ["./app/*"] } } }\n',
  'app/platform/os.ts': 'export const os = 1;\n',
  'app/core/core.ts': "export { os } from 'app/platform/os';\n",
  'app/uikit/kit.ts':
    "export { os } from 'app/platform/os';\nexport { core } from '../core/core';\n",
  'app/maps/map.ts': "export { kit } from 'app/uikit/kit';\n",
  'app/fields/field.ts':
    "export { map } from 'app/maps/map';\nexport { core } from 'app/core/core';\n",
  'app/screens/Main/features/Bids/state/index.ts': "export { field } from 'app/fields/field';\n",
  'app/screens/SignIn/index.ts': "export { kit } from 'app/uikit/kit';\n",
  'app/main/App.ts':
    "export * from 'app/screens/SignIn';\nexport * from 'app/screens/Main/features/Bids/state';\n",
  // Tests and their helpers may import anything.
  'app/core/core.test.ts': "import 'app/main/App';\n",
  'app/testing/helper.ts': "export * from 'app/main/App';\n",
};

// A module that imports upwards, in each way an import is written.
const UPWARD: [string, string, string, string][] = [
  ['a value', 'app/core/up.ts', "export { kit } from 'app/uikit/kit';\n", 'app/uikit/kit.ts'],
  [
    'a relative path',
    'app/core/upRelative.ts',
    "export * from '../maps/map';\n",
    'app/maps/map.ts',
  ],
  [
    'a type',
    'app/uikit/upType.ts',
    "import type { field } from 'app/fields/field';\nexport type F = typeof field;\n",
    'app/fields/field.ts',
  ],
  [
    'a loaded module',
    'app/screens/upLazy.ts',
    "export const load = () => import('app/main/App');\n",
    'app/main/App.ts',
  ],
  [
    'an adapter',
    'app/platform/upAdapter.ts',
    "export * from 'app/core/core';\n",
    'app/core/core.ts',
  ],
  [
    'the features',
    'app/fields/upFeature.ts',
    "export * from 'app/screens/SignIn';\n",
    'app/screens/SignIn/index.ts',
  ],
];

let root: string;
const write = (path: string, text: string) => {
  const file = join(root, path);
  // Parent folders are made first, since writeFileSync does not create them.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
};

/** The layer rules' violations, as [from, to, rule], of the tree written under `root`. */
function layerViolations(): [string, string, string][] {
  // The tool and its rules come from the project, but the working folder is the temporary tree, so
  // `app` means the tree's modules and the reported paths can be compared with the relative ones
  // in the table.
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
  // Violations of rules whose names do not begin with `layer-` are dropped, so they cannot fail
  // these tests.
  return report.summary.violations
    .filter((violation) => violation.rule.name.startsWith('layer-'))
    .map(({ from, to, rule }): [string, string, string] => [from, to, rule.name]);
}

beforeEach(() => {
  // A new folder each time keeps one test's upward module out of the next test's report.
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(TREE)) write(path, text);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('imports downwards, and tests and their helpers importing anything, pass', () => {
  expect(layerViolations()).toEqual([]);
});

test.each(UPWARD)('an upward import of %s fails (%s)', (_how, file, text, target) => {
  write(file, text);
  const layer = file.split('/')[1];
  // The second path segment names the rule: `app/core/up.ts` gives `core`, so `layer-core` must be
  // the one violation, pointing at `app/uikit/kit.ts`.
  expect(layerViolations()).toEqual([[file, target, `layer-${layer}`]]);
});
