import type { ComponentType } from 'react';
import type { PayloadActionCreator } from '@reduxjs/toolkit';
import type { Reducer } from 'redux';
import { EMPTY } from 'rxjs';

import type { LinkTargets } from 'app/core/linking/parseLink';
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import type { MapStackRoute } from 'app/core/navigation/routes';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { NetworkClient } from 'app/core/network/types';
import type { PushCategory } from 'app/core/push/determinePushNotificationType';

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
  /**
   * Lists (by dotted path) whose stored items are measured against a sample item, as the
   * slice against its defaults: an item of another shape is dropped at restore.
   */
  readonly listItems?: Readonly<Record<string, unknown>>;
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
  /**
   * The route name, "unionTabs/…", declared with its params in `MapStackRoutes`
   * (`app/core/navigation/routes.ts`); the first record to declare a route holds it.
   */
  readonly route: MapStackRoute;
  readonly screen: LazyScreen;
  /**
   * With a title, the route shows under the stack's own header (with a back button), the text
   * of this key in the current language; without one the screen draws its own header.
   */
  readonly titleKey?: DictionaryKey;
};

/** The navigator a tab shows, for the roles that have that tab. */
export type TabStack = {
  readonly tab: string;
  readonly role: TabRole;
  readonly screen: LazyScreen;
};

/** The ids an opened push names; each push category reads one of them. */
export type PushIdField = 'bid_uuid' | 'offer_uuid' | 'company_uuid';

/**
 * Where an opened push of one category goes: the home route and this tab, then the actions
 * `open` gives for the push's id (checked as a link id first).
 */
export type PushRoute = {
  readonly category: PushCategory;
  readonly idField: PushIdField;
  readonly tab: string;
  readonly open: (id: string, state: RootState) => readonly AppAction[];
  /** The route opens a detail sheet: the other features' detail sheets close after it. */
  readonly closesSheets?: boolean;
};

/** Where an incoming link with this query target goes; a price target wins over a bid. */
export type LinkRoute = {
  readonly target: keyof LinkTargets;
  readonly tab: string;
  readonly open: (id: string, state: RootState) => readonly AppAction[];
  readonly closesSheets?: boolean;
};

/** The one lookup the price link's later step makes, over the store's client. */
export type PriceItemLookup = {
  readonly getPriceItemById: (id: string) => Promise<ApiResult>;
};

/**
 * The later steps of a price push and a price link (the core's follow-up actions), for the
 * feature that lists prices; each gives nothing where it does not know what the push names.
 */
export type PriceRouting = {
  /** A price push's company: the list filtered by it. */
  readonly filterByCompany: (companyUuid: string, state: RootState) => readonly AppAction[];
  /** Then, a moment later, that company's list applied. */
  readonly listByCompany: (companyUuid: string) => readonly AppAction[];
  /** A price link's looked-up price item (the answer's body): the list filtered by its product. */
  readonly filterByPriceItem: (body: unknown, state: RootState) => readonly AppAction[] | null;
  /** The list's loading flag, lowered once the lookup is over, whatever it gave. */
  readonly loadingDone: () => AppAction;
  readonly lookupApi: (network: NetworkClient) => PriceItemLookup;
};

/**
 * What the core does for a main-tab feature before the feature's record has loaded: routes for
 * opened pushes and incoming links, the detail sheet they close, the signing code of a
 * foreground push, keys sign-out removes. Declared in the feature's `state/index.ts` (which
 * carries no handler), listed by `mainFeatureStarts.ts` for start-up code and named again by the
 * feature's record as `start`.
 */
export type FeatureStart = {
  /** The feature's name, as its record gives it. */
  readonly name: string;
  readonly pushRoutes?: readonly PushRoute[];
  readonly linkRoutes?: readonly LinkRoute[];
  /**
   * Closes the feature's detail sheet: a route that opens another feature's sheet dispatches it,
   * and a closed detail sheet clears the session's push record.
   */
  readonly closeDetailSheet?: PayloadActionCreator<void>;
  /**
   * A foreground push of this code scope (its data's `scope`): the action its signing code (its
   * first digits) becomes. Pushes of other scopes leave the feature's code alone.
   */
  readonly pushCode?: { readonly scope: string; readonly action: (code: string) => AppAction };
  /** Keys of the key-value store the feature writes outside its slices: sign-out removes them. */
  readonly signOutKeys?: readonly string[];
  readonly priceRouting?: PriceRouting;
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
  /** What the core does for it before it joins (`mainFeatureStarts.ts` lists the same object). */
  readonly start?: FeatureStart;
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
