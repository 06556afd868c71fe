/*
 * Drives request epics through a hand-fed action stream and checks which jobs start, in what
 * order, and how each trigger ends. The harness builds an epic whose `run` returns a promise the
 * test settles itself, and records what the epic emits. A typical case pushes triggers, lets
 * promise callbacks run, settles the waiting jobs and compares the emitted actions. The quiet-time
 * cases swap real timers for fake ones, and the last block checks the matcher for ended jobs
 * without an epic.
 */
import { createAction } from '@reduxjs/toolkit';
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import { createFakeDependencies } from 'app/testing/epics';

import type { AppAction } from './actionTypes';
import {
  createRequestEpic,
  endOf,
  jobEnded,
  type Flattening,
  type RequestEpicOptions,
} from './requestEpic';
import type { RootState } from './rootState';

/**
 * The id is the payload, so two `load(1)` actions count as the same write when no `key` is given,
 * while `load(1)` and `load(2)` differ.
 */
const load = createAction('TEST_LOAD', (id: number) => ({ payload: id }));
const loaded = createAction('TEST_LOAD_FULFILLED', (id: number) => ({ payload: id }));
const rejected = createAction('TEST_LOAD_REJECTED', (text: string) => ({ payload: text }));
const cancel = createAction('TEST_CANCEL');

/**
 * One entry per call of `run`, so the list holds started jobs only; a trigger waiting its turn is
 * absent until it starts.
 */
type Pending = {
  id: number;
  resolve: (actions?: AppAction[]) => void;
  reject: (error: unknown) => void;
};

/** An epic whose jobs wait until the test settles them, with everything it emits. */
function harness(
  flatten: Flattening,
  more: Partial<RequestEpicOptions<ReturnType<typeof load>, unknown>> = {},
  state: Partial<RootState> = {},
) {
  const pending: Pending[] = [];
  const epic = createRequestEpic({
    on: load,
    flatten,
    run: (action) =>
      new Promise<AppAction | AppAction[]>((resolve, reject) => {
        pending.push({
          id: action.payload,
          // Called without an argument, this answers `loaded(id)`; an explicit empty list is kept,
          // since `??` replaces only null and undefined.
          resolve: (actions) => resolve(actions ?? loaded(action.payload)),
          reject,
        });
      }),
    reject: (text) => rejected(text),
    ...more,
  });
  const action$ = new Subject<AppAction>();
  // The source never emits, so the epic reads the initial state throughout a test.
  const state$ = new StateObservable<RootState>(new Subject(), state as RootState);
  const out: AppAction[] = [];
  // The subscription must exist before the first trigger is sent, because a plain Subject does not
  // replay earlier actions.
  epic(action$, state$, createFakeDependencies()).subscribe((action) => out.push(action));
  return { action$, pending, out };
}

/**
 * A zero timeout fires after the queued promise callbacks, so an answer has passed through the
 * epic by then. Under fake timers it would not resolve by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers the jobs waiting, newest first, until none is left. */
async function answerAll(pending: Pending[]) {
  const done = new Set<Pending>();
  // Several rounds are needed because in 'first' mode answering one job starts the next, which
  // adds a new entry. Five cover the longest queue here, three jobs.
  for (let round = 0; round < 5; round += 1) {
    await settle();
    // The copy keeps `pending` in start order, which the tests compare, and lets it grow during
    // the loop.
    for (const job of [...pending].reverse()) {
      if (done.has(job)) continue;
      done.add(job);
      job.resolve();
      // Waiting after each answer makes the output order follow the answering order.
      await settle();
    }
  }
}

describe('the request-epic helper', () => {
  test.each<[string, Flattening, number[], number[], AppAction[]]>([
    // Side by side: both answers, in the order they arrive (the older one last).
    ['parallel', 'parallel', [1, 2], [1, 2], [loaded(2), loaded(1)]],
    // The newer trigger wins: the older job ends as superseded, its answer never lands.
    ['latest', 'latest', [1, 2], [1, 2], [jobEnded(load(1), 'superseded'), loaded(2)]],
    // Another write waits its turn and goes after the first one's answer.
    ['first, another write', 'first', [1, 2], [1, 2], [loaded(1), loaded(2)]],
    // The same write again while it runs is ignored, and says so.
    ['first, the same write', 'first', [1, 1], [1], [jobEnded(load(1), 'ignored'), loaded(1)]],
    // A repeat of the write before it in line is ignored; one after another write is not.
    [
      'first, A B B A',
      'first',
      [1, 2, 2, 1],
      [1, 2, 1],
      [jobEnded(load(2), 'ignored'), loaded(1), loaded(2), loaded(1)],
    ],
  ])('%s: triggers %p run %p and end in %p', async (_name, flatten, sent, started, outcomes) => {
    const { action$, pending, out } = harness(flatten);
    for (const id of sent) action$.next(load(id));
    await answerAll(pending);
    expect(pending.map((job) => job.id)).toEqual(started);
    expect(out).toEqual(outcomes);
  });

  // The first two triggers both get key 'a', so the second is ignored. The third has the same
  // payload but key 'b', so it queues and runs after the first.
  it("compares writes by the key read from the state the trigger met, not the trigger's", async () => {
    let body = 'a';
    const { action$, pending, out } = harness('first', { key: () => body });
    action$.next(load(1));
    action$.next(load(1));
    body = 'b';
    action$.next(load(1));
    await answerAll(pending);
    expect(pending).toHaveLength(2);
    expect(out).toEqual([jobEnded(load(1), 'ignored'), loaded(1), loaded(1)]);
  });

  it('turns a failure inside the job into the rejected action and keeps listening', async () => {
    const { action$, pending, out } = harness('parallel');
    action$.next(load(1));
    await settle();
    // The job turns the error into its message, so 'boom' arrives as the rejected payload and the
    // second trigger still finds a live epic.
    pending[0]!.reject(new Error('boom'));
    await settle();
    action$.next(load(2));
    await settle();
    pending[1]!.resolve();
    await settle();
    expect(out).toEqual([rejected('boom'), loaded(2)]);
  });

  it('ends a job that answers nothing as dropped: nothing else will settle it', async () => {
    const { action$, pending, out } = harness('first');
    action$.next(load(1));
    await settle();
    pending[0]!.resolve([]);
    await settle();
    expect(out).toEqual([jobEnded(load(1), 'dropped')]);
  });

  it.each<Flattening>(['parallel', 'first'])(
    "%s: a drop action ends the jobs running and waiting, not a later job's",
    async (flatten) => {
      const { action$, pending, out } = harness(flatten, { dropOn: [cancel] });
      action$.next(load(1));
      action$.next(load(2));
      await settle();
      // In 'first' mode, ending job 1 starts job 2, which then hears the same cancel and ends too.
      // `answerAll` later resolves both, showing that their late answers are discarded.
      action$.next(cancel());
      action$.next(load(3));
      await answerAll(pending);
      expect(out).toEqual([jobEnded(load(1), 'dropped'), jobEnded(load(2), 'dropped'), loaded(3)]);
    },
  );

  it.each<[string, Partial<RequestEpicOptions<ReturnType<typeof load>, unknown>>, AppAction[]]>([
    // No drop declared: sign-out drops the job all the same, and the state hears of it.
    ['ends at sign-out by default', {}, [jobEnded(load(1), 'dropped'), loaded(2)]],
    [
      'ends at sign-out beside its own drops',
      { dropOn: [cancel] },
      [jobEnded(load(1), 'dropped'), loaded(2)],
    ],
    // The one that outlives a session says why, and its answer lands (newest answered first).
    [
      'outlives the session when it says why',
      { outlivesSession: 'the same for everyone' },
      [loaded(2), loaded(1)],
    ],
  ])('a job under way at sign-out %s', async (_name, more, expected) => {
    const { action$, pending, out } = harness('parallel', more);
    action$.next(load(1));
    await settle();
    action$.next(resetUserData());
    action$.next(load(2));
    // Job 1 is answered here as well, so a missing `loaded(1)` means the sign-out cut it off, not
    // that it never got an answer.
    await answerAll(pending);
    expect(out).toEqual(expected);
  });

  it('a drop action that is a trigger too supersedes the running job', async () => {
    const { action$, pending, out } = harness('parallel', { dropOn: [load] });
    action$.next(load(1));
    // The second `load` reaches job 1 as a drop action. Being a trigger too, it gives the fate
    // 'superseded', and its own job survives because it listens only for later drops.
    action$.next(load(2));
    await answerAll(pending);
    expect(out).toEqual([jobEnded(load(1), 'superseded'), loaded(2)]);
  });

  it('ignores other actions', async () => {
    const { action$, pending } = harness('parallel');
    action$.next(loaded(1));
    action$.next({ type: 'SOMETHING_ELSE' });
    await settle();
    expect(pending).toEqual([]);
  });

  describe('with a quiet time', () => {
    // The fake clock also moves the scheduler's `now()`, so quiet spells are measured in advanced
    // time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // When each trigger comes (ms) and when its job starts; none: it ended superseded.
    test.each<[string, number[], (number | null)[]]>([
      ['a single trigger acts at once', [0], [0]],
      ['one after a quiet spell acts at once as well', [0, 400], [0, 400]],
      ['one inside the quiet time waits for quiet', [0, 300], [0, 700]],
      ['a burst acts once, on its last trigger', [0, 300, 600], [0, null, 1000]],
      [
        'after a burst has acted, a trigger after a spell acts at once',
        [0, 300, 800],
        [0, 700, 800],
      ],
    ])('%s', async (_name, at, started) => {
      // With 400 ms of quiet, triggers at 0, 300 and 600 start job 1 at 0, replace trigger 2 at
      // 600 and start job 3 at 1000. For 0, 300 and 800, the spell counts from the trigger at 300,
      // not the start at 700, so 800 acts at once.
      const { action$, pending, out } = harness('parallel', { quiet: 400 });
      const startedAt = new Map<number, number>();
      let now = 0;
      const note = () => {
        for (const job of pending) if (!startedAt.has(job.id)) startedAt.set(job.id, now);
      };
      // Trigger and start times must be multiples of 50 to be seen exactly.
      for (let ms = 0; ms <= 2000; ms += 50) {
        await jest.advanceTimersByTimeAsync(ms === 0 ? 0 : 50);
        now = ms;
        // Records jobs started by a timer in this step; the second call records those a trigger
        // starts at once.
        note();
        at.forEach((time, index) => {
          if (time === ms) action$.next(load(index + 1));
        });
        note();
      }
      expect(at.map((_time, index) => startedAt.get(index + 1) ?? null)).toEqual(started);
      // A null start time marks a trigger that never ran, so its id must appear among the
      // superseded ends.
      const superseded = started.flatMap((time, index) => (time === null ? [index + 1] : []));
      expect(out.filter((action) => jobEnded.match(action))).toEqual(
        superseded.map((id) => jobEnded(load(id), 'superseded')),
      );
    });

    it('says a job started as it starts, after the quiet time, not at the trigger', async () => {
      const { action$, pending, out } = harness('latest', {
        quiet: 400,
        // `cancel` is only a recognisable marker here: it is emitted, not fed back into the epic.
        started: () => cancel(),
      });
      action$.next(load(1));
      expect(out.map((action) => action.type)).toEqual([cancel.type]);
      pending[0]!.resolve();
      await jest.advanceTimersByTimeAsync(100);
      // Inside the quiet time of the first: the second waits for quiet.
      action$.next(load(2));
      // The second trigger came at 100 ms, so its job is due at 500: nothing new shows at 499, and
      // the marker appears one millisecond later.
      await jest.advanceTimersByTimeAsync(399);
      expect(out.map((action) => action.type)).toEqual([cancel.type, loaded.type]);
      await jest.advanceTimersByTimeAsync(1);
      expect(out.map((action) => action.type)).toEqual([cancel.type, loaded.type, cancel.type]);
    });

    it('drops a trigger still inside its quiet time when a drop action comes', async () => {
      const { action$, pending, out } = harness('latest', { quiet: 400, dropOn: [cancel] });
      action$.next(load(1));
      pending[0]!.resolve();
      await jest.advanceTimersByTimeAsync(0);
      action$.next(load(2));
      action$.next(cancel());
      // Running well past the 400 ms shows that the drop also cancelled the timer, so job 2 never
      // starts.
      await jest.advanceTimersByTimeAsync(1000);
      expect(pending.map((job) => job.id)).toEqual([1]);
      expect(out).toEqual([loaded(1), jobEnded(load(2), 'dropped')]);
    });
  });
});

describe('endOf', () => {
  test.each<[string, AppAction, boolean]>([
    ['a dropped trigger of the creator', jobEnded(load(1), 'dropped'), true],
    ['another fate', jobEnded(load(1), 'superseded'), false],
    ["another creator's trigger", jobEnded(cancel(), 'dropped'), false],
    ['the trigger itself', load(1), false],
  ])('%s: %#', (_name, action, matched) => {
    // A match needs the ended-job type, a listed fate and a trigger of the given creator; each
    // false case breaks one of these.
    expect(endOf(load, 'dropped', 'ignored').match(action)).toBe(matched);
  });
});
