/*
 * Checks a paged list's reducer and its request epics separately. Reducer cases fold actions over
 * an initial state. Epic cases send actions into a subject, answer the fake backend's calls by
 * hand and compare the actions that come out. No reducer runs in the epic cases, so their state,
 * cursor included, stays as `setUp` made it. `flush` has to run between sending, answering and
 * checking wherever promises are involved.
 */
import { createAction } from '@reduxjs/toolkit';
import { Subject } from 'rxjs';
import { StateObservable } from 'redux-observable';

import { resetUserData } from 'app/core/api/userDataReset';
import type { ApiResult } from 'app/core/network/ApiResult';
import { createFakeDependencies } from 'app/testing/epics';

import type { AppAction } from './actionTypes';
import { pagedList, pagedListActions, rowsPage, NO_CURSOR, type RowsPage } from './pagedList';
import { jobEnded } from './requestEpic';
import type { RootState } from './rootState';

type Row = { id: string };
/**
 * The field names are the builder's default keys, so the lists below pass no `keys`.
 */
type State = {
  isLoading: boolean;
  isLoadingMore: boolean;
  error: string | null;
  rows: readonly Row[];
  cursor: RowsPage<Row>['cursor'];
};
type Api = { getRows(next: string | null): Promise<ApiResult> };

const actions = pagedListActions({ name: 'ROWS', page: rowsPage<Row> });
const initial = (): State => ({
  isLoading: false,
  isLoadingMore: false,
  error: null,
  rows: [],
  cursor: NO_CURSOR,
});
// What every list of these tests shares; each adds its transform and its own options.
const base = {
  actions,
  initial,
  rows: 'rows',
  // `RootState` knows nothing of this test's slice, hence the cast; `setUp` puts the slice under
  // the same `rows` key.
  cursor: (state: RootState) => (state as unknown as { rows: State }).rows.cursor,
  endpoint: (api: Api, { next }: { next: string | null }) => api.getRows(next),
} as const;

const list = pagedList<State, RowsPage<Row>, Api, undefined, undefined>({
  ...base,
  // A null return makes the epic reject the page: the body 'html' has no `results` array, so it
  // ends as `loadRejected`. A `next` that is no string counts as the end of the list.
  transform: (body) => {
    const page = body as { results?: unknown; next?: unknown };
    if (!Array.isArray(page.results)) return null;
    return rowsPage(page.results as Row[], {
      next: typeof page.next === 'string' ? page.next : null,
      previous: null,
    });
  },
});

/**
 * Builds the backend's answer, not a page: `ok(['a'], 'n')` carries `{ results: [{ id: 'a' }],
 * next: 'n' }`, which `transform` still has to read.
 */
const ok = (ids: string[], next: string | null = null): ApiResult => ({
  status: 200,
  ok: true,
  error: null,
  body: { results: ids.map((id) => ({ id })), next },
});
const reduce = (actionList: AppAction[], from = initial()) => actionList.reduce(list.reducer, from);

// `Object.values` follows the order the creators were defined in, so this pins their order as well
// as their names.
test('a list named once gets its type strings from the name', () => {
  expect(Object.values(actions).map((creator) => creator.type)).toEqual([
    'ROWS_LOAD',
    'ROWS_LOAD_FULFILLED',
    'ROWS_LOAD_REJECTED',
    'ROWS_LOAD_MORE',
    'ROWS_LOAD_MORE_FULFILLED',
    'ROWS_LOAD_MORE_REJECTED',
    'ROWS_SET_LOADING',
  ]);
});

test.each<[string, AppAction[], Partial<State>]>([
  ['a load shows loading', [actions.load()], { isLoading: true }],
  [
    'a first page replaces the rows and ends every wait',
    [actions.loadMore(), actions.loadFulfilled([{ id: 'a' }], { next: 'n', previous: null })],
    {
      rows: [{ id: 'a' }],
      isLoading: false,
      isLoadingMore: false,
      cursor: { next: 'n', previous: null },
    },
  ],
  [
    'a next page follows the rows',
    [
      actions.loadFulfilled([{ id: 'a' }], NO_CURSOR),
      actions.loadMore(),
      actions.loadMoreFulfilled([{ id: 'b' }], NO_CURSOR),
    ],
    { rows: [{ id: 'a' }, { id: 'b' }], isLoadingMore: false, error: null },
  ],
  [
    'a failed next page keeps the rows and tells its text',
    [
      actions.loadFulfilled([{ id: 'a' }], NO_CURSOR),
      actions.loadMore(),
      actions.loadMoreRejected('no'),
    ],
    { rows: [{ id: 'a' }], isLoadingMore: false, error: 'no' },
  ],
  [
    'a next page dropped unanswered ends its wait',
    [actions.loadMore(), jobEnded(actions.loadMore(), 'dropped')],
    { isLoadingMore: false },
  ],
])('%s', (_name, actionList, expected) => {
  // Only the fields a row names are compared, but an array must match in full: `[a, b]` proves
  // that the next page was appended, not put in place of the first.
  expect(reduce(actionList)).toMatchObject(expected);
});

/** The list's epics over a backend that answers each call when the test says so. */
function setUp(cursor = NO_CURSOR, epics = list.epics) {
  const action$ = new Subject<AppAction>();
  const state = { rows: { ...initial(), cursor } } as unknown as RootState;
  // The inner subject never emits, so the epics keep reading this one state.
  const state$ = new StateObservable<RootState>(new Subject(), state);
  const calls: { next: string | null; answer(result: ApiResult): void }[] = [];
  const api: Api = {
    // Keeps each request's `resolve`, so a call stays in flight until the test answers it.
    getRows: (next) => new Promise((resolve) => calls.push({ next, answer: resolve })),
  };
  const seen: AppAction[] = [];
  // Must be subscribed before the first `send`: a plain subject doesn't replay earlier actions.
  epics(action$, state$, createFakeDependencies({ api })).subscribe((a) => seen.push(a));
  return { send: (action: AppAction) => action$.next(action), calls, seen };
}
const flush = async () => {
  // Each pass gives pending promise callbacks one turn. Six cover the awaits between a trigger and
  // its outcome here; timers are not advanced.
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

test.each<[string, ApiResult, AppAction]>([
  [
    'a page lands',
    ok(['a'], 'n'),
    actions.loadFulfilled([{ id: 'a' }], { next: 'n', previous: null }),
  ],
  ['a refusal rejects', { status: 500, ok: false, error: 'x', body: null }, actions.loadRejected()],
  [
    'a body that is no page rejects',
    { status: 200, ok: true, error: null, body: 'html' },
    actions.loadRejected(),
  ],
])('a first page: %s', async (_name, result, expected) => {
  const { send, calls, seen } = setUp();
  send(actions.load());
  await flush();
  // With no call made, the optional chaining skips the answer and the expectation on `calls`
  // reports the failure.
  calls[0]?.answer(result);
  await flush();
  expect(calls.map((call) => call.next)).toEqual([null]);
  expect(seen).toEqual([expected]);
});

// The next page asks 'n2', then the first page asks null and drops it. Both calls are answered,
// yet only one page lands, so the dropped request's late answer is ignored.
test('a next page asks its link; a first page asked meanwhile drops it', async () => {
  const { send, calls, seen } = setUp({ next: 'n2', previous: null });
  send(actions.loadMore());
  await flush();
  send(actions.load());
  await flush();
  calls.forEach((call) => call.answer(ok(['late'])));
  await flush();
  expect(calls.map((call) => call.next)).toEqual(['n2', null]);
  expect(seen).toEqual([
    jobEnded(actions.loadMore(), 'dropped'),
    actions.loadFulfilled([{ id: 'late' }], NO_CURSOR),
  ]);
});

// `NO_CURSOR` has a null `next`, so the endpoint is never called; without `noNext: 'rejected'` the
// trigger ends as dropped.
test('a next page without a next link asks nothing and ends unanswered', async () => {
  const { send, calls, seen } = setUp();
  send(actions.loadMore());
  await flush();
  expect(calls).toEqual([]);
  expect(seen).toEqual([jobEnded(actions.loadMore(), 'dropped')]);
});

test('a sign-out drops both pages in flight', async () => {
  const { send, calls, seen } = setUp({ next: 'n2', previous: null });
  // The first page goes first: sent after the next page, it would drop that one itself and the
  // sign-out would have only one left to drop.
  send(actions.load());
  send(actions.loadMore());
  await flush();
  send(resetUserData());
  calls.forEach((call) => call.answer(ok(['late'])));
  await flush();
  expect(seen.map((action) => action.type)).toEqual(['REQUEST_JOB_ENDED', 'REQUEST_JOB_ENDED']);
});

test('a tab switch of dropMoreOn drops a next page under way and leaves a first page be', async () => {
  const switched = createAction('ROWS_TAB_SWITCHED');
  const tabbed = pagedList<State, RowsPage<Row>, Api, undefined, undefined>({
    ...base,
    // Reads the body unchecked, since this test answers only with `ok` bodies, and returns
    // `NO_CURSOR` whatever the answer says.
    transform: (body) => rowsPage((body as { results: Row[] }).results, NO_CURSOR),
    dropMoreOn: [switched],
  });
  const { send, calls, seen } = setUp({ next: 'n2', previous: null }, tabbed.epics);
  send(actions.loadMore());
  await flush();
  send(switched());
  // Checked without a flush: the drop is emitted while `send` is still running.
  expect(seen).toEqual([jobEnded(actions.loadMore(), 'dropped')]);
  send(actions.load());
  await flush();
  // The second switch comes while a first page is in flight. The final list still holds a single
  // ended job, followed by the page, so the switch left that request alone.
  send(switched());
  calls.forEach((call) => call.answer(ok(['late'])));
  await flush();
  expect(calls.map((call) => call.next)).toEqual(['n2', null]);
  expect(seen).toEqual([
    jobEnded(actions.loadMore(), 'dropped'),
    actions.loadFulfilled([{ id: 'late' }], NO_CURSOR),
  ]);
});
