/*
 * Runs the requests for favourite addresses and turns their answers into actions. The list loads
 * fetch one page, format it and pass the rows on, and the first of them also picks the price view.
 * A successful save leads to a second step that writes the favourite's id into the loading
 * addresses, and a successful delete to one that filters the row out of the stored list. The epics
 * share no variables of their own: they read the store's state and affect each other only through
 * actions.
 */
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

import { CPT_PRICES, FCA_PRICES } from '../../constants/reestrConstants';
import { changeReestrPricesType } from '../../state/common/reestrCommonActions';
import {
  changeFilterAddressList,
  type FilterAddress,
} from '../../state/filterAddresses/filterAddressesActions';
import type { ReestrApi } from '../../state/reestrApi';
import { _formatFavoritesAddressResponse } from '../transforms/savedAddressesTransforms';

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
} from './actions';

/** Only the first page is asked for: more favourites than this stay unknown. */
export const FAVORITES_PAGE_SIZE = 100;

/**
 * Takes whatever the state holds: anything but an array gives an empty list, and entries without a
 * `direction` are dropped, so callers can read `entry.direction.id` without a check. The fields
 * inside `direction` are not tested.
 */
const listOf = (value: unknown): FilterAddress[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is FilterAddress => Boolean(asRecord(entry).direction))
    : [];

const loadingAddresses = (state: RootState) => listOf(state.main.filterAddresses?.filterAddresses);

const savedRows = (state: RootState) => listOf(state.main.reestr?.savedAddresses?.savedAddresses);

/**
 * Brings ids to one form for comparing and sending: 7 and '7' both give '7', while null, undefined
 * and objects give ''. Zero becomes '0', which is truthy and so passes the emptiness checks below.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const directionOf = (address: unknown) => asRecord(asRecord(address).direction);

/** The favourites of a list answer; none when the body is not a page at all. */
const resultsOf = (body: unknown): unknown[] | null => {
  const results = asRecord(body).results;
  // An empty array is a valid page and stays distinct from null: the first means no favourites,
  // the second makes the callers reject.
  return Array.isArray(results) ? results : null;
};

const LIST_FALLBACK = 'trade.savedAddresses.error.getSavedAddresses' as const;

/** Addresses on the device open the FCA list at once; otherwise the backend's favourites decide. */
export const checkSavedAddressesListEpic = createRequestEpic<AppAction, ReestrApi>({
  on: checkSavedAddressesList,
  flatten: 'latest',
  dropOn: [resetUserData],
  run: async (_action, { api }, state) => {
    // One loading address settles the price view without a request. The list load is handed over
    // to `getSavedAddressesListDataEpic`, which leaves the loading addresses out.
    if (loadingAddresses(state).length > 0) {
      return [getSavedAddressesList(), changeReestrPricesType(FCA_PRICES)];
    }
    const result = await api.getFavoritesAddresses(null, FAVORITES_PAGE_SIZE);
    // A successful response without a `results` array is rejected like a failed request; taken for
    // an empty list, it would switch the prices to CPT.
    const results = isOk(result) ? resultsOf(result.body) : null;
    if (!results) return getSavedAddressesListRejected(failureText(result, LIST_FALLBACK));
    const list = _formatFavoritesAddressResponse(results);
    // The count is of formatted rows, not raw results: one row left gives FCA, none gives CPT.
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
    // Without these ids a favourite already used as a loading address would also come back in the
    // saved list.
    const listed = loadingAddresses(state).map((entry) => textOf(entry.direction.id));
    const result = await api.getFavoritesAddresses(null, FAVORITES_PAGE_SIZE);
    const results = isOk(result) ? resultsOf(result.body) : null;
    if (!results) return getSavedAddressesListRejected(failureText(result, LIST_FALLBACK));
    return getSavedAddressesListFulfilled(_formatFavoritesAddressResponse(results, listed));
  },
  reject: (text) => getSavedAddressesListRejected(text),
});

/**
 * Saves a place as a favourite, identified by its place id alone. The fulfilled action returned
 * here is also what `changeSavedAddressStatusEpic` waits for.
 */
export const saveNewAddressEpic = createRequestEpic<ReturnType<typeof saveNewAddress>, ReestrApi>({
  on: saveNewAddress,
  flatten: 'first',
  dropOn: [resetUserData],
  run: async (action, { api }) => {
    const placeId = textOf(directionOf(action.payload).place_id);
    // With no place id there is nothing to send, and the run ends without a fulfilled or rejected
    // action.
    if (!placeId) return [];
    const result = await api.addFavoriteAddress({ place_id: placeId });
    // A body that is no record at all was not the backend's answer to the save.
    if (!isOk(result) || !isRecord(result.body)) {
      return saveNewAddressRejected(
        failureText(result, 'trade.savedAddresses.error.saveAddress'),
        placeId,
        action.payload,
      );
    }
    // The single record is wrapped in an array to reuse the list formatter. If the formatter drops
    // it, index 0 is undefined and the action carries nothing.
    return saveNewAddressFulfilled(_formatFavoritesAddressResponse([result.body])[0]);
  },
  reject: (text, action) =>
    saveNewAddressRejected(text, textOf(directionOf(action.payload).place_id), action.payload),
});

/** The loading addresses of the saved place take the favourite's id, for the pin's delete. */
export const changeSavedAddressStatusEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, saveNewAddressFulfilled).pipe(
    mergeMap(({ payload }) => {
      const saved = payload?.direction;
      if (!saved) return EMPTY;
      const list = loadingAddresses(state$.value);
      // When no loading address has this place, nothing is dispatched, which spares the store an
      // unchanged copy of the list.
      if (!list.some((entry) => entry.direction.place_id === saved.place_id)) return EMPTY;
      // A loading address with id 'pl1' and place 'pl1', saved as favourite 7, gets id 7 and keeps
      // its text and location, so a later delete sends '7'. Entries for other places are passed on
      // as the same objects.
      return of(
        changeFilterAddressList(
          list.map((entry) =>
            entry.direction.place_id === saved.place_id
              ? {
                  direction: {
                    ...entry.direction,
                    id: saved.id,
                    uuid: saved.uuid,
                    isFavorite: true,
                  },
                }
              : entry,
          ),
        ),
      );
    }),
  );

/**
 * Deletes by the id the address carries in the action, without looking it up in the state. The
 * address must therefore already hold the favourite's id, which `changeSavedAddressStatusEpic`
 * gives to loading addresses after a save.
 */
export const deleteSavedAddressesEpic = createRequestEpic<
  ReturnType<typeof deleteSavedAddress>,
  ReestrApi
>({
  on: deleteSavedAddress,
  flatten: 'first',
  dropOn: [resetUserData],
  run: async (action, { api }) => {
    const id = textOf(directionOf(action.payload).id);
    // Without an id the request could not name a favourite, so none is sent.
    if (!id) return [];
    const result = await api.deleteFavoriteAddress(id);
    // An answer without a body reads as {}; a text body (a proxy's page) is no answer.
    if (!isOk(result) || !isRecord(result.body)) {
      return deleteSavedAddressRejected(
        failureText(result, 'trade.savedAddresses.error.deleteAddress'),
        action.payload,
      );
    }
    // The id passed on is the same text that was sent, so the row is removed without loading the
    // list again.
    return [deleteSavedAddressFulfilled(), updateSavedAddressesList(id)];
  },
  reject: (text, action) => deleteSavedAddressRejected(text, action.payload),
});

/**
 * Takes a deleted favourite out of the stored rows. They are read when the action arrives, not
 * when the delete was sent, so rows added in between are kept. An id that is not listed leaves the
 * same rows.
 */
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

/**
 * An epic of this module runs as part of the group only if it is listed here. The cast gives
 * members with different action and dependency types one common type.
 */
export const savedAddressesEpics = combineEpics(
  checkSavedAddressesListEpic,
  getSavedAddressesListDataEpic,
  saveNewAddressEpic,
  changeSavedAddressStatusEpic,
  deleteSavedAddressesEpic,
  updateSavedAddressesListViewEpic,
) as AppEpic<unknown>;
