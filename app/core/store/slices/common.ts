import { HIDE_TAB_BAR, SET_TAB_BAR_ITEM, SHOW_TAB_BAR } from 'app/core/navigation/actions';
import { REESTR_TAB_NAME } from 'app/core/navigation/constants';

import type { AppAction } from '../actionTypes';

export { hideTabBar, showTabBar, setTabBarItem } from 'app/core/navigation/actions';

export type CommonState = { isVisible: boolean; focusedTabName: string };

export const commonInitialState: CommonState = { isVisible: true, focusedTabName: REESTR_TAB_NAME };

export function commonReducer(
  state: CommonState = commonInitialState,
  action: AppAction,
): CommonState {
  switch (action.type) {
    case HIDE_TAB_BAR:
      return { ...state, isVisible: false };
    case SHOW_TAB_BAR:
      return { ...state, isVisible: true };
    case SET_TAB_BAR_ITEM:
      return { ...state, focusedTabName: action.payload as string };
    default:
      return state;
  }
}
