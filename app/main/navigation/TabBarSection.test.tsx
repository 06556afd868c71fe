/*
 * Renders the tab bar section over a small Redux store and checks what it reads there: the role,
 * which picks the bids tab's label, and the visibility, which decides whether the bar takes
 * touches. The real `commonReducer` handles the show and hide actions, while the session is a
 * fixed object.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { hideTabBar, showTabBar } from 'app/core/navigation/actions';
import { commonReducer } from 'app/core/store/slices/common';

import { TabBarSection, type TabBarSectionProps } from './TabBarSection';

/**
 * Builds just the two state branches the section's selectors read. The cache reducer ignores
 * actions, so the session stays as given.
 */
function renderSection(session: object) {
  const store = configureStore({
    reducer: {
      main: combineReducers({ common: commonReducer }),
      global: combineReducers({ cache: (state = { session }) => state }),
    },
  });
  const props = {
    state: { routes: [{ name: 'bids', key: 'bids-key' }], index: 0 },
    navigation: { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() },
  } as unknown as TabBarSectionProps;
  render(
    <Provider store={store}>
      <TabBarSection {...props} />
    </Provider>,
  );
  return store;
}

/**
 * Visibility is read from touch handling, not from presence, because the hidden bar stays mounted;
 * 'none' lets touches through to what lies below.
 */
const pointerEvents = () =>
  StyleSheet.flatten(screen.getByTestId('tabBar').props.style).pointerEvents;

describe('TabBarSection', () => {
  test.each([
    ['a driver', { profile: { isDriver: true } }, 'Заявки'],
    ['a customer', { profile: { isDriver: false } }, 'Логистика'],
    // The session cache may not be filled yet.
    ['a session without a role', {}, 'Логистика'],
  ])('%s sees the role’s label for the bids tab', (_name, session, label) => {
    renderSection(session);
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('the bar follows the store’s visibility', () => {
    const store = renderSection({ profile: { isDriver: true } });
    expect(pointerEvents()).toBe('auto');
    act(() => {
      store.dispatch(hideTabBar());
    });
    expect(pointerEvents()).toBe('none');
    act(() => {
      store.dispatch(showTabBar());
    });
    expect(pointerEvents()).toBe('auto');
  });
});
