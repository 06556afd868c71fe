export {
  REESTR_CHANGE_PRICES_TYPE,
  REESTR_CHANGE_SWITCHER_VALUE,
  changeReestrPricesType,
  changeSwitcherValue,
} from '../Shared/state/common/reestrCommonActions';
export * from '../Prices/state/priceFilters/saleCptFiltersActions';
export * from '../Prices/state/priceFilters/saleFcaFiltersActions';
export * from '../Prices/state/pricesListConfig/pricesListFiltersConfigActions';
