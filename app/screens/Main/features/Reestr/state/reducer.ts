import { combineReducers } from 'redux';

import { placeholderReducer } from 'app/core/store/feature';

import type { PriceListMarker } from '../transforms/priceTransforms';

import { reestrCommonReducer, type ReestrCommonState } from './common/reestrCommonReducer';
import type { PriceFilters } from './priceFilters';
import { pricesListReducer, type PricesListState } from './pricesList/pricesListReducer';

export type FilterAddressesState = { filterAddresses: unknown[] };

/** A sheet whose slice comes with its own screens: it only says whether it is open. */
type SheetPlaceholder = { isOpen: boolean };

/** A filter sheet's slice as the price load reads it; the form comes with the sheets. */
export type PriceFiltersViewState = {
  isOpen: boolean;
  appliedFilters: PriceFilters;
  countOfUniqueFilters: number;
};

type Marker = PriceListMarker | { location?: unknown; [field: string]: unknown };

export type PricesListConfigState = {
  isLoading: boolean;
  data: {
    initialProductsList: unknown[];
    preparedProductsList: unknown[];
    productClasses: unknown[];
    deliveryBasesList: unknown[];
    companiesList: unknown[];
  };
  allData: { companiesList: { uuid: string; name: string }[] };
};

/** `main.reestr`: the price registry's slices and those of the sale offers and deals. */
export type ReestrState = {
  common: ReestrCommonState;
  pricesList: PricesListState;
  saleCreationView: SheetPlaceholder;
  priceOfferCreationView: SheetPlaceholder;
  saleFCAFiltersView: PriceFiltersViewState;
  saleCPTFiltersView: PriceFiltersViewState;
  addressView: SheetPlaceholder;
  saleOfferList: { saleOfferMarkersData: Marker[] };
  saleOfferDetailed: SheetPlaceholder;
  offersListFiltersView: SheetPlaceholder;
  dealingsList: { dealingsListMarkersData: Marker[] };
  dealDetailed: SheetPlaceholder;
  dealBasisListView: SheetPlaceholder;
  dealingsListFiltersView: SheetPlaceholder;
  pricesListConfig: PricesListConfigState;
  saleCharts: SheetPlaceholder;
  savedAddresses: { savedAddresses: unknown[] };
  priceItemUpdateView: SheetPlaceholder;
};

const sheet = () => placeholderReducer<SheetPlaceholder>({ isOpen: false });
const filtersView = () =>
  placeholderReducer<PriceFiltersViewState>({
    isOpen: false,
    appliedFilters: {},
    countOfUniqueFilters: 0,
  });

export const reestrReducer = combineReducers({
  common: reestrCommonReducer,
  pricesList: pricesListReducer,
  saleCreationView: sheet(),
  priceOfferCreationView: sheet(),
  saleFCAFiltersView: filtersView(),
  saleCPTFiltersView: filtersView(),
  addressView: sheet(),
  saleOfferList: placeholderReducer<ReestrState['saleOfferList']>({ saleOfferMarkersData: [] }),
  saleOfferDetailed: sheet(),
  offersListFiltersView: sheet(),
  dealingsList: placeholderReducer<ReestrState['dealingsList']>({ dealingsListMarkersData: [] }),
  dealDetailed: sheet(),
  dealBasisListView: sheet(),
  dealingsListFiltersView: sheet(),
  pricesListConfig: placeholderReducer<PricesListConfigState>({
    isLoading: false,
    data: {
      initialProductsList: [],
      preparedProductsList: [],
      productClasses: [],
      deliveryBasesList: [],
      companiesList: [],
    },
    allData: { companiesList: [] },
  }),
  saleCharts: sheet(),
  savedAddresses: placeholderReducer<ReestrState['savedAddresses']>({ savedAddresses: [] }),
  priceItemUpdateView: sheet(),
} satisfies { [K in keyof ReestrState]: unknown });

export const filterAddressesReducer = placeholderReducer<FilterAddressesState>({
  filterAddresses: [],
});
