/*
 * Checks that the light start records agree with the full feature records, and that sign-out can
 * use them on their own. The first test compares the two lists object by object; the second signs
 * out of a store that holds just the start features and looks at what is left in `AsyncStorage`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { servicesOf } from 'app/core/store/storeServices';
import { createMemorySecureStorage } from 'app/platform/memorySecureStore';
import { createInertCollaborators, createMemoryStorage } from 'app/testing/store';

import { createAppStore } from './createAppStore';
import { MAIN_FEATURES } from './mainFeatures';
import { MAIN_FEATURE_STARTS } from './mainFeatureStarts';
import { START_FEATURES } from './startFeatures';

describe("the main features' start records", () => {
  it('are the objects their records name as start, in the records’ order', () => {
    // Records without a `start` are skipped, so position here means position among those that have
    // one.
    const named = MAIN_FEATURES.flatMap((record) => (record.start ? [record.start] : []));
    expect(named).toHaveLength(MAIN_FEATURE_STARTS.length);
    // `toBe` demands the same object, not an equal copy.
    named.forEach((start, index) => expect(start).toBe(MAIN_FEATURE_STARTS[index]));
    for (const record of MAIN_FEATURES)
      if (record.start) expect(record.start.name).toBe(record.name);
  });

  it('give sign-out the keys it removes, before the main tabs have joined', async () => {
    const keys = MAIN_FEATURE_STARTS.flatMap((start) => start.signOutKeys ?? []);
    expect(keys).toContain('@address::trade::history');
    await Promise.all(keys.map((key) => AsyncStorage.setItem(key, '["Элеватор"]')));
    // A key no feature lists, to show that sign-out does not wipe the whole storage.
    await AsyncStorage.setItem('@other::kept', '1');
    const { store, restored } = createAppStore({
      storage: createMemoryStorage(),
      secureStorage: createMemorySecureStorage(),
      collaborators: createInertCollaborators(),
      features: START_FEATURES,
    });
    await restored;
    servicesOf(store)?.logout();
    // `logout` is not awaited, so one timer turn gives its removals time to finish before the
    // storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.multiGet([...keys, '@other::kept'])).toEqual([
      ...keys.map((key) => [key, null]),
      ['@other::kept', '1'],
    ]);
  });
});
