import { combineEpics, type Epic } from 'redux-observable';
import { from, merge } from 'rxjs';

import type { NetworkClient } from 'app/core/network/types';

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
  early: EarlyActions,
): RootEpic {
  const epics = epicsOf(features, group).map(({ feature, epic }): RootEpic => {
    const before = early[feature.name] ?? [];
    return (action$, state$, dependencies) =>
      epic(before.length > 0 ? merge(from(before), action$) : action$, state$, {
        ...dependencies,
        api: apis[feature.name],
      });
  });
  return combineEpics(...epics);
}

/**
 * `rootEpic` = `appEpics` then `featureEpics`; each epic sees every action in this
 * order and their outputs are merged. A feature named in `early` first sees those actions.
 */
export function createRootEpic(
  features: readonly AnyFeatureRecord[],
  apis: FeatureApis,
  early: EarlyActions = {},
) {
  const appEpics = groupEpic(features, 'app', apis, early);
  const featureEpics = groupEpic(features, 'feature', apis, early);
  return { appEpics, featureEpics, rootEpic: combineEpics(appEpics, featureEpics) as RootEpic };
}
