import { combineReducersByType } from 'app/core/store/routedReducers';

import {
  dealBasisListViewReducer,
  dealDetailedReducer,
  type DealDetailedState,
} from '../Deals/state/dealDetailed/dealDetailedActions';
import {
  saleCreationViewReducer,
  type SaleCreationViewState,
} from '../SaleCreation/state/saleCreation/saleCreationReducer';
import {
  saleOfferDetailedReducer,
  type SaleOfferDetailedState,
} from '../SaleOffers/state/detailed/saleOfferDetailedReducer';
import {
  dealingsListFiltersViewReducer,
  offersListFiltersViewReducer,
  type ListFiltersViewState,
} from '../SaleOffers/state/listFilters/listFiltersReducer';
import {
  dealingsListReducer,
  saleOfferListReducer,
  type DealingsListState,
  type SaleOfferListState,
} from '../SaleOffers/state/lists/saleOffersListsReducer';
import {
  savedAddressesReducer,
  type SavedAddressesState,
} from '../SavedAddresses/state/savedAddresses/savedAddressesReducer';
import {
  addressViewReducer,
  type AddressViewState,
} from '../Prices/state/addressView/addressViewReducer';
import {
  filterAddressesReducer,
  type FilterAddressesState,
} from '../SavedAddresses/state/filterAddresses/filterAddressesReducer';
import {
  reestrCommonReducer,
  type ReestrCommonState,
} from '../Shared/state/common/reestrCommonReducer';
import {
  saleCPTFiltersViewReducer,
  saleFCAFiltersViewReducer,
  type PriceFiltersViewState,
} from '../Prices/state/priceFilters/priceFiltersViewReducer';
import {
  pricesListConfigReducer,
  type PricesListConfigState,
} from '../Prices/state/pricesListConfig/pricesListConfigReducer';
import {
  priceItemUpdateViewReducer,
  type PriceItemUpdateViewState,
} from '../Prices/state/priceItemUpdate/priceItemUpdateViewReducer';
import {
  priceOfferCreationReducer,
  type PriceOfferCreationState,
} from '../Prices/state/priceOfferCreation/priceOfferCreationReducer';
import {
  pricesListReducer,
  type PricesListState,
} from '../Prices/state/pricesList/pricesListReducer';
import {
  saleChartReducer,
  type SaleChartsState,
} from '../Prices/state/saleCharts/saleChartReducer';

export type { FilterAddressesState, PriceFiltersViewState, PricesListConfigState };
export { filterAddressesReducer };

/** A sheet whose slice comes with its own screens: it only says whether it is open. */
type SheetPlaceholder = { isOpen: boolean };

/** `main.reestr`: the price registry's slices and those of the sale offers and deals. */
export type ReestrState = {
  common: ReestrCommonState;
  pricesList: PricesListState;
  saleCreationView: SaleCreationViewState;
  priceOfferCreationView: PriceOfferCreationState;
  saleFCAFiltersView: PriceFiltersViewState;
  saleCPTFiltersView: PriceFiltersViewState;
  addressView: AddressViewState;
  saleOfferList: SaleOfferListState;
  saleOfferDetailed: SaleOfferDetailedState;
  offersListFiltersView: ListFiltersViewState;
  dealingsList: DealingsListState;
  dealDetailed: DealDetailedState;
  dealBasisListView: SheetPlaceholder;
  dealingsListFiltersView: ListFiltersViewState;
  pricesListConfig: PricesListConfigState;
  saleCharts: SaleChartsState;
  savedAddresses: SavedAddressesState;
  priceItemUpdateView: PriceItemUpdateViewState;
};

export const reestrReducer = combineReducersByType({
  common: reestrCommonReducer,
  pricesList: pricesListReducer,
  saleCreationView: saleCreationViewReducer,
  priceOfferCreationView: priceOfferCreationReducer,
  saleFCAFiltersView: saleFCAFiltersViewReducer,
  saleCPTFiltersView: saleCPTFiltersViewReducer,
  addressView: addressViewReducer,
  saleOfferList: saleOfferListReducer,
  saleOfferDetailed: saleOfferDetailedReducer,
  offersListFiltersView: offersListFiltersViewReducer,
  dealingsList: dealingsListReducer,
  dealDetailed: dealDetailedReducer,
  dealBasisListView: dealBasisListViewReducer,
  dealingsListFiltersView: dealingsListFiltersViewReducer,
  pricesListConfig: pricesListConfigReducer,
  saleCharts: saleChartReducer,
  savedAddresses: savedAddressesReducer,
  priceItemUpdateView: priceItemUpdateViewReducer,
} satisfies { [K in keyof ReestrState]: unknown });
