import { endOf } from 'app/core/store/requestEpic';
import { anyOf, createPlainReducer } from 'app/core/store/routedReducers';
import { applyFieldChange } from 'app/core/utils/formEditHelpers';

import {
  chooseProductGroup,
  DEFAULT_PRODUCT_GROUP,
  getProductGroupValues,
  type ProductGroupItem,
  DEFAULT_CURSOR,
  type TradeCursor,
} from '../../../Shared/state';
import { PriceItem, PriceListMarker } from '../../../Shared/transforms';

import { PRICES_PAGE } from '../../constants/pricesListConstants';
import {
  changeFilterValue,
  changeFormField,
  loadFetchedPricesFulfilled,
  loadMorePrices,
  loadPrices,
  loadPricesFulfilled,
  loadPricesRejected,
  setLoading,
  type PricesListFormData,
} from './pricesListActions';
import { PRICES_LOAD_TRIGGERS } from './pricesLoadTriggers';

export { PRICES_PAGE };

export type PricesListState = PricesListFormData & {
  isLoading: boolean;
  pricesCount: number;
  pricesData: readonly PriceItem[];
  fetchedPricesData: readonly PriceItem[];
  pricesListMarkersData: readonly PriceListMarker[];
  filterValues: {
    data: readonly ProductGroupItem[];
    selectedValue: string;
    deselectedValue: string | null;
  };
  cursor: TradeCursor;
  /** The last load's failure; the empty list tells it instead of "no offers". */
  loadError: string | null;
};

export const createPricesListInitialState = (): PricesListState => ({
  isLoading: true,
  pricesCount: PRICES_PAGE,
  pricesData: [],
  fetchedPricesData: [],
  pricesListMarkersData: [],
  filterAddressesModal: { isOpen: false },
  directionFrom: {
    isOpen: false,
    direction: {
      id: '',
      address: '',
      name: '',
      region: '',
      location: { latitude: '', longitude: '' },
    },
  },
  // The labels of the language in force when the store is made.
  filterValues: {
    data: getProductGroupValues(),
    selectedValue: DEFAULT_PRODUCT_GROUP,
    deselectedValue: null,
  },
  cursor: { ...DEFAULT_CURSOR },
  loadError: null,
});

const CLOSED = { isOpen: false } as const;

/**
 * A plain reducer, as the bids list's: Immer would deep-freeze every table of up to
 * a thousand rows as it lands. Every case still builds new records.
 */
export const pricesListReducer = createPlainReducer<PricesListState>(
  createPricesListInitialState,
  (cases) =>
    cases
      .addCase(loadPrices, (state, action) => ({
        ...state,
        isLoading: action.payload.displayIndicator,
        pricesCount: PRICES_PAGE,
      }))
      .addCase(loadPricesFulfilled, (state, action) => ({
        ...state,
        pricesData: action.payload.pricesData,
        cursor: action.payload.cursor,
        isLoading: false,
        filterAddressesModal: CLOSED,
        loadError: null,
      }))
      .addCase(loadFetchedPricesFulfilled, (state, action) => ({
        ...state,
        fetchedPricesData: action.payload.fetchedPricesData,
        pricesListMarkersData: action.payload.pricesListMarkersData,
        isLoading: false,
        filterAddressesModal: CLOSED,
        loadError: null,
      }))
      .addCase(loadPricesRejected, (state, action) => ({
        ...state,
        isLoading: false,
        pricesData: [],
        fetchedPricesData: [],
        pricesListMarkersData: [],
        cursor: { ...DEFAULT_CURSOR },
        loadError: action.payload || 'Error',
      }))
      .addCase(setLoading, (state, action) => ({ ...state, isLoading: action.payload }))
      .addCase(loadMorePrices, (state) => ({
        ...state,
        pricesCount: state.pricesCount + PRICES_PAGE,
        isLoading: false,
      }))
      .addCase(changeFilterValue, (state, action) => ({
        ...state,
        filterValues: chooseProductGroup(state.filterValues, action.payload),
      }))
      .addCase(changeFormField, (state, action) => {
        const fields = applyFieldChange<PricesListFormData>(
          { filterAddressesModal: state.filterAddressesModal, directionFrom: state.directionFrom },
          action.payload,
        );
        return { ...state, ...fields };
      })
      // Every load shows the loading state, `loadPrices(false)` included.
      .addMatcher(anyOf(...PRICES_LOAD_TRIGGERS), (state) => ({ ...state, isLoading: true }))
      // A load with nothing to ask (no loading address on the FCA list yet), or dropped at a push
      // or a sign-out: the list no longer waits.
      .addMatcher(endOf(PRICES_LOAD_TRIGGERS, 'dropped'), (state) => ({
        ...state,
        isLoading: false,
      })),
);
