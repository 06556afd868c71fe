/*
 * Runs both functions over the same table, so that for each row count and error the notice and the
 * toast are checked together.
 */
import { failsOverRows, listNoticeOf } from './listNotice';

test.each<[number, string | null | undefined, string, boolean]>([
  [0, null, 'empty', false],
  [0, undefined, 'empty', false],
  [0, '', 'empty', false],
  [0, 'failed', 'error', false],
  [3, null, 'rows', false],
  [3, 'failed', 'rows', true],
])('%i rows, error %p: shows %s, toast %s', (rows, error, kind, toast) => {
  expect(listNoticeOf(rows, error)).toBe(kind);
  expect(failsOverRows(rows, error)).toBe(toast);
});
