import { combineEpics } from 'redux-observable';
import { EMPTY, mergeMap, of } from 'rxjs';

import type { AppEpic } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';
import { actionsOf } from 'app/core/store/actionRouter';

import {
  deleteSavedAddress,
  deleteSavedAddressRejected,
  getSavedAddressesListFulfilled,
  saveNewAddress,
  saveNewAddressRejected,
} from '../savedAddresses/savedAddressesActions';

import {
  addFilterAddress,
  addFilterAddressFulfilled,
  changeFilterAddressList,
  updateFilterAddressesList,
  type FilterAddress,
} from './filterAddressesActions';

const placeOf = (entry: unknown): string => {
  const direction = (entry as Partial<FilterAddress> | null | undefined)?.direction;
  return typeof direction?.place_id === 'string' ? direction.place_id : '';
};

const listed = (state: RootState): FilterAddress[] => {
  const list: unknown = state.main.filterAddresses?.filterAddresses;
  return Array.isArray(list) ? (list as FilterAddress[]) : [];
};

const favourites = (state: RootState): FilterAddress[] => {
  const list: unknown = state.main.reestr?.savedAddresses?.savedAddresses;
  return Array.isArray(list) ? (list as FilterAddress[]) : [];
};

/** One answer per trigger, or none; a fault drops only that trigger. */
function guarded<T>(decide: () => T | null) {
  try {
    const result = decide();
    return result === null ? EMPTY : of(result);
  } catch {
    return EMPTY;
  }
}

/** A place is listed once; a loaded favourite of the place comes in its own form. */
export const addFilterAddressEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, addFilterAddress).pipe(
    mergeMap(({ payload }) =>
      guarded(() => {
        const state = state$.value;
        // An address without a place id is listed too (once, as its place is the empty one).
        const placeId = placeOf(payload);
        if (listed(state).some((entry) => placeOf(entry) === placeId)) return null;
        const favourite = favourites(state).find((entry) => placeOf(entry) === placeId);
        if (favourite) return addFilterAddressFulfilled(favourite);
        return addFilterAddressFulfilled({
          direction: { ...payload.direction, isFavorite: false, fromHistory: false },
        });
      }),
    ),
  );

/** The pin follows a save or delete as soon as it is sent. */
export const switchPinStatusForFilterAddressEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, saveNewAddress, deleteSavedAddress).pipe(
    mergeMap((action) =>
      guarded(() => {
        const state = state$.value;
        const placeId = placeOf(action.payload);
        if (!placeId) return null;
        const isFavorite = saveNewAddress.match(action);
        return changeFilterAddressList(
          listed(state).map((entry) =>
            placeOf(entry) === placeId
              ? { direction: { ...action.payload.direction, isFavorite } }
              : { direction: entry.direction },
          ),
        );
      }),
    ),
  );

/** A refused save or delete puts the pin's mark and ids back as they were sent. */
export const restorePinStatusForFilterAddressEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, saveNewAddressRejected, deleteSavedAddressRejected).pipe(
    mergeMap((action) =>
      guarded(() => {
        const sent = saveNewAddressRejected.match(action)
          ? action.payload.address
          : (action as ReturnType<typeof deleteSavedAddressRejected>).meta.address;
        const placeId = placeOf(sent);
        if (!sent || !placeId) return null;
        const list = listed(state$.value);
        if (!list.some((entry) => placeOf(entry) === placeId)) return null;
        const { id, uuid, isFavorite } = sent.direction;
        return changeFilterAddressList(
          list.map((entry) =>
            placeOf(entry) === placeId
              ? { direction: { ...entry.direction, id, uuid, isFavorite: isFavorite === true } }
              : { direction: entry.direction },
          ),
        );
      }),
    ),
  );

/** Each loaded favourite takes the place of an entry of its place, behind the others. */
export const updateFilterAddressesListEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, getSavedAddressesListFulfilled).pipe(
    mergeMap(({ payload }) =>
      guarded(() => {
        const state = state$.value;
        if (!Array.isArray(payload) || payload.length === 0) return null;
        const received = new Set(payload.map(placeOf));
        return updateFilterAddressesList([
          ...listed(state).filter((entry) => !received.has(placeOf(entry))),
          ...payload,
        ]);
      }),
    ),
  );

export const filterAddressesEpics = combineEpics(
  addFilterAddressEpic,
  switchPinStatusForFilterAddressEpic,
  restorePinStatusForFilterAddressEpic,
  updateFilterAddressesListEpic,
);
