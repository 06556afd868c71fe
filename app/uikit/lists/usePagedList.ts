import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { flingStartProps } from 'app/platform/listFling';

import { createPageGate } from './pageGate';

export type PagedListOptions = {
  /** Asks for the next page; the caller decides whether there is one and nothing loads. */
  loadMore: () => void;
  /** The rows drawn: a new array is a page that came. */
  rows: unknown;
  /**
   * Set when the last ask failed while rows stay: its end waits for the next fling. A new
   * value that is set (another record of the list's state) is another failure, told again.
   */
  failed: boolean | object | null;
};

/**
 * Every paged list's window: rows mounted a few at a time and often, far enough ahead that a
 * scroll seldom reaches the window's edge (where the list mounts rows at once, inside the
 * frame), and in batches small enough that a slow phone still draws a frame between them.
 */
export const LIST_WINDOW = {
  windowSize: 31,
  maxToRenderPerBatch: 6,
  updateCellsBatchingPeriod: 30,
} as const;

/**
 * A paged list's asks for more (see `createPageGate`) and its window: the props to spread on the
 * list, and the fling to report from a list's own momentum handler.
 */
export function usePagedList({ loadMore, rows, failed }: PagedListOptions) {
  const [gate] = useState(createPageGate);

  // Before the new rows are laid out, so the content they make is the one measured.
  useLayoutEffect(() => {
    gate.pageCame();
  }, [gate, rows]);
  useEffect(() => {
    if (failed) gate.askFailed();
  }, [gate, failed]);

  const flingStarted = useCallback(() => {
    if (gate.flingStarted()) loadMore();
  }, [gate, loadMore]);
  return useMemo(
    () => ({
      flingStarted,
      listProps: {
        ...LIST_WINDOW,
        ...flingStartProps(flingStarted),
        onEndReached: () => {
          if (gate.endReached()) loadMore();
        },
        onContentSizeChange: (_width: number, height: number) => {
          if (gate.contentMeasured(height)) loadMore();
        },
        onLayout: (event: LayoutChangeEvent) => {
          if (gate.listMeasured(event.nativeEvent.layout.height)) loadMore();
        },
      },
    }),
    [gate, loadMore, flingStarted],
  );
}
