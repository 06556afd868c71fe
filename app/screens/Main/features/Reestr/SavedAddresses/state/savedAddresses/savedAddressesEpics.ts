import { combineEpics } from 'redux-observable';
import { EMPTY, mergeMap, of } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import { isOk } from 'app/core/network/ApiResult';
import { failureText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';
import { asRecord, isRecord } from 'app/core/utils/transforms/read';
import { actionsOf } from 'app/core/store/actionRouter';

import { CPT_PRICES, FCA_PRICES, changeReestrPricesType } from '../../../Shared/state';
import {
  changeFilterAddressList,
  type FilterAddress,
} from '../filterAddresses/filterAddressesActions';
import type { ReestrApi } from '../../../Shared/api';
import { formatFavoritesAddressResponse } from '../../transforms/savedAddressesTransforms';

import {
  checkSavedAddressesList,
  deleteSavedAddress,
  deleteSavedAddressFulfilled,
  deleteSavedAddressRejected,
  getSavedAddressesList,
  getSavedAddressesListFulfilled,
  getSavedAddressesListRejected,
  saveNewAddress,
  saveNewAddressFulfilled,
  saveNewAddressRejected,
  updateSavedAddressesList,
  updateSavedAddressesListFulfilled,
  type SavedAddress,
} from './savedAddressesActions';

/** Only the first page is asked for: more favourites than this stay unknown. */
export const FAVORITES_PAGE_SIZE = 100;

const listOf = (value: unknown): FilterAddress[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is FilterAddress => Boolean(asRecord(entry).direction))
    : [];

const loadingAddresses = (state: RootState) => listOf(state.main.filterAddresses?.filterAddresses);

const savedRows = (state: RootState) => listOf(state.main.reestr?.savedAddresses?.savedAddresses);

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const directionOf = (address: unknown) => asRecord(asRecord(address).direction);

/** The favourites of a list answer; none when the body is not a page at all. */
const resultsOf = (body: unknown): unknown[] | null => {
  const results = asRecord(body).results;
  return Array.isArray(results) ? results : null;
};

const LIST_FALLBACK = 'trade.savedAddresses.error.getSavedAddresses' as const;

/** Addresses on the device open the FCA list at once; otherwise the backend's favourites decide. */
export const checkSavedAddressesListEpic = createRequestEpic<AppAction, ReestrApi>({
  on: checkSavedAddressesList,
  flatten: 'latest',
  dropOn: [resetUserData],
  run: async (_action, { api }, state) => {
    if (loadingAddresses(state).length > 0) {
      return [getSavedAddressesList(), changeReestrPricesType(FCA_PRICES)];
    }
    const result = await api.getFavoritesAddresses(null, FAVORITES_PAGE_SIZE);
    const results = isOk(result) ? resultsOf(result.body) : null;
    if (!results) return getSavedAddressesListRejected(failureText(result, LIST_FALLBACK));
    const list = formatFavoritesAddressResponse(results);
    return [
      changeReestrPricesType(list.length > 0 ? FCA_PRICES : CPT_PRICES),
      getSavedAddressesListFulfilled(list),
    ];
  },
  reject: (text) => getSavedAddressesListRejected(text),
});

/** The newest load wins; favourites that are loading addresses by its start are left out. */
export const getSavedAddressesListDataEpic = createRequestEpic<AppAction, ReestrApi>({
  on: getSavedAddressesList,
  flatten: 'latest',
  dropOn: [resetUserData],
  run: async (_action, { api }, state) => {
    const listed = loadingAddresses(state).map((entry) => textOf(entry.direction.id));
    const result = await api.getFavoritesAddresses(null, FAVORITES_PAGE_SIZE);
    const results = isOk(result) ? resultsOf(result.body) : null;
    if (!results) return getSavedAddressesListRejected(failureText(result, LIST_FALLBACK));
    return getSavedAddressesListFulfilled(formatFavoritesAddressResponse(results, listed));
  },
  reject: (text) => getSavedAddressesListRejected(text),
});

const placeIdOf = (address: unknown) => textOf(directionOf(address).place_id);

/**
 * The favourite id of a place as the state stands when its delete goes: a save pressed just
 * before may have answered since, giving the pin the favourite's own id.
 */
function favouriteIdOf(state: RootState, address: unknown): string {
  const placeId = placeIdOf(address);
  const row = savedRows(state).find(
    (entry) => entry.direction.isFavorite && textOf(entry.direction.place_id) === placeId,
  );
  if (row) return textOf(row.direction.id);
  const direction = directionOf(address);
  const id = textOf(direction.id);
  // A pin not saved yet holds its place id in place of one.
  return direction.isFavorite === true && id !== placeId ? id : '';
}

async function saveFavourite(address: SavedAddress, api: ReestrApi): Promise<AppAction[]> {
  const placeId = placeIdOf(address);
  if (!placeId) return [];
  const result = await api.addFavoriteAddress({ place_id: placeId });
  // A body that is no record at all was not the backend's answer to the save.
  if (!isOk(result) || !isRecord(result.body)) {
    return [
      saveNewAddressRejected(
        failureText(result, 'trade.savedAddresses.error.saveAddress'),
        placeId,
        address,
      ),
    ];
  }
  return [saveNewAddressFulfilled(formatFavoritesAddressResponse([result.body])[0])];
}

async function deleteFavourite(
  address: SavedAddress,
  api: ReestrApi,
  state: RootState,
): Promise<AppAction[]> {
  const id = favouriteIdOf(state, address);
  if (!id) return [];
  const result = await api.deleteFavoriteAddress(id);
  // An answer without a body reads as {}; a text body (a proxy's page) is no answer.
  if (!isOk(result) || !isRecord(result.body)) {
    return [
      deleteSavedAddressRejected(
        failureText(result, 'trade.savedAddresses.error.deleteAddress'),
        address,
      ),
    ];
  }
  return [deleteSavedAddressFulfilled(), updateSavedAddressesList(id)];
}

/**
 * The pin's saves and deletes, one at a time in the order pressed: a delete pressed before its
 * save answered goes after it, by the favourite's id. Only the same write on the same place
 * again, while the one before it in line waits, is ignored.
 */
export const pinWritesEpic = createRequestEpic<
  ReturnType<typeof saveNewAddress> | ReturnType<typeof deleteSavedAddress>,
  ReestrApi
>({
  on: [saveNewAddress, deleteSavedAddress],
  flatten: 'first',
  key: (action) => [action.type, placeIdOf(action.payload)],
  dropOn: [resetUserData],
  run: (action, { api }, state) =>
    saveNewAddress.match(action)
      ? saveFavourite(action.payload, api)
      : deleteFavourite(action.payload, api, state),
  reject: (text, action) =>
    saveNewAddress.match(action)
      ? saveNewAddressRejected(text, placeIdOf(action.payload), action.payload)
      : deleteSavedAddressRejected(text, action.payload),
});

/** The pin's save and its delete are the one queue above. */
export const saveNewAddressEpic = pinWritesEpic;
export const deleteSavedAddressesEpic = pinWritesEpic;

/**
 * The loading addresses of the saved place take the favourite's id, for the pin's delete; the
 * mark stays as the pin shows it (a delete pressed before this answer has cleared it already).
 */
export const changeSavedAddressStatusEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, saveNewAddressFulfilled).pipe(
    mergeMap(({ payload }) => {
      const saved = payload?.direction;
      if (!saved) return EMPTY;
      const list = loadingAddresses(state$.value);
      if (!list.some((entry) => entry.direction.place_id === saved.place_id)) return EMPTY;
      return of(
        changeFilterAddressList(
          list.map((entry) =>
            entry.direction.place_id === saved.place_id
              ? {
                  direction: {
                    ...entry.direction,
                    id: saved.id,
                    uuid: saved.uuid,
                    isFavorite: entry.direction.isFavorite !== false,
                  },
                }
              : entry,
          ),
        ),
      );
    }),
  );

export const updateSavedAddressesListViewEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, updateSavedAddressesList).pipe(
    mergeMap(({ payload }) =>
      of(
        updateSavedAddressesListFulfilled(
          savedRows(state$.value).filter(
            (entry: SavedAddress) => textOf(entry.direction.id) !== payload,
          ),
        ),
      ),
    ),
  );

export const savedAddressesEpics = combineEpics(
  checkSavedAddressesListEpic,
  getSavedAddressesListDataEpic,
  pinWritesEpic,
  changeSavedAddressStatusEpic,
  updateSavedAddressesListViewEpic,
);
