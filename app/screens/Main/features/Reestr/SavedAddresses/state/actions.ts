import { createAction } from '@reduxjs/toolkit';

import type { FilterAddress } from '../../state/filterAddresses/filterAddressesActions';

// The favourite addresses' creators; their handlers come with the favourites' screens.

/** A favourite loading address: a filter address with its favourite id and company. */
export type SavedAddress = FilterAddress;

export const SAVED_ADDRESSES_CHECK_SAVED_ADDRESSES_LIST =
  'SAVED_ADDRESSES_CHECK_SAVED_ADDRESSES_LIST';
export const SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST = 'SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST';
export const SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST_FULFILLED =
  'SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST_FULFILLED';
export const SAVED_ADDRESSES_SAVE_NEW_ADDRESS = 'SAVED_ADDRESSES_SAVE_NEW_ADDRESS';
export const SAVED_ADDRESSES_DELETE_ADDRESS = 'SAVED_ADDRESSES_DELETE_ADDRESS';

/** Chooses the price list's view from the saved addresses. */
export const checkSavedAddressesList = createAction(SAVED_ADDRESSES_CHECK_SAVED_ADDRESSES_LIST);
export const getSavedAddressesList = createAction(SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST);
export const getSavedAddressesListFulfilled = createAction<
  readonly SavedAddress[],
  typeof SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST_FULFILLED
>(SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST_FULFILLED);
export const saveNewAddress = createAction<
  FilterAddress | SavedAddress,
  typeof SAVED_ADDRESSES_SAVE_NEW_ADDRESS
>(SAVED_ADDRESSES_SAVE_NEW_ADDRESS);
export const deleteSavedAddress = createAction<
  FilterAddress | SavedAddress,
  typeof SAVED_ADDRESSES_DELETE_ADDRESS
>(SAVED_ADDRESSES_DELETE_ADDRESS);

export const savedAddressesActions = {
  checkSavedAddressesList,
  getSavedAddressesList,
  getSavedAddressesListFulfilled,
  saveNewAddress,
  deleteSavedAddress,
};
