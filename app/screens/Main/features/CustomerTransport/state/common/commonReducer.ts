/*
 * Folds the screen's UI actions into one state record of visibility flags, switcher values and the
 * multiselect. Each case returns a new object and has no side effects; the epics that react to the
 * same actions read the state after it has been updated here. Two rules span several fields: the
 * FAB is visible only while the drivers' offers list is, and closing the multiselect discards its
 * selection.
 */
import { createReducer } from 'app/core/store/routedReducers';
import { FILTER_MY, TAB_BY_TRANSPORT } from '../../constants/customerTransportConstants';
import type { CommonState } from '../types';

import {
  changeIsBidSummaryVisible,
  changeIsShowDrivers,
  changeSwitcherValue,
  changeTabSwitcherValue,
  hideDriverAction,
  hideFAB,
  hideMultiSelect,
  setDriversOffersListVisible,
  setOfferDetailedVisible,
  showDriverActions,
  showFAB,
  showMultiSelect,
  toggleMultiSelectItem,
} from './customerTransportActions';

/**
 * On this state `showFAB` changes nothing visible, because the list flag it copies is still false.
 */
export const commonInitialState: CommonState = {
  isFABVisible: false,
  isBidSummaryVisible: false,
  isDriverActionsVisible: false,
  isDriversOffersListVisible: false,
  isOfferDetailedSheetVisible: false,
  multiSelectData: { isOpen: false, selectedItems: [] },
  isShowDrivers: true,
  filterSwitcherValue: FILTER_MY,
  tabsSwitcherValue: TAB_BY_TRANSPORT,
};

export const commonReducer = createReducer(commonInitialState, (builder) => {
  builder
    .addCase(hideFAB, (state) => ({ ...state, isFABVisible: false }))
    // Its operations act on the drivers' offers list: no button while that list is not shown.
    .addCase(showFAB, (state) => ({ ...state, isFABVisible: state.isDriversOffersListVisible }))
    .addCase(hideDriverAction, (state) => ({ ...state, isDriverActionsVisible: false }))
    .addCase(showDriverActions, (state) => ({ ...state, isDriverActionsVisible: true }))
    .addCase(changeIsBidSummaryVisible, (state, { payload }) => ({
      ...state,
      isBidSummaryVisible: payload,
    }))
    .addCase(setDriversOffersListVisible, (state, { payload }) => ({
      ...state,
      isDriversOffersListVisible: payload,
      isFABVisible: payload ? state.isFABVisible : false,
    }))
    .addCase(setOfferDetailedVisible, (state, { payload }) => ({
      ...state,
      isOfferDetailedSheetVisible: payload,
    }))
    .addCase(changeIsShowDrivers, (state, { payload }) => ({ ...state, isShowDrivers: payload }))
    .addCase(changeSwitcherValue, (state, { payload }) => ({
      ...state,
      filterSwitcherValue: payload.value,
    }))
    .addCase(changeTabSwitcherValue, (state, { payload }) => ({
      ...state,
      tabsSwitcherValue: payload,
    }))
    .addCase(toggleMultiSelectItem, (state, { payload }) => {
      // Items are matched by `id` alone; `data` is not compared.
      const kept = state.multiSelectData.selectedItems.filter((item) => item.id !== payload.id);
      // An unchanged length means nothing was removed, so the item is new and goes to the end.
      // With 1 selected, toggling 2 gives [1, 2], while toggling 1 leaves `kept` empty, 0 against
      // 1, and the selection becomes [].
      const selectedItems =
        kept.length === state.multiSelectData.selectedItems.length ? [...kept, payload] : kept;
      return { ...state, multiSelectData: { ...state.multiSelectData, selectedItems } };
    })
    .addCase(showMultiSelect, (state) => ({
      ...state,
      multiSelectData: { ...state.multiSelectData, isOpen: true },
    }))
    .addCase(hideMultiSelect, (state) => ({
      ...state,
      multiSelectData: { isOpen: false, selectedItems: [] },
    }));
});
