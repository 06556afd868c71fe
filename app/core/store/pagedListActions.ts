import {
  createAction,
  type ActionCreatorWithPreparedPayload,
  type PayloadAction,
} from '@reduxjs/toolkit';

// The creators alone, apart from the reducer and epic makers: start-up code dispatches them.

/** Where a paged list goes on: the backend's links to the next and previous pages. */
export type PageCursor = { readonly next: string | null; readonly previous: string | null };

export const NO_CURSOR: PageCursor = { next: null, previous: null };

/** The steps of a paged list, one action type each. */
export type PagedStep =
  | 'load'
  | 'loadFulfilled'
  | 'loadRejected'
  | 'loadMore'
  | 'loadMoreFulfilled'
  | 'loadMoreRejected'
  | 'setLoading';

const STEM: Record<PagedStep, string> = {
  load: 'LOAD',
  loadFulfilled: 'LOAD_FULFILLED',
  loadRejected: 'LOAD_REJECTED',
  loadMore: 'LOAD_MORE',
  loadMoreFulfilled: 'LOAD_MORE_FULFILLED',
  loadMoreRejected: 'LOAD_MORE_REJECTED',
  setLoading: 'SET_LOADING',
};

/** A page as the fulfilled actions of a list that keeps one row list carry it. */
export type RowsPage<Row> = { readonly rows: readonly Row[]; readonly cursor: PageCursor };

export type PagedListActionsSpec<
  P,
  PageArgs extends unknown[],
  LoadArgs extends unknown[],
  LoadPayload,
  MoreArgs extends unknown[],
  MorePayload,
> = {
  /** The stem of the type strings: `<name>_LOAD`, `<name>_LOAD_FULFILLED`, … */
  name: string;
  /** The list's own type strings, where they are not the stem's. */
  types?: Partial<Record<PagedStep, string>>;
  /** The fulfilled creators' arguments into the page they carry (both creators take the same). */
  page(...args: PageArgs): P;
  /** The first page's creator's arguments into its payload; it takes none unless given. */
  load?(...args: LoadArgs): LoadPayload;
  /** The same for the next page's creator. */
  loadMore?(...args: MoreArgs): MorePayload;
  /** The failure text of a rejected creator called without one ('' unless given). */
  texts?: { load?: string; loadMore?: string | null };
};

/** A list's creators: its record entry, for its sheet, its reducer and its epics. */
export type PagedListActions<
  P,
  PageArgs extends unknown[] = unknown[],
  LoadArgs extends unknown[] = unknown[],
  LoadPayload = unknown,
  MoreArgs extends unknown[] = unknown[],
  MorePayload = unknown,
> = {
  load: ActionCreatorWithPreparedPayload<LoadArgs, LoadPayload>;
  loadFulfilled: ActionCreatorWithPreparedPayload<PageArgs, P>;
  loadRejected: ActionCreatorWithPreparedPayload<[text?: string], string>;
  loadMore: ActionCreatorWithPreparedPayload<MoreArgs, MorePayload>;
  loadMoreFulfilled: ActionCreatorWithPreparedPayload<PageArgs, P>;
  loadMoreRejected: ActionCreatorWithPreparedPayload<[text?: string | null], string | null>;
  /** The loading state set from outside a load: what a first page's start shows. */
  setLoading: ActionCreatorWithPreparedPayload<[flag: boolean], boolean>;
};

type Matching<Payload> = {
  readonly type: string;
  match(action: unknown): action is PayloadAction<Payload>;
};

/** What the reducer and epic makers need of a list's creators, whatever their arguments. */
export type PagedListCreators<P, LoadPayload = unknown, MorePayload = unknown> = {
  load: Matching<LoadPayload>;
  loadFulfilled: Matching<P>;
  loadRejected: Matching<string> & ((text?: string) => PayloadAction<string>);
  loadMore: Matching<MorePayload>;
  loadMoreFulfilled: Matching<P>;
  loadMoreRejected: Matching<string | null> &
    ((text?: string | null) => PayloadAction<string | null>);
  setLoading: Matching<boolean> & ((flag: boolean) => PayloadAction<boolean>);
};

/** A list's creators, with the type strings its spec names. */
export function pagedListActions<
  P,
  PageArgs extends unknown[],
  LoadArgs extends unknown[] = [],
  LoadPayload = undefined,
  MoreArgs extends unknown[] = [],
  MorePayload = undefined,
>(
  spec: PagedListActionsSpec<P, PageArgs, LoadArgs, LoadPayload, MoreArgs, MorePayload>,
): PagedListActions<P, PageArgs, LoadArgs, LoadPayload, MoreArgs, MorePayload> {
  const type = (step: PagedStep) => spec.types?.[step] ?? `${spec.name}_${STEM[step]}`;
  const loadText = spec.texts?.load ?? '';
  const moreText = spec.texts?.loadMore === undefined ? '' : spec.texts.loadMore;
  const page = (...args: PageArgs) => ({ payload: spec.page(...args) });
  return {
    load: createAction(type('load'), (...args: LoadArgs) => ({
      payload: spec.load?.(...args) as LoadPayload,
    })),
    loadFulfilled: createAction(type('loadFulfilled'), page),
    loadRejected: createAction(type('loadRejected'), (text?: string) => ({
      payload: text ?? loadText,
    })),
    loadMore: createAction(type('loadMore'), (...args: MoreArgs) => ({
      payload: spec.loadMore?.(...args) as MorePayload,
    })),
    loadMoreFulfilled: createAction(type('loadMoreFulfilled'), page),
    loadMoreRejected: createAction(type('loadMoreRejected'), (text?: string | null) => ({
      payload: text === undefined ? moreText : text,
    })),
    setLoading: createAction(type('setLoading'), (flag: boolean) => ({ payload: flag })),
  };
}

/** The page prepare of a list that keeps one row list: `(rows, cursor)`, kept under `rows`. */
export const rowsPage = <Row>(rows: readonly Row[], cursor: PageCursor): RowsPage<Row> => ({
  rows,
  cursor,
});
