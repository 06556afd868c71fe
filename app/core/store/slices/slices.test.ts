/*
 * Runs four slice reducers as plain functions, without building a store. Passing undefined as the
 * state makes a reducer start from its initial state, while a row that needs a prior state passes
 * one or nests a first reducer call. The reducers in the table run while the table is being built,
 * before the tests start, and each test then just compares two finished values.
 */
import { hideTabBar, setTabBarItem, showTabBar } from 'app/core/navigation/actions';

import { commonReducer } from './common';
import { clearCredentials, credentialsReducer, saveSessionToken } from './credentials';
import {
  clearPushNotificationData,
  sessionMetaReducer,
  setIsLoading,
  setPushNotificationData,
} from './sessionMeta';
import { setSelectingRole, setSignedIn, settingsReducer } from './settings';

/**
 * None of the rows expects this type to be handled: with an undefined state it exposes the initial
 * state, and with a given state it shows that the state comes through.
 */
const unrelated = { type: 'SOMETHING_ELSE', payload: 1 };

describe('global slices', () => {
  test.each([
    [
      'saves the token',
      credentialsReducer(undefined, saveSessionToken('t')),
      { sessionToken: 't' },
    ],
    [
      'sign-out gives the empty token, not an absent one',
      credentialsReducer({ sessionToken: 't' }, clearCredentials()),
      { sessionToken: '' },
    ],
    ['starts loading', sessionMetaReducer(undefined, unrelated).isLoading, true],
    ['clears loading', sessionMetaReducer(undefined, setIsLoading(false)).isLoading, false],
    [
      'stores push data as one record',
      sessionMetaReducer(undefined, setPushNotificationData('NEW_BID', '1', null, null))
        .pushNotification,
      { type: 'NEW_BID', bidId: '1', offerId: null, companyId: null },
    ],
    [
      'clears push data to nulls',
      sessionMetaReducer(
        sessionMetaReducer(undefined, setPushNotificationData('NEW_BID', '1', '2', '3')),
        clearPushNotificationData(),
      ).pushNotification,
      { type: null, bidId: null, offerId: null, companyId: null },
    ],
    [
      'signs in',
      settingsReducer(undefined, setSignedIn(true)),
      { isSignedIn: true, isSelectingRole: false },
    ],
    [
      'selects a role',
      settingsReducer(undefined, setSelectingRole(true)),
      { isSignedIn: false, isSelectingRole: true },
    ],
    ['hides the tab bar', commonReducer(undefined, hideTabBar()).isVisible, false],
    [
      'shows the tab bar',
      commonReducer({ isVisible: false, focusedTabName: 'trade' }, showTabBar()).isVisible,
      true,
    ],
    ['focuses a tab', commonReducer(undefined, setTabBarItem('bids')).focusedTabName, 'bids'],
    ['starts on trade', commonReducer(undefined, unrelated).focusedTabName, 'trade'],
  ])('%s', (_name, actual, expected) => {
    // Structural comparison serves both kinds of row, those yielding a whole record and those
    // yielding a single field.
    expect(actual).toEqual(expected);
  });

  it('leaves every slice untouched by other actions', () => {
    const credentials = { sessionToken: 'x' };
    // Identity matters here, not equality: a reducer that copied its state on every action would
    // still pass toEqual, but would hand subscribers a new reference for nothing.
    expect(credentialsReducer(credentials, unrelated)).toBe(credentials);
    const settings = { isSignedIn: true, isSelectingRole: false };
    expect(settingsReducer(settings, unrelated)).toBe(settings);
  });
});
