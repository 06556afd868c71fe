import {
  createReducer as createImmerReducer,
  type ActionReducerMapBuilder,
} from '@reduxjs/toolkit';
import type { Reducer } from 'redux';

import type { MatchedBy, TypedMatcher } from './actionRouter';
import type { AppAction } from './actionTypes';

/**
 * The reducer tree skips, for an action no slice handles, every slice and wrapper: each
 * reducer made here says which action types it reduces, and a combination asks only those
 * that do. A reducer that says nothing (a plain function) is asked for every action.
 */
export type Handles = (type: string) => boolean;

const HANDLES = Symbol('handles');
const PARTS = Symbol('parts');

type WithHandles = { [HANDLES]?: Handles };

/** What a reducer says it reduces; null when it does not say (it gets every action). */
export const handlesOf = (reducer: unknown): Handles | null =>
  (reducer as WithHandles | null)?.[HANDLES] ?? null;

/** Marks `reducer` as reducing the types `handles` takes, and no other. */
export function withHandles<R extends object>(reducer: R, handles: Handles): R {
  Object.defineProperty(reducer, HANDLES, { value: handles, enumerable: false });
  return reducer;
}

/** An action creator as a reducer made over a record of them names it. */
export type ActionCreatorOf = { readonly type: string; match(action: unknown): boolean };

/** Marks `reducer` as reducing the actions of `creators` only (a reducer made over a record of them). */
export const reducing = <R extends object>(creators: readonly ActionCreatorOf[], reducer: R): R => {
  const types = new Set(creators.map((creator) => creator.type));
  return withHandles(reducer, (type) => types.has(type));
};

// Bumped whenever a reducer that answers `handles` differently over time changes (a branch
// taking in a feature's slices): combinations forget what they had worked out.
let generation = 0;
export const reducersChanged = (): void => {
  generation += 1;
};

type Matcher = ((action: unknown) => boolean) & { type?: unknown; types?: unknown };

/** A reducer's matcher for any of these creators' actions, naming their types. */
export function anyOf<C extends readonly TypedMatcher[]>(...creators: C) {
  const match = (action: unknown): action is MatchedBy<C[number]> =>
    creators.some((creator) => creator.match(action));
  return Object.assign(match, { match, types: creators.map((creator) => creator.type) });
}

/** Records the types of a builder's cases; a matcher without a `type` takes any action. */
function recordingBuilder<S>(builder: ActionReducerMapBuilder<S>, types: Set<string>) {
  let anything = false;
  const record: Record<string, (first: unknown) => void> = {
    addCase: (typeOrCreator) => {
      if (typeof typeOrCreator === 'string') types.add(typeOrCreator);
      else if (isTyped(typeOrCreator)) types.add(typeOrCreator.type);
    },
    addMatcher: (matcher) => {
      const { type, types: named } = (matcher ?? {}) as Matcher;
      if (typeof type === 'string') types.add(type);
      else if (Array.isArray(named)) for (const each of named) types.add(String(each));
      else anything = true;
    },
    addDefaultCase: () => {
      anything = true;
    },
  };
  // Each call is recorded, then handed to Redux Toolkit's builder; a chained call comes back
  // to the recorder, so it is recorded too.
  const recorder = new Proxy(builder, {
    get(target, key, receiver) {
      if (key === 'addAsyncThunk') {
        return () => {
          throw new Error('No thunks in this store');
        };
      }
      const method: unknown = Reflect.get(target, key);
      const recordCall = typeof key === 'string' ? record[key] : undefined;
      if (!recordCall || typeof method !== 'function') return method;
      return (...args: unknown[]) => {
        recordCall(args[0]);
        Reflect.apply(method, target, args);
        return receiver;
      };
    },
  });
  return { recorder, anything: () => anything };
}

const isTyped = (value: unknown): value is { type: string } =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { type?: unknown }).type === 'string';

/**
 * Redux Toolkit's `createReducer` (Immer drafts), saying which types its cases take. A
 * matcher names its type (`endOf`'s do); one that does not makes the reducer take every action.
 */
type ReducerWithInitialState<S> = ReturnType<typeof createImmerReducer<S>>;

export function createReducer<S>(
  initialState: S | (() => S),
  build: (builder: ActionReducerMapBuilder<S>) => void,
): ReducerWithInitialState<S> {
  const types = new Set<string>();
  let anything = false;
  const reducer = createImmerReducer<S>(initialState, (builder) => {
    const recording = recordingBuilder(builder, types);
    build(recording.recorder);
    anything = recording.anything();
  }) as ReducerWithInitialState<S>;
  return anything ? reducer : withHandles(reducer, (type) => types.has(type));
}

type CaseReducer<S, A> = (state: S, action: A) => S;

/** The cases of a plain reducer, added by creator or typed matcher as Redux Toolkit's builder adds them. */
export type PlainCases<S> = {
  addCase<C extends TypedMatcher>(creator: C, reducer: CaseReducer<S, MatchedBy<C>>): PlainCases<S>;
  /** After the case of its type, if any; `endOf`'s matchers name their type. */
  addMatcher<M extends NamedMatcher>(
    matcher: M,
    reducer: CaseReducer<S, MatchedBy<M>>,
  ): PlainCases<S>;
};

/** A matcher that names the types it takes: one (`endOf`'s), or several (`anyOf`'s). */
type NamedMatcher =
  TypedMatcher | { match(action: unknown): action is AppAction; readonly types: readonly string[] };

type Rule<S> = { match(action: unknown): boolean; reduce: CaseReducer<S, AppAction> };

/**
 * A reducer without Immer, for slices that take large pages (Immer would deep-freeze every
 * record of them as it lands): each case builds its new records itself. One case per type.
 */
export function createPlainReducer<S>(
  initialState: () => S,
  build: (cases: PlainCases<S>) => void,
): Reducer<S, AppAction> {
  const cases = new Map<string, CaseReducer<S, AppAction>>();
  const rules = new Map<string, Rule<S>[]>();
  const builder: PlainCases<S> = {
    addCase(creator, reducer) {
      if (cases.has(creator.type)) throw new Error(`Two cases for ${creator.type}`);
      cases.set(creator.type, reducer as CaseReducer<S, AppAction>);
      return builder;
    },
    addMatcher(matcher, reducer) {
      const rule = { match: matcher.match, reduce: reducer as CaseReducer<S, AppAction> };
      const types = 'types' in matcher ? matcher.types : [matcher.type];
      for (const type of types) rules.set(type, [...(rules.get(type) ?? []), rule]);
      return builder;
    },
  };
  build(builder);
  const reducer = (state: S | undefined, action: AppAction): S => {
    let next = state === undefined ? initialState() : state;
    const reduce = cases.get(action.type);
    if (reduce) next = reduce(next, action);
    for (const rule of rules.get(action.type) ?? []) {
      if (rule.match(action)) next = rule.reduce(next, action);
    }
    return next;
  };
  return withHandles(reducer, (type) => cases.has(type) || rules.has(type));
}

const REDUX_OWN = '@@redux/';

type StateOf<M extends Record<string, Reducer<any, AppAction>>> = {
  [K in keyof M]: ReturnType<M[K]>;
};

/**
 * `combineReducers` that asks only the slices handling an action's type (found once per type),
 * and returns the state as it was, without a pass over its keys, for a type none handles. A
 * state missing a slice (a partial start state, a slice added later) gets it from its reducer.
 */
export function combineReducersByType<M extends Record<string, Reducer<any, AppAction>>>(
  reducers: M,
): Reducer<StateOf<M>, AppAction> {
  const keys = Object.keys(reducers);
  const byType = new Map<string, string[]>();
  let known = generation;
  const keysFor = (type: string): string[] => {
    if (known !== generation) {
      byType.clear();
      known = generation;
    }
    let found = byType.get(type);
    if (!found) {
      // Redux's own (the start, a reducer replaced) reach every slice: a start state may lack some.
      found = type.startsWith(REDUX_OWN)
        ? keys
        : keys.filter((key) => {
            const handles = handlesOf(reducers[key]);
            return handles === null || handles(type);
          });
      byType.set(type, found);
    }
    return found;
  };
  // The last state found to hold every slice: the next action usually gets it back.
  let whole: unknown = null;
  const reducer = (state: StateOf<M> | undefined, action: AppAction): StateOf<M> => {
    if (state !== whole) {
      const missing = state === undefined ? keys : keys.filter((key) => !(key in state));
      if (missing.length > 0) {
        const next = { ...state } as Record<string, unknown>;
        for (const key of keys) next[key] = reducers[key]!(next[key], action);
        whole = next;
        return next as StateOf<M>;
      }
      whole = state;
    }
    const current = state as Record<string, unknown>;
    let next: Record<string, unknown> | null = null;
    for (const key of keysFor(action.type)) {
      const before = current[key];
      const after = reducers[key]!(before, action);
      if (after !== before) {
        next ??= { ...current };
        next[key] = after;
      }
    }
    if (next === null) return state as StateOf<M>;
    whole = next;
    return next as StateOf<M>;
  };
  Object.defineProperty(reducer, PARTS, { value: reducers, enumerable: false });
  return withHandles(reducer, (type) => keysFor(type).length > 0);
}

/** The reducers a `combineReducersByType` combines, by key; none for any other reducer. */
export const partsOf = (reducer: unknown): Readonly<Record<string, unknown>> =>
  (reducer as { [PARTS]?: Record<string, unknown> } | null)?.[PARTS] ?? {};
