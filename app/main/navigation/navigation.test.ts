/*
 * Tests the navigation decisions as plain functions, without rendering: which root to show, which
 * tabs a role gets, what a tab press does and how tracking starts. Most cases are table rows that
 * pair an input with its expected answer. The navigation, dispatch and tracker objects are Jest
 * mocks, so the checks rest on return values and on the calls those mocks received.
 */
import { MAIN_FEATURES } from 'app/main/store/mainFeatures';
import { SET_TAB_BAR_ITEM } from 'app/core/navigation/actions';
import { DRIVER_NON_MAP_TABS, CUSTOMER_NON_MAP_TABS } from 'app/core/navigation/constants';
import { startTelematics } from 'app/core/navigation/telematics';
import { handleTabPress } from 'app/core/navigation/tabPress';
import { chooseRoot, type RootInputs } from './chooseRoot';

import { EMPTY_NAVIGATION_SCREEN, getInitialTab, getTabs } from './tabs';

/**
 * A signed-in customer with loading done: no earlier rule of `chooseRoot` holds, so this record
 * unchanged gives 'main', and each row overrides only what its case needs.
 */
const base: RootInputs = {
  isSelectingRole: false,
  hasSessionToken: true,
  isSignedIn: true,
  isLoading: false,
  isDriver: false,
  isLocationInitialized: false,
  accessData: {
    blockUser: false,
    isDriver: false,
    isOutdated: false,
    noLocationPermissions: false,
  },
};
/**
 * Copied whole because the test's spread merges the top level only: an override replaces all of
 * `accessData`.
 */
const blocked = { ...base.accessData, blockUser: true };

describe('chooseRoot', () => {
  // Some rows satisfy several rules at once to pin their order. Signed out, loading and blocked
  // together give 'authorization', since that rule is tested before the other two.
  test.each<[string, Partial<RootInputs>, string]>([
    [
      'role selection wins over everything, even signed out',
      { isSelectingRole: true, isSignedIn: false, isLoading: true, accessData: blocked },
      'selectRole',
    ],
    [
      'a role choice without a session token (lost on reload) starts at sign-in',
      { isSelectingRole: true, hasSessionToken: false, isSignedIn: false },
      'authorization',
    ],
    ['signed out: sign-in stack', { isSignedIn: false }, 'authorization'],
    [
      'empty settings record reads as signed out',
      { isSignedIn: undefined, isSelectingRole: undefined },
      'authorization',
    ],
    [
      'signed out wins over loading and blocking',
      { isSignedIn: false, isLoading: true, accessData: blocked },
      'authorization',
    ],
    ['loading', { isLoading: true }, 'loading'],
    ['loading wins over blocking', { isLoading: true, accessData: blocked }, 'loading'],
    [
      'driver without location waits on loading',
      { isDriver: true, isLocationInitialized: false },
      'loading',
    ],
    [
      'customer without location passes on',
      { isDriver: false, isLocationInitialized: false },
      'main',
    ],
    ['blocked user', { accessData: blocked }, 'blocking'],
    [
      'driver with location, blocked',
      { isDriver: true, isLocationInitialized: true, accessData: blocked },
      'blocking',
    ],
    ['driver with location', { isDriver: true, isLocationInitialized: true }, 'main'],
    ['customer', {}, 'main'],
  ])('%s', (_name, overrides, expected) => {
    expect(chooseRoot({ ...base, ...overrides })).toBe(expected);
  });
});

describe('main tabs', () => {
  // Both roles have the same five tabs; trade stands first for a customer and third for a driver.
  // The start tab is the first in each list.
  it.each([
    [true, ['bids', 'transport', 'trade', 'profile', 'menu'], 'bids'],
    [false, ['trade', 'bids', 'transport', 'profile', 'menu'], 'trade'],
  ])('isDriver %s has its tabs in order and its initial tab', (isDriver, names, initial) => {
    expect(getTabs(isDriver, MAIN_FEATURES).map((tab) => tab.name)).toEqual(names);
    expect(getInitialTab(isDriver)).toBe(initial);
  });

  it('gives the driver one map route and the customer one map route', () => {
    // Drops the tabs that use the shared empty screen: trade for a driver, bids and transport for
    // a customer. Taking the role's non-map tabs from the rest leaves one map route, 'bids' or
    // 'trade'.
    const mapRoutes = (isDriver: boolean) =>
      getTabs(isDriver, MAIN_FEATURES)
        .filter((tab) => tab.component !== EMPTY_NAVIGATION_SCREEN)
        .map((tab) => tab.name);
    expect(mapRoutes(true)).toEqual(['bids', 'transport', 'profile', 'menu']);
    expect(mapRoutes(false)).toEqual(['trade', 'profile', 'menu']);
    expect(DRIVER_NON_MAP_TABS).toEqual(['profile', 'menu', 'transport']);
    expect(CUSTOMER_NON_MAP_TABS).toEqual(['profile', 'menu']);
  });
});

describe('tab press', () => {
  // The columns are the case, `isDriver`, the focused tab, the pressed tab, the handler's return
  // value and the route it navigates to, null for none. A tab with the empty screen leads to the
  // role's map route: a driver who presses trade on profile is sent to 'bids'.
  test.each<[string, boolean, string, string, boolean, string | null]>([
    ['driver on profile presses trade', true, 'profile', 'trade', true, 'bids'],
    ['driver presses trade again', true, 'trade', 'trade', true, null],
    ['driver on trade presses bids', true, 'trade', 'bids', true, 'bids'],
    ['driver presses transport', true, 'bids', 'transport', false, null],
    ['driver presses the focused bids', true, 'bids', 'bids', false, null],
    ['customer on trade presses transport', false, 'trade', 'transport', true, 'trade'],
    ['customer then presses profile', false, 'transport', 'profile', false, null],
    ['customer presses the focused bids', false, 'bids', 'bids', true, null],
    ['customer presses the focused trade', false, 'trade', 'trade', false, null],
  ])('%s', (_name, isDriver, focusedTabName, tab, handled, navigatedTo) => {
    const navigate = jest.fn();
    const dispatch = jest.fn();
    expect(
      handleTabPress({ tab, focusedTabName, isDriver, navigation: { navigate }, dispatch }),
    ).toBe(handled);
    // Expected in every row: the pressed tab goes to the store even when the handler returns false
    // or does not navigate.
    expect(dispatch).toHaveBeenCalledWith({ type: SET_TAB_BAR_ITEM, payload: tab });
    if (navigatedTo) expect(navigate).toHaveBeenCalledWith(navigatedTo);
    else expect(navigate).not.toHaveBeenCalled();
  });
});

describe('telematics start', () => {
  // `ident` is a number behind a cast on purpose of the check below, which expects the text
  // '12345' and so covers the conversion.
  const flespi = {
    host: 'telematics.example',
    port: 9000,
    ident: 12345 as unknown as string,
    period: 15,
  };
  // `isRunning` is what varies between trackers, as it decides whether `startTracking` is called.
  const makeTracker = (isRunning: boolean) => ({
    configure: jest.fn().mockResolvedValue(undefined),
    getCurrentStatus: jest.fn().mockResolvedValue({ isRunning }),
    startTracking: jest.fn(),
  });

  it('configures the session target and starts a stopped tracker', async () => {
    const tracker = makeTracker(false);
    startTelematics(tracker, flespi);
    // `startTelematics` is not awaited, so these two turns of the microtask queue let its promise
    // callbacks run. A longer chain inside it would need more turns before the checks hold.
    await Promise.resolve();
    await Promise.resolve();
    // The period of 15 becomes 15 × 1000 = 15000.
    expect(tracker.configure).toHaveBeenCalledWith({
      url: 'http://telematics.example:9000',
      interval: 15000,
      postTemplate: { ident: '12345' },
    });
    expect(tracker.startTracking).toHaveBeenCalledTimes(1);
  });

  it('reconfigures but does not restart a running tracker', async () => {
    const tracker = makeTracker(true);
    startTelematics(tracker, flespi);
    await Promise.resolve();
    await Promise.resolve();
    expect(tracker.configure).toHaveBeenCalled();
    expect(tracker.startTracking).not.toHaveBeenCalled();
  });

  it('does nothing without a host, and swallows failures', async () => {
    const tracker = makeTracker(false);
    startTelematics(tracker, { ...flespi, host: '' });
    expect(tracker.configure).not.toHaveBeenCalled();

    // Both methods that return promises reject here, so the failure does not depend on which one
    // is called first.
    const failing = {
      configure: jest.fn().mockRejectedValue(new Error('x')),
      getCurrentStatus: jest.fn().mockRejectedValue(new Error('y')),
      startTracking: jest.fn(),
    };
    expect(() => startTelematics(failing, flespi)).not.toThrow();
  });
});
