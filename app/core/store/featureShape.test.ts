import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { featureShapeProblems } from '../../../tools/featureShape';

const ROOT = resolve(__dirname, '../../..');

describe('feature shape', () => {
  it('holds for every feature folder of the tree and the shared map', () => {
    expect(
      featureShapeProblems(ROOT, join(ROOT, 'app/screens/Main/features'), [
        join(ROOT, 'app/screens/Main/UnionTabs'),
      ]),
    ).toEqual([]);
  });

  describe('on a fixture', () => {
    let root: string;
    const write = (path: string, text: string) => {
      const file = join(root, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
    };

    beforeEach(() => {
      root = mkdtempSync(join(tmpdir(), 'feature-shape-'));
    });
    afterEach(() => rmSync(root, { recursive: true, force: true }));

    it('fails a folder built the old way: the record in state/index.ts, no feature.ts', () => {
      write(
        'app/screens/Main/features/Old/state/index.ts',
        "import { oldReducer } from './reducer';\nexport const oldFeature = { oldReducer };\n",
      );
      write('app/screens/Main/features/Old/state/reducer.ts', 'export const oldReducer = 1;\n');
      expect(featureShapeProblems(root, join(root, 'app/screens/Main/features'))).toEqual([
        'app/screens/Main/features/Old: no state/feature.ts (the feature record)',
        'app/screens/Main/features/Old: state/index.ts reaches a handler module: ' +
          'app/screens/Main/features/Old/state/index.ts → ' +
          'app/screens/Main/features/Old/state/reducer.ts',
      ]);
    });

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
  });
});
