import { createAction } from '@reduxjs/toolkit';
import {
  asyncScheduler,
  defer,
  Observable,
  takeUntil,
  type MonoTypeOperatorFunction,
  type SchedulerLike,
  type Subscription,
} from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';

import { actionsOf, type MatchedBy, type TypedMatcher } from './actionRouter';
import type { AppAction } from './actionTypes';
import type { AppEpic, FeatureDependencies } from './epicTypes';
import type { RootState } from './rootState';
import { sameValue } from './sameValue';

/**
 * How a newer trigger meets a job still running:
 * - 'latest': the newer one wins, the older job is dropped (loads, searches);
 * - 'first': writes one at a time, in order; a repeat of the write just before it in line
 *   (same `key`) is ignored (submit buttons, a switch, a pin);
 * - 'parallel': every trigger runs, results in the order they arrive.
 */
export type Flattening = 'latest' | 'first' | 'parallel';

/**
 * Why a trigger's job ended without an answer of its own:
 * - 'superseded': a newer trigger of the same epic took its place (a newer load, or one inside
 *   the quiet time); the newer one's outcome settles what they share;
 * - 'ignored': a repeat of the write before it in line, whose outcome settles it;
 * - 'dropped': nothing will answer it: a drop action came (sign-out, a closed sheet, a first
 *   page), or the job found nothing to send.
 */
export type RequestFate = 'superseded' | 'ignored' | 'dropped';

export const REQUEST_JOB_ENDED = 'REQUEST_JOB_ENDED';

/**
 * The one outcome of a trigger whose job gave no answer (fulfilled or rejected) of its own:
 * every action a request epic takes ends in exactly one of the three.
 */
export const jobEnded = createAction(
  REQUEST_JOB_ENDED,
  (trigger: AppAction, fate: RequestFate) => ({ payload: { trigger, fate } }),
);

export type JobEnded<A = AppAction> = {
  type: typeof REQUEST_JOB_ENDED;
  payload: { trigger: A; fate: RequestFate };
};

/**
 * The end without an answer of a trigger of `creators`, for one of `fates`: what a reducer
 * settles a flag or an optimistic change on. A matcher for `builder.addMatcher` and for
 * `actionsOf`.
 */
export function endOf<M extends TypedMatcher>(
  creators: M | readonly M[],
  ...fates: [RequestFate, ...RequestFate[]]
) {
  const list: readonly M[] = Array.isArray(creators) ? creators : [creators as M];
  const match = (action: unknown): action is JobEnded<MatchedBy<M>> =>
    jobEnded.match(action) &&
    fates.includes(action.payload.fate) &&
    list.some((creator) => creator.match(action.payload.trigger));
  return Object.assign(match, { type: REQUEST_JOB_ENDED, match, refines: true as const });
}

type Matcher<A extends AppAction> = { match(action: unknown): action is A };

export type RequestEpicOptions<A extends AppAction, Api> = {
  /** The creators whose actions start a job. */
  on: TypedMatcher<A> | readonly TypedMatcher<A>[];
  flatten: Flattening;
  /**
   * 'first' only: what makes two triggers the same write (its target and body), read when the
   * trigger comes; the trigger itself (type, payload, meta) unless given.
   */
  key?(action: A, state: RootState): unknown;
  /**
   * A burst's quiet time, in milliseconds: a trigger after this long without one acts at once;
   * one inside it (a burst) waits until this long has passed without another, the last winning.
   */
  quiet?: number;
  /**
   * The action to emit as a job starts (after its quiet time), for a flag that shows the
   * request itself rather than its trigger.
   */
  started?(action: A): AppAction;
  /**
   * A job running or waiting when one of these arrives is dropped: its answer no longer counts.
   * One that is a trigger of this epic too supersedes them instead. Sign-out always drops
   * (see `outlivesSession`).
   */
  dropOn?: readonly TypedMatcher<AppAction>[];
  /**
   * Why this request's answer still counts after a sign-out, for the rare one that holds
   * nothing of the account (the backend's dictionary). Without it, every job running or
   * waiting at sign-out is dropped: an answer belongs to the session that asked.
   */
  outlivesSession?: string;
  /**
   * A write counted by its status alone: an ok answer is its success whatever its body holds
   * (a text, null, a list), so the request tests take a broken body as a success for it.
   */
  statusOnly?: true;
  /**
   * When a trigger may find nothing to send (no next link, no item chosen): the job then ends
   * without a request (`run` resolves to no action, a `jobEnded` 'dropped'). The request tests
   * take that end as its outcome in a state that holds nothing to send, instead of asking for
   * a state built by hand.
   */
  nothingToSend?: string;
  /** Reads the action and the state at the moment it acts; resolves to the actions to emit. */
  run(
    action: A,
    dependencies: FeatureDependencies<Api>,
    state: RootState,
  ): Promise<AppAction | readonly AppAction[]>;
  /** The rejected action of the operation (or the actions), from the failure's text. */
  reject(text: string, action: A): AppAction | readonly AppAction[];
  /** Only tests pass one, for virtual time. */
  scheduler?: SchedulerLike;
};

export const errorText = (error: unknown): string =>
  error instanceof Error && error.message
    ? error.message
    : typeof error === 'string' && error
      ? error
      : 'Unknown error';

/** What a request epic answers to and how it rejects, as the request tests walk them. */
export type RequestEpicDeclaration = {
  readonly on: readonly Matcher<AppAction>[];
  readonly dropOn: readonly Matcher<AppAction>[];
  readonly flatten: Flattening;
  readonly quiet?: number;
  /** Why its answer may land after a sign-out; absent for every request of the account. */
  readonly outlivesSession?: string;
  /** An ok answer is its success whatever its body holds. */
  readonly statusOnly?: true;
  /** When a trigger may find nothing to send; absent where every trigger asks the backend. */
  readonly nothingToSend?: string;
  reject(text: string, action: AppAction): AppAction | readonly AppAction[];
};

// Filled as epic modules load; read only by the tests that walk every request of the root epic.
const declared: RequestEpicDeclaration[] = [];

/** Every request epic made so far, in the order made. */
export const declaredRequestEpics = (): readonly RequestEpicDeclaration[] => declared;

/** What became of one trigger, as the request tests follow it. */
export type JobEvent = {
  readonly declaration: RequestEpicDeclaration;
  readonly trigger: AppAction;
  /** 'started': its job runs; 'answered': its job emitted its own actions. */
  readonly event: 'started' | 'answered' | RequestFate;
  readonly actions?: readonly AppAction[];
  /** What ended it: the newer trigger, the drop action, the write it repeats; none when its job had nothing to say. */
  readonly cause?: AppAction;
};

const watchers = new Set<(event: JobEvent) => void>();

/** Tests only: hears every trigger's start and end; the returned function stops it. */
export function watchRequestJobs(listener: (event: JobEvent) => void): () => void {
  watchers.add(listener);
  return () => watchers.delete(listener);
}

/** The drop actions of a request: sign-out first, unless its answer outlives the session. */
function sessionDrops(
  dropOn: readonly TypedMatcher<AppAction>[],
  outlivesSession: string | undefined,
): readonly TypedMatcher<AppAction>[] {
  if (outlivesSession !== undefined) return dropOn;
  const rest = dropOn.filter((matcher) => matcher.type !== resetUserData.type);
  return [resetUserData, ...rest];
}

/**
 * The same rule for a job that is no request epic's (a chain of silent pages): whatever it
 * would still emit is dropped at sign-out, so no answer reaches the next session. Put it on the
 * job's own stream, inside the `mergeMap`.
 */
export function untilSignOut<T>(action$: Observable<AppAction>): MonoTypeOperatorFunction<T> {
  return takeUntil(actionsOf(action$, resetUserData));
}

/** A trigger inside its quiet time. */
type Pending<A> = { readonly trigger: A; timer: Subscription | null; drops: Subscription | null };

/** A trigger's job, running or waiting its turn. */
type Job<A> = {
  readonly trigger: A;
  readonly key: unknown;
  subscription: Subscription | null;
  drops: Subscription | null;
};

/**
 * "On this action, call this, emit fulfilled or rejected." Every failure inside the job
 * becomes its rejected action, so nothing ever ends the epic; every trigger it takes ends in
 * exactly one outcome: its job's answer, or `jobEnded` with the reason there is none.
 */
export function createRequestEpic<A extends AppAction, Api = unknown>(
  options: RequestEpicOptions<A, Api>,
): AppEpic<Api> {
  const triggers = Array.isArray(options.on) ? options.on : [options.on as TypedMatcher<A>];
  const drops = sessionDrops(options.dropOn ?? [], options.outlivesSession);
  const isTrigger = (action: AppAction): action is A => triggers.some((m) => m.match(action));
  const declaration: RequestEpicDeclaration = {
    on: triggers as readonly Matcher<AppAction>[],
    dropOn: drops,
    flatten: options.flatten,
    quiet: options.quiet,
    outlivesSession: options.outlivesSession,
    statusOnly: options.statusOnly,
    nothingToSend: options.nothingToSend,
    reject: (text, action) => options.reject(text, action as A),
  };
  declared.push(declaration);
  const tell = (
    trigger: AppAction,
    event: JobEvent['event'],
    actions?: readonly AppAction[],
    cause?: AppAction,
  ) => {
    if (watchers.size === 0) return;
    for (const watcher of watchers) watcher({ declaration, trigger, event, actions, cause });
  };
  const keyOf =
    options.flatten === 'first'
      ? (action: A, state: RootState) => (options.key ? options.key(action, state) : action)
      : () => null;

  return (action$, state$, dependencies) =>
    new Observable<AppAction>((out) => {
      const running: Job<A>[] = [];
      const waiting: Job<A>[] = [];
      let quiet: Pending<A> | null = null;
      // When the last trigger came, by the scheduler's clock: a quiet spell since then lets the
      // next one act at once.
      let lastTriggerAt = -Infinity;
      // The actions ended (a test's list): done once the last job is.
      let inputDone = false;
      const finishIfDone = () => {
        if (inputDone && running.length === 0 && waiting.length === 0 && !quiet) out.complete();
      };

      const end = (trigger: A, fate: RequestFate, cause?: AppAction) => {
        tell(trigger, fate, undefined, cause);
        out.next(jobEnded(trigger, fate));
      };

      const remove = (list: Job<A>[], job: Job<A>) => {
        const index = list.indexOf(job);
        if (index >= 0) list.splice(index, 1);
      };

      /**
       * A trigger waiting or running hears the drop actions dispatched after it came, as a
       * `takeUntil` it would have subscribed then: not the one whose hand-over it came in.
       */
      const listenForDrops = (
        pending: { drops: Subscription | null },
        onDrop: (action: AppAction) => void,
      ) => {
        if (drops.length === 0) return;
        pending.drops = actionsOf<readonly TypedMatcher[]>(action$, ...drops).subscribe(onDrop);
      };
      const fateOf = (action: AppAction): RequestFate =>
        isTrigger(action) ? 'superseded' : 'dropped';

      const answer = (trigger: A): Observable<readonly AppAction[]> =>
        defer(async () => {
          try {
            const result = await options.run(trigger, dependencies, state$.value);
            return Array.isArray(result) ? result : [result as AppAction];
          } catch (error) {
            const rejected = options.reject(errorText(error), trigger);
            return Array.isArray(rejected) ? rejected : [rejected as AppAction];
          }
        });

      const startNext = () => {
        if (options.flatten !== 'first' || running.length > 0) return;
        const next = waiting.shift();
        if (next) start(next);
      };

      const start = (job: Job<A>) => {
        running.push(job);
        tell(job.trigger, 'started');
        if (options.started) out.next(options.started(job.trigger));
        job.subscription = answer(job.trigger).subscribe({
          next: (actions) => {
            remove(running, job);
            job.drops?.unsubscribe();
            if (actions.length === 0) {
              end(job.trigger, 'dropped');
              return;
            }
            tell(job.trigger, 'answered', actions);
            for (const action of actions) out.next(action);
          },
          complete: () => {
            startNext();
            finishIfDone();
          },
        });
      };

      /** Ends a job running or waiting without its answer. */
      const stop = (job: Job<A>, fate: RequestFate, cause: AppAction) => {
        job.subscription?.unsubscribe();
        job.drops?.unsubscribe();
        remove(running, job);
        remove(waiting, job);
        end(job.trigger, fate, cause);
        startNext();
        finishIfDone();
      };

      const act = (trigger: A) => {
        const job: Job<A> = {
          trigger,
          key: keyOf(trigger, state$.value),
          subscription: null,
          drops: null,
        };
        listenForDrops(job, (action) => stop(job, fateOf(action), action));
        if (options.flatten === 'latest') {
          for (const old of [...running]) stop(old, 'superseded', trigger);
          start(job);
        } else if (options.flatten === 'parallel') {
          start(job);
        } else {
          const last = waiting[waiting.length - 1] ?? running[running.length - 1];
          if (last && sameValue(last.key, job.key)) {
            job.drops?.unsubscribe();
            end(trigger, 'ignored', last.trigger);
          } else if (running.length > 0 || waiting.length > 0) waiting.push(job);
          else start(job);
        }
      };

      const take = (trigger: A) => {
        if (options.quiet === undefined) {
          act(trigger);
          return;
        }
        const scheduler = options.scheduler ?? asyncScheduler;
        const now = scheduler.now();
        const afterSpell = !quiet && now - lastTriggerAt >= options.quiet;
        lastTriggerAt = now;
        if (afterSpell) {
          act(trigger);
          return;
        }
        if (quiet) {
          quiet.timer?.unsubscribe();
          quiet.drops?.unsubscribe();
          end(quiet.trigger, 'superseded', trigger);
        }
        const held: Pending<A> = { trigger, timer: null, drops: null };
        quiet = held;
        listenForDrops(held, (action) => {
          if (quiet !== held) return;
          held.timer?.unsubscribe();
          held.drops?.unsubscribe();
          quiet = null;
          end(trigger, fateOf(action), action);
          finishIfDone();
        });
        held.timer = scheduler.schedule(() => {
          quiet = null;
          held.drops?.unsubscribe();
          act(trigger);
        }, options.quiet);
      };

      const input = actionsOf<readonly TypedMatcher<A>[]>(action$, ...triggers).subscribe({
        next: take,
        complete: () => {
          inputDone = true;
          // As a debounce does: a trigger still inside its quiet time acts at once.
          if (quiet) {
            const { trigger, timer, drops } = quiet;
            timer?.unsubscribe();
            drops?.unsubscribe();
            quiet = null;
            act(trigger);
          }
          finishIfDone();
        },
      });

      return () => {
        input.unsubscribe();
        quiet?.timer?.unsubscribe();
        quiet?.drops?.unsubscribe();
        for (const job of [...running, ...waiting]) {
          job.subscription?.unsubscribe();
          job.drops?.unsubscribe();
        }
      };
    });
}
