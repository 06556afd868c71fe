import { createAction } from '@reduxjs/toolkit';
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import { createFakeDependencies } from 'app/testing/epics';

import type { AppAction } from './actionTypes';
import { createRequestEpic, type Flattening } from './requestEpic';
import type { RootState } from './rootState';

const load = createAction('TEST_LOAD', (id: number) => ({ payload: id }));
const loaded = createAction('TEST_LOAD_FULFILLED', (id: number) => ({ payload: id }));
const rejected = createAction('TEST_LOAD_REJECTED', (text: string) => ({ payload: text }));

type Pending = { id: number; resolve: () => void; reject: (error: unknown) => void };

/** An epic whose jobs wait until the test settles them, with everything it emits. */
const cancel = createAction('TEST_CANCEL');

function harness(flatten: Flattening, quiet?: number, dropOn?: (typeof cancel)[]) {
  const pending: Pending[] = [];
  const epic = createRequestEpic({
    on: load,
    flatten,
    quiet,
    dropOn,
    run: (action) =>
      new Promise<AppAction>((resolve, reject) => {
        pending.push({
          id: action.payload,
          resolve: () => resolve(loaded(action.payload)),
          reject,
        });
      }),
    reject: (text) => rejected(text),
  });
  const action$ = new Subject<AppAction>();
  const state$ = new StateObservable<RootState>(new Subject(), {} as RootState);
  const out: AppAction[] = [];
  epic(action$, state$, createFakeDependencies()).subscribe((action) => out.push(action));
  return { action$, pending, out };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the request-epic helper', () => {
  test.each<[Flattening, number[], number[]]>([
    // Side by side: both answers, in the order they arrive (the older one last).
    ['parallel', [1, 2], [2, 1]],
    // The newer trigger wins: the older job's answer is dropped.
    ['latest', [1, 2], [2]],
    // A trigger while a job runs is ignored: no double submit.
    ['first', [1], [1]],
  ])('with %s flattening runs %p and emits %p', async (flatten, started, emitted) => {
    const { action$, pending, out } = harness(flatten);
    action$.next(load(1));
    action$.next(load(2));
    await settle();
    // Answer the newest job first, then the older one.
    for (const job of [...pending].reverse()) {
      job.resolve();
      await settle();
    }
    expect(pending.map((job) => job.id)).toEqual(started);
    expect(out).toEqual(emitted.map((id) => loaded(id)));
  });

  it('turns a failure inside the job into the rejected action and keeps listening', async () => {
    const { action$, pending, out } = harness('parallel');
    action$.next(load(1));
    await settle();
    pending[0]!.reject(new Error('boom'));
    await settle();
    action$.next(load(2));
    await settle();
    pending[1]!.resolve();
    await settle();
    expect(out).toEqual([rejected('boom'), loaded(2)]);
  });

  it("drops the answer of a job running when a drop action arrives, not a later job's", async () => {
    const { action$, pending, out } = harness('parallel', undefined, [cancel]);
    action$.next(load(1));
    await settle();
    action$.next(cancel());
    action$.next(load(2));
    await settle();
    for (const job of pending) job.resolve();
    await settle();
    expect(out).toEqual([loaded(2)]);
  });

  it('ignores other actions', async () => {
    const { action$, pending } = harness('parallel');
    action$.next(loaded(1));
    action$.next({ type: 'SOMETHING_ELSE' });
    await settle();
    expect(pending).toEqual([]);
  });

  describe('with a quiet time', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('acts once, on the last trigger of a burst', async () => {
      const { action$, pending } = harness('parallel', 400);
      action$.next(load(1));
      await jest.advanceTimersByTimeAsync(300);
      action$.next(load(2));
      await jest.advanceTimersByTimeAsync(399);
      expect(pending).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(pending.map((job) => job.id)).toEqual([2]);
    });
  });
});
