/*
 * Renders the root navigator over a restored store and checks which stack appears for each session
 * state: sign-in, role choice, location request or main tabs. The helpers fill the store before
 * the render, and `recordActions` has to wrap `dispatch` before it too, or the actions sent by
 * mount effects would be missed. Some tests go further, to the driver's tracking and the offline
 * banner, using a mocked network module and spies on the tracker from the service container.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import { sessionInitialState } from 'app/core/cache/defaults';
import type { FlespiData } from 'app/core/cache/types';
import { container } from 'app/core/di';
import { saveSessionToken } from 'app/core/store/slices/credentials';
import { setIsLoading } from 'app/core/store/slices/sessionMeta';
import { setSelectingRole, setSignedIn } from 'app/core/store/slices/settings';
import { BackgroundGeolocationService } from 'app/maps/services/BackgroundGeolocationService';
import { LOCATION_INITIALIZE } from 'app/core/location/locationActions';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore, type RestoredStore } from 'app/testing/store';

import { loadAllLazyComponents } from 'app/uikit/loaders/lazyComponent';
import { RootNavigation } from './RootNavigation';

type Reachability = { isConnected: boolean };
/**
 * The cast relies on the module being a Jest mock already; the real one has no
 * `mockResolvedValue`.
 */
const netInfo = NetInfo as unknown as {
  fetch: jest.Mock<Promise<Reachability>>;
  addEventListener: jest.Mock<() => void, [(state: Reachability) => void]>;
};

/**
 * Starts from the default session, so only the role and the given `flespi` fields differ. `role`
 * and `isDriver` are set together to agree.
 */
function sessionOf(isDriver: boolean, flespi?: Partial<FlespiData>) {
  return {
    ...sessionInitialState,
    profile: { ...sessionInitialState.profile, role: isDriver ? 'driver' : 'customer', isDriver },
    flespi: { ...sessionInitialState.flespi, ...flespi },
  };
}

/**
 * Sets what `chooseRoot` asks for on the way to the tabs: signed in and no longer loading. A
 * driver must still wait for location to be initialised.
 */
async function signedInStore(isDriver: boolean, flespi?: Partial<FlespiData>) {
  const { store } = await createRestoredStore();
  store.dispatch(sessionUpdateCacheFulfilled(sessionOf(isDriver, flespi)));
  store.dispatch(setSignedIn(true));
  store.dispatch(setIsLoading(false));
  return store;
}

/**
 * Swaps `dispatch` on the store object itself, which is where react-redux takes it from for
 * components. Each action's type is noted and the action then passed on, so the store behaves as
 * before.
 */
function recordActions(store: RestoredStore) {
  const seen: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    seen.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  return seen;
}

/**
 * Test ids in drawn order, so comparing them checks the order as well. `getAllByRole` throws while
 * there are no tabs, which `waitFor` takes as a reason to try again.
 */
const tabIds = () =>
  screen.getAllByRole('tab').map((tab) => (tab.props as { testID: string }).testID);

// The tabs and their stacks are loaded on first use; compiling them cold takes seconds.
beforeAll(() => loadAllLazyComponents(), 60_000);

// The tab bar, the map and the buttons animate and settle on timers: fake ones keep all of
// that inside the test's act() and waits rather than landing after them.
beforeEach(() => {
  jest.useFakeTimers();
  netInfo.fetch.mockResolvedValue({ isConnected: true });
  // Returns a function because the real listener registration returns its unsubscriber.
  netInfo.addEventListener.mockReturnValue(jest.fn());
});
afterEach(() => jest.useRealTimers());

describe('RootNavigation', () => {
  it('shows a new user the sign-in stack', async () => {
    const { store } = await createRestoredStore();
    renderWithProviders(<RootNavigation />, store);
    expect(await screen.findByTestId('signIn.login')).toBeTruthy();
  });

  it('shows role selection before anything else', async () => {
    const store = await signedInStore(false);
    // The token matters as much as the flag: without it the role choice would be dropped and this
    // signed-in customer would get the tabs.
    store.dispatch(saveSessionToken('tok'));
    store.dispatch(setSelectingRole(true));
    renderWithProviders(<RootNavigation />, store);
    expect(await screen.findByTestId('signIn.selectRole')).toBeTruthy();
  });

  it('a role choice restored without its token starts at sign-in and is dropped', async () => {
    const { store } = await createRestoredStore();
    store.dispatch(setSelectingRole(true));
    renderWithProviders(<RootNavigation />, store);
    expect(await screen.findByTestId('signIn.login')).toBeTruthy();
    // The reset comes from an effect in `RootNavigation`, while the choice of sign-in is already
    // made during render.
    expect(store.getState().global.settings.isSelectingRole).toBe(false);
  });

  it('gives a customer the customer tabs, focused on trade, without asking for location', async () => {
    const store = await signedInStore(false);
    const seen = recordActions(store);
    renderWithProviders(<RootNavigation />, store);
    await waitFor(() => expect(tabIds()).toHaveLength(5));
    expect(tabIds()).toEqual([
      'tabBar.item.trade',
      'tabBar.item.bids',
      'tabBar.item.transport',
      'tabBar.item.profile',
      'tabBar.item.menu',
    ]);
    // Written by the effect in `MainNavigation`, from the customer's start tab.
    expect(store.getState().main.common.focusedTabName).toBe('trade');
    expect(seen).not.toContain(LOCATION_INITIALIZE);
  });

  it('clips the main screen, so the tab bar hidden below it leaves a browser page nothing to scroll', async () => {
    renderWithProviders(<RootNavigation />, await signedInStore(false));
    const main = await screen.findByTestId('main');
    expect(StyleSheet.flatten(main.props.style)).toMatchObject({ overflow: 'hidden' });
  });

  it("loads a tab's stack on the tab's first visit", async () => {
    const store = await signedInStore(false);
    renderWithProviders(<RootNavigation />, store);
    expect(await screen.findByTestId('unionTabs.trade')).toBeTruthy();
    expect(screen.queryByTestId('profile.main')).toBeNull();
    // The bar reacts to the start of a press, so `pressIn` is fired and not a whole press.
    fireEvent(screen.getByTestId('tabBar.item.profile'), 'pressIn');
    expect(await screen.findByTestId('profile.main')).toBeTruthy();
    // The tab view lets go of the previous screen 32 ms after a switch.
    await act(() => jest.advanceTimersByTimeAsync(50));
  });

  it('holds a driver on loading until location is initialised, then shows the driver tabs', async () => {
    const store = await signedInStore(true);
    const seen = recordActions(store);
    renderWithProviders(<RootNavigation />, store);
    await waitFor(() => expect(tabIds()[0]).toBe('tabBar.item.bids'));
    // One request only: its effect depends on `dispatch` and `isDriver`, so the renders between
    // loading and tabs do not repeat it.
    expect(seen.filter((type) => type === LOCATION_INITIALIZE)).toHaveLength(1);
    expect(store.getState().main.common.focusedTabName).toBe('bids');
  });

  it("keeps a driver's location request up while its retry of a failed set-up runs", async () => {
    const tracker = container.getService(BackgroundGeolocationService);
    // Only the first set-up fails. After the single rejection the spy falls back to the method it
    // wraps, so the retry runs the original.
    const initialize = jest
      .spyOn(tracker, 'initialize')
      .mockRejectedValueOnce(new Error('Служба геолокации недоступна'));
    // The status is the same for both attempts, so the failure of `initialize` is all that differs
    // between them.
    const status = jest
      .spyOn(tracker, 'getCurrentStatus')
      .mockResolvedValue({ isRunning: false, locationServicesEnabled: true, authorization: 0 });
    const store = await signedInStore(true);
    const seen = recordActions(store);
    renderWithProviders(<RootNavigation />, store);
    expect(await screen.findByTestId('blocking.location.error')).toBeTruthy();
    // Marks the place in the record before the press, so the checks below see only what the retry
    // sends.
    const loadsBefore = seen.length;
    fireEvent.press(screen.getByTestId('blocking.location.allow'));
    // Checked straight after the press, without waiting: even a brief switch to the loading stack
    // would unmount the request.
    expect(screen.queryByTestId('signIn.loading')).toBeNull();
    await waitFor(() => expect(initialize).toHaveBeenCalledTimes(2));
    // Lets pending promise callbacks and the state updates they cause finish before the final
    // checks.
    await act(async () => undefined);
    expect(screen.getByTestId('blocking.location')).toBeTruthy();
    expect(screen.queryByTestId('blocking.location.error')).toBeNull();
    // No second round of the loading screen's first loads or cache refresh.
    expect(seen.slice(loadsBefore)).not.toContain(LOCATION_INITIALIZE);
    // Matches on part of the type, so every action with LOAD or UPDATE_CACHE in its name counts as
    // a repeat.
    expect(seen.slice(loadsBefore).filter((type) => /LOAD|UPDATE_CACHE/.test(type))).toEqual([]);
    // The tracker comes from the shared container and outlives this test, so the spies are taken
    // off by hand.
    initialize.mockRestore();
    status.mockRestore();
  });

  it('points a driver with a telematics host at it and starts tracking', async () => {
    const tracker = container.getService(BackgroundGeolocationService);
    const configure = jest.spyOn(tracker, 'configure');
    const start = jest.spyOn(tracker, 'startTracking');
    const store = await signedInStore(true, {
      host: 'tm.example',
      port: 9001,
      ident: '77',
      period: 20,
    });
    renderWithProviders(<RootNavigation />, store);
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    // The period of 20 becomes 20 × 1000 = 20000, and host and port are joined into one http
    // address.
    expect(configure).toHaveBeenCalledWith({
      url: 'http://tm.example:9001',
      interval: 20000,
      postTemplate: { ident: '77' },
    });
    // The spy on `startTracking` still calls through, so the tracking it began is ended here.
    tracker.stopTracking();
  });

  it('shows the offline banner while the device is offline and drops it when back', async () => {
    // Overrides the online answer from `beforeEach`, so the fetch made at mount already reports
    // offline.
    netInfo.fetch.mockResolvedValue({ isConnected: false });
    const store = await signedInStore(false);
    renderWithProviders(<RootNavigation />, store);
    expect(await screen.findByTestId('main.offlineBanner')).toBeTruthy();
    expect(screen.getByText('Нет соединения с интернетом')).toBeTruthy();

    // The latest registration is taken, because an effect that ran again would have subscribed
    // anew. Calling it plays the connection coming back.
    const listener = netInfo.addEventListener.mock.calls.at(-1)?.[0];
    act(() => listener?.({ isConnected: true }));
    await waitFor(() => expect(screen.queryByTestId('main.offlineBanner')).toBeNull());
  });

  it('sends a signed-out user back to the sign-in stack', async () => {
    const store = await signedInStore(false);
    renderWithProviders(<RootNavigation />, store);
    // Waiting for the tabs first makes this a switch away from a mounted main screen, not a start
    // in the signed-out state.
    await waitFor(() => expect(tabIds()).toHaveLength(5));
    act(() => {
      store.dispatch(setSignedIn(false));
    });
    expect(await screen.findByTestId('signIn.login')).toBeTruthy();
  });
});
