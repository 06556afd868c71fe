/*
 * Keeps the selected switcher value, the selected price type and the open flag of the creation
 * address map. Each case copies the state and replaces one field, so the three change
 * independently. Payload strings are stored as they come, without a check against the known
 * constants.
 */
import { createReducer } from 'app/core/store/routedReducers';
import { CPT_PRICES, FILTER_PRICES } from '../../constants/reestrConstants';

import {
  changeReestrPricesType,
  changeSwitcherValue,
  hideCreationAddressMap,
  showCreationAddressMap,
} from './reestrCommonActions';

export type ReestrCommonState = {
  switcherValue: string;
  pricesTypeSwitcherValue: string;
  isCreationAddressMapOpen: boolean;
};

export const reestrCommonInitialState: ReestrCommonState = {
  switcherValue: FILTER_PRICES,
  pricesTypeSwitcherValue: CPT_PRICES,
  isCreationAddressMapOpen: false,
};

export const reestrCommonReducer = createReducer(reestrCommonInitialState, (builder) => {
  // `isChanged` of the switcher action is not read here: a press on the shown tab stores the same
  // value again in a new state object.
  builder
    .addCase(changeSwitcherValue, (state, { payload }) => ({
      ...state,
      switcherValue: payload.value,
    }))
    .addCase(changeReestrPricesType, (state, { payload }) => ({
      ...state,
      pricesTypeSwitcherValue: payload,
    }))
    .addCase(showCreationAddressMap, (state) => ({ ...state, isCreationAddressMapOpen: true }))
    .addCase(hideCreationAddressMap, (state) => ({ ...state, isCreationAddressMapOpen: false }));
});
