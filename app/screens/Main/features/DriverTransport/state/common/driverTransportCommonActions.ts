/*
 * Action creators that show or hide the FAB and change the switcher value; a prepare callback
 * wraps the one positional string as the payload, while the two FAB actions are dispatched without
 * arguments.
 */
import { createAction } from '@reduxjs/toolkit';

export const DRIVER_TRANSPORT_HIDE_FAB = 'DRIVER_TRANSPORT_HIDE_FAB';
export const DRIVER_TRANSPORT_SHOW_FAB = 'DRIVER_TRANSPORT_SHOW_FAB';
export const DRIVER_TRANSPORT_CHANGE_SWITCHER_VALUE = 'DRIVER_TRANSPORT_CHANGE_SWITCHER_VALUE';

export const hideFAB = createAction(DRIVER_TRANSPORT_HIDE_FAB);
export const showFAB = createAction(DRIVER_TRANSPORT_SHOW_FAB);
export const changeSwitcherValue = createAction(
  DRIVER_TRANSPORT_CHANGE_SWITCHER_VALUE,
  (value: string) => ({ payload: value }),
);

export const driverTransportCommonActions = { hideFAB, showFAB, changeSwitcherValue };
