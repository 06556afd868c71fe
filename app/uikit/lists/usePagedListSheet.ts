import { useCallback, useEffect, useRef } from 'react';

import { useToast } from 'app/uikit/toasts/useToast';

import { failsOverRows, listNoticeOf } from './listNotice';
import { useSheetHandOver } from './useHandOver';

/** What a sheet reads of its paged list's slice. */
export type PagedListSlice = {
  cursor: { next: string | null };
  isLoading?: boolean;
  /** Absent for a list that keeps no flag for a next page. */
  isLoadingMore?: boolean;
  error?: string | null;
};

/**
 * The next page is asked only when there is one and nothing loads: neither a first page
 * (whose answer replaces the cursor) nor a next page (which would ask the same cursor twice).
 */
export function canLoadMore(list: PagedListSlice): boolean {
  return list.cursor.next !== null && !list.isLoading && !list.isLoadingMore;
}

export type PagedListSheetOptions = {
  list: PagedListSlice;
  /** The rows the list shows. */
  rowCount: number;
  /** Dispatches the list's next page; called only when `canLoadMore`. */
  loadMore: () => void;
  /**
   * The toast over kept rows: its text (the failure's own when null), and when it is told:
   * as the failure comes over the rows ('failing'), or each time a load ends in one ('settled').
   * None for a list that tells its failures in place of its rows.
   */
  toast?: { text: string | null; when?: 'failing' | 'settled' };
};

/**
 * A paged list's sheet: the hand-over of the drag between the sheet and its list, the next
 * page asked through the gate's rule, what stands in for the rows (`notice`), and a failure
 * over kept rows told once as a toast, the rows left to read.
 */
export function usePagedListSheet({ list, rowCount, loadMore, toast }: PagedListSheetOptions) {
  const handOver = useSheetHandOver();
  const latest = useRef(list);
  useEffect(() => {
    latest.current = list;
  });
  const askMore = useCallback(() => {
    if (canLoadMore(latest.current)) loadMore();
  }, [loadMore]);

  const toasts = useToast();
  const error = list.error ?? null;
  const failedOverRows = failsOverRows(rowCount, error);
  const text = toast?.text ?? error ?? '';
  const told = toast !== undefined;
  const settled = toast?.when === 'settled';
  useEffect(() => {
    if (told && !settled && failedOverRows) toasts?.showToast({ text, type: 'error' });
  }, [told, settled, failedOverRows, text, toasts]);
  const isBusy = Boolean(list.isLoading || list.isLoadingMore);
  const wasBusy = useRef(isBusy);
  useEffect(() => {
    if (told && settled && wasBusy.current && !isBusy && failedOverRows) {
      toasts?.showToast({ text, type: 'error' });
    }
    wasBusy.current = isBusy;
  }, [told, settled, isBusy, failedOverRows, text, toasts]);

  return { ...handOver, loadMore: askMore, notice: listNoticeOf(rowCount, error) };
}
