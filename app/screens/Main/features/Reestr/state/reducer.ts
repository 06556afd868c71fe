import { combineReducers } from 'redux';

import { placeholderReducer } from 'app/core/store/feature';

import type { PriceListMarker } from '../transforms/priceTransforms';

import { addressViewReducer, type AddressViewState } from './addressView/addressViewReducer';
import {
  filterAddressesReducer,
  type FilterAddressesState,
} from './filterAddresses/filterAddressesReducer';
import { reestrCommonReducer, type ReestrCommonState } from './common/reestrCommonReducer';
import {
  saleCPTFiltersViewReducer,
  saleFCAFiltersViewReducer,
  type PriceFiltersViewState,
} from './priceFilters/priceFiltersViewReducer';
import {
  pricesListConfigReducer,
  type PricesListConfigState,
} from './pricesListConfig/pricesListConfigReducer';
import {
  priceItemUpdateViewReducer,
  type PriceItemUpdateViewState,
} from './priceItemUpdate/priceItemUpdateViewReducer';
import {
  priceOfferCreationReducer,
  type PriceOfferCreationState,
} from './priceOfferCreation/priceOfferCreationReducer';
import { pricesListReducer, type PricesListState } from './pricesList/pricesListReducer';
import { saleChartReducer, type SaleChartsState } from './saleCharts/saleChartReducer';

export type { FilterAddressesState, PriceFiltersViewState, PricesListConfigState };
export { filterAddressesReducer };

/** A sheet whose slice comes with its own screens: it only says whether it is open. */
type SheetPlaceholder = { isOpen: boolean };

type Marker = PriceListMarker | { location?: unknown; [field: string]: unknown };

/** `main.reestr`: the price registry's slices and those of the sale offers and deals. */
export type ReestrState = {
  common: ReestrCommonState;
  pricesList: PricesListState;
  saleCreationView: SheetPlaceholder;
  priceOfferCreationView: PriceOfferCreationState;
  saleFCAFiltersView: PriceFiltersViewState;
  saleCPTFiltersView: PriceFiltersViewState;
  addressView: AddressViewState;
  saleOfferList: { saleOfferMarkersData: Marker[] };
  saleOfferDetailed: SheetPlaceholder;
  offersListFiltersView: SheetPlaceholder;
  dealingsList: { dealingsListMarkersData: Marker[] };
  dealDetailed: SheetPlaceholder;
  dealBasisListView: SheetPlaceholder;
  dealingsListFiltersView: SheetPlaceholder;
  pricesListConfig: PricesListConfigState;
  saleCharts: SaleChartsState;
  savedAddresses: { savedAddresses: unknown[] };
  priceItemUpdateView: PriceItemUpdateViewState;
};

const sheet = () => placeholderReducer<SheetPlaceholder>({ isOpen: false });
export const reestrReducer = combineReducers({
  common: reestrCommonReducer,
  pricesList: pricesListReducer,
  saleCreationView: sheet(),
  priceOfferCreationView: priceOfferCreationReducer,
  saleFCAFiltersView: saleFCAFiltersViewReducer,
  saleCPTFiltersView: saleCPTFiltersViewReducer,
  addressView: addressViewReducer,
  saleOfferList: placeholderReducer<ReestrState['saleOfferList']>({ saleOfferMarkersData: [] }),
  saleOfferDetailed: sheet(),
  offersListFiltersView: sheet(),
  dealingsList: placeholderReducer<ReestrState['dealingsList']>({ dealingsListMarkersData: [] }),
  dealDetailed: sheet(),
  dealBasisListView: sheet(),
  dealingsListFiltersView: sheet(),
  pricesListConfig: pricesListConfigReducer,
  saleCharts: saleChartReducer,
  savedAddresses: placeholderReducer<ReestrState['savedAddresses']>({ savedAddresses: [] }),
  priceItemUpdateView: priceItemUpdateViewReducer,
} satisfies { [K in keyof ReestrState]: unknown });
