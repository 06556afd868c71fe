// The price work: the price lists, their filter sheets, the item's chart and update sheets, the
// own offer's creation and the address picking; the filter sheets' frame the offer lists reuse.
export * from './state';
export { AddressViewContainer } from './AddressView/AddressViewContainer';
export { SaleCreationAddressContainer } from './AddressView/SaleCreationAddressContainer';
export {
  FiltersAcceptFooter,
  filterFormPropsOf,
  FiltersSheetFrame,
  useFiltersSheet,
  type FilterFormProps,
} from './PriceFilters/FiltersSheetFrame';
export { styles as filterSheetStyles } from './PriceFilters/PriceFilters.styles';
export { canApply } from './PriceFilters/priceFiltersRules';
export { ProteinRangeField } from './PriceFilters/ProteinRangeField';
export { SaleCPTFiltersView, SaleFCAFiltersView } from './PriceFilters/PriceFiltersView';
export { PriceItemUpdateViewContainer } from './PriceItemUpdate/PriceItemUpdateViewContainer';
export { PriceOfferCreationContainer } from './PriceOfferCreation/PriceOfferCreationContainer';
export {
  END_REACHED_THRESHOLD,
  OVER_TAB_BAR_SNAP_HEIGHT,
  SCROLL_EVENT_THROTTLE,
} from './PricesList/PricesList.styles';
export { default as PricesListContainer } from './PricesList/PricesListContainer';
export { SaleChartContainer } from './SaleChart/SaleChartContainer';
