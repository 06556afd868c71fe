/*
 * Defines the actions for favourite loading addresses: the type strings, the creators built on
 * them and the payload each carries. A load, save or delete is requested by one action and ends in
 * its fulfilled or rejected counterpart. Removing a row takes a further step, in which an update
 * action names the deleted favourite and its fulfilled action brings the rows that remain. The
 * screen's route name stands here too, next to the type entry that makes it known to navigation.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FilterAddress } from '../filterAddresses/filterAddressesActions';

/** A favourite loading address: a filter address with its favourite id and company. */
export type SavedAddress = FilterAddress;

/** The favourites screen's route in the map tabs' stack. */
export const SAVED_ADDRESSES_ROUTE = 'unionTabs/savedAddresses';

/**
 * Declaration merging adds this key to the route map without editing that module. The key must
 * repeat the text of `SAVED_ADDRESSES_ROUTE`, and `undefined` marks a route without parameters.
 */
declare module 'app/core/navigation/routes' {
  interface MapStackRoutes {
    'unionTabs/savedAddresses': undefined;
  }
}

/**
 * These constants carry no `string` annotation, so each keeps its literal type; the `typeof`
 * arguments of the creators below rely on that to tell the actions apart.
 */
export const SAVED_ADDRESSES_CHECK_SAVED_ADDRESSES_LIST =
  'SAVED_ADDRESSES_CHECK_SAVED_ADDRESSES_LIST';
export const SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST = 'SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST';
export const SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST_FULFILLED =
  'SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST_FULFILLED';
export const SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST_REJECTED =
  'SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST_REJECTED';
export const SAVED_ADDRESSES_SAVE_NEW_ADDRESS = 'SAVED_ADDRESSES_SAVE_NEW_ADDRESS';
export const SAVED_ADDRESSES_SAVE_NEW_ADDRESS_FULFILLED =
  'SAVED_ADDRESSES_SAVE_NEW_ADDRESS_FULFILLED';
export const SAVED_ADDRESSES_SAVE_NEW_ADDRESS_REJECTED =
  'SAVED_ADDRESSES_SAVE_NEW_ADDRESS_REJECTED';
export const SAVED_ADDRESSES_DELETE_ADDRESS = 'SAVED_ADDRESSES_DELETE_ADDRESS';
export const SAVED_ADDRESSES_DELETE_ADDRESS_FULFILLED = 'SAVED_ADDRESSES_DELETE_ADDRESS_FULFILLED';
export const SAVED_ADDRESSES_DELETE_ADDRESS_REJECTED = 'SAVED_ADDRESSES_DELETE_ADDRESS_REJECTED';
export const SAVED_ADDRESSES_UPDATE_SAVED_ADDRESSES_LIST =
  'SAVED_ADDRESSES_UPDATE_SAVED_ADDRESSES_LIST';
export const SAVED_ADDRESSES_UPDATE_SAVED_ADDRESSES_LIST_FULFILLED =
  'SAVED_ADDRESSES_UPDATE_SAVED_ADDRESSES_LIST_FULFILLED';

/** Chooses the price list's view from the saved addresses. */
export const checkSavedAddressesList = createAction(SAVED_ADDRESSES_CHECK_SAVED_ADDRESSES_LIST);
/**
 * Has no payload: the epic reads the loading addresses it must leave out from the state.
 */
export const getSavedAddressesList = createAction(SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST);
/**
 * The payload replaces the stored rows as a whole, so it must be the complete list and not an
 * addition to it.
 */
export const getSavedAddressesListFulfilled = createAction<
  readonly SavedAddress[],
  typeof SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST_FULFILLED
>(SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST_FULFILLED);
/**
 * The payload is the error text; rows loaded earlier stay in the reducer beside it.
 */
export const getSavedAddressesListRejected = createAction<
  string,
  typeof SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST_REJECTED
>(SAVED_ADDRESSES_GET_SAVED_ADDRESSES_LIST_REJECTED);
/**
 * The address needs a `direction.place_id`: only that is sent to the backend, and without it no
 * request goes out.
 */
export const saveNewAddress = createAction<
  FilterAddress | SavedAddress,
  typeof SAVED_ADDRESSES_SAVE_NEW_ADDRESS
>(SAVED_ADDRESSES_SAVE_NEW_ADDRESS);
/** Carries nothing when the answer was not a favourite with a place. */
export const saveNewAddressFulfilled = createAction<
  SavedAddress | undefined,
  typeof SAVED_ADDRESSES_SAVE_NEW_ADDRESS_FULFILLED
>(SAVED_ADDRESSES_SAVE_NEW_ADDRESS_FULFILLED);
/** `address` is the pin's address as it was sent, so its mark can be put back. */
export const saveNewAddressRejected = createAction(
  SAVED_ADDRESSES_SAVE_NEW_ADDRESS_REJECTED,
  (error: string, addressPlaceId: string, address?: FilterAddress) => ({
    payload: { error, addressPlaceId, address },
  }),
);
/**
 * Takes the whole address, not just an id, so that a refused delete can hand it back for the pin.
 */
export const deleteSavedAddress = createAction<
  FilterAddress | SavedAddress,
  typeof SAVED_ADDRESSES_DELETE_ADDRESS
>(SAVED_ADDRESSES_DELETE_ADDRESS);
/**
 * Ends the loading state only; the row leaves the list through `updateSavedAddressesList`, which
 * is sent right after it.
 */
export const deleteSavedAddressFulfilled = createAction(SAVED_ADDRESSES_DELETE_ADDRESS_FULFILLED);
/** The payload is the error text; `meta` holds the address as it was sent, for the pin. */
export const deleteSavedAddressRejected = createAction(
  SAVED_ADDRESSES_DELETE_ADDRESS_REJECTED,
  (error: string, address?: FilterAddress) => ({ payload: error, meta: { address } }),
);
/**
 * The payload is the deleted favourite's id as text, so it has to be compared with a row's id as
 * text: a stored 7 matches '7'.
 */
export const updateSavedAddressesList = createAction<
  string,
  typeof SAVED_ADDRESSES_UPDATE_SAVED_ADDRESSES_LIST
>(SAVED_ADDRESSES_UPDATE_SAVED_ADDRESSES_LIST);
export const updateSavedAddressesListFulfilled = createAction<
  readonly SavedAddress[],
  typeof SAVED_ADDRESSES_UPDATE_SAVED_ADDRESSES_LIST_FULFILLED
>(SAVED_ADDRESSES_UPDATE_SAVED_ADDRESSES_LIST_FULFILLED);

export const savedAddressesActions = {
  checkSavedAddressesList,
  getSavedAddressesList,
  getSavedAddressesListFulfilled,
  getSavedAddressesListRejected,
  saveNewAddress,
  saveNewAddressFulfilled,
  saveNewAddressRejected,
  deleteSavedAddress,
  deleteSavedAddressFulfilled,
  deleteSavedAddressRejected,
  updateSavedAddressesList,
  updateSavedAddressesListFulfilled,
};
