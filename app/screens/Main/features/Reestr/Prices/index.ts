// The price work: the price lists, their filter sheets, the item's chart and update sheets, the
// own offer's creation and the address picking; the filter sheets' handlers the offer lists reuse.
export * from './state';
export { AddressSheet } from './AddressView/AddressSheet';
export { SaleCreationAddressSheet } from './AddressView/SaleCreationAddressSheet';
export {
  filterFormPropsOf,
  filterFramePropsOf,
  useFiltersSheet,
  type FilterFormProps,
} from './PriceFilters/useFiltersSheet';
export { styles as filterSheetStyles } from './PriceFilters/PriceFilters.styles';
export { ProteinRangeField } from './PriceFilters/ProteinRangeField';
export { SaleCPTFiltersSheet, SaleFCAFiltersSheet } from './PriceFilters/PriceFiltersSheet';
export { PriceItemUpdateSheet } from './PriceItemUpdate/PriceItemUpdateSheet';
export { PriceOfferCreationSheet } from './PriceOfferCreation/PriceOfferCreationSheet';
export {
  END_REACHED_THRESHOLD,
  OVER_TAB_BAR_SNAP_HEIGHT,
  SCROLL_EVENT_THROTTLE,
} from './PricesList/PricesList.styles';
export { default as PricesListSheet } from './PricesList/PricesListSheet';
export { SaleChartSheet } from './SaleChart/SaleChartSheet';
