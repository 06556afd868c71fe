/*
 * Holds whether the FAB shows and which switcher value is chosen, starting with a visible FAB on
 * the transports tab.
 */
import { createReducer } from 'app/core/store/routedReducers';
import { TAB_TRANSPORTS } from '../../constants/driverTransportConstants';
import type { DriverTransportCommonState } from '../types';

import { changeSwitcherValue, hideFAB, showFAB } from './driverTransportCommonActions';

export const driverTransportCommonInitialState: DriverTransportCommonState = {
  isFABVisible: true,
  switcherValue: TAB_TRANSPORTS,
};

export const driverTransportCommonReducer = createReducer(
  driverTransportCommonInitialState,
  (builder) => {
    // Each case copies the state and replaces one field, so a new switcher value leaves the FAB as
    // it was.
    builder
      .addCase(hideFAB, (state) => ({ ...state, isFABVisible: false }))
      .addCase(showFAB, (state) => ({ ...state, isFABVisible: true }))
      .addCase(changeSwitcherValue, (state, { payload }) => ({ ...state, switcherValue: payload }));
  },
);
