/*
 * Redux actions that set the switcher's value, the price type and whether the creation address map
 * is open. The common reducer registers one case per creator, so a creator's type string is what
 * links a dispatch to its state change. The object at the end groups the same creators for callers
 * that want them together.
 */
import { createAction } from '@reduxjs/toolkit';

import type { PricesType } from '../../constants/reestrConstants';

export const REESTR_CHANGE_SWITCHER_VALUE = 'REESTR_CHANGE_SWITCHER_VALUE';
export const REESTR_CHANGE_PRICES_TYPE = 'REESTR_CHANGE_PRICES_TYPE';
export const TRADE_SHOW_CREATION_ADDRESS_MAP = 'TRADE_SHOW_CREATION_ADDRESS_MAP';
export const TRADE_HIDE_CREATION_ADDRESS_MAP = 'TRADE_HIDE_CREATION_ADDRESS_MAP';

/** `isChanged` false (a press on the shown tab) re-centres the shared map. */
export const changeSwitcherValue = createAction(
  REESTR_CHANGE_SWITCHER_VALUE,
  (value: string, isChanged = false) => ({ payload: { value, isChanged } }),
);
/** Switches the price list, which loads it. */
export const changeReestrPricesType = createAction(
  REESTR_CHANGE_PRICES_TYPE,
  (type: PricesType | string) => ({ payload: type }),
);
/**
 * Carries no payload: the reducer sets the flag to true here and to false for the hide action, so
 * repeating either leaves the flag as it was.
 */
export const showCreationAddressMap = createAction(TRADE_SHOW_CREATION_ADDRESS_MAP);
export const hideCreationAddressMap = createAction(TRADE_HIDE_CREATION_ADDRESS_MAP);

export const reestrCommonActions = {
  changeSwitcherValue,
  changeReestrPricesType,
  showCreationAddressMap,
  hideCreationAddressMap,
};
