import { placeholderReducer } from 'app/core/store/feature';

import { CPT_PRICES, FILTER_PRICES } from './constants';

export type FilterAddressesState = { filterAddresses: unknown[] };

type Position = { latitude: number; longitude: number };
type Marker = { location?: Position | null; [field: string]: unknown };

export type ReestrState = {
  common: { switcherValue: string; pricesTypeSwitcherValue: string };
  pricesList: {
    fetchedPricesData: { basisLocation?: Position | null; [field: string]: unknown }[];
    pricesListMarkersData: Marker[];
  };
  saleOfferList: { saleOfferMarkersData: Marker[] };
  dealingsList: { dealingsListMarkersData: Marker[] };
  pricesListConfig: {
    data: { companiesList: unknown[]; preparedProductsList: unknown[] };
    allData: { companiesList: { uuid: string; name: string }[] };
  };
};

export const reestrReducer = placeholderReducer<ReestrState>({
  common: { switcherValue: FILTER_PRICES, pricesTypeSwitcherValue: CPT_PRICES },
  pricesList: { fetchedPricesData: [], pricesListMarkersData: [] },
  saleOfferList: { saleOfferMarkersData: [] },
  dealingsList: { dealingsListMarkersData: [] },
  pricesListConfig: {
    data: { companiesList: [], preparedProductsList: [] },
    allData: { companiesList: [] },
  },
});

export const filterAddressesReducer = placeholderReducer<FilterAddressesState>({
  filterAddresses: [],
});
