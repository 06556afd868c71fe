import {
  debounceTime,
  defer,
  exhaustMap,
  filter,
  from,
  mergeMap,
  switchMap,
  takeUntil,
  type Observable,
  type OperatorFunction,
  type SchedulerLike,
} from 'rxjs';

import type { AppAction } from './actionTypes';
import type { AppEpic, FeatureDependencies } from './epicTypes';
import type { RootState } from './rootState';

/**
 * How a newer trigger meets a job still running:
 * - 'latest' (switchMap): the newer one wins, the older job is dropped (loads, searches);
 * - 'first' (exhaustMap): triggers are ignored while a job runs (submit buttons);
 * - 'parallel' (mergeMap): every trigger runs, results in the order they arrive.
 */
export type Flattening = 'latest' | 'first' | 'parallel';

type Matcher<A extends AppAction> = { match(action: unknown): action is A };

export type RequestEpicOptions<A extends AppAction, Api> = {
  /** The creators whose actions start a job. */
  on: Matcher<A> | readonly Matcher<A>[];
  flatten: Flattening;
  /** Act only after this many milliseconds without another trigger; the last one wins. */
  quiet?: number;
  /** A job still running when one of these arrives is dropped: its answer no longer counts. */
  dropOn?: readonly Matcher<AppAction>[];
  /** Reads the action and the state at the moment it acts; resolves to the actions to emit. */
  run(
    action: A,
    dependencies: FeatureDependencies<Api>,
    state: RootState,
  ): Promise<AppAction | readonly AppAction[]>;
  /** The rejected action of the operation, from the failure's text. */
  reject(text: string, action: A): AppAction;
  /** Only tests pass one, for virtual time. */
  scheduler?: SchedulerLike;
};

const FLATTEN: Record<Flattening, typeof mergeMap> = {
  latest: switchMap as typeof mergeMap,
  first: exhaustMap as typeof mergeMap,
  parallel: mergeMap,
};

export const errorText = (error: unknown): string =>
  error instanceof Error && error.message
    ? error.message
    : typeof error === 'string' && error
      ? error
      : 'Unknown error';

/** What a request epic answers to and how it rejects, as the failure test walks them. */
export type RequestEpicDeclaration = {
  readonly on: readonly Matcher<AppAction>[];
  readonly quiet?: number;
  reject(text: string, action: AppAction): AppAction;
};

// Filled as epic modules load; read only by the test that fails every request of the root epic.
const declared: RequestEpicDeclaration[] = [];

/** Every request epic made so far, in the order made. */
export const declaredRequestEpics = (): readonly RequestEpicDeclaration[] => declared;

/**
 * "On this action, call this, emit fulfilled or rejected." Every failure inside the
 * job becomes its rejected action, so nothing ever ends the epic.
 */
export function createRequestEpic<A extends AppAction, Api = unknown>(
  options: RequestEpicOptions<A, Api>,
): AppEpic<Api> {
  const matchers = Array.isArray(options.on) ? options.on : [options.on as Matcher<A>];
  const matches = (action: AppAction): action is A => matchers.some((m) => m.match(action));
  const flatten = FLATTEN[options.flatten];
  const dropOn = options.dropOn?.length
    ? (action: AppAction) => options.dropOn!.some((m) => m.match(action))
    : null;
  declared.push({
    on: matchers as readonly Matcher<AppAction>[],
    quiet: options.quiet,
    reject: (text, action) => options.reject(text, action as A),
  });

  return (action$, state$, dependencies) => {
    let triggers: Observable<A> = action$.pipe(filter(matches));
    if (options.quiet !== undefined) {
      triggers = triggers.pipe(debounceTime(options.quiet, options.scheduler));
    }
    const job = (action: A): Observable<AppAction> =>
      defer(async () => {
        try {
          const result = await options.run(action, dependencies, state$.value);
          return Array.isArray(result) ? result : [result as AppAction];
        } catch (error) {
          return [options.reject(errorText(error), action)];
        }
      }).pipe(
        mergeMap((actions: readonly AppAction[]) => from(actions)),
        dropOn ? takeUntil(action$.pipe(filter(dropOn))) : (source) => source,
      );
    return triggers.pipe(flatten(job) as OperatorFunction<A, AppAction>);
  };
}
