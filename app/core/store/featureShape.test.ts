/*
 * Runs a folder-layout checker and compares the problem strings it returns. The first test points
 * it at the real tree; the rest build small trees in a temporary directory, where a wrong import
 * can be planted. Those tests share `root`, replaced before each test and deleted after it, and
 * `write`, which puts files under it. The sub-feature cases start from one sound tree and
 * overwrite a single file to provoke one expected problem.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { featureShapeProblems } from '../../../tools/featureShape';

/**
 * Three levels up from app/core/store is the root that the app/... paths below start from.
 */
const ROOT = resolve(__dirname, '../../..');

describe('feature shape', () => {
  // An empty list means no problem, so a failing run prints the offending paths in the diff. The
  // third argument adds a folder that lies outside the features directory.
  it('holds for every feature folder of the tree and the shared map', () => {
    expect(
      featureShapeProblems(ROOT, join(ROOT, 'app/screens/Main/features'), [
        join(ROOT, 'app/screens/Main/UnionTabs'),
      ]),
    ).toEqual([]);
  });

  describe('on a fixture', () => {
    let root: string;
    // Creates the parent folders first, so files can be written in any order, and replaces a file
    // that already exists, which the failing cases below rely on. Call it only inside a hook or a
    // test: `root` is unset before that.
    const write = (path: string, text: string) => {
      const file = join(root, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
    };

    beforeEach(() => {
      root = mkdtempSync(join(tmpdir(), 'feature-shape-'));
    });
    // `force` keeps the cleanup from throwing when the directory is already gone.
    afterEach(() => rmSync(root, { recursive: true, force: true }));

    it('fails a folder built the old way: the record in state/index.ts, no feature.ts', () => {
      write(
        'app/screens/Main/features/Old/state/index.ts',
        "import { oldReducer } from './reducer';\nexport const oldFeature = { oldReducer };\n",
      );
      // The target of index.ts's runtime import, and so the last link of the chain in the second
      // expected problem. `toEqual` also fixes the order: the missing record comes before the
      // import chain.
      write('app/screens/Main/features/Old/state/reducer.ts', 'export const oldReducer = 1;\n');
      expect(featureShapeProblems(root, join(root, 'app/screens/Main/features'))).toEqual([
        'app/screens/Main/features/Old: no state/feature.ts (the feature record)',
        'app/screens/Main/features/Old: state/index.ts reaches a handler module: ' +
          'app/screens/Main/features/Old/state/index.ts → ' +
          'app/screens/Main/features/Old/state/reducer.ts',
      ]);
    });

    // Of the four statements in index.ts only `export *` is a runtime import, and its app/... path
    // must resolve inside the fixture's root. The chain therefore runs index → actions →
    // newViewEpics, while newViewReducer, reached by types alone, stays out of the result.
    it('follows re-exports and app paths, and lets type-only imports through', () => {
      write(
        'app/screens/Main/features/New/state/index.ts',
        [
          "import type { NewState } from './newViewReducer';",
          "export type { NewState } from './newViewReducer';",
          "export { type Other } from './other';",
          "export * from 'app/screens/Main/features/New/state/actions';",
        ].join('\n'),
      );
      // An empty module is enough here: its presence keeps the missing-record problem out of the
      // expected list.
      write('app/screens/Main/features/New/state/feature.ts', 'export {};\n');
      write('app/screens/Main/features/New/state/newViewReducer.ts', 'export type NewState = 1;\n');
      write('app/screens/Main/features/New/state/other.ts', 'export type Other = 1;\n');
      write(
        'app/screens/Main/features/New/state/actions.ts',
        "export { newEpics } from './newViewEpics';\n",
      );
      write('app/screens/Main/features/New/state/newViewEpics.ts', 'export const newEpics = 1;\n');
      expect(featureShapeProblems(root, join(root, 'app/screens/Main/features'))).toEqual([
        'app/screens/Main/features/New: state/index.ts reaches a handler module: ' +
          'app/screens/Main/features/New/state/index.ts → ' +
          'app/screens/Main/features/New/state/actions.ts → ' +
          'app/screens/Main/features/New/state/newViewEpics.ts',
      ]);
    });

    describe('sub-features', () => {
      const F = 'app/screens/Main/features/Big';
      // A function, not a value, because `root` changes with every test.
      const problemsOf = () => featureShapeProblems(root, join(root, 'app/screens/Main/features'));
      // A sound feature with two sub-features and a shared part, each reached by its public modules.
      beforeEach(() => {
        // Jest runs the outer `beforeEach` first, so `root` is already set here. The reducer is
        // taken from `Prices/state/reducer`, apart from `Prices/state`, so that the index modules
        // reach no handler module.
        write(
          `${F}/state/feature.ts`,
          "export { pricesReducer } from '../Prices/state/reducer';\n",
        );
        write(`${F}/state/index.ts`, "export { loadPrices } from '../Prices/state';\n");
        write(`${F}/Shared/index.ts`, 'export const shared = 1;\n');
        write(`${F}/Prices/index.ts`, "export * from './state';\n");
        write(`${F}/Prices/state/index.ts`, "export { loadPrices } from './list/listActions';\n");
        write(
          `${F}/Prices/state/reducer.ts`,
          "export { listReducer as pricesReducer } from './list/listReducer';\n",
        );
        // Up from list, state and Prices, the path lands on Big/Shared/index.ts, the shared part's
        // public entry.
        write(
          `${F}/Prices/state/list/listActions.ts`,
          "import { shared } from '../../../Shared';\nexport const loadPrices = shared;\n",
        );
        write(`${F}/Prices/state/list/listReducer.ts`, 'export const listReducer = 1;\n');
        write(`${F}/Deals/index.ts`, "export { deals } from './state/deals';\n");
        write(
          `${F}/Deals/state/deals.ts`,
          "import { loadPrices } from '../../Prices/state';\nexport const deals = loadPrices;\n",
        );
        write(
          `${F}/Deals/state/dealsReducer.ts`,
          "export { pricesReducer } from '../../Prices/state/reducer';\n",
        );
        // A second public entry of the shared part: importing `Shared/api` is accepted, importing
        // `Shared/api/listApi` from a sub-feature is not.
        write(`${F}/Shared/api/index.ts`, "export * from './listApi';\n");
        write(`${F}/Shared/api/listApi.ts`, 'export const fetchList = 1;\n');
        write(
          `${F}/Deals/state/dealsEpics.ts`,
          "export { fetchList as dealsEpics } from '../../Shared/api';\n",
        );
      });

      // The baseline for the table below: since the sound tree gives no problem, a problem found
      // there comes from what the case changed.
      it('lets a tree through whose sub-features meet only through their public modules', () => {
        expect(problemsOf()).toEqual([]);
      });

      // Each row holds the case's name, the file to overwrite, its new text and the exact problem
      // expected.
      it.each([
        [
          'a public module that reaches an epic module named …Epic',
          `${F}/Prices/state/index.ts`,
          "export { updateEpic } from './list/updateEpic';\n",
          `${F}/Prices: ${F}/Prices/state/index.ts reaches a handler module: ` +
            `${F}/Prices/state/index.ts → ${F}/Prices/state/list/updateEpic.ts`,
        ],
        [
          "another sub-feature's inner file",
          `${F}/Deals/state/deals.ts`,
          "import { loadPrices } from '../../Prices/state/list/listActions';\nexport const deals = loadPrices;\n",
          `${F}/Deals/state/deals.ts: reaches into another sub-feature (${F}/Prices/state/list/listActions.ts)`,
        ],
        [
          "the feature root's state, type-only as well",
          `${F}/Deals/state/deals.ts`,
          "import type { Root } from '../../state/types';\nexport const deals: Root = 1;\n",
          `${F}/Deals/state/deals.ts: imports the feature root's state (${F}/state/types.ts)`,
        ],
        [
          'a sub-feature, from the shared part',
          `${F}/Shared/index.ts`,
          "export { deals } from '../Deals';\nexport const shared = 1;\n",
          `${F}/Shared/index.ts: Shared imports a sub-feature (${F}/Deals/index.ts)`,
        ],
        [
          "an endpoint module past the shared part's api entry",
          `${F}/Deals/state/dealsEpics.ts`,
          "export { fetchList as dealsEpics } from '../../Shared/api/listApi';\n",
          `${F}/Deals/state/dealsEpics.ts: reaches into another sub-feature (${F}/Shared/api/listApi.ts)`,
        ],
        [
          "a sub-feature's inner file, from the feature root",
          `${F}/state/index.ts`,
          "export { loadPrices } from '../Prices/state/list/listActions';\n",
          `${F}/state/index.ts: reaches into a sub-feature (${F}/Prices/state/list/listActions.ts)`,
        ],
      ])('fails %s', (_case, file, text, problem) => {
        // Written for every row though only one row imports each of these two; they give the epic
        // and root-state cases a real file to reach.
        write(`${F}/Prices/state/list/updateEpic.ts`, 'export const updateEpic = 1;\n');
        write(`${F}/state/types.ts`, 'export type Root = 1;\n');
        write(file, text);
        // `toContain` compares whole strings but tolerates further problems, as one bad import may
        // break more than one rule.
        expect(problemsOf()).toContain(problem);
      });
    });
  });
});
