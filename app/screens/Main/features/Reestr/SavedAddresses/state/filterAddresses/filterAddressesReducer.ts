import { createReducer } from 'app/core/store/routedReducers';
import {
  addFilterAddressFulfilled,
  addFilterAddressLocation,
  changeFilterAddressList,
  deleteFilterAddress,
  updateFilterAddressesList,
  type FilterAddress,
} from './filterAddressesActions';

/**
 * `main.filterAddresses`: the loading addresses, new and resolved ones last. Typed as stored:
 * a record restored from an older build may hold anything until this reducer has seen it.
 */
export type FilterAddressesState = { filterAddresses: unknown[] };

export const filterAddressesInitialState: FilterAddressesState = { filterAddresses: [] };

/**
 * What a stored loading address must look like to be restored: texts where texts are drawn,
 * flags as flags. Ids (a favourite's is the backend's number), the coordinates (empty texts
 * until resolved) and the favourite's company take any kind.
 */
export const STORED_FILTER_ADDRESS = {
  direction: {
    id: null,
    uuid: null,
    place_id: '',
    address: '',
    name: '',
    location: null,
    fromHistory: false,
    isFavorite: false,
    company: null,
  },
};

const isEntry = (entry: unknown): entry is FilterAddress =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as { direction?: unknown }).direction === 'object' &&
  (entry as { direction?: unknown }).direction !== null;

const placeOf = (entry: FilterAddress | undefined): unknown => entry?.direction?.place_id;

const entriesOf = (state: FilterAddressesState): FilterAddress[] =>
  Array.isArray(state.filterAddresses) ? state.filterAddresses.filter(isEntry) : [];

export const filterAddressesReducer = createReducer(filterAddressesInitialState, (builder) => {
  builder
    .addCase(addFilterAddressFulfilled, (state, { payload }) => ({
      filterAddresses: [...entriesOf(state), payload],
    }))
    .addCase(addFilterAddressLocation, (state, { payload }) => {
      const entries = entriesOf(state);
      const found = entries.find((entry) => placeOf(entry) === payload.placeId);
      if (!found) return state;
      return {
        filterAddresses: [
          ...entries.filter((entry) => placeOf(entry) !== payload.placeId),
          { direction: { ...found.direction, location: payload.location } },
        ],
      };
    })
    .addCase(deleteFilterAddress, (state, { payload }) => ({
      filterAddresses: entriesOf(state).filter((entry) => placeOf(entry) !== placeOf(payload)),
    }))
    .addCase(changeFilterAddressList, (_state, { payload }) => ({ filterAddresses: [...payload] }))
    .addCase(updateFilterAddressesList, (_state, { payload }) => ({
      filterAddresses: [...payload],
    }));
});
