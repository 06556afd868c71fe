/*
 * Renders the blocking navigation over a restored store and checks which screen the access flags
 * choose and what its buttons do. The flags come in as a prop, while the store supplies the
 * session and the location state. Platform parts such as app state events, link opening and the
 * operating system's name are replaced per test and put back afterwards, so that one test does not
 * leak into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Linking, Platform } from 'react-native';

import { sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import { sessionInitialState } from 'app/core/cache/defaults';
import { setIsLoading } from 'app/core/store/slices/sessionMeta';
import { setSignedIn } from 'app/core/store/slices/settings';
import { loadAllLazyComponents } from 'app/uikit/loaders/lazyComponent';
import { initializeLocationRejected } from 'app/core/location/locationActions';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import type { AccessData } from '../getAccessData';
import { BlockingMessageNavigation } from '../navigators';

import { getAppDownloadUrl } from './getAppDownloadUrl';

// The blocking screens load on first use; loaded ahead, each test times its own rendering.
beforeAll(() => loadAllLazyComponents());

/**
 * With no flags given, nothing but `blockUser` is on, so a test names just the flags it is about.
 */
const access = (flags: Partial<AccessData>): AccessData => ({
  blockUser: true,
  isDriver: false,
  isOutdated: false,
  noLocationPermissions: false,
  ...flags,
});

/**
 * Signed in and not loading is the starting point: the sign-out test then sees both values turn
 * over. `isDriver` and `role` are set together so the profile agrees with itself.
 */
async function storeFor(isDriver: boolean) {
  const created = await createRestoredStore();
  created.store.dispatch(
    sessionUpdateCacheFulfilled({
      ...sessionInitialState,
      profile: { ...sessionInitialState.profile, isDriver, role: isDriver ? 'driver' : 'customer' },
    }),
  );
  created.store.dispatch(setSignedIn(true));
  created.store.dispatch(setIsLoading(false));
  return created;
}

describe('BlockingMessageNavigation', () => {
  // The first two rows turn on two flags at once to settle which screen comes first: carrier
  // notice, then update, then location.
  test.each<[string, Partial<AccessData>, string]>([
    [
      'the carrier notice wins over the update request',
      { isDriver: true, isOutdated: true },
      'blocking.driver',
    ],
    [
      'the update request wins over location',
      { isOutdated: true, noLocationPermissions: true },
      'blocking.outdated',
    ],
    ['the location request', { noLocationPermissions: true }, 'blocking.location'],
    ['an empty screen when no flag is on', {}, 'blocking.empty'],
  ])('%s', async (_name, flags, testID) => {
    // The session is a customer's in every row, even where the flag says driver, so the choice of
    // screen is seen to follow `accessData`.
    const { store } = await storeFor(false);
    renderWithProviders(<BlockingMessageNavigation accessData={access(flags)} />, store);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('signs out from the carrier notice', async () => {
    const { store } = await storeFor(true);
    renderWithProviders(
      <BlockingMessageNavigation accessData={access({ isDriver: true })} />,
      store,
    );
    fireEvent.press(screen.getByTestId('blocking.driver.signOut'));
    expect(store.getState().global.settings.isSignedIn).toBe(false);
    expect(store.getState().global.sessionMeta.isLoading).toBe(true);
  });
});

describe('the location request', () => {
  let listeners: ((status: string) => void)[] = [];
  beforeEach(() => {
    listeners = [];
    // Collects the listeners instead of registering them, so a test can play the app's state
    // changes itself. `remove` replaces the array, so the tests have to read `listeners` afresh
    // and not keep a copy.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: string) => void);
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The role comes from the store here, as the access flags are the same in both rows. Each
  // pattern matches a part of the shown text.
  test.each([
    [true, 'Передача геоданных обязательна'],
    [false, 'Эти данные обязательны'],
  ])('for a driver %p says %p', async (isDriver, line) => {
    const { store } = await storeFor(isDriver);
    renderWithProviders(
      <BlockingMessageNavigation accessData={access({ noLocationPermissions: true })} />,
      store,
    );
    expect(screen.getByText(new RegExp(line))).toBeTruthy();
  });

  it('re-checks the permission each time the app becomes active, until it closes', async () => {
    const { store, actions } = await storeFor(false);
    const view = renderWithProviders(
      <BlockingMessageNavigation accessData={access({ noLocationPermissions: true })} />,
      store,
    );
    // Going to the background must not start a check: the count of one below covers both events.
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
    expect(actions.filter((a) => a.type === 'LOCATION_CHECK_PERMISSIONS')).toHaveLength(1);
    view.unmount();
    // Unmounting has to call `remove`; a listener left behind would go on checking for a screen
    // that is gone.
    expect(listeners).toHaveLength(0);
  });

  it('asks for access, and a driver whose set-up failed sees the error and retries it', async () => {
    const { store, actions } = await storeFor(true);
    // The failure is in the store before the first render, so the screen opens with the error
    // already there.
    store.dispatch(initializeLocationRejected('Служба геолокации недоступна'));
    renderWithProviders(
      <BlockingMessageNavigation accessData={access({ noLocationPermissions: true })} />,
      store,
    );
    expect(await screen.findByTestId('blocking.location.error')).toHaveTextContent(
      'Служба геолокации недоступна',
    );
    // Marks where the log stands before the press, so that actions from the set-up and from
    // mounting are left out.
    const before = actions.length;
    fireEvent.press(screen.getByTestId('blocking.location.allow'));
    const types = actions.slice(before).map((a) => a.type);
    // One press has to send both: the permission request and the retry of the failed set-up.
    // `arrayContaining` allows other actions and any order.
    expect(types).toEqual(
      expect.arrayContaining(['LOCATION_REQUEST_PERMISSIONS', 'LOCATION_RETRY_INITIALIZE']),
    );
    // The root keeps the request up while the retry runs: no swap back to loading.
    expect(types).not.toContain('LOCATION_INITIALIZE');
    // Still true after the press, so the retry has not taken the location state back to its start.
    expect(store.getState().global.location.isInitialized).toBe(true);
  });
});

describe('the update request', () => {
  // Read once before any test replaces it, then restored after each.
  const realOS = Platform.OS;
  afterEach(() => {
    // `configurable` has to stay true, or the next `defineProperty` with another value would
    // throw.
    Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
    jest.restoreAllMocks();
  });

  // A null pattern stands for a platform with no store page, where the function must give null and
  // not an empty address.
  test.each([
    ['ios', /^https:\/\/apps\.apple\.com\/app\/id/],
    ['android', /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/],
    ['web', null],
  ] as const)('on %s the store address is %p', (os, pattern) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const url = getAppDownloadUrl();
    if (pattern === null) expect(url).toBeNull();
    else expect(url).toMatch(pattern);
  });

  it('opens the store page from its button, and does nothing without one', async () => {
    // Both link calls are stubbed to succeed, so whether `openURL` runs depends on the address
    // alone.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { store } = await storeFor(false);
    renderWithProviders(
      <BlockingMessageNavigation accessData={access({ isOutdated: true })} />,
      store,
    );
    // The platform changes after the render, and the same button is pressed under both values. The
    // address therefore has to be worked out at the press, not kept from rendering.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    fireEvent.press(screen.getByTestId('blocking.outdated.update'));
    // Lets pending promises finish, so an opening that came late would still be caught by the
    // check below.
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    fireEvent.press(screen.getByTestId('blocking.outdated.update'));
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/apps\.apple\.com\/app\/id/),
    );
  });
});
