import { endOf } from 'app/core/store/requestEpic';
import { createReducer } from 'app/core/store/routedReducers';
import type { FilterAddress } from '../filterAddresses/filterAddressesActions';

import {
  deleteSavedAddress,
  deleteSavedAddressFulfilled,
  deleteSavedAddressRejected,
  getSavedAddressesList,
  getSavedAddressesListFulfilled,
  getSavedAddressesListRejected,
  saveNewAddress,
  saveNewAddressFulfilled,
  saveNewAddressRejected,
  updateSavedAddressesListFulfilled,
  type SavedAddress,
} from './savedAddressesActions';

/** A refused pin write, told once where the pin is; `count` tells two equal texts apart. */
export type PinFailure = { text: string; count: number };

/** `main.reestr.savedAddresses`: the favourites as last loaded, with the rows saved since. */
export type SavedAddressesState = {
  isLoading: boolean;
  savedAddresses: SavedAddress[];
  error: string | null;
  pinFailure: PinFailure | null;
};

export const savedAddressesInitialState: SavedAddressesState = {
  isLoading: false,
  savedAddresses: [],
  error: null,
  pinFailure: null,
};

const placeOf = (entry: SavedAddress): unknown => entry?.direction?.place_id;

/** The row shown until the backend answers: the address keyed by what it was sent with. */
function pendingRow(address: FilterAddress): SavedAddress {
  const { address: text, id, location } = address.direction;
  return {
    direction: { address: text, id, location, place_id: id, uuid: id, fromHistory: false },
  } as SavedAddress;
}

const failed = (state: SavedAddressesState, text: string): PinFailure => ({
  text,
  count: (state.pinFailure?.count ?? 0) + 1,
});

export const savedAddressesReducer = createReducer(savedAddressesInitialState, (builder) => {
  builder
    .addCase(getSavedAddressesList, (state) => ({ ...state, isLoading: true, error: null }))
    .addCase(getSavedAddressesListFulfilled, (state, { payload }) => ({
      ...state,
      isLoading: false,
      savedAddresses: [...payload],
      error: null,
    }))
    .addCase(getSavedAddressesListRejected, (state, { payload }) => ({
      ...state,
      isLoading: false,
      error: payload,
    }))
    // One row a place: a save pressed again before the answer shows no second one.
    .addCase(saveNewAddress, (state, { payload }) => ({
      ...state,
      isLoading: true,
      savedAddresses:
        payload?.direction &&
        !state.savedAddresses.some((entry) => placeOf(entry) === payload.direction.place_id)
          ? [...state.savedAddresses, pendingRow(payload)]
          : state.savedAddresses,
    }))
    // The saved record takes the pending row's place, so a delete sends the favourite's id.
    .addCase(saveNewAddressFulfilled, (state, { payload }) => {
      if (!payload?.direction) return { ...state, isLoading: false };
      const placeId = payload.direction.place_id;
      const pending = state.savedAddresses.findIndex(
        (entry) => placeOf(entry) === placeId && !entry.direction.isFavorite,
      );
      if (pending < 0) return { ...state, isLoading: false };
      // A place kept already comes back as the favourite listed: it is not listed twice.
      const listed = state.savedAddresses.some(
        (entry) => entry.direction.isFavorite && entry.direction.id === payload.direction.id,
      );
      const savedAddresses = listed
        ? state.savedAddresses.filter((_entry, index) => index !== pending)
        : state.savedAddresses.map((entry, index) => (index === pending ? payload : entry));
      return { ...state, isLoading: false, savedAddresses };
    })
    .addCase(saveNewAddressRejected, (state, { payload }) => ({
      ...state,
      isLoading: false,
      savedAddresses: state.savedAddresses.filter(
        (entry) => placeOf(entry) !== payload.addressPlaceId,
      ),
      error: payload.error,
      pinFailure: failed(state, payload.error),
    }))
    .addCase(deleteSavedAddress, (state) => ({ ...state, isLoading: true, error: null }))
    .addCase(deleteSavedAddressFulfilled, (state) => ({ ...state, isLoading: false, error: null }))
    .addCase(deleteSavedAddressRejected, (state, { payload }) => ({
      ...state,
      isLoading: false,
      error: payload,
      pinFailure: failed(state, payload),
    }))
    .addCase(updateSavedAddressesListFulfilled, (state, { payload }) => ({
      ...state,
      isLoading: false,
      savedAddresses: [...payload],
    }))
    // A write with nothing to send (no place, no favourite any more), or dropped at sign-out.
    .addMatcher(endOf([saveNewAddress, deleteSavedAddress], 'dropped'), (state) => ({
      ...state,
      isLoading: false,
    }));
});
