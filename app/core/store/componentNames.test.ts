/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { Linter } from 'eslint';

import { componentNameProblems } from '../../../tools/componentNames';
import {
  FIELDS_PENDING_STORE_READERS,
  TRADE_FEATURE_PENDING_RENAMES,
} from '../../../tools/componentNamesAllowed';

/**
 * Paths given to the check and to the linter are relative to this folder, three levels above the
 * test.
 */
const ROOT = resolve(__dirname, '../../..');
/**
 * Files exempted from the check: the first test passes them over, the second requires each to
 * still have a problem.
 */
const ALLOWED = [...TRADE_FEATURE_PENDING_RENAMES, ...FIELDS_PENDING_STORE_READERS];

describe('component names', () => {
  it('hold for every component of the app', () => {
    expect(componentNameProblems(ROOT, ['app'], ALLOWED)).toEqual([]);
  });

  // The check runs here without the allowed list, so exempted files report too. An entry with no
  // problem line, because its file was mended or removed, stays in the filtered result and fails
  // the test by name.
  it('let pass only files that still break them, so the allowed lists only shrink', () => {
    const problems = componentNameProblems(ROOT, ['app']);
    // The colon ends the path in a problem line, so an entry matches only its own file and not a
    // longer path that starts the same.
    expect(ALLOWED.filter((file) => !problems.some((line) => line.startsWith(`${file}:`)))).toEqual(
      [],
    );
  });

  // Each case gets its own small app tree in a temporary folder, so the results do not depend on
  // the project's real components.
  describe('on a fixture', () => {
    let root: string;
    // Creates the parent folders first, since a case may name a folder the fixture does not have
    // yet, such as app/uikit/probe.
    const write = (path: string, text: string) => {
      const file = join(root, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
    };
    const FEATURE = 'app/screens/Main/features/Probe';

    // The base tree holds a store hook, a hook bound to the store beside a plain constant, and an
    // index passing that hook on. None of these may be reported themselves, or the exact lists
    // expected below would grow.
    beforeEach(() => {
      root = mkdtempSync(join(tmpdir(), 'component-names-'));
      write('app/core/store/hooks.ts', 'export const useAppSelector = () => 1;\n');
      write(
        `${FEATURE}/useHidden.ts`,
        "import { useAppDispatch } from 'app/core/store/hooks';\n" +
          'export const useHidden = () => useAppDispatch;\nexport const HIDDEN = 1;\n',
      );
      write(`${FEATURE}/hooks.ts`, "export { useHidden } from './useHidden';\n");
    });
    afterEach(() => rmSync(root, { recursive: true, force: true }));

    // Store access is caught through an alias, a relative path, a feature's own hook and a
    // re-export; the last two rows fail on the file name alone, with no import at all.
    test.each([
      [
        'a view that selects from the store',
        `${FEATURE}/ProbeView.tsx`,
        "import { useAppSelector } from 'app/core/store/hooks';\n",
        'reads the store',
      ],
      [
        'a card that dispatches through react-redux',
        `${FEATURE}/ProbeCard.tsx`,
        "import { useDispatch } from 'react-redux';\n",
        'reads the store',
      ],
      [
        'a kit piece that reaches the hooks by a relative path',
        'app/uikit/probe/Probe.tsx',
        "import { useAppSelector as select } from '../../core/store/hooks';\n",
        'reads the store',
      ],
      [
        'a row that takes a bound-actions hook',
        `${FEATURE}/ProbeRow.tsx`,
        "import { useHidden } from './useHidden';\n",
        'reads the store',
      ],
      [
        'a header that takes a hook passed on by an index',
        `${FEATURE}/ProbeHeader.tsx`,
        "import { useHidden } from './hooks';\n",
        'reads the store',
      ],
      [
        'a pure half under a retired name',
        `${FEATURE}/ProbeContainer.tsx`,
        'export const ProbeContainer = () => null;\n',
        'a retired name',
      ],
      ['a form of a view', `${FEATURE}/ProbeViewForm.tsx`, '', 'a retired name'],
    ])('refuses %s', (_name, path, text, reason) => {
      write(path, text);
      // Exactly one problem is expected, starting with the file's path and then the reason, so a
      // second report for the same file fails too.
      expect(componentNameProblems(root, ['app'])).toEqual([
        expect.stringMatching(new RegExp(`^${path}: ${reason}`)),
      ]);
    });

    // Near misses of the refused cases. The check goes by the imported name, not the module:
    // `HIDDEN` passes from the same file whose `useHidden` is refused, and a type-only import
    // passes even in a view.
    test.each([
      [
        'a sheet bound to the store',
        `${FEATURE}/ProbeSheet.tsx`,
        "import { useAppSelector } from 'app/core/store/hooks';\n",
      ],
      [
        'a navigator',
        `${FEATURE}/ProbeNavigation.tsx`,
        "import { useSelector } from 'react-redux';\n",
      ],
      [
        'the root giving the provider',
        'app/main/App.tsx',
        "import { Provider } from 'react-redux';\n",
      ],
      [
        'a view taking a type of the hooks',
        `${FEATURE}/ProbeView.tsx`,
        "import type { useAppSelector } from 'app/core/store/hooks';\n",
      ],
      [
        'a view taking a value beside a bound hook',
        `${FEATURE}/ProbeView.tsx`,
        "import { HIDDEN } from './useHidden';\n",
      ],
      ['a kit box named as a container', 'app/uikit/Box/BoxContainer.tsx', ''],
    ])('lets %s pass', (_name, path, text) => {
      write(path, text);
      expect(componentNameProblems(root, ['app'])).toEqual([]);
    });

    it('leaves an allowed file alone', () => {
      // The same path is refused above as a retired name; here only the third argument makes the
      // difference.
      write(`${FEATURE}/ProbeContainer.tsx`, '');
      expect(componentNameProblems(root, ['app'], [`${FEATURE}/ProbeContainer.tsx`])).toEqual([]);
    });
  });
});

describe('the store-free rule of the lint config', () => {
  // The project's own config, as `npm run lint` applies it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../../eslint.config.js');
  // With the project root as its working folder, the linter matches the config's file patterns
  // against paths under it. It is given text, so the probe files need not exist.
  const linter = new Linter({ configType: 'flat', cwd: ROOT });
  const SNIPPET = [
    "import { useSelector } from 'react-redux';",
    "import { useAppDispatch } from 'app/core/store/hooks';",
    "import { useAppSelector } from '../../core/store/hooks';",
    'export const probe = [useSelector, useAppDispatch, useAppSelector];',
    '',
  ].join('\n');
  // The lines refused (a hooks path can match both a named path and the pattern).
  const refusals = (path: string) => [
    ...new Set(
      linter
        .verify(SNIPPET, config, join(ROOT, path))
        .filter((message) => message.ruleId === 'no-restricted-imports')
        .map((message) => message.line),
    ),
  ];

  test.each([
    'app/screens/Main/features/Probe/ProbeView.tsx',
    'app/uikit/probe/Probe.tsx',
    'app/uikit/probe/Probe.test.tsx',
  ])('refuses every store import in %s', (path) => {
    // One number per import: a line reported twice is counted once, and messages of other rules
    // are filtered out.
    expect(refusals(path)).toEqual([1, 2, 3]);
  });

  it('lets a sheet read the store', () => {
    expect(refusals('app/screens/Main/features/Probe/ProbeSheet.tsx')).toEqual([]);
  });
});
