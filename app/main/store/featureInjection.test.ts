/*
 * Exercises `injectFeatures` of a created store: slices and epics that arrive after start-up must
 * behave as if they had been there from the beginning. Most tests boot a store on in-memory
 * storage, wait for the restore, inject a small made-up feature or the real main ones, and then
 * compare the live state with the persisted JSON record. The remaining ones pin the split between
 * START_FEATURES and MAIN_FEATURES, and the registry through which late features are announced.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { filter, map, mergeMap } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import { changeLocale } from 'app/core/localization/localizationSlice';
import { setTabBarItem } from 'app/core/navigation/actions';
import { createMemorySecureStorage } from 'app/platform/memorySecureStore';
import { createInertCollaborators, createMemoryStorage } from 'app/testing/store';

import { defineFeature, type AnyFeatureRecord } from 'app/core/store/feature';
import { onFeaturesRegistered, registerFeatures } from 'app/core/store/featureRegistry';
import { persistLists } from 'app/core/store/persistence';
import { branchSlices } from 'app/core/store/reducers';
import { createAppStore } from './createAppStore';
import { FEATURES } from './features';
import { MAIN_FEATURE_NAMES } from './mainFeatureNames';
import { MAIN_FEATURES } from './mainFeatures';
import { START_FEATURES } from './startFeatures';

const addAddress = createAction('TEST_ADD_ADDRESS', (address: string) => ({ payload: address }));
const ping = createAction('TEST_PING');

/** A late feature with one written slice and one handler: a ping adds the address "pong". */
const lateFeature = defineFeature({
  name: 'lateAddresses',
  branch: 'main',
  group: 'feature',
  slices: {
    filterAddresses: {
      reducer: createReducer({ filterAddresses: [] as unknown[] }, (builder) => {
        // The slice and its one field share a name, so the list sits at
        // `main.filterAddresses.filterAddresses`.
        builder.addCase(addAddress, (state, { payload }) => ({
          filterAddresses: [...state.filterAddresses, payload],
        }));
      }),
      persist: 'plain',
      signOut: 'reset',
    },
  },
  epics: [
    (action$) =>
      action$.pipe(
        filter(ping.match),
        map(() => addAddress('pong')),
      ),
  ],
});

/** redux-persist keeps each slice as JSON inside the record's JSON. */
function readRecord(storage: { values: Map<string, string> }, key: string) {
  // Undefined means no record was written at all. Otherwise redux-persist's own `_persist` entry
  // is dropped and each slice is parsed a second time, so tests can compare plain objects.
  const raw = storage.values.get(`persist:${key}`);
  if (!raw) return undefined;
  const { _persist: _ignored, ...slices } = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.parse(v)]));
}

/**
 * The reverse of `readRecord`: a storage that already holds a `main` record. Each slice is encoded
 * twice, so `{ localization: { locale: 'en' } }` is stored as
 * `{"localization":"{\"locale\":\"en\"}", ...}`.
 */
const storedMain = (slices: Record<string, unknown>) =>
  createMemoryStorage({
    'persist:main': JSON.stringify({
      ...Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  });

async function bootSmall(
  storage = createMemoryStorage(),
  features: readonly AnyFeatureRecord[] = START_FEATURES,
) {
  const created = createAppStore({
    storage,
    secureStorage: createMemorySecureStorage(),
    collaborators: createInertCollaborators(),
    features,
  });
  // Resolves once the stored records have been read back, so tests start from the restored state.
  await created.restored;
  return { ...created, storage };
}

/**
 * Drops the static type, which lists slices whether or not their feature has joined, so that a
 * missing one can be asserted.
 */
const mainOf = (state: unknown) => (state as { main: Record<string, unknown> }).main;

describe('features that join the store later', () => {
  it('start their slices from the defaults and their handlers once, however often announced', async () => {
    const { store, injectFeatures } = await bootSmall();
    expect(mainOf(store.getState())).not.toHaveProperty('filterAddresses');

    injectFeatures([lateFeature]);
    // The second call finds the name already held and returns early. Had the epic been started
    // twice, one ping would leave two "pong" entries below.
    injectFeatures([lateFeature]);
    expect(store.getState().main.filterAddresses).toEqual({ filterAddresses: [] });

    store.dispatch(ping());
    expect(store.getState().main.filterAddresses).toEqual({ filterAddresses: ['pong'] });
  });

  it('keep a restored slice written until their feature loads, then start from it', async () => {
    const { store, persistor, storage, injectFeatures } = await bootSmall(
      storedMain({
        filterAddresses: { filterAddresses: ['kept'] },
        localization: { locale: 'en' },
      }),
    );
    // Changing another slice makes the record be written while no reducer holds `filterAddresses`.
    // The stored addresses must survive that write, though the state does not contain them.
    store.dispatch(changeLocale('ru'));
    store.dispatch(setTabBarItem('bids'));
    await persistor.flush();
    expect(readRecord(storage, 'main')).toEqual({
      filterAddresses: { filterAddresses: ['kept'] },
      localization: { locale: 'ru' },
    });

    injectFeatures([lateFeature]);
    expect(store.getState().main.filterAddresses).toEqual({ filterAddresses: ['kept'] });
    // Appending shows that the slice is live again: the record now follows the state and no longer
    // just carries the old value.
    store.dispatch(addAddress('new'));
    await persistor.flush();
    expect(readRecord(storage, 'main')?.filterAddresses).toEqual({
      filterAddresses: ['kept', 'new'],
    });
  });

  // The flag picks the side of the sign-out on which the feature joins. Both orders must end with
  // empty addresses, but the second has no reducer to do the reset, so the waiting stored slice
  // itself has to be dropped.
  it.each([
    ['after its feature has loaded', true],
    ['before its feature has loaded', false],
  ])('lose a reset slice at sign-out %s, and keep the language', async (_when, loaded) => {
    const { store, persistor, storage, injectFeatures } = await bootSmall(
      storedMain({ filterAddresses: { filterAddresses: ['previous user'] } }),
    );
    store.dispatch(changeLocale('en'));
    if (loaded) injectFeatures([lateFeature]);
    store.dispatch(resetUserData());
    await persistor.flush();
    if (!loaded) {
      expect(mainOf(store.getState())).not.toHaveProperty('filterAddresses');
      // Joining only now would bring "previous user" back if the restored slice had outlived the
      // sign-out.
      injectFeatures([lateFeature]);
    }
    expect(store.getState().main.filterAddresses).toEqual({ filterAddresses: [] });
    expect(store.getState().main.localization).toEqual({ locale: 'en' });
    // The record may lack the slice or hold it empty; both mean that nothing of the previous user
    // is left.
    expect(readRecord(storage, 'main')?.filterAddresses ?? { filterAddresses: [] }).toEqual({
      filterAddresses: [],
    });
  });

  it('end, once the main features join, with the state and records of a store built whole', async () => {
    const whole = await bootSmall(createMemoryStorage(), FEATURES);
    const small = await bootSmall();
    small.injectFeatures(MAIN_FEATURES);
    for (const created of [whole, small]) {
      // The same action goes to both stores, so that each has a change to write before its record
      // is compared.
      created.store.dispatch(setTabBarItem('bids'));
      await created.persistor.flush();
    }
    const keys = (state: unknown) => Object.keys(mainOf(state)).sort();
    expect(keys(small.store.getState())).toEqual(keys(whole.store.getState()));
    expect(small.store.getState().main).toEqual(whole.store.getState().main);
    // The whitelist is worked out from the full feature list, so a slice that failed to become
    // persistent on joining late shows up as a missing key.
    expect(Object.keys(readRecord(small.storage, 'main') ?? {}).sort()).toEqual(
      [...persistLists(FEATURES).mainWhitelist].sort(),
    );
  });

  it('hold a start handler waiting on them until their state and handlers are in place', async () => {
    const call = createAction('TEST_CALL');
    // A start handler that acts on the late feature's state, as the push routing does.
    const waiter = defineFeature({
      name: 'waiter',
      branch: 'main',
      group: 'feature',
      slices: {},
      epics: [
        (action$, _state$, deps) =>
          action$.pipe(
            filter(call.match),
            mergeMap(() => deps.features.joined(['lateAddresses']).pipe(map(() => ping()))),
          ),
      ],
    });
    const { store, injectFeatures } = await bootSmall(createMemoryStorage(), [
      ...START_FEATURES,
      waiter,
    ]);
    store.dispatch(call());
    // The call is pending inside `joined`, which has not emitted, so no ping has been sent yet.
    expect(mainOf(store.getState()).filterAddresses).toBeUndefined();
    // The order inside `injectFeatures` matters here: slices first, then epics, and the new names
    // last. Announcing the names earlier would release the ping before a handler for it was
    // running, and it would be lost.
    injectFeatures([lateFeature]);
    // The ping reached the late feature's handler, whose answer reached its reducer.
    expect(mainOf(store.getState()).filterAddresses).toEqual({ filterAddresses: ['pong'] });
    // With the feature present, `joined` emits at once, so this call adds one "pong". Two in total
    // also shows that the first wait ended after a single emission.
    store.dispatch(call());
    expect(mainOf(store.getState()).filterAddresses).toEqual({
      filterAddresses: ['pong', 'pong'],
    });
  });

  it('refuse a feature outside main, which has to start with the store', async () => {
    const globalFeature = START_FEATURES.find((feature) => feature.branch === 'global')!;
    // Started without it but with the rest, so no branch is left without slices.
    const { injectFeatures } = await bootSmall(
      createMemoryStorage(),
      START_FEATURES.filter((feature) => feature !== globalFeature),
    );
    // The branch check comes before any slice is added, so a refused call leaves the store as it
    // was.
    expect(() => injectFeatures([globalFeature])).toThrow(/must start with the store/);
  });
});

describe('what the store starts with', () => {
  it('is every feature but the main tabs, whose state lives in main', () => {
    const names = (list: readonly AnyFeatureRecord[]) => list.map((feature) => feature.name);
    expect([...names(START_FEATURES), ...names(MAIN_FEATURES)].sort()).toEqual(
      names(FEATURES).sort(),
    );
    expect(MAIN_FEATURES.every((feature) => feature.branch === 'main')).toBe(true);
    // Compared unsorted, so order counts too. The store uses these names to tell when the main
    // features are all in and to stop holding early actions; a name without a record would keep it
    // waiting.
    expect(names(MAIN_FEATURES)).toEqual(MAIN_FEATURE_NAMES);
    // A restored slice of a late feature is dropped at a sign-out before it loads: only
    // slices that sign-out resets may be written for a late feature.
    const late = branchSlices(MAIN_FEATURES, 'main');
    // Slices with `persist: 'none'` are skipped, as they leave nothing in storage to lose.
    for (const slice of Object.values(late)) {
      if (slice.persist !== 'none') expect(slice.signOut).toBe('reset');
    }
  });

  it('gets the main features when the main navigator loads', () => {
    // A fresh module registry gives this test its own feature registry, unaffected by modules the
    // file has already loaded.
    jest.isolateModules(() => {
      const registry =
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh modules: a registry of its own
        require('app/core/store/featureRegistry') as typeof import('app/core/store/featureRegistry');
      const announced: string[] = [];
      // Listening starts before the navigator is required, and the empty check that follows proves
      // that loading the registry alone announces nothing.
      registry.onFeaturesRegistered((records) =>
        announced.push(...records.map((feature) => feature.name)),
      );
      expect(announced).toEqual([]);
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded as its chunk would be
      require('app/main/navigation/MainNavigation');
      // Requiring the navigator is enough; nothing is rendered. The announced names must also come
      // in the order of MAIN_FEATURES.
      expect(announced).toEqual(MAIN_FEATURES.map((feature) => feature.name));
    });
  });
});

describe('the feature registry', () => {
  it('hands a listener the features announced before it and after it, each once', () => {
    const early = defineFeature({ ...lateFeature, name: 'early' });
    const later = defineFeature({ ...lateFeature, name: 'later' });
    // Announced before anyone listens, so it reaches the listener only if the registry remembers
    // it.
    registerFeatures([early]);
    const seen: string[][] = [];
    const stop = onFeaturesRegistered((records) => seen.push(records.map((r) => r.name)));
    // `early` is repeated on purpose: the listener must be handed `later` alone, not both.
    registerFeatures([early, later]);
    stop();
    // Comes after `stop`, so it must not show up in `seen`.
    registerFeatures([defineFeature({ ...lateFeature, name: 'unheard' })]);
    expect(seen).toEqual([['early'], ['later']]);
  });
});
