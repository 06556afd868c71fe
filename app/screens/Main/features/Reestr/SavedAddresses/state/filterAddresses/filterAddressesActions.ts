import { createAction } from '@reduxjs/toolkit';

/** Coordinates of a loading address; both are empty texts until the place is resolved. */
export type FilterAddressLocation = { latitude: number | string; longitude: number | string };

/** One loading address of the FCA list; `place_id` is its identity. */
export type FilterAddressDirection = {
  /** The place id; a favourite's own id as the backend sent it (a number). */
  id: string | number;
  uuid: string;
  place_id: string;
  address: string;
  location: FilterAddressLocation;
  fromHistory: boolean;
  isFavorite: boolean;
  /** Only on entries taken from the favourites. */
  company?: unknown;
  name?: string;
};

export type FilterAddress = { direction: FilterAddressDirection };

export const ADD_FILTER_ADDRESS = 'ADD_FILTER_ADDRESS';
export const ADD_FILTER_ADDRESS_FULFILLED = 'ADD_FILTER_ADDRESS_FULFILLED';
export const ADD_FILTER_ADDRESS_LOCATION = 'ADD_FILTER_ADDRESS_LOCATION';
export const DELETE_FILTER_ADDRESS = 'DELETE_FILTER_ADDRESS';
export const CHANGE_FILTER_ADDRESSES_LIST = 'CHANGE_FILTER_ADDRESSES_LIST';
export const UPDATE_FILTER_ADDRESSES_LIST = 'UPDATE_FILTER_ADDRESSES_LIST';

/** Asks to add the address; its handler decides whether and in which form. */
export const addFilterAddress = createAction<FilterAddress, typeof ADD_FILTER_ADDRESS>(
  ADD_FILTER_ADDRESS,
);
export const addFilterAddressFulfilled = createAction<
  FilterAddress,
  typeof ADD_FILTER_ADDRESS_FULFILLED
>(ADD_FILTER_ADDRESS_FULFILLED);
export const addFilterAddressLocation = createAction(
  ADD_FILTER_ADDRESS_LOCATION,
  (placeId: string, location: FilterAddressLocation) => ({ payload: { placeId, location } }),
);
export const deleteFilterAddress = createAction<FilterAddress, typeof DELETE_FILTER_ADDRESS>(
  DELETE_FILTER_ADDRESS,
);
/** Replaces the list without reloading anything (favourite flags and ids). */
export const changeFilterAddressList = createAction<
  readonly FilterAddress[],
  typeof CHANGE_FILTER_ADDRESSES_LIST
>(CHANGE_FILTER_ADDRESSES_LIST);
/** Replaces the list; the price list and the map's markers follow. */
export const updateFilterAddressesList = createAction<
  readonly FilterAddress[],
  typeof UPDATE_FILTER_ADDRESSES_LIST
>(UPDATE_FILTER_ADDRESSES_LIST);

export const filterAddressesActions = {
  addFilterAddress,
  addFilterAddressFulfilled,
  addFilterAddressLocation,
  deleteFilterAddress,
  changeFilterAddressList,
  updateFilterAddressesList,
};
