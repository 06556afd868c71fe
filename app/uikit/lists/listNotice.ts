/**
 * What a list shows in place of its rows: the rows themselves while it holds any (a failed load
 * over kept rows is told by a toast), the load's error when it holds none and the last load
 * failed, and the empty text only after an answer that was empty.
 */
export type ListNoticeKind = 'rows' | 'error' | 'empty';

export function listNoticeOf(rowCount: number, error: string | null | undefined): ListNoticeKind {
  if (rowCount > 0) return 'rows';
  return error ? 'error' : 'empty';
}

/** Whether a failure is told over kept rows (as a toast): only while rows are shown. */
export const failsOverRows = (rowCount: number, error: string | null | undefined): boolean =>
  rowCount > 0 && !!error;
