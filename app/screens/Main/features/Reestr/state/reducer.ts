/*
 * Puts the `main.reestr` slice together from the sub-features' reducers and declares its shape.
 * The state type is written by hand and the reducer map is checked against its keys, so a new
 * slice needs an entry in both.
 */
import { combineReducersByType } from 'app/core/store/routedReducers';

import type { DealDetailedState } from '../Deals/state';
import { dealBasisListViewReducer, dealDetailedReducer } from '../Deals/state/reducer';
import { dealsPagedReducers, type DealsPagedStates } from '../Deals/state/reducer';
import { saleCreationViewReducer, type SaleCreationViewState } from '../SaleCreation/state/reducer';
import {
  saleOfferDetailedReducer,
  type SaleOfferDetailedState,
  dealingsListFiltersViewReducer,
  offersListFiltersViewReducer,
  type ListFiltersViewState,
  saleOffersPagedReducers,
  type SaleOffersPagedStates,
} from '../SaleOffers/state/reducer';
import {
  savedAddressesReducer,
  type SavedAddressesState,
  filterAddressesReducer,
  STORED_FILTER_ADDRESS,
  type FilterAddressesState,
} from '../SavedAddresses/state/reducer';
import {
  addressViewReducer,
  type AddressViewState,
  saleCPTFiltersViewReducer,
  saleFCAFiltersViewReducer,
  type PriceFiltersViewState,
  pricesListConfigReducer,
  type PricesListConfigState,
  priceItemUpdateViewReducer,
  type PriceItemUpdateViewState,
  priceOfferCreationReducer,
  type PriceOfferCreationState,
  pricesListReducer,
  type PricesListState,
  saleChartReducer,
  type SaleChartsState,
} from '../Prices/state/reducer';
import { reestrCommonReducer, type ReestrCommonState } from '../Shared/state/reducer';

export type { FilterAddressesState, PriceFiltersViewState, PricesListConfigState };
/**
 * Passed through, not combined below: the feature record registers this reducer as a slice of its
 * own beside `reestr`, because it is stored between launches and `reestr` is not.
 */
export { filterAddressesReducer, STORED_FILTER_ADDRESS };

/** A sheet whose slice comes with its own screens: it only says whether it is open. */
type SheetPlaceholder = { isOpen: boolean };

/** `main.reestr`: the price registry's slices and those of the sale offers and deals. */
export type ReestrState = {
  common: ReestrCommonState;
  pricesList: PricesListState;
  saleCreationView: SaleCreationViewState;
  priceOfferCreationView: PriceOfferCreationState;
  /**
   * The filter sheet picks this slice or the next by its key, so the two names have to match the
   * `slice` values in the sheet's table; both share one state type for the same reason.
   */
  saleFCAFiltersView: PriceFiltersViewState;
  saleCPTFiltersView: PriceFiltersViewState;
  addressView: AddressViewState;
  saleOfferDetailed: SaleOfferDetailedState;
  offersListFiltersView: ListFiltersViewState;
  dealDetailed: DealDetailedState;
  dealBasisListView: SheetPlaceholder;
  dealingsListFiltersView: ListFiltersViewState;
  /**
   * Read by both price filter sheets, which take their product, class, company and delivery basis
   * choices from its `data`.
   */
  pricesListConfig: PricesListConfigState;
  saleCharts: SaleChartsState;
  /**
   * Lives inside `reestr`, which has `persist: 'none'`, so unlike the filter addresses it is not
   * restored at launch.
   */
  savedAddresses: SavedAddressesState;
  priceItemUpdateView: PriceItemUpdateViewState;
} & SaleOffersPagedStates &
  DealsPagedStates;

/**
 * `satisfies` makes the compiler reject the map when a key of `ReestrState` has no reducer, yet
 * keeps each reducer's own type for inference. The values are only checked as `unknown`, so a
 * reducer placed under the wrong key passes this check. The two spreads supply the keys that
 * `SaleOffersPagedStates` and `DealsPagedStates` add to the type.
 */
export const reestrReducer = combineReducersByType({
  common: reestrCommonReducer,
  pricesList: pricesListReducer,
  saleCreationView: saleCreationViewReducer,
  priceOfferCreationView: priceOfferCreationReducer,
  saleFCAFiltersView: saleFCAFiltersViewReducer,
  saleCPTFiltersView: saleCPTFiltersViewReducer,
  addressView: addressViewReducer,
  ...saleOffersPagedReducers,
  saleOfferDetailed: saleOfferDetailedReducer,
  offersListFiltersView: offersListFiltersViewReducer,
  ...dealsPagedReducers,
  dealDetailed: dealDetailedReducer,
  dealBasisListView: dealBasisListViewReducer,
  dealingsListFiltersView: dealingsListFiltersViewReducer,
  pricesListConfig: pricesListConfigReducer,
  saleCharts: saleChartReducer,
  savedAddresses: savedAddressesReducer,
  priceItemUpdateView: priceItemUpdateViewReducer,
} satisfies { [K in keyof ReestrState]: unknown });
