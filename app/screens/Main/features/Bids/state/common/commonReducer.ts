/*
 * Keeps the bids tab's common view state: the chosen switcher value and the visibility flags.
 * Pressing the switcher replaces the value, and the two button actions turn one flag off and on.
 */
import { createReducer } from 'app/core/store/routedReducers';
import { FILTER_ALL, type BidsSwitcherValue } from '../../constants/bidsFilterConstants';

import { changeSwitcherValue, hideFAB, showFAB } from './bidsCommonActions';

export type BidsCommonState = {
  switcherValue: BidsSwitcherValue;
  isFABVisible: boolean;
  isSwitcherVisible: boolean;
  isFilterVisible: boolean;
  isBidsListVisible: boolean;
};

export const createBidsCommonInitialState = (): BidsCommonState => ({
  switcherValue: FILTER_ALL,
  isFABVisible: true,
  isSwitcherVisible: true,
  isFilterVisible: true,
  isBidsListVisible: true,
});

export const bidsCommonReducer = createReducer(createBidsCommonInitialState, (builder) => {
  // `isChanged` is not read here: pressing the current item again stores the same value in a new
  // state object.
  builder
    .addCase(changeSwitcherValue, (state, { payload }) => ({
      ...state,
      switcherValue: payload.value,
    }))
    .addCase(hideFAB, (state) => ({ ...state, isFABVisible: false }))
    .addCase(showFAB, (state) => ({ ...state, isFABVisible: true }));
});
