import { combineEpics, type Epic } from 'redux-observable';
import { Observable } from 'rxjs';

import type { NetworkClient } from 'app/core/network/types';

import { ActionRouter, RoutedActions } from './actionRouter';
import type { AppAction } from './actionTypes';
import type { EpicDependencies } from './epicTypes';
import type { AnyFeatureRecord } from './feature';
import type { RootState } from './rootState';

export type RootEpic = Epic<AppAction, AppAction, RootState, EpicDependencies>;

/** Endpoint modules by feature name; a test hands in fakes for the ones it drives. */
export type FeatureApis = Readonly<Record<string, unknown>>;

/** Each feature's endpoint module over `network`, unless `overrides` names one. */
export function createFeatureApis(
  features: readonly AnyFeatureRecord[],
  network: NetworkClient,
  overrides: FeatureApis = {},
): FeatureApis {
  const apis: Record<string, unknown> = {};
  for (const feature of features) {
    if (feature.name in overrides) apis[feature.name] = overrides[feature.name];
    else if (feature.api) apis[feature.name] = feature.api(network);
  }
  return apis;
}

/** One group's epics with their features, in list order. */
export const epicsOf = (features: readonly AnyFeatureRecord[], group: AnyFeatureRecord['group']) =>
  features
    .filter((feature) => feature.group === group)
    .flatMap((feature) => feature.epics.map((epic) => ({ feature, epic })));

/** Actions dispatched before a feature joined, handed to its epics ahead of the live ones. */
export type EarlyActions = Readonly<Record<string, readonly AppAction[]>>;

/** One group's epics combined, each given its feature's endpoint module as `api`. */
function groupEpic(
  features: readonly AnyFeatureRecord[],
  group: AnyFeatureRecord['group'],
  apis: FeatureApis,
  owners: ReadonlyMap<string, object>,
): RootEpic {
  const epics = epicsOf(features, group).map(({ feature, epic }): RootEpic => {
    const owner = owners.get(feature.name)!;
    return (action$, state$, dependencies) =>
      epic(action$ instanceof RoutedActions ? action$.ownedBy(owner) : action$, state$, {
        ...dependencies,
        api: apis[feature.name],
      });
  });
  return combineEpics(...epics);
}

/** The store's actions through one router, whoever passed them in. */
export const routed = (action$: Observable<AppAction>): RoutedActions =>
  action$ instanceof RoutedActions ? action$ : new RoutedActions(new ActionRouter(action$));

/**
 * `rootEpic` = `appEpics` then `featureEpics`; each epic sees the actions it takes in this
 * order (through the store's router, `actionsOf`) and their outputs are merged. A feature
 * named in `early` is handed those actions once its epics are listening.
 */
export function createRootEpic(
  features: readonly AnyFeatureRecord[],
  apis: FeatureApis,
  early: EarlyActions = {},
) {
  const owners = new Map(features.map((feature) => [feature.name, {}]));
  const appEpics = groupEpic(features, 'app', apis, owners);
  const featureEpics = groupEpic(features, 'feature', apis, owners);
  const combined = combineEpics(appEpics, featureEpics) as RootEpic;
  const rootEpic: RootEpic = (action$, state$, dependencies) =>
    new Observable<AppAction>((subscriber) => {
      const actions = routed(action$);
      const subscription = combined(actions, state$, dependencies).subscribe(subscriber);
      for (const [name, held] of Object.entries(early)) {
        const owner = owners.get(name);
        if (owner && held.length > 0) actions.router.replay(owner, held);
      }
      return subscription;
    });
  return { rootEpic };
}
