/*
 * Proves that actions dispatched before a feature has joined the store still reach that feature's
 * epics, once and in order. Apart from the check on declared matchers, the tests boot a store over
 * the start features, let it restore, then dispatch the first loads and inject the main features
 * in varying order. A probe epic added to the registry's record collects the loads that arrive,
 * and the result is compared with a fresh call of `firstLoads`.
 */
import { filter, ignoreElements, tap } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import { createMemorySecureStorage } from 'app/platform/memorySecureStore';
import { reestrFeature } from 'app/screens/Main/features/Reestr/state/feature';
import { firstLoads } from 'app/screens/SignIn/Loading/LoadingScreen';
import { createInertCollaborators, createMemoryStorage } from 'app/testing/store';

import type { AppAction } from 'app/core/store/actionTypes';
import { EARLY_ACTIONS_LIMIT } from 'app/core/store/earlyActions';
import type { AnyFeatureRecord } from 'app/core/store/feature';
import { createAppStore } from './createAppStore';
import { MAIN_FEATURES } from './mainFeatures';
import { START_FEATURES } from './startFeatures';

const LOAD_TYPES: readonly string[] = firstLoads().map((action) => action.type);

/** The registry's record with one more handler, which notes every first load it sees. */
function probedRegistry() {
  // Filled by the epic after this function has returned, so a test reads it once it has injected
  // `features`; the array is shared by reference, not copied.
  const seen: AppAction[] = [];
  const record: AnyFeatureRecord = {
    ...reestrFeature,
    epics: [
      ...reestrFeature.epics,
      (action$) =>
        action$.pipe(
          filter((action) => LOAD_TYPES.includes(action.type)),
          tap((action) => seen.push(action)),
          ignoreElements(),
        ),
    ],
  };
  // Swapped in place by name, so the list keeps its order and length and the other records stay
  // the very same objects.
  const features = MAIN_FEATURES.map((feature) =>
    feature.name === reestrFeature.name ? record : feature,
  );
  return { seen, features };
}

/**
 * The restore is awaited before the store is handed out, so no test dispatches into a store that
 * is still loading. The registry's feature is not among the start features, so it has yet to join.
 */
async function bootStart() {
  const created = createAppStore({
    storage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
    collaborators: createInertCollaborators(),
    features: START_FEATURES,
  });
  await created.restored;
  return created;
}

const dispatchFirstLoads = (store: { dispatch(action: AppAction): unknown }) => {
  for (const action of firstLoads()) store.dispatch(action);
};

describe('actions meant for a feature that joins late', () => {
  // The handed-over loads start requests after their quiet time; the tests end before it, and a
  // timer left running would call the network once the test environment is gone.
  beforeEach(() => {
    // The three queues stay real, so work put on them during the awaited boot runs without a test
    // advancing the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  afterEach(() => {
    // Must come before the switch back, while the fake clock holding the pending timers is still
    // installed.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each([
    ['the loading screen before the main tabs join', 'loads first'],
    ['the main tabs joined before the loading screen', 'join first'],
  ])('reach the registry once each: %s', async (_case, order) => {
    const { store, injectFeatures } = await bootStart();
    const { seen, features } = probedRegistry();

    if (order === 'loads first') {
      dispatchFirstLoads(store);
      injectFeatures(features);
    } else {
      injectFeatures(features);
      dispatchFirstLoads(store);
    }
    // A second announcement (the navigator's module loaded again) hands nothing over again.
    injectFeatures(features);

    // Compares count and order together: a load handed over twice would make the list longer than
    // `firstLoads()`.
    expect(seen).toEqual(firstLoads());
  });

  it('are declared by the registry as the loading screen dispatches them', () => {
    const declared = reestrFeature.joinActions ?? [];
    for (const action of firstLoads()) {
      expect(declared.some((matcher) => matcher.match(action))).toBe(true);
    }
  });

  it('are not handed over across a sign-out', async () => {
    const { store, injectFeatures } = await bootStart();
    const { seen, features } = probedRegistry();

    dispatchFirstLoads(store);
    // The probe joins after the reset, so it could see the loads only if they were still being
    // held.
    store.dispatch(resetUserData());
    injectFeatures(features);

    expect(seen).toEqual([]);
  });

  it('reach only the handlers of the feature that declares them', async () => {
    const { store, injectFeatures } = await bootStart();
    const { seen: registrySeen, features } = probedRegistry();
    const otherSeen: AppAction[] = [];
    const other: AnyFeatureRecord = {
      name: 'lateOther',
      branch: 'main',
      group: 'feature',
      slices: {},
      epics: [
        (action$) =>
          action$.pipe(
            tap((action) => otherSeen.push(action)),
            ignoreElements(),
          ),
      ],
    };

    dispatchFirstLoads(store);
    injectFeatures([other, ...features]);

    // Shows that the handover did take place, so the empty result for the other feature below is
    // not down to nothing being handed over.
    expect(registrySeen).toHaveLength(3);
    // The other epic has no filter and may note unrelated actions, so its list is narrowed to the
    // first loads.
    expect(otherSeen.filter((action) => LOAD_TYPES.includes(action.type))).toEqual([]);
  });

  it('are held up to a bound: the newest are kept', async () => {
    const { store, injectFeatures } = await bootStart();
    const { seen, features } = probedRegistry();

    dispatchFirstLoads(store);
    // As many filler actions as the limit push the first batch out of the held ones. If it stayed,
    // the probe would see six loads, two batches of three, instead of three.
    for (let i = 0; i < EARLY_ACTIONS_LIMIT; i += 1) store.dispatch({ type: 'TEST_NOISE' });
    dispatchFirstLoads(store);
    injectFeatures(features);

    expect(seen).toEqual(firstLoads());
  });
});
