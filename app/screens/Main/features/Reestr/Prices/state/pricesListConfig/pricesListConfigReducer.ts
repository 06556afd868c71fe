import { createReducer } from 'app/core/store/routedReducers';
import {
  loadAllCompaniesListFulfilled,
  loadPricesListFiltersConfig,
  loadPricesListFiltersConfigFulfilled,
  loadPricesListFiltersConfigRejected,
} from './pricesListFiltersConfigActions';

export type PricesListConfigState = {
  isLoading: boolean;
  data: {
    initialProductsList: unknown[];
    preparedProductsList: unknown[];
    productClasses: unknown[];
    deliveryBasesList: unknown[];
    companiesList: unknown[];
  };
  allData: { companiesList: unknown[] };
};

export const createPricesListConfigInitialState = (): PricesListConfigState => ({
  isLoading: false,
  data: {
    initialProductsList: [],
    preparedProductsList: [],
    productClasses: [],
    deliveryBasesList: [],
    companiesList: [],
  },
  allData: { companiesList: [] },
});

export const pricesListConfigReducer = createReducer(
  createPricesListConfigInitialState,
  (builder) => {
    builder
      .addCase(loadPricesListFiltersConfig, (state) => ({ ...state, isLoading: true }))
      .addCase(loadPricesListFiltersConfigFulfilled, (state, { payload }) => ({
        ...state,
        isLoading: false,
        data: { ...payload },
      }))
      // A failed load keeps the lists it had.
      .addCase(loadPricesListFiltersConfigRejected, (state) => ({ ...state, isLoading: false }))
      .addCase(loadAllCompaniesListFulfilled, (state, { payload }) => ({
        ...state,
        allData: { companiesList: payload },
      }));
  },
);
