import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * The layer rules of a large feature's sub-features, run as `npm run lint` runs them (the
 * project's dependency-cruiser config over an `app/` tree) on a small feature with one sound
 * import and one bad import per rule.
 */
const ROOT = resolve(__dirname, '../../..');
const CONFIG = join(ROOT, '.dependency-cruiser.cjs');
const DEPCRUISE = join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
const FEATURE = 'app/screens/Main/features/Trade';
const RULES = [
  'sub-features-through-public-modules',
  'sub-features-not-to-the-root-state',
  'shared-not-to-sub-features',
];

const FIXTURE: Record<string, string> = {
  'tsconfig.json': '{ "compilerOptions": { "baseUrl": "." } }\n',
  [`${FEATURE}/index.ts`]: "export * from './Alpha';\nexport * from './Beta';\n",
  [`${FEATURE}/state/index.ts`]: 'export const ROOT_FLAG = 1;\n',
  [`${FEATURE}/Shared/index.ts`]: "export * from './state';\n",
  [`${FEATURE}/Shared/state/index.ts`]: 'export const SHARED = 1;\n',
  [`${FEATURE}/Shared/api/index.ts`]: "export * from './listApi';\n",
  [`${FEATURE}/Shared/api/listApi.ts`]: 'export const LIST_API = 3;\n',
  // Shared reaching up into a sub-feature, even through its public module.
  [`${FEATURE}/Shared/badShared.ts`]: "export { ALPHA } from '../Alpha';\n",
  [`${FEATURE}/Alpha/index.ts`]: "export * from './state';\n",
  [`${FEATURE}/Alpha/state/index.ts`]: "export { ALPHA } from './inner';\n",
  [`${FEATURE}/Alpha/state/inner.ts`]: 'export const ALPHA = 1;\n',
  [`${FEATURE}/Beta/index.ts`]: "export * from './state';\n",
  [`${FEATURE}/Beta/state/index.ts`]: 'export const BETA = 2;\n',
  // Sound: another sub-feature's public modules, and Shared's (its endpoints' entry too).
  [`${FEATURE}/Beta/good.ts`]:
    "import { ALPHA } from '../Alpha/state';\nimport { SHARED } from '../Shared';\n" +
    "import { LIST_API } from '../Shared/api';\n" +
    'export const GOOD = ALPHA + SHARED + LIST_API;\n',
  // Past Shared's endpoints' entry, to the module behind it.
  [`${FEATURE}/Beta/badApi.ts`]:
    "import { LIST_API } from '../Shared/api/listApi';\nexport const API = LIST_API;\n",
  // Past Alpha's public modules, to a file inside its state.
  [`${FEATURE}/Beta/badDeep.ts`]:
    "import { ALPHA } from '../Alpha/state/inner';\nexport const DEEP = ALPHA;\n",
  // Up into the feature root's state.
  [`${FEATURE}/Beta/badRoot.ts`]:
    "import { ROOT_FLAG } from '../state';\nexport const UP = ROOT_FLAG;\n",
};

type Violation = { from: string; to: string; rule: { name: string } };

describe('the sub-feature layer rules', () => {
  let root: string;

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'sub-feature-layers-'));
    for (const [path, text] of Object.entries(FIXTURE)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('refuse one bad import each, and pass the sound ones', () => {
    // The config finds the sub-features from the working folder, as the lint run does.
    const run = spawnSync(
      process.execPath,
      [DEPCRUISE, 'app', '--config', CONFIG, '--output-type', 'json'],
      { cwd: root, encoding: 'utf8' },
    );
    expect(run.stdout).not.toBe('');
    const { summary } = JSON.parse(run.stdout) as { summary: { violations: Violation[] } };
    const found = summary.violations
      .filter((violation) => RULES.includes(violation.rule.name))
      .map(({ rule, from, to }) => [rule.name, from, to])
      .sort();
    expect(found).toEqual(
      [
        [
          'shared-not-to-sub-features',
          `${FEATURE}/Shared/badShared.ts`,
          `${FEATURE}/Alpha/index.ts`,
        ],
        [
          'sub-features-not-to-the-root-state',
          `${FEATURE}/Beta/badRoot.ts`,
          `${FEATURE}/state/index.ts`,
        ],
        [
          'sub-features-through-public-modules',
          `${FEATURE}/Beta/badApi.ts`,
          `${FEATURE}/Shared/api/listApi.ts`,
        ],
        [
          'sub-features-through-public-modules',
          `${FEATURE}/Beta/badDeep.ts`,
          `${FEATURE}/Alpha/state/inner.ts`,
        ],
      ].sort(),
    );
  }, 60_000);
});
