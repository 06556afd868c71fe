import { text } from 'app/core/localization/text';
import { createReducer } from 'app/core/store/routedReducers';

import { DEFAULT_PRODUCT_GROUP } from '../../../Shared/state';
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
  /** The group loaded last: a failed load asks for it again. */
  group: string;
  /** The last load's failure, told in the filter sheets until a load succeeds. */
  error: string | null;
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
  group: DEFAULT_PRODUCT_GROUP,
  error: null,
});

export const pricesListConfigReducer = createReducer(
  createPricesListConfigInitialState,
  (builder) => {
    builder
      .addCase(loadPricesListFiltersConfig, (state, { payload }) => ({
        ...state,
        isLoading: true,
        group: payload,
        error: null,
      }))
      .addCase(loadPricesListFiltersConfigFulfilled, (state, { payload }) => ({
        ...state,
        isLoading: false,
        data: { ...payload },
        error: null,
      }))
      // A failed load keeps the lists it had, and is told where they are chosen.
      .addCase(loadPricesListFiltersConfigRejected, (state, { payload }) => ({
        ...state,
        isLoading: false,
        error: payload.error || text('trade.saleChart.error.loadData'),
      }))
      .addCase(loadAllCompaniesListFulfilled, (state, { payload }) => ({
        ...state,
        allData: { companiesList: payload },
      }));
  },
);
