/*
 * Pins down what the store computes from `FEATURES`: the slices of each branch, the persistence
 * lists, the keys reset at sign-out and the order of the epics. The expected values are written
 * out by hand, so adding, moving or reclassifying a slice or an epic has to be repeated here on
 * purpose. Most tests call the deriving functions directly on the list; one builds a restored
 * store and checks that its state has the same shape. The last feeds in two conflicting records to
 * see them refused.
 */
import { cacheEpics } from 'app/core/cache/epics';
import { clearPushNotificationDataEpic, setSignedInEpic } from 'app/main/push/epics';
import {
  openPushNotificationEpic,
  openUniversalLinkEpic,
  updateCptFiltersByPushNotificationEpic,
  updateCptPriceListByPushNotificationEpic,
  updateFcaFiltersByUniversalLinkEpic,
} from 'app/main/routing/epics';
import { locationEpics } from 'app/maps/state/locationEpics';
import { bidsEpics } from 'app/screens/Main/features/Bids/state/epics';
import { customerTransportEpics } from 'app/screens/Main/features/CustomerTransport/state/epics';
import { driverTransportRootEpic } from 'app/screens/Main/features/DriverTransport/state/epics';
import { profileRootEpic } from 'app/screens/Main/features/Profile/state/epics';
import { reestrRootEpic } from 'app/screens/Main/features/Reestr/state/epics';
import { settingsEpics } from 'app/screens/Main/features/Settings/state/epics';
import { commonMapEpics } from 'app/screens/Main/UnionTabs/state/commonMapEpics';
import { createRestoredStore } from 'app/testing/store';

import { defineFeature, placeholderReducer } from 'app/core/store/feature';
import { persistLists } from 'app/core/store/persistence';
import { branchSlices, signOutResetKeys } from 'app/core/store/reducers';
import { epicsOf } from 'app/core/store/rootEpic';
import { FEATURES } from './features';

/**
 * Sorts a copy, because `sort` reorders in place and the lists passed in are readonly.
 */
const sorted = (list: readonly string[]) => [...list].sort();

describe('what the store derives from the feature list', () => {
  test.each([
    [
      'main',
      [
        'common',
        'bids',
        'customerTransport',
        'driverTransport',
        'profile',
        'settings',
        'reestr',
        'commonMap',
        'filterAddresses',
        'localization',
      ],
    ],
    ['auth', ['common', 'chooseCountryCode']],
    ['global', ['cache', 'location', 'credentials', 'sessionMeta', 'settings']],
  ] as const)('the %s branch holds exactly its slices', (branch, slices) => {
    // A combined reducer's key order has no effect, so the sets are compared.
    expect(sorted(Object.keys(branchSlices(FEATURES, branch)))).toEqual(sorted(slices));
  });

  it('gives the persistence lists of each record', () => {
    // For `main` the two lists together name each of its ten slices once: two are kept across
    // launches and eight are not.
    const lists = persistLists(FEATURES);
    expect(sorted(lists.mainWhitelist)).toEqual(['filterAddresses', 'localization']);
    expect(sorted(lists.mainBlacklist)).toEqual(
      sorted([
        'common',
        'bids',
        'customerTransport',
        'driverTransport',
        'profile',
        'settings',
        'reestr',
        'commonMap',
      ]),
    );
    // The token goes to the secure store, never into the plain "global" record.
    expect(sorted(lists.globalBlacklist)).toEqual(['credentials', 'sessionMeta']);
    // `sessionMeta` is kept out of the plain record as well but is missing here, so being on the
    // blacklist does not by itself send a slice to the secure store.
    expect(lists.secureSlices).toEqual(['credentials']);
  });

  it('resets every slice of main at sign-out except the language', () => {
    // `filterAddresses` is on the persistence whitelist and is reset all the same: whether a slice
    // is persisted and whether it is reset are separate choices in its record. `localization` is
    // the one slice of `main` left out.
    expect(sorted(signOutResetKeys(branchSlices(FEATURES, 'main')))).toEqual(
      sorted([
        'common',
        'bids',
        'customerTransport',
        'driverTransport',
        'profile',
        'settings',
        'reestr',
        'commonMap',
        'filterAddresses',
      ]),
    );
    // Neither of the other two branches has a slice marked for reset, so `credentials` and
    // `sessionMeta` are not cleared by way of this list.
    expect(signOutResetKeys(branchSlices(FEATURES, 'global'))).toEqual([]);
    expect(signOutResetKeys(branchSlices(FEATURES, 'auth'))).toEqual([]);
  });

  it('combines the app handlers in their order', () => {
    // Functions are compared by identity, so this checks which epics are in the group as well as
    // their positions. The order follows `START_FEATURES`, and within one record the order of its
    // own epics.
    expect(epicsOf(FEATURES, 'app').map(({ epic }) => epic)).toEqual([
      cacheEpics,
      locationEpics,
      setSignedInEpic,
      clearPushNotificationDataEpic,
    ]);
  });

  it('combines the feature handlers in their order', () => {
    // The first five come from the start features, the other seven from `MAIN_FEATURES` in its
    // order, which is why `commonMapEpics` stands second among those, right after `bidsEpics`.
    const epics = epicsOf(FEATURES, 'feature').map(({ epic }) => epic);
    // The start-up ones first; the main tabs' join later, in their list's order.
    const expected = [
      openPushNotificationEpic,
      openUniversalLinkEpic,
      updateCptFiltersByPushNotificationEpic,
      updateFcaFiltersByUniversalLinkEpic,
      updateCptPriceListByPushNotificationEpic,
      bidsEpics,
      commonMapEpics,
      customerTransportEpics,
      driverTransportRootEpic,
      profileRootEpic,
      reestrRootEpic,
      settingsEpics,
    ];
    // Placeholders are distinct functions, so identity pins each position.
    expect(new Set(expected).size).toBe(expected.length);
    // An exact match: an epic that is added, dropped or moved fails here until the list above is
    // changed too.
    expect(epics).toEqual(expected);
  });

  it('names every feature once', () => {
    // Names serve as keys: `featureJoin.test.ts`, for one, finds the record to replace by name,
    // and a duplicate would make it replace two.
    const names = FEATURES.map((feature) => feature.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('builds a store whose branches hold exactly the derived slices', async () => {
    const { store } = await createRestoredStore();
    // The cast lets the branches be indexed by a plain string, which the store's own state type
    // does not offer.
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    for (const branch of ['main', 'auth', 'global'] as const) {
      // `_persist` sits in the state beside the slices, but no feature owns it, so it is dropped
      // before comparing. A branch that is absent counts as empty and fails the comparison below
      // rather than throwing here.
      const keys = Object.keys(state[branch] ?? {}).filter((key) => key !== '_persist');
      expect(sorted(keys)).toEqual(sorted(Object.keys(branchSlices(FEATURES, branch))));
    }
  });

  it('refuses two features that claim one slice', () => {
    // Builds records that differ in nothing but their name, so the clash can come only from the
    // slice they both claim.
    const claim = (name: string) =>
      defineFeature({
        name,
        branch: 'main',
        group: 'feature',
        slices: {
          filterAddresses: {
            reducer: placeholderReducer<{ filterAddresses: unknown[] }>({ filterAddresses: [] }),
            persist: 'none',
            signOut: 'reset',
          },
        },
        epics: [],
      });
    // The call is wrapped in a function so that `toThrow` can catch the error. The message has to
    // name both the branch and the slice, which tells a maintainer where to look.
    expect(() => branchSlices([claim('one'), claim('two')], 'main')).toThrow(
      'Two features own the slice main.filterAddresses',
    );
  });
});
