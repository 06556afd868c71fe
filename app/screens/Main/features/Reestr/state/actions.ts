export {
  REESTR_CHANGE_PRICES_TYPE,
  REESTR_CHANGE_SWITCHER_VALUE,
  changeReestrPricesType,
  changeSwitcherValue,
} from './common/reestrCommonActions';
export * from './priceFilters/saleCptFiltersActions';
export * from './priceFilters/saleFcaFiltersActions';
export * from './pricesListConfig/pricesListFiltersConfigActions';
