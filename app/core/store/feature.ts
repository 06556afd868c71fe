import type { ComponentType } from 'react';
import type { Reducer } from 'redux';
import { EMPTY } from 'rxjs';

import type { NetworkClient } from 'app/core/network/types';

import type { AppAction } from './actionTypes';
import type { ActionMatcher } from './earlyActions';
import type { AppEpic } from './epicTypes';
import type { BranchName, RootState } from './rootState';
import { withHandles } from './routedReducers';

/**
 * Where a slice is written: with its branch in the key-value store, in the
 * platform's secure store, or nowhere (it starts from its defaults each launch).
 */
export type Persistence = 'plain' | 'secure' | 'none';

export type SliceRecord<S> = {
  readonly reducer: Reducer<S, AppAction>;
  readonly persist: Persistence;
  /** 'reset': sign-out returns the slice to its defaults; 'keep': it survives sign-out. */
  readonly signOut: 'reset' | 'keep';
  /**
   * The `PERSIST_VERSION` at which the stored shape last changed (0 by default): a record
   * written before it starts the slice from its defaults.
   */
  readonly version?: number;
  /** Dotted paths whose stored value is kept whatever its kind (outside data kept as it came). */
  readonly looseKeys?: readonly string[];
};

/**
 * A screen of the feature's, loaded with `import()` on first use: the record names it without
 * carrying its code, so each stays in its own file of the web export.
 */
export type LazyScreen = () => Promise<ComponentType>;

/** Who has a tab: the fixed tabs differ by role. */
export type TabRole = 'driver' | 'customer' | 'both';

/** What the feature lays over the shared map while one of the map's tabs is focused. */
export type MapOverlay = {
  /** The focused map tab (`main.common.focusedTabName`) it shows on. */
  readonly tab: string;
  readonly screen: LazyScreen;
  /** Overlays of one tab are drawn in rising layers (0 when absent), the highest on top. */
  readonly layer?: number;
};

/**
 * A screen the feature adds to the map tabs' stack under its own route, for its sheets over the
 * map to open; it draws its own header.
 */
export type MapStackScreen = {
  /** The route name, "unionTabs/…"; the first record to declare a route holds it. */
  readonly route: string;
  readonly screen: LazyScreen;
};

/** The navigator a tab shows, for the roles that have that tab. */
export type TabStack = {
  readonly tab: string;
  readonly role: TabRole;
  readonly screen: LazyScreen;
};

/**
 * One feature as the store sees it: the slices it owns in one branch, its epics
 * in the order they are combined, and the endpoint module its epics get as `api`.
 * Each feature's `state/feature.ts` exports one; `app/core/store/features.ts`
 * lists them, and the store derives everything else from that list. A main-tab
 * feature also declares what it adds outside its folder: the actions it runs when
 * they come before it joins, its map overlays, its tab stacks and its map-stack screens.
 */
export type FeatureRecord<Api = undefined> = {
  readonly name: string;
  readonly branch: BranchName;
  readonly slices: Readonly<Record<string, SliceRecord<any>>>;
  readonly epics: readonly AppEpic<Api>[];
  /** Which effect group the epics join: the app's own ('app') or the features' ('feature'). */
  readonly group: 'app' | 'feature';
  /** Builds the feature's endpoint module over the store's HTTP client. */
  readonly api?: (network: NetworkClient) => Api;
  /**
   * Actions for its handlers that start-up screens may dispatch before the feature joins (it
   * joins with the main tabs' chunk): those dispatched earlier reach its epics, once, when it
   * joins; later ones reach them as they come.
   */
  readonly joinActions?: readonly ActionMatcher[];
  readonly mapOverlays?: readonly MapOverlay[];
  readonly tabStacks?: readonly TabStack[];
  readonly mapStackScreens?: readonly MapStackScreen[];
};

/**
 * A feature's record, its slices checked against the state it declares for its
 * branch: a reducer that gives another shape than the declared slice fails `tsc`.
 */
export function defineFeature<B extends BranchName, Api = undefined>(
  record: Omit<FeatureRecord<Api>, 'branch' | 'slices'> & {
    readonly branch: B;
    readonly slices: { readonly [K in keyof RootState[B]]?: SliceRecord<RootState[B][K]> };
  },
): FeatureRecord<Api> {
  return record as FeatureRecord<Api>;
}

/** A slice whose handlers are still to be built: it keeps its initial record. */
export function placeholderReducer<S>(initialState: S): Reducer<S, AppAction> {
  return withHandles(
    (state: S = initialState) => state,
    () => false,
  );
}

/** A handler still to be built: it emits nothing. */
export function placeholderEpic(): AppEpic<unknown> {
  return () => EMPTY;
}

/** A record of any feature, as the feature list holds them. */
export type AnyFeatureRecord = FeatureRecord<any>;
