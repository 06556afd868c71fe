/*
 * Checks the access decision and the version comparison beneath it with tables of inputs and
 * expected answers. The first group builds whole sessions and looks at the resulting flags; the
 * second calls the comparison directly, holding the app at v1.38.0 while the accepted range
 * varies.
 */
import { sessionInitialState } from 'app/core/cache/defaults';
import type { SessionCache } from 'app/core/cache/types';

import { getAccessData, isOlderThanAccepted } from './getAccessData';

/**
 * `getAccessData` compares `Application.apiVersion`, not the `currentVersion` set here. The rows
 * below therefore need that constant to be at least 1.30.0 and below 1.40.0.
 */
const session = (isDriver: boolean, versionRanges: unknown = '>=v1.30.0'): SessionCache => ({
  ...sessionInitialState,
  profile: { ...sessionInitialState.profile, isDriver, role: isDriver ? 'driver' : 'customer' },
  api: { currentVersion: 'v1.38.0', versionRanges },
});

describe('the access check', () => {
  test.each<
    [string, SessionCache | undefined, boolean | null, Partial<ReturnType<typeof getAccessData>>]
  >([
    ['a customer with an accepted app', session(false), null, { blockUser: false }],
    ['a customer whatever his location access', session(false), false, { blockUser: false }],
    ['a driver with access', session(true), true, { blockUser: false }],
    ['a driver who has not decided yet', session(true), null, { blockUser: false }],
    [
      'a driver who refused access',
      session(true),
      false,
      { blockUser: true, noLocationPermissions: true, isOutdated: false, isDriver: false },
    ],
    [
      'an app older than the backend accepts',
      session(false, '>=v1.40.0'),
      null,
      { blockUser: true, isOutdated: true },
    ],
    ['no session yet', undefined, null, { blockUser: false }],
  ])('%s', (_name, value, permissions, expected) => {
    // Compares only the flags a row names: a row with `blockUser` alone leaves the other three
    // unchecked.
    expect(getAccessData(value, permissions)).toMatchObject(expected);
  });

  it('never gives the carrier notice: drivers are served', () => {
    expect(getAccessData(session(true, '>=v9.0.0'), false).isDriver).toBe(false);
  });
});

describe('the accepted version range', () => {
  // For ">=v1.4.99" the minors 38 and 4 already decide, so patch 99 is not looked at. In
  // ">=v1.40.0 and more" the first part alone would make the app outdated, but "and" cannot be
  // read, which drops the whole range.
  test.each<[string, unknown, boolean]>([
    ['>=v1.30.0', '>=v1.30.0', false],
    ['>=v1.38.0 (equal)', '>=v1.38.0', false],
    ['>=v1.38.1', '>=v1.38.1', true],
    ['>v1.38.0', '>v1.38.0', true],
    ['=v1.39.0', '=v1.39.0', true],
    ['a bare version above', 'v1.40.0', true],
    ['>=v2.0.0 by major', '>=v2.0.0', true],
    ['minor beats patch', '>=v1.4.99', false],
    ['an upper bound below the app is not "too old"', '>=v1.0.0 <v1.20.0', false],
    ['both bounds, app inside', '>=v1.30.0 <v2.0.0', false],
    ['no "v"', '>=1.39.0', true],
    ['unreadable text', 'latest', false],
    ['one unreadable part', '>=v1.40.0 and more', false],
    ['empty', '', false],
    ['not a text', { min: 'v9.0.0' }, false],
  ])('%s', (_name, ranges, outdated) => {
    expect(isOlderThanAccepted('v1.38.0', ranges)).toBe(outdated);
  });
});
