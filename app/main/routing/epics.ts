import {
  catchError,
  debounceTime,
  defer,
  EMPTY,
  from,
  mergeMap,
  switchMap,
  type Observable,
} from 'rxjs';

import { isParsedLink, isLinkId, linkTargets, type LinkTargets } from 'app/core/linking/parseLink';
import {
  openPushNotification,
  openUniversalLink,
  setTabBarItem,
  updateCptFiltersByPushNotification,
  updateCptPriceListByPushNotification,
  updateFcaFiltersByUniversalLink,
  type PushNotificationMessage,
} from 'app/core/navigation/actions';
import { BIDS_TAB_NAME, REESTR_TAB_NAME, type TabName } from 'app/core/navigation/constants';
import { failureOf } from 'app/core/network/ApiResult';
import { determinePushNotificationType } from 'app/core/push/determinePushNotificationType';
import { actionsOf } from 'app/core/store/actionRouter';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic, EpicDependencies } from 'app/core/store/epicTypes';
import type { FeatureStart, PriceItemLookup } from 'app/core/store/feature';
import { MAIN_FEATURE_NAMES } from 'app/main/store/mainFeatureNames';
import {
  detailSheetClosesOf,
  MAIN_FEATURE_STARTS,
  priceRoutingOf,
} from 'app/main/store/mainFeatureStarts';
import { createRequestEpic } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';

export const OPEN_PUSH_NOTIFICATION_QUIET = 2000;
export const OPEN_UNIVERSAL_LINK_QUIET = 500;
export const UPDATE_CPT_FILTERS_QUIET = 200;
export const UPDATE_CPT_PRICES_LIST_QUIET = 400;
export const UPDATE_FCA_FILTERS_QUIET = 500;

/** The route that hosts the map for the user's role, read when the action is handled. */
const homeRoute = (state: RootState): TabName =>
  state.global.cache.session.profile.isDriver ? BIDS_TAB_NAME : REESTR_TAB_NAME;

type Opening = Pick<EpicDependencies, 'navigation' | 'store'>;

/** Navigation first, the tab item second (straight into the store); the emitted actions follow. */
function open(deps: Opening, state: RootState, tab: string): void {
  try {
    deps.navigation.navigate({ name: homeRoute(state) });
  } catch {
    // A failing navigation is ignored; the sheets' actions still go out.
  }
  deps.store.dispatch(setTabBarItem(tab));
}

/**
 * Runs a routing job when subscribed, so a newer action that cancels it leaves no
 * trace; a job that throws emits nothing and the handler goes on.
 */
const job = (run: () => readonly AppAction[]): Observable<AppAction> =>
  defer(() => from(run())).pipe(catchError(() => EMPTY));

// A push's ids pass the links' check (digits or a UUID) before they open anything.
const pushId = (value: unknown): string | null =>
  typeof value === 'string' && isLinkId(value) ? value : null;

/** The other features' detail sheets closed, after a route that opens one of its own. */
const closedSheets = (
  routed: FeatureStart,
  route: { readonly closesSheets?: boolean },
  starts: readonly FeatureStart[],
): AppAction[] =>
  route.closesSheets
    ? detailSheetClosesOf(starts.filter((start) => start !== routed)).map((close) => close())
    : [];

/** The routes of the features' start records: each push category and link target goes to one. */
export function routePush(
  message: PushNotificationMessage | undefined,
  state: RootState,
  deps: Opening,
  starts: readonly FeatureStart[] = MAIN_FEATURE_STARTS,
): AppAction[] {
  const data = message?.data;
  if (!data) return [];
  const type = data.type ?? '';
  for (const start of starts) {
    for (const route of start.pushRoutes ?? []) {
      const id = pushId(data[route.idField]);
      if (!id || determinePushNotificationType(type, id) !== route.category) continue;
      open(deps, state, route.tab);
      return [...route.open(id, state), ...closedSheets(start, route, starts)];
    }
  }
  return [];
}

// A link with both targets goes by its price.
const LINK_TARGETS: readonly (keyof LinkTargets)[] = ['price', 'bid'];

export function routeLink(
  url: unknown,
  state: RootState,
  deps: Opening,
  starts: readonly FeatureStart[] = MAIN_FEATURE_STARTS,
): AppAction[] {
  if (!isParsedLink(url)) return [];
  // Checked again here: the ids go into authorised request paths.
  const targets = linkTargets(url);
  if (!targets) return [];
  const target = LINK_TARGETS.find((name) => targets[name]);
  const id = target && targets[target];
  if (!target || !id) return [];
  for (const start of starts) {
    const route = (start.linkRoutes ?? []).find((entry) => entry.target === target);
    if (!route) continue;
    open(deps, state, route.tab);
    return [...route.open(id, state), ...closedSheets(start, route, starts)];
  }
  return [];
}

const priceRouting = () => priceRoutingOf(MAIN_FEATURE_STARTS);

export function cptFiltersFor(companyUuid: string, state: RootState): AppAction[] {
  if (!companyUuid) return [];
  const actions = priceRouting()?.filterByCompany(companyUuid, state) ?? [];
  if (actions.length === 0) return [];
  return [...actions, updateCptPriceListByPushNotification(companyUuid)];
}

/**
 * A route opens the main tabs' sheets, so it waits for their features: at a cold start the
 * push or link can come before the main tabs' chunk has loaded, and their actions would
 * reach no reducer.
 */
const routed = (deps: EpicDependencies, run: () => readonly AppAction[]) =>
  deps.features.joined(MAIN_FEATURE_NAMES).pipe(mergeMap(() => job(run)));

/** An opened notification, 2000 ms after the last of a burst; a newer one cancels an older job. */
export const openPushNotificationEpic: AppEpic<unknown> = (action$, state$, deps) =>
  actionsOf(action$, openPushNotification).pipe(
    debounceTime(OPEN_PUSH_NOTIFICATION_QUIET),
    switchMap(({ payload }) => routed(deps, () => routePush(payload, state$.value, deps))),
  );

/** An incoming link, 500 ms after the last of a burst; a newer one cancels an older job. */
export const openUniversalLinkEpic: AppEpic<unknown> = (action$, state$, deps) =>
  actionsOf(action$, openUniversalLink).pipe(
    debounceTime(OPEN_UNIVERSAL_LINK_QUIET),
    switchMap(({ payload }) => routed(deps, () => routeLink(payload.url, state$.value, deps))),
  );

/** A price push: the CPT list filtered by the company, if the company is known. */
export const updateCptFiltersByPushNotificationEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, updateCptFiltersByPushNotification).pipe(
    debounceTime(UPDATE_CPT_FILTERS_QUIET),
    switchMap(({ payload }) => job(() => cptFiltersFor(payload, state$.value))),
  );

export const updateCptPriceListByPushNotificationEpic: AppEpic<unknown> = (action$) =>
  actionsOf(action$, updateCptPriceListByPushNotification).pipe(
    debounceTime(UPDATE_CPT_PRICES_LIST_QUIET),
    switchMap(({ payload }) => job(() => priceRouting()?.listByCompany(payload) ?? [])),
  );

const loadingDone = (): AppAction[] => {
  const done = priceRouting()?.loadingDone;
  return done ? [done()] : [];
};

/**
 * A price link with several filter addresses: the FCA filters from the price item's
 * product. Lookups run side by side and land in the order they arrive; whatever
 * fails only turns the spinner off.
 */
export const updateFcaFiltersByUniversalLinkEpic = createRequestEpic<
  ReturnType<typeof updateFcaFiltersByUniversalLink>,
  PriceItemLookup
>({
  on: updateFcaFiltersByUniversalLink,
  flatten: 'parallel',
  quiet: UPDATE_FCA_FILTERS_QUIET,
  run: async ({ payload: priceItemId }, { api }, state) => {
    if (!priceItemId || !isLinkId(priceItemId)) return loadingDone();
    const result = await api.getPriceItemById(priceItemId);
    if (failureOf(result, 'price item lookup failed') !== null) return loadingDone();
    const filled = priceRouting()?.filterByPriceItem(result.body, state);
    if (!filled) return loadingDone();
    return [...filled, ...loadingDone()];
  },
  reject: () => loadingDone(),
});
