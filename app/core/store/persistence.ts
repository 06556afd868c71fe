import type { Reducer } from 'redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { SecureStorage } from 'app/platform/secureStore.types';

import type { AppAction } from './actionTypes';
import type { KeyValueStorage } from './epicTypes';
import type { AnyFeatureRecord } from './feature';
import {
  admitHeld,
  checkVersions,
  dropOutdatedSlices,
  PERSIST_VERSION,
  reconcileBranch,
  reconcileWhole,
} from './reconcile';
import {
  branchSlices,
  createBranchReducer,
  type BranchReducer,
  type BranchSlices,
} from './reducers';
import type { RootState } from './rootState';
import { combineReducersByType, handlesOf, withHandles } from './routedReducers';

export type PersistStorage = KeyValueStorage;

export const ROOT_PERSIST_KEY = 'root';
export const MAIN_PERSIST_KEY = 'main';
export const GLOBAL_PERSIST_KEY = 'global';

/** `main` and `global` have records of their own, so "root" leaves them out. */
export const ROOT_BLACKLIST = ['global', 'main'];

const keysWhere = (slices: BranchSlices, test: (persist: string) => boolean) =>
  Object.keys(slices).filter((key) => test(slices[key]?.persist ?? 'none'));

/** The lists each record is written by, derived from the features' slices. */
export function persistLists(features: readonly AnyFeatureRecord[]) {
  const main = branchSlices(features, 'main');
  const global = branchSlices(features, 'global');
  return {
    mainWhitelist: keysWhere(main, (persist) => persist === 'plain'),
    mainBlacklist: keysWhere(main, (persist) => persist !== 'plain'),
    // A secure slice is written to the secure store, never to the plain record.
    globalBlacklist: keysWhere(global, (persist) => persist !== 'plain'),
    secureSlices: keysWhere(global, (persist) => persist === 'secure'),
  };
}

const PERSIST_TYPES: ReadonlySet<string> = new Set([
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
]);

/**
 * `persistReducer`, passed by for an action its reducer does not take: redux-persist would
 * only copy the state to find it unchanged. Its own actions always go through.
 */
function persisted<S>(config: PersistConfig<S>, base: Reducer<S, AppAction>) {
  const reducer: Reducer<S & PersistPartial, AppAction> = persistReducer(config, base);
  const handles = handlesOf(base);
  if (!handles) return reducer;
  const takes = (type: string) => PERSIST_TYPES.has(type) || handles(type);
  return withHandles(
    (state: (S & PersistPartial) | undefined, action: AppAction) =>
      state !== undefined && !takes(action.type) ? state : reducer(state, action),
    takes,
  );
}

/** A start state: any branch and slice may be left out or be partial. */
export type PreloadedRootState = {
  [B in keyof RootState]?: { [K in keyof RootState[B]]?: Partial<RootState[B][K]> };
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type LegacyTokenSink = (token: string) => void;

// No restore time-out anywhere: on a slow phone redux-persist's default 5 s would
// restore the defaults and then write them back over the real record.
const NO_TIMEOUT = 0;

/** The persisted root reducer, and the way in for the slices of a feature that loads later. */
export type PersistedRootReducer = {
  reducer: Reducer<RootState & PersistedState, AppAction, PreloadedRootState>;
  /** Adds slices of `main`; call before the store's next action so the writes know them. */
  addMainSlices(slices: BranchSlices): void;
};

/**
 * Builds the persisted root reducer from the feature list. A token found in a plain
 * "global" record written by an older build is handed to `onLegacyToken` and
 * dropped from the restored record, so the next write of "global" no longer holds it.
 */
export function createPersistedRootReducer(options: {
  features: readonly AnyFeatureRecord[];
  storage: PersistStorage;
  secureStorage: SecureStorage;
  onLegacyToken: LegacyTokenSink;
}): PersistedRootReducer {
  const { features, storage, secureStorage, onLegacyToken } = options;
  const lists = persistLists(features);

  const authSlices = branchSlices(features, 'auth');
  if (keysWhere(authSlices, (persist) => persist !== 'plain').length > 0) {
    throw new Error('The auth branch is written whole under "root": its slices persist plainly');
  }

  const mainSlices: BranchSlices = { ...branchSlices(features, 'main') };
  const globalSlicesAsDeclared = branchSlices(features, 'global');
  for (const slices of [authSlices, mainSlices, globalSlicesAsDeclared]) checkVersions(slices);
  // The version "main" was written with, for the slices that join after the restore.
  let mainStoredVersion = PERSIST_VERSION;
  const mainReducer: BranchReducer = createBranchReducer(mainSlices, (slice, held) =>
    admitHeld(slice, held, mainStoredVersion),
  );
  // Only a blacklist, and one that grows: redux-persist reads this very list at each write,
  // so a later feature's unwritten slices join it, and a restored slice whose feature has
  // not loaded yet is written back as it was.
  const mainBlacklist = [...lists.mainBlacklist];
  const mainConfig: PersistConfig<Record<string, unknown>> = {
    key: MAIN_PERSIST_KEY,
    storage,
    blacklist: mainBlacklist,
    timeout: NO_TIMEOUT,
    version: PERSIST_VERSION,
    migrate: dropOutdatedSlices(
      () => mainSlices,
      (version) => {
        mainStoredVersion = version;
      },
    ),
    stateReconciler: reconcileBranch(mainSlices),
  };

  const globalSlices: BranchSlices = { ...globalSlicesAsDeclared };
  for (const key of lists.secureSlices) {
    const slice = globalSlices[key]!;
    globalSlices[key] = {
      ...slice,
      reducer: persisted(
        {
          key,
          storage: secureStorage,
          timeout: NO_TIMEOUT,
          version: PERSIST_VERSION,
          migrate: async (state: PersistedState) =>
            (slice.version ?? 0) > Math.max(state?._persist?.version ?? 0, 0) ? undefined : state,
          stateReconciler: reconcileWhole(slice),
        },
        slice.reducer as Reducer<unknown, AppAction>,
      ) as Reducer<unknown, AppAction>,
    };
  }
  const globalReducer = createBranchReducer(globalSlices);
  const dropGlobal = dropOutdatedSlices(() => globalSlicesAsDeclared);
  const globalConfig: PersistConfig<Record<string, unknown>> = {
    key: GLOBAL_PERSIST_KEY,
    storage,
    blacklist: lists.globalBlacklist,
    timeout: NO_TIMEOUT,
    version: PERSIST_VERSION,
    migrate: async (state: PersistedState) => {
      const record = state as
        (PersistedState & { credentials?: { sessionToken?: unknown } }) | undefined;
      if (!record?.credentials) return dropGlobal(state);
      const { credentials, ...rest } = record;
      if (typeof credentials?.sessionToken === 'string' && credentials.sessionToken) {
        onLegacyToken(credentials.sessionToken);
      }
      return dropGlobal(rest as PersistedState);
    },
    stateReconciler: reconcileBranch(globalSlicesAsDeclared),
  };

  const rootReducer = combineReducersByType({
    main: persisted(mainConfig, mainReducer),
    auth: createBranchReducer(authSlices),
    global: persisted(globalConfig, globalReducer),
  });

  const rootConfig: PersistConfig<ReturnType<typeof rootReducer>> = {
    key: ROOT_PERSIST_KEY,
    storage,
    blacklist: ROOT_BLACKLIST,
    timeout: NO_TIMEOUT,
    version: PERSIST_VERSION,
    // "root" holds the auth branch whole: its slices are measured one by one inside it.
    migrate: async (state: PersistedState) => {
      const record = state as (PersistedState & { auth?: unknown }) | undefined;
      if (!record || !isObject(record.auth)) return state;
      const auth = await dropOutdatedSlices(() => authSlices)({
        ...record.auth,
        _persist: record._persist,
      } as PersistedState);
      const { _persist: _ignored, ...authRest } = auth as Record<string, unknown>;
      return { ...record, auth: authRest } as PersistedState;
    },
    stateReconciler: (inbound, original, reduced) => {
      const { auth, _persist: _ignored, ...rest } = inbound as Record<string, unknown>;
      const merged = { ...reduced, ...rest };
      if (original.auth !== reduced.auth) return merged;
      return {
        ...merged,
        auth: reconcileBranch(authSlices)(
          isObject(auth) ? auth : {},
          reduced.auth as Record<string, unknown>,
          reduced.auth as Record<string, unknown>,
        ),
      };
    },
  };

  return {
    // The branches' types come from the features' own declarations of their slices.
    // eslint-disable-next-line no-restricted-syntax -- redux-persist types the root without its preloaded shape
    reducer: persisted(rootConfig, rootReducer) as unknown as Reducer<
      RootState & PersistedState,
      AppAction,
      PreloadedRootState
    >,
    addMainSlices: (slices) => {
      mainReducer.add(slices);
      mainBlacklist.push(...keysWhere(slices, (persist) => persist !== 'plain'));
    },
  };
}
