export { ListNotice, type ListNoticeProps } from './ListNotice';
export { ListRow, type ListRowProps } from './ListRow';
export { LoadFailure, type LoadFailureProps } from './LoadFailure';
export { failsOverRows, listNoticeOf, type ListNoticeKind } from './listNotice';
export { handOver, INITIAL_HAND_OVER, type HandOver, type HandOverEvent } from './handOver';
export { useListHandOver, useSheetHandOver } from './useHandOver';
export { createPageGate, type PageGate } from './pageGate';
export { usePagedList, type PagedListOptions } from './usePagedList';
export {
  canLoadMore,
  usePagedListSheet,
  type PagedListSheetOptions,
  type PagedListSlice,
} from './usePagedListSheet';
