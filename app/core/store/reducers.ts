import { combineReducers, type Reducer } from 'redux';

import { resetUserData } from 'app/core/api/userDataReset';

import type { AppAction } from './actionTypes';
import type { AnyFeatureRecord, SliceRecord } from './feature';
import type { BranchName } from './rootState';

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

/**
 * One branch's reducer: its slices combined, and at sign-out every slice marked
 * 'reset' starting over while the others keep their state.
 */
export function createBranchReducer(
  slices: BranchSlices,
): Reducer<Record<string, unknown>, AppAction> {
  const reducers = Object.fromEntries(
    Object.entries(slices).map(([key, slice]) => [key, slice.reducer]),
  );
  const combined = combineReducers(reducers) as Reducer<Record<string, unknown>, AppAction>;
  const reset = new Set(signOutResetKeys(slices));
  return (state, action) => {
    if (state && resetUserData.match(action)) {
      const kept = Object.fromEntries(Object.entries(state).filter(([key]) => !reset.has(key)));
      return combined(kept, action);
    }
    return combined(state, action);
  };
}
