import type { Reducer } from 'redux';

import { resetUserData } from 'app/core/api/userDataReset';

import type { AppAction } from './actionTypes';
import type { AnyFeatureRecord, SliceRecord } from './feature';
import type { BranchName } from './rootState';
import { combineReducersByType, handlesOf, reducersChanged, withHandles } from './routedReducers';

export type BranchSlices = Record<string, SliceRecord<unknown>>;

/** The slices of one branch, in the order of the feature list. */
export function branchSlices(
  features: readonly AnyFeatureRecord[],
  branch: BranchName,
): BranchSlices {
  const slices: BranchSlices = {};
  for (const feature of features) {
    if (feature.branch !== branch) continue;
    for (const [key, slice] of Object.entries(feature.slices)) {
      if (key in slices) throw new Error(`Two features own the slice ${branch}.${key}`);
      slices[key] = slice;
    }
  }
  return slices;
}

/** The slice keys of a branch that sign-out returns to their defaults. */
export const signOutResetKeys = (slices: BranchSlices): string[] =>
  Object.keys(slices).filter((key) => slices[key]?.signOut === 'reset');

/** A branch's reducer; `add` takes in the slices of a feature that loads later. */
export type BranchReducer = Reducer<Record<string, unknown>, AppAction> & {
  add(slices: BranchSlices): void;
};

/**
 * One branch's reducer: its slices combined, and at sign-out every slice marked 'reset'
 * starting over while the others keep their state. A key that no slice owns yet (a restored
 * slice of a feature not loaded yet) is held as it is, so the next write keeps it and its
 * slice starts from it when it arrives; sign-out drops it, as its flags are not known yet.
 */
export function createBranchReducer(
  initialSlices: BranchSlices,
  /** How a held key's value is taken over when its slice joins; as it is without one. */
  admit?: (slice: SliceRecord<unknown>, held: unknown) => unknown,
): BranchReducer {
  const slices: BranchSlices = {};
  const joining = new Set<string>();
  let owned = new Set<string>();
  let reset = new Set<string>();
  let combined: Reducer<Record<string, unknown>, AppAction> = (state = {}) => state;
  let handles: (type: string) => boolean = () => true;

  const add = (more: BranchSlices) => {
    for (const [key, slice] of Object.entries(more)) {
      if (key in slices) throw new Error(`Two features own the slice ${key}`);
      slices[key] = slice;
      joining.add(key);
    }
    owned = new Set(Object.keys(slices));
    reset = new Set(signOutResetKeys(slices));
    combined = combineReducersByType(
      Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, slice.reducer])),
    ) as Reducer<Record<string, unknown>, AppAction>;
    handles = handlesOf(combined) ?? (() => true);
    reducersChanged();
  };
  add(initialSlices);
  joining.clear();

  const takeOver = (state: Record<string, unknown>) => {
    const keys = [...joining].filter((key) => key in state);
    joining.clear();
    reducersChanged();
    if (!admit || keys.length === 0) return state;
    const next = { ...state };
    for (const key of keys) next[key] = admit(slices[key]!, state[key]);
    return next;
  };

  const takes = (type: string) => joining.size > 0 || type === resetUserData.type || handles(type);

  const reducer = (current: Record<string, unknown> | undefined, action: AppAction) => {
    if (current === undefined) return combined(undefined, action);
    // No slice takes it: nothing to reduce, and nothing held can change.
    if (!takes(action.type)) return current;
    const state = joining.size > 0 ? takeOver(current) : current;
    const signOut = resetUserData.match(action);
    const keys = Object.keys(state);
    const held = signOut ? [] : keys.filter((key) => !owned.has(key));
    if (!signOut && held.length === 0) return combined(state, action);
    const known = Object.fromEntries(
      keys
        .filter((key) => owned.has(key) && !(signOut && reset.has(key)))
        .map((key) => [key, state[key]]),
    );
    const next = combined(known, action);
    if (!signOut && next === known) return state;
    return held.length === 0
      ? next
      : { ...Object.fromEntries(held.map((key) => [key, state[key]])), ...next };
  };
  return Object.assign(withHandles(reducer, takes), { add });
}
