/*
 * Checks that persisted state of an unexpected shape cannot break a start. The first suite runs a
 * store once to write real records, damages one slice inside them, restores a second store from
 * the same storages and draws the root navigation over it. After the screen appears, both the live
 * state and the records flushed back are inspected. The remaining tests call the reconcile helpers
 * directly with small literal slices: which stored values are kept, when the defaults replace
 * them, how list items are filtered, and how slice versions decide what survives.
 */
import NetInfo from '@react-native-community/netinfo';
import { screen } from '@testing-library/react-native';

import { sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import { sessionInitialState } from 'app/core/cache/defaults';
import { loadAllLazyComponents } from 'app/uikit/loaders/lazyComponent';
import { RootNavigation } from 'app/main/navigation/RootNavigation';
import { saveSessionToken } from 'app/core/store/slices/credentials';
import { setIsLoading } from 'app/core/store/slices/sessionMeta';
import { setSignedIn } from 'app/core/store/slices/settings';
import { createMemorySecureStorage } from 'app/platform/memorySecureStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createMemoryStorage, createRestoredStore } from 'app/testing/store';

import { checkVersions, dropOutdatedSlices, PERSIST_VERSION, reconcileSlice } from './reconcile';

/**
 * The cast changes types alone: at run time fetch and addEventListener must already be jest mocks,
 * or the setup before each test throws.
 */
const netInfo = NetInfo as unknown as {
  fetch: jest.Mock<Promise<{ isConnected: boolean }>>;
  addEventListener: jest.Mock;
};

// Loaded once up front with a minute's allowance, so that loading does not eat into the time limit
// of the first test that draws a screen.
beforeAll(() => loadAllLazyComponents(), 60_000);

beforeEach(() => {
  netInfo.fetch.mockResolvedValue({ isConnected: true });
  // The returned mock stands for the unsubscribe function that NetInfo hands back, so a subscriber
  // can call it on unmount.
  netInfo.addEventListener.mockReturnValue(jest.fn());
});

type Storage = ReturnType<typeof createMemoryStorage>;

/** A signed-in customer's records, as a clean run leaves them. */
async function signedInRecords() {
  const storage = createMemoryStorage();
  const secureStorage = createMemorySecureStorage();
  const { store, persistor } = await createRestoredStore({ storage, secureStorage });
  store.dispatch(
    sessionUpdateCacheFulfilled({
      ...sessionInitialState,
      profile: { ...sessionInitialState.profile, role: 'customer' },
    }),
  );
  store.dispatch(saveSessionToken('tok'));
  store.dispatch(setSignedIn(true));
  // The persistor writes in the background, so without this flush the caller could read storages
  // that do not hold the dispatched state yet.
  await persistor.flush();
  return { storage, secureStorage };
}

function readSlices(storage: Storage, record: string): Record<string, any> {
  // A record is JSON whose values are JSON texts again, hence the second parse for each slice. A
  // record that was never written makes the parse throw here, instead of passing for an empty one.
  const raw = JSON.parse(storage.values.get(`persist:${record}`)!) as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, JSON.parse(v)]));
}

/** Rewrites one slice of a record the way redux-persist keeps it (JSON in JSON). */
function rewrite(
  storage: Storage,
  record: string,
  change: (slices: Record<string, unknown>) => void,
) {
  // The callback changes the parsed slices in place and its return value is ignored. Slices it
  // leaves alone, the `_persist` entry included, are written back with the same content.
  const slices = readSlices(storage, record);
  change(slices);
  storage.values.set(
    `persist:${record}`,
    JSON.stringify(
      Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  );
}

type Slices = Record<string, Record<string, unknown>>;

describe('a restore of records of another shape', () => {
  // Each row gives a name, the record to damage, the damage, and the test id of the first screen.
  // Rows that ruin `settings` lose the signed-in flag and land on `signIn.login`; the others keep
  // it and land on `main`.
  test.each<[string, string, (slices: Slices) => void, string]>([
    ['global.settings null', 'global', (s) => void (s.settings = null as never), 'signIn.login'],
    ['global.location null', 'global', (s) => void (s.location = null as never), 'main'],
    ['global.cache.session null', 'global', (s) => void (s.cache!.session = null), 'main'],
    [
      'the session profile null while signed in',
      'global',
      (s) => void ((s.cache!.session as Record<string, unknown>).profile = null),
      'main',
    ],
    ['auth.chooseCountryCode null', 'root', (s) => void (s.auth!.chooseCountryCode = null), 'main'],
    ['the auth branch a text', 'root', (s) => void (s.auth = 'x' as never), 'main'],
    ['global.settings a list', 'global', (s) => void (s.settings = [] as never), 'signIn.login'],
  ])(
    '%s: the slice starts from its defaults and the first screen draws',
    async (_name, record, change, screenId) => {
      const { storage, secureStorage } = await signedInRecords();
      rewrite(storage, record, change as (slices: Record<string, unknown>) => void);

      // The second store must get the same two storages, or it would start empty and the damage
      // would never be read.
      const { store, persistor } = await createRestoredStore({ storage, secureStorage });
      store.dispatch(setIsLoading(false));
      renderWithProviders(<RootNavigation />, store);
      expect(await screen.findByTestId(screenId)).toBeTruthy();
      // The screen has drawn: its entrance animations are not what this test is about.
      screen.unmount();

      const state = store.getState();
      // The type of the flag is checked, not its value, because the rows differ in whether the
      // customer is still signed in.
      expect(state.global.settings).toEqual(
        expect.objectContaining({ isSignedIn: expect.any(Boolean) }),
      );
      expect(state.global.cache.session.profile).toEqual(expect.any(Object));
      expect(state.auth.chooseCountryCode.countryCode).toEqual(expect.any(Object));
      // What is written back is the repaired slice, so the next start is a clean one.
      await persistor.flush();
      const written = readSlices(storage, record);
      // A row damages either the `global` record, which has `settings`, or the `root` record,
      // which has `auth`; the fallback picks whichever applies.
      expect(written.settings ?? written.auth).toEqual(expect.any(Object));
      const paths = [written.cache?.session, written.cache?.session?.profile, written.location];
      // The `root` record has no `cache`, so these paths are undefined there and the guard skips
      // them.
      for (const value of paths) if (written.cache) expect(value).toEqual(expect.any(Object));
      if (written.auth) expect(written.auth.chooseCountryCode).toEqual(expect.any(Object));
    },
  );

  it('keeps a record of the right shape as it was stored, unset leaves too', async () => {
    const defaults = { a: 1, nested: { b: '', c: false }, list: [] as number[], free: null };
    // The stored value lacks `nested.c` and the result lacks it too: a missing leaf is neither
    // filled in nor a reason to reject. A null default, as for `free`, accepts a value of any
    // kind.
    expect(
      reconcileSlice({ a: 2, nested: { b: 'x' }, list: [3], free: { any: 1 } }, defaults),
    ).toEqual({ a: 2, nested: { b: 'x' }, list: [3], free: { any: 1 } });
  });

  test.each<[string, unknown]>([
    ['a number for a text', { a: 1, nested: { b: 5, c: false }, list: [] }],
    ['a record for a list', { a: 1, nested: { b: '', c: false }, list: {} }],
    ['null for a record', { a: 1, nested: null, list: [] }],
    ['a list for the slice', []],
    ['a missing record', { a: 1, list: [] }],
  ])('gives the defaults for %s', (_name, stored) => {
    const defaults = { a: 1, nested: { b: '', c: false }, list: [] as number[] };
    // One misfit discards the whole slice, valid neighbours included, and `toBe` requires the
    // defaults object itself, not a copy. Unlike a missing leaf, a missing record such as `nested`
    // counts as a misfit.
    expect(reconcileSlice(stored, defaults)).toBe(defaults);
  });

  it('takes anything at a loose path', () => {
    const defaults = { api: { versionRanges: '' as unknown } };
    // A record stored over a text default would normally bring back the defaults; the dotted path,
    // counted from the slice's root, exempts that one value.
    expect(
      reconcileSlice({ api: { versionRanges: { min: 1 } } }, defaults, {
        looseKeys: ['api.versionRanges'],
      }),
    ).toEqual({
      api: { versionRanges: { min: 1 } },
    });
  });

  describe('a list with a sample item', () => {
    const defaults = { rows: [] as unknown[], other: [] as unknown[] };
    // The sample sets the kinds an item must have: `place` a record, `text` a text, and `at`,
    // being null, anything.
    const listItems = { rows: { place: { text: '', at: null } } };
    const good = { place: { text: 'Ростов', at: { lat: 1 } } };

    test.each<[string, unknown[], unknown[]]>([
      [
        'an item of the right kinds, unset leaves too',
        [good, { place: {} }],
        [good, { place: {} }],
      ],
      ['a record for a text', [good, { place: { text: { text: 'x' } } }], [good]],
      ['a missing record', [{}, good], [good]],
      ['no record at all', [null, 'x', 3, good], [good]],
    ])('keeps the items that fit: %s', (_name, rows, kept) => {
      const restored = reconcileSlice({ rows, other: [{ any: 1 }] }, defaults, { listItems });
      // Misfit items are removed one by one without resetting the slice, so `[null, 'x', 3, good]`
      // becomes `[good]`. The list `other` has no sample, so its item passes unchecked.
      expect(restored).toEqual({ rows: kept, other: [{ any: 1 }] });
    });

    it('keeps a list whose items all fit as it was stored', () => {
      const stored = { rows: [good], other: [] };
      // Identity matters here: when nothing is removed, the stored object comes back without being
      // rebuilt.
      expect(reconcileSlice(stored, defaults, { listItems })).toBe(stored);
    });

    it('measures a list inside an item by its own path', () => {
      const nested = { groups: [] as unknown[] };
      // `[]` in a path means "each item of". The names are filtered by their own sample, so the 5
      // goes while its group stays.
      const shape = { listItems: { groups: { names: [] }, 'groups[].names': '' } };
      expect(reconcileSlice({ groups: [{ names: ['a', 5, 'b'] }] }, nested, shape)).toEqual({
        groups: [{ names: ['a', 'b'] }],
      });
    });
  });
});

describe('slice versions', () => {
  const slice = (version?: number) =>
    ({ reducer: (s: unknown = {}) => s, persist: 'plain', signOut: 'keep', version }) as const;

  it('drops a slice whose shape changed after the record was written', async () => {
    const migrate = dropOutdatedSlices(() => ({ changed: slice(1), same: slice() }));
    const stored = {
      changed: { a: 1 },
      same: { b: 2 },
      _persist: { version: -1, rehydrated: true },
    };
    // The record was written at version -1, so the slice at version 1 is newer and is dropped,
    // while the one without a version stays. `_persist` is no slice but must come through as well.
    expect(await migrate(stored)).toEqual({ same: { b: 2 }, _persist: stored._persist });
  });

  it('refuses a slice version above the one written', () => {
    // The pattern matches the slice's key, so the error has to name the slice at fault.
    expect(() => checkVersions({ ahead: slice(PERSIST_VERSION + 1) })).toThrow(/ahead/);
  });
});
