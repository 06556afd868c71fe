export { addressViewReducer, type AddressViewState } from './addressView/addressViewReducer';
export {
  saleCPTFiltersViewReducer,
  saleFCAFiltersViewReducer,
  type PriceFiltersViewState,
} from './priceFilters/priceFiltersViewReducer';
export {
  priceItemUpdateViewReducer,
  type PriceItemUpdateViewState,
} from './priceItemUpdate/priceItemUpdateViewReducer';
export {
  priceOfferCreationReducer,
  type PriceOfferCreationState,
} from './priceOfferCreation/priceOfferCreationReducer';
export { pricesListReducer, type PricesListState } from './pricesList/pricesListReducer';
export {
  pricesListConfigReducer,
  type PricesListConfigState,
} from './pricesListConfig/pricesListConfigReducer';
export { saleChartReducer, type SaleChartsState } from './saleCharts/saleChartReducer';
