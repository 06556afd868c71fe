import type { Reducer } from 'redux';
import { combineEpics } from 'redux-observable';

import { resetUserData } from 'app/core/api/userDataReset';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';

import type { TypedMatcher } from './actionRouter';
import type { AppAction } from './actionTypes';
import type { AppEpic } from './epicTypes';
import { createRequestEpic, endOf } from './requestEpic';
import type { RootState } from './rootState';
import type { PageCursor, PagedListCreators } from './pagedListActions';
import { anyOf, createPlainReducer, type PlainCases } from './routedReducers';

export * from './pagedListActions';

/** The flags of a list's state, under the names the list gives them. */
export type PagedKeys = {
  isLoading?: string;
  /** null: the list keeps no flag for a next page. */
  isLoadingMore?: string | null;
  error?: string;
  cursor?: string;
};

type Steps<S, P, LoadPayload, MorePayload> = {
  load(state: S, payload: LoadPayload): S;
  loadFulfilled(state: S, page: P): S;
  loadRejected(state: S, text: string): S;
  loadMore(state: S, payload: MorePayload): S;
  loadMoreFulfilled(state: S, page: P): S;
  loadMoreRejected(state: S, text: string | null): S;
};

export type PagedListReducerSpec<S, P, LoadPayload = unknown, MorePayload = unknown> = {
  initial: () => S;
  /**
   * The key of a list that keeps one row list, the same in its state and in its page: a first
   * page's rows replace the list's, a next page's follow them.
   */
  rows?: keyof S & keyof P & string;
  /** A first page's rows in place of the list's (a list of several row lists). */
  replace?(state: S, page: P): S;
  /** A next page's rows after the list's. */
  append?(state: S, page: P): S;
  /** The page's cursor; its `cursor` unless given. */
  cursorOf?(page: P): PageCursor;
  keys?: PagedKeys;
  /** The loading state the list's own load sets (true unless given). */
  loading?(payload: LoadPayload): boolean | undefined;
  /** Other first-page triggers that show the loading state at once. */
  showsLoadingOn?: readonly TypedMatcher[];
  /** The list's own reduction of a step in place of the builder's. */
  steps?: Partial<Steps<S, P, LoadPayload, MorePayload>>;
  /** The list's other cases: its own creators. */
  cases?(cases: PlainCases<S>): void;
};

/**
 * A paged list's reducer (plain: a page of records is never deep-frozen). A first page replaces
 * the rows and ends a next page's wait (its handler dropped that one); a next page appends;
 * either failure keeps the rows and tells its text; a next page dropped unanswered ends its
 * wait.
 */
export function pagedListReducer<S, P, LoadPayload, MorePayload>(
  actions: PagedListCreators<P, LoadPayload, MorePayload>,
  spec: PagedListReducerSpec<S, P, LoadPayload, MorePayload>,
): Reducer<S, AppAction> {
  const keys = {
    isLoading: spec.keys?.isLoading ?? 'isLoading',
    isLoadingMore:
      spec.keys?.isLoadingMore === null ? null : (spec.keys?.isLoadingMore ?? 'isLoadingMore'),
    error: spec.keys?.error ?? 'error',
    cursor: spec.keys?.cursor ?? 'cursor',
  };
  const cursorOf = spec.cursorOf ?? ((page: P) => (page as { cursor: PageCursor }).cursor);
  // The flags' names are the list's own: its state type holds them, as its keys say.
  const set = (state: S, changes: Readonly<Record<string, unknown>>): S =>
    ({ ...state, ...changes }) as S;
  const rowsOf = (from: S | P): readonly unknown[] => {
    const rows = spec.rows === undefined ? undefined : (from as Record<string, unknown>)[spec.rows];
    return Array.isArray(rows) ? rows : [];
  };
  const replace =
    spec.replace ??
    ((state: S, page: P) => (spec.rows ? set(state, { [spec.rows]: rowsOf(page) }) : state));
  const append =
    spec.append ??
    ((state: S, page: P) =>
      spec.rows ? set(state, { [spec.rows]: [...rowsOf(state), ...rowsOf(page)] }) : state);
  const more = (value: boolean) =>
    keys.isLoadingMore === null ? {} : { [keys.isLoadingMore]: value };
  const own = spec.steps ?? {};
  const steps: Steps<S, P, LoadPayload, MorePayload> = {
    load: (state, payload) =>
      set(state, { [keys.isLoading]: spec.loading ? spec.loading(payload) : true }),
    loadFulfilled: (state, page) =>
      replace(
        set(state, {
          [keys.cursor]: cursorOf(page),
          [keys.isLoading]: false,
          ...more(false),
          [keys.error]: null,
        }),
        page,
      ),
    loadRejected: (state, text) =>
      set(state, { [keys.isLoading]: false, ...more(false), [keys.error]: text }),
    loadMore: (state) => set(state, more(true)),
    loadMoreFulfilled: (state, page) =>
      append(
        set(state, { [keys.cursor]: cursorOf(page), ...more(false), [keys.error]: null }),
        page,
      ),
    loadMoreRejected: (state, text) => set(state, { ...more(false), [keys.error]: text }),
    ...own,
  };
  return createPlainReducer<S>(spec.initial, (cases) => {
    cases
      .addCase(actions.load, (state, action) => steps.load(state, action.payload))
      .addCase(actions.loadFulfilled, (state, action) => steps.loadFulfilled(state, action.payload))
      .addCase(actions.loadRejected, (state, action) => steps.loadRejected(state, action.payload))
      .addCase(actions.loadMoreFulfilled, (state, action) =>
        steps.loadMoreFulfilled(state, action.payload),
      )
      .addCase(actions.loadMoreRejected, (state, action) =>
        steps.loadMoreRejected(state, action.payload),
      )
      .addCase(actions.setLoading, (state, action) =>
        set(state, { [keys.isLoading]: action.payload }),
      );
    if (keys.isLoadingMore !== null || own.loadMore) {
      cases.addCase(actions.loadMore, (state, action) => steps.loadMore(state, action.payload));
    }
    if (keys.isLoadingMore !== null) {
      // A first page or a sign-out dropped the next page under way: nothing else will answer it.
      cases.addMatcher(endOf(actions.loadMore, 'dropped'), (state) => set(state, more(false)));
    }
    if (spec.showsLoadingOn?.length) {
      cases.addMatcher(anyOf(...spec.showsLoadingOn), (state) =>
        set(state, { [keys.isLoading]: true }),
      );
    }
    spec.cases?.(cases);
  });
}

/** Why a page gave no page: what the list's failure text is made from. */
export type PageFailure =
  /** The backend refused it. */
  | { kind: 'refused'; result: ApiResult }
  /** An ok answer whose body is no page. */
  | { kind: 'broken'; result: ApiResult }
  /** The transform threw on the answer. */
  | { kind: 'unread'; error: unknown }
  /** The request itself threw. */
  | { kind: 'thrown'; text: string };

/** What a page's request and transform are handed. */
export type PageContext = {
  /** The next page's link; null for a first page. */
  readonly next: string | null;
  readonly state: RootState;
};

export type PagedListEpicsSpec<Api, P> = {
  /** Other actions that ask for a first page: filters, a tab, a group. */
  first?: readonly TypedMatcher[];
  /** A first page waits this many milliseconds without another trigger. */
  quiet?: number;
  /** Whether a first page's request shows the loading state as it starts, whatever its trigger. */
  showsLoadingOnStart?: boolean;
  /** Actions that drop a first page under way besides sign-out (a push's or link's steps). */
  dropFirstOn?: readonly TypedMatcher[];
  /** Actions that drop a next page under way and leave a first page be (a tab's switch). */
  dropMoreOn?: readonly TypedMatcher[];
  /** The list's cursor in the state. */
  cursor(state: RootState): PageCursor;
  /**
   * The page's request. Null when there is nothing to ask: a first page then lands `empty`
   * (or ends unanswered without it), a next page ends as a missing next link does.
   */
  endpoint(api: Api, context: PageContext): Promise<ApiResult> | null;
  /** The answer's body into the page; null for a body that is no page. */
  transform(body: unknown, context: PageContext): P | null;
  /** The page of a first page with nothing to ask. */
  empty?(): P;
  /** A next page without a next link: rejected (with the creator's text), or ended unanswered. */
  noNext?: 'rejected' | 'dropped';
  /** The rejection text of a failure (the creator's own unless given). */
  failure?(failure: PageFailure, step: 'load' | 'loadMore'): string | null | undefined;
  /** Actions before a first page's rejection, from its answer (a list emptied on a server fault). */
  alsoOnFailure?(result: ApiResult): readonly AppAction[];
};

type Rejected = (text?: string | null) => AppAction;

/**
 * The first-page and next-page request epics. The latest first page wins; one next page at
 * a time, a repeat ignored, dropped by any first page and by sign-out, so every trigger is
 * settled by an outcome of its own.
 */
export function pagedListEpics<Api, P>(
  actions: PagedListCreators<P>,
  spec: PagedListEpicsSpec<Api, P>,
) {
  const first: readonly TypedMatcher[] = [actions.load, ...(spec.first ?? [])];
  const reject = (step: 'load' | 'loadMore', failure: PageFailure): AppAction => {
    const text = spec.failure?.(failure, step);
    const rejected: Rejected =
      step === 'load'
        ? (given) => actions.loadRejected(given ?? undefined)
        : (given) => actions.loadMoreRejected(given);
    return rejected(text === undefined ? undefined : text);
  };
  const fulfilled = (step: 'load' | 'loadMore', page: P): AppAction => ({
    type: step === 'load' ? actions.loadFulfilled.type : actions.loadMoreFulfilled.type,
    payload: page,
  });
  const settle = (
    step: 'load' | 'loadMore',
    result: ApiResult,
    context: PageContext,
  ): AppAction | readonly AppAction[] => {
    if (!isOk(result)) {
      const also = step === 'load' ? (spec.alsoOnFailure?.(result) ?? []) : [];
      return [...also, reject(step, { kind: 'refused', result })];
    }
    let page: P | null;
    try {
      page = spec.transform(result.body, context);
    } catch (error) {
      return reject(step, { kind: 'unread', error });
    }
    return page === null ? reject(step, { kind: 'broken', result }) : fulfilled(step, page);
  };
  const started: TypedMatcher = {
    type: actions.setLoading.type,
    refines: true,
    match: (action: unknown): action is AppAction =>
      actions.setLoading.match(action) && action.payload === true,
  };

  const firstEpic = createRequestEpic<AppAction, Api>({
    on: first,
    flatten: 'latest',
    quiet: spec.quiet,
    dropOn: [resetUserData, ...(spec.dropFirstOn ?? [])],
    started: spec.showsLoadingOnStart ? () => actions.setLoading(true) : undefined,
    nothingToSend: spec.empty ? undefined : 'a first page with nothing to ask ends unanswered',
    run: async (_action, { api }, state) => {
      const context: PageContext = { next: null, state };
      const request = spec.endpoint(api, context);
      if (!request) return spec.empty ? fulfilled('load', spec.empty()) : [];
      return settle('load', await request, context);
    },
    reject: (text) => reject('load', { kind: 'thrown', text }),
  });

  const moreEpic = createRequestEpic<AppAction, Api>({
    on: actions.loadMore,
    flatten: 'first',
    nothingToSend:
      spec.noNext === 'rejected' ? undefined : 'a next page without a next link ends unanswered',
    dropOn: [
      resetUserData,
      ...first,
      ...(spec.showsLoadingOnStart ? [started] : []),
      ...(spec.dropFirstOn ?? []),
      ...(spec.dropMoreOn ?? []),
    ],
    run: async (_action, { api }, state) => {
      const { next } = spec.cursor(state);
      const context: PageContext = { next, state };
      const request = next === null ? null : spec.endpoint(api, context);
      if (!request) return spec.noNext === 'rejected' ? actions.loadMoreRejected() : [];
      return settle('loadMore', await request, context);
    },
    reject: (text) => reject('loadMore', { kind: 'thrown', text }),
  });

  const epics: AppEpic<Api> = combineEpics(firstEpic, moreEpic);
  return { firstEpic, moreEpic, epics };
}

/**
 * A whole paged list in one call: its reducer and epics over its creators (`pagedListActions`,
 * kept in a module of their own where start-up code dispatches them).
 */
export function pagedList<S, P, Api, LoadPayload, MorePayload>(
  spec: { actions: PagedListCreators<P, LoadPayload, MorePayload> } & PagedListReducerSpec<
    S,
    P,
    LoadPayload,
    MorePayload
  > &
    PagedListEpicsSpec<Api, P>,
) {
  return {
    reducer: pagedListReducer(spec.actions, spec),
    ...pagedListEpics<Api, P>(spec.actions, spec),
  };
}

/** What a feature's reducer and epics take of a list: its slice's reducer and its epics. */
export type PagedListEntry<Api = never> = {
  // Each list's slice is its own.
  readonly reducer: Reducer<any, AppAction>;
  readonly epics: AppEpic<Api>;
};

/**
 * A feature's (or sub-feature's) paged lists by their slice keys, `PAGED_LISTS`: a new list is
 * one line there, which its reducer and the root's epics take as they take the whole record.
 */
export type PagedLists<Api = never> = Readonly<Record<string, PagedListEntry<Api>>>;

/** The lists' reducers by their slice keys, to spread into the slices a feature combines. */
export const pagedListReducers = <L extends PagedLists<never>>(
  lists: L,
): { readonly [K in keyof L]: L[K]['reducer'] } =>
  Object.fromEntries(Object.entries(lists).map(([key, list]) => [key, list.reducer])) as {
    readonly [K in keyof L]: L[K]['reducer'];
  };

/** The lists' slices by their keys, as their reducers give them. */
export type PagedListStates<L extends PagedLists<never>> = {
  [K in keyof L]: ReturnType<L[K]['reducer']>;
};

/** The lists' epic groups in the record's order, to spread into a feature's groups. */
export const pagedListEpicGroups = <Api>(lists: PagedLists<Api>): readonly AppEpic<Api>[] =>
  Object.values(lists).map((list) => list.epics);
