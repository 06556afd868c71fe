/*
 * Boots the app store over in-memory storages and checks what each persisted record holds and what
 * the next start reads back from it. A restart is played by booting a second store on the storages
 * the first one wrote, so state passes between the two only through the records. Written records
 * are inspected after a flush of the persistor, and restored state after `restored` has settled.
 * The last two groups hold every read behind a promise to show that a restore outlasts a slow
 * store.
 */
import { createMemorySecureStorage } from 'app/platform/memorySecureStore';
import { createMemoryStorage } from 'app/testing/store';
import { setTabBarItem } from 'app/core/navigation/actions';

import { createAppStore } from 'app/main/store/createAppStore';
import { FEATURES } from 'app/main/store/features';
import { saveSessionToken } from './slices/credentials';
import { setIsLoading } from './slices/sessionMeta';
import { setSelectingRole, setSignedIn } from './slices/settings';

/** redux-persist keeps each slice as JSON inside the record's JSON. */
function readRecord(storage: { values: Map<string, string> }, key: string) {
  const raw = storage.values.get(`persist:${key}`);
  // No record gives undefined, which callers turn into an empty key list, so a missing record
  // fails the comparison instead of throwing here.
  if (!raw) return undefined;
  const outer = JSON.parse(raw) as Record<string, string>;
  // `_persist` is redux-persist's own bookkeeping; without it the remaining keys are exactly the
  // slices written.
  const { _persist: _ignored, ...slices } = outer;
  return Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.parse(v)]));
}

// A tab change loads the map's points: here it asks a backend that never answers, so no request
// is still being made when the test has ended.
const collaborators = {
  apis: { commonMap: { getAllBidsOrOffers: () => new Promise<never>(() => undefined) } },
};

/**
 * The defaults are evaluated on each call, so tests that pass nothing share no records. Passing an
 * earlier boot's storages makes this a restart.
 */
async function boot(storage = createMemoryStorage(), secureStorage = createMemorySecureStorage()) {
  const created = createAppStore({ storage, secureStorage, features: FEATURES, collaborators });
  // Before this settles, the state may still be the start defaults rather than the stored slices.
  await created.restored;
  return { ...created, storage, secureStorage };
}

describe('persisted branches', () => {
  it('starts a first launch on the defaults, signed out with no token', async () => {
    const { store } = await boot();
    const state = store.getState();
    expect(state.global.settings.isSignedIn).toBeFalsy();
    expect(state.global.settings.isSelectingRole).toBeFalsy();
    expect(state.global.credentials.sessionToken).toBeFalsy();
    expect(state.global.sessionMeta.isLoading).toBe(true);
    expect(state.main.common).toEqual({ isVisible: true, focusedTabName: 'trade' });
    expect(state.auth.chooseCountryCode.countryCode).toEqual({ code: '+7', country: 'Россия' });
  });

  it('writes each branch under its key, and the token only to the secure store', async () => {
    const { store, persistor, storage, secureStorage } = await boot();
    store.dispatch(setSignedIn(true));
    store.dispatch(saveSessionToken('secret-token'));
    store.dispatch(setIsLoading(false));
    store.dispatch(setTabBarItem('bids'));
    // redux-persist queues its writes; without the flush the records could still be missing or
    // hold older values.
    await persistor.flush();

    // "root" blacklists `main` and `global`, which leaves only the auth branch in it.
    expect(Object.keys(readRecord(storage, 'root') ?? {})).toEqual(['auth']);
    // Sorted, because the order of keys follows the order of writing and is no part of the rule.
    expect(Object.keys(readRecord(storage, 'main') ?? {}).sort()).toEqual([
      'filterAddresses',
      'localization',
    ]);
    expect(Object.keys(readRecord(storage, 'global') ?? {}).sort()).toEqual([
      'cache',
      'location',
      'settings',
    ]);
    // Looks through every plain record, since a token copied into "root" or "main" would leak just
    // as one in "global" would.
    for (const raw of storage.values.values()) expect(raw).not.toContain('secret-token');
    expect(await secureStorage.getItem('persist:credentials')).toContain('secret-token');
  });

  it('restores persisted slices on restart and starts the unpersisted ones afresh', async () => {
    const first = await boot();
    first.store.dispatch(setSignedIn(true));
    first.store.dispatch(saveSessionToken('tok-1'));
    // Set to the opposite of its start value, so that reading true after the restart proves the
    // slice was not stored.
    first.store.dispatch(setIsLoading(false));
    first.store.dispatch(setTabBarItem('profile'));
    await first.persistor.flush();

    const { store } = await boot(first.storage, first.secureStorage);
    const state = store.getState();
    expect(state.global.settings.isSignedIn).toBe(true);
    expect(state.global.credentials.sessionToken).toBe('tok-1');
    expect(state.global.sessionMeta.isLoading).toBe(true);
    expect(state.main.common.focusedTabName).toBe('trade');
  });

  it('keeps role selection across a restart', async () => {
    const first = await boot();
    first.store.dispatch(setSelectingRole(true));
    await first.persistor.flush();
    const { store } = await boot(first.storage, first.secureStorage);
    expect(store.getState().global.settings.isSelectingRole).toBe(true);
  });

  it('replaces a slice whole rather than merging into its defaults', async () => {
    // Version -1 is raised to 0 when read, and 0 is also PERSIST_VERSION, so no slice counts as
    // outdated and the record reaches the reconciler intact.
    const storage = createMemoryStorage({
      'persist:global': JSON.stringify({
        settings: JSON.stringify({ isSignedIn: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    const { store } = await boot(storage);
    // A missing leaf still fits its defaults, so the stored object is taken as it is. A merge
    // would have added a default `isSelectingRole`.
    expect(store.getState().global.settings).toEqual({ isSignedIn: true });
  });

  it('takes a plain token written by an older build into the secure store', async () => {
    const storage = createMemoryStorage({
      'persist:global': JSON.stringify({
        settings: JSON.stringify({ isSignedIn: true, isSelectingRole: false }),
        credentials: JSON.stringify({ sessionToken: 'legacy-token' }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    // Restoring "global" takes `credentials` out of the record and hands its token on, before the
    // slices are reconciled.
    const { store, persistor, secureStorage } = await boot(storage);
    await persistor.flush();

    expect(store.getState().global.credentials.sessionToken).toBe('legacy-token');
    expect(await secureStorage.getItem('persist:credentials')).toContain('legacy-token');
    // Holds only once "global" has been written again, hence the flush above.
    expect(storage.values.get('persist:global')).not.toContain('legacy-token');
    expect(readRecord(storage, 'global')?.settings).toEqual({
      isSignedIn: true,
      isSelectingRole: false,
    });
  });

  it('prefers a token already in the secure store over a stale plain one', async () => {
    const secureStorage = createMemorySecureStorage();
    // The secure record holds one slice, so its fields are encoded one by one: the token is a JSON
    // string of its own, where "global" encodes the whole `credentials` object.
    await secureStorage.setItem(
      'persist:credentials',
      JSON.stringify({
        sessionToken: JSON.stringify('current'),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const storage = createMemoryStorage({
      'persist:global': JSON.stringify({
        credentials: JSON.stringify({ sessionToken: 'stale' }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    const { store } = await boot(storage, secureStorage);
    expect(store.getState().global.credentials.sessionToken).toBe('current');
  });
});

describe('a slow secure store', () => {
  it('waits for the token instead of restoring and writing back an empty one', async () => {
    // Faked before the store exists, so that a restore time-out, if one were set, would run on the
    // fake clock.
    jest.useFakeTimers();
    try {
      const secureStorage = createMemorySecureStorage();
      await secureStorage.setItem(
        'persist:credentials',
        JSON.stringify({
          sessionToken: JSON.stringify('kept'),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
      // The promise's executor runs at once, so `release` is already the real resolver when the
      // test calls it.
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Only reads are held back. Writes still reach the underlying store, so an empty token
      // written too early would show there.
      const slow = {
        ...secureStorage,
        getItem: async (key: string) => {
          await gate;
          return secureStorage.getItem(key);
        },
      };
      // Not through `boot`, which awaits `restored` and would hang while the gate is shut.
      const created = createAppStore({
        storage: createMemoryStorage(),
        secureStorage: slow,
      });
      await jest.advanceTimersByTimeAsync(10_000);
      release();
      // Back to real time before awaiting, as a timer needed by the rest of the restore would
      // never fire on the fake clock.
      jest.useRealTimers();
      await created.restored;
      expect(created.store.getState().global.credentials.sessionToken).toBe('kept');
      expect(await secureStorage.getItem('persist:credentials')).toContain('kept');
    } finally {
      // Repeated for the case where something above throws first; fake timers left on would stall
      // later tests.
      jest.useRealTimers();
    }
  });
});

describe('a slow key-value store', () => {
  it('waits for every record instead of restoring the defaults and writing them back', async () => {
    jest.useFakeTimers();
    try {
      const storage = createMemoryStorage({
        'persist:global': JSON.stringify({
          settings: JSON.stringify({ isSignedIn: true, isSelectingRole: false }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
        'persist:main': JSON.stringify({
          localization: JSON.stringify({ locale: 'en' }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      });
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      const slow = {
        ...storage,
        getItem: async (key: string) => {
          await gate;
          return storage.getItem(key);
        },
      };
      const created = createAppStore({
        storage: slow,
        secureStorage: createMemorySecureStorage(),
      });
      // Far past redux-persist's default time-out of 5 s.
      await jest.advanceTimersByTimeAsync(10_000);
      // Read from the underlying storage while the gate is still shut: nothing may have been
      // written over the record during the wait.
      expect(readRecord(storage, 'global')?.settings).toEqual({
        isSignedIn: true,
        isSelectingRole: false,
      });
      release();
      jest.useRealTimers();
      await created.restored;
      // Forces out the writes that follow the restore, so the checks below see what was written
      // back and not just the seeded records.
      await created.persistor.flush();

      const state = created.store.getState();
      expect(state.global.settings.isSignedIn).toBe(true);
      expect(state.main.localization.locale).toBe('en');
      expect(readRecord(storage, 'global')?.settings).toEqual({
        isSignedIn: true,
        isSelectingRole: false,
      });
      expect(readRecord(storage, 'main')?.localization).toEqual({ locale: 'en' });
    } finally {
      jest.useRealTimers();
    }
  });
});
