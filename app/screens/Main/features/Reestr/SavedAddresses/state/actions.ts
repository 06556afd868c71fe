import { createAction } from '@reduxjs/toolkit';

export const SAVED_ADDRESSES_CHECK_SAVED_ADDRESSES_LIST =
  'SAVED_ADDRESSES_CHECK_SAVED_ADDRESSES_LIST';

/** Chooses the price list's view from the saved addresses; its handler comes with them. */
export const checkSavedAddressesList = createAction(SAVED_ADDRESSES_CHECK_SAVED_ADDRESSES_LIST);
