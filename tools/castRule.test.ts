/*
 * Runs the project's own ESLint on short snippets to check where casts through `never` or
 * `unknown` are errors. The code goes in by standard input under a made-up path, so the config's
 * rules for that path apply without a probe file on disk.
 */
import { spawnSync } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');

/** The cast rule's messages ESLint gives `code` as if it were the file `file`. */
function castErrors(code: string, file: string): number {
  const run = spawnSync(
    path.join(ROOT, 'node_modules/.bin/eslint'),
    ['--no-cache', '--format', 'json', '--stdin', '--stdin-filename', file],
    { cwd: ROOT, input: code, encoding: 'utf8' },
  );
  const [report] = JSON.parse(run.stdout) as { messages: { message: string }[] }[];
  // Counts only messages with this text, so other rules' complaints about a snippet don't change
  // the result.
  return (report?.messages ?? []).filter((m) => m.message.includes('as unknown as')).length;
}

// One cast through `never`, one through `unknown`.
const CASTS = [
  'export const a = (value: unknown) => value as never;',
  'export const b = (value: string) => value as unknown as number;',
].join('\n');

test.each([
  ['a feature module', 'app/screens/Main/features/Bids/probe.ts', 1],
  ['an adapter', 'app/platform/probe.ts', 1],
  ['a test', 'app/screens/Main/features/Bids/probe.test.ts', 0],
  ['a test helper', 'app/testing/probe.ts', 0],
])('the two casts in %s (%s) give %p error(s) each', (_where, file, each) => {
  // `each` is per cast: 1 expects two errors, 0 none.
  expect(castErrors(`${CASTS}\n`, file)).toBe(2 * each);
});

test('a plain cast passes', () => {
  expect(castErrors('export const c = (v: unknown) => v as string;\n', 'app/core/probe.ts')).toBe(
    0,
  );
});
