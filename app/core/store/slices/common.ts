/*
 * Keeps whether the tab bar shows and which tab has focus, driven by navigation actions that are
 * re-exported here beside the reducer.
 */
import { hideTabBar, setTabBarItem, showTabBar } from 'app/core/navigation/actions';
import { REESTR_TAB_NAME } from 'app/core/navigation/constants';
import { createReducer } from 'app/core/store/routedReducers';

export { hideTabBar, showTabBar, setTabBarItem } from 'app/core/navigation/actions';

export type CommonState = { isVisible: boolean; focusedTabName: string };

export const commonInitialState: CommonState = { isVisible: true, focusedTabName: REESTR_TAB_NAME };

export const commonReducer = createReducer(commonInitialState, (builder) => {
  // Each case returns a fresh copy, so even a repeated hide changes the slice's identity.
  builder
    .addCase(hideTabBar, (state) => ({ ...state, isVisible: false }))
    .addCase(showTabBar, (state) => ({ ...state, isVisible: true }))
    .addCase(setTabBarItem, (state, { payload }) => ({ ...state, focusedTabName: payload }));
});
