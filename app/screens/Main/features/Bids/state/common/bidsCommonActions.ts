/*
 * Defines the actions for the bids tab's add button and switcher. The common reducer stores their
 * result; the list's epics also take a switcher change as the trigger for a first page and for
 * clearing the cursor.
 */
import { createAction } from '@reduxjs/toolkit';

import type { BidsSwitcherValue } from '../../constants/bidsFilterConstants';

export const BIDS_HIDE_FAB = 'BIDS_HIDE_FAB';
export const BIDS_SHOW_FAB = 'BIDS_SHOW_FAB';
export const BIDS_CHANGE_SWITCHER_VALUE = 'BIDS_CHANGE_SWITCHER_VALUE';

export const hideFAB = createAction(BIDS_HIDE_FAB);
export const showFAB = createAction(BIDS_SHOW_FAB);
/** `isChanged` is false when the item already current was pressed again. */
export const changeSwitcherValue = createAction(
  BIDS_CHANGE_SWITCHER_VALUE,
  (value: BidsSwitcherValue, isChanged: boolean) => ({ payload: { value, isChanged } }),
);
