/*
 * Checks that reducers report the action types they take, and that a combination uses those
 * reports to pass slices by without losing state. An Immer-based and a plain reducer share the
 * `add` action and serve as slices of the combinations. The last test turns to the app's feature
 * list, walking down to its leaf reducers and then running the persisted root.
 */
import { createAction } from '@reduxjs/toolkit';

import { createMemorySecureStorage } from 'app/platform/memorySecureStore';
import { createMemoryStorage } from 'app/testing/store';

import { FEATURES } from 'app/main/store/features';
import type { AppAction } from './actionTypes';
import { createPersistedRootReducer } from './persistence';
import { jobEnded, endOf } from './requestEpic';
import {
  anyOf,
  combineReducersByType,
  createPlainReducer,
  createReducer,
  handlesOf,
  partsOf,
} from './routedReducers';

const add = createAction('ROUTED_ADD', (n: number) => ({ payload: n }));
const clear = createAction('ROUTED_CLEAR');
const unknown: AppAction = { type: 'ROUTED_NOBODY' };

/**
 * Its types reach the recorder by three routes: a case's creator, the `types` list of `anyOf`, and
 * the single `type` of an `endOf` matcher.
 */
const counter = createReducer({ total: 0 }, (builder) =>
  builder
    .addCase(add, (state, { payload }) => ({ total: state.total + payload }))
    .addMatcher(anyOf(clear), () => ({ total: 0 }))
    .addMatcher(endOf(add, 'dropped'), (state) => ({ total: state.total - 1 })),
);
const list = createPlainReducer(
  () => ({ items: [] as number[] }),
  (cases) => cases.addCase(add, (state, { payload }) => ({ items: [...state.items, payload] })),
);

describe('reducers that say which types they reduce', () => {
  test.each<[string, unknown, string, boolean]>([
    ['a case', counter, add.type, true],
    ["an anyOf matcher's type", counter, clear.type, true],
    ["an endOf matcher's type", counter, jobEnded.type, true],
    ['a type of no case', counter, unknown.type, false],
    ["a plain reducer's case", list, add.type, true],
    ['a type no plain case takes', list, clear.type, false],
  ])('%s', (_name, reducer, type, handled) => {
    // A reducer that reports nothing yields undefined here, so it fails the rows expecting false
    // as well as those expecting true.
    expect(handlesOf(reducer)?.(type)).toBe(handled);
  });

  it('takes every action when a matcher names no type', () => {
    const open = createReducer(0, (builder) =>
      builder.addMatcher(
        (action): action is AppAction => add.match(action),
        (state) => state + 1,
      ),
    );
    // The inline predicate carries neither `type` nor `types`, so the reducer stays unmarked
    // although it matches only `add`.
    expect(handlesOf(open)).toBeNull();
  });

  it('combines: the same state for a type no slice takes, only the takers asked otherwise', () => {
    const asked: string[] = [];
    const spy = (name: string) => (state: number | undefined, action: AppAction) => {
      asked.push(name);
      return add.match(action) ? (state ?? 0) + action.payload : (state ?? 0);
    };
    const combined = combineReducersByType({
      counter,
      list,
      open: spy('open'),
    });
    const start = combined(undefined, { type: '@@INIT' });
    // Building the start state already asked `open` once; that call must not count below.
    asked.length = 0;
    expect(combined(start, unknown)).toBe(start);
    // A plain function says nothing, so it is asked for every action.
    expect(asked).toEqual(['open']);
    // From the zero start, 2 gives a total of 2, items [2] and `open` 0 + 2 = 2.
    const after = combined(start, add(2));
    expect(after).toEqual({ counter: { total: 2 }, list: { items: [2] }, open: 2 });
    expect(asked).toEqual(['open', 'open']);
  });

  it('fills a slice the state lacks, whatever the action', () => {
    const combined = combineReducersByType({ counter, list });
    // With `list` absent every slice is run, even for a type none takes; `counter` returns its 5
    // unchanged.
    expect(combined({ counter: { total: 5 } } as never, unknown)).toEqual({
      counter: { total: 5 },
      list: { items: [] },
    });
  });
});

/** Every reducer of the tree that says nothing of its types, by path. */
function silentReducers(reducer: unknown, path: string): string[] {
  // Parts come first: a combination reports types of its own, so asking it directly would hide a
  // silent slice inside.
  const parts = Object.entries(partsOf(reducer));
  if (parts.length > 0)
    return parts.flatMap(([key, part]) => silentReducers(part, `${path}.${key}`));
  return handlesOf(reducer) ? [] : [path];
}

test("every slice of the feature list says which types it reduces, so the app's tree passes by the others", () => {
  const silent = FEATURES.flatMap((feature) =>
    Object.entries(feature.slices).flatMap(([key, slice]) =>
      silentReducers(slice.reducer, `${feature.branch}.${key}`),
    ),
  );
  expect(silent).toEqual([]);
  const { reducer } = createPersistedRootReducer({
    features: FEATURES,
    storage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
    onLegacyToken: () => undefined,
  });
  const state = reducer(undefined, { type: '@@INIT' });
  // Identity, not equality: a branch copied without a change would fail here.
  expect(reducer(state, unknown)).toBe(state);
  expect(handlesOf(reducer)?.(unknown.type)).toBe(false);
});
