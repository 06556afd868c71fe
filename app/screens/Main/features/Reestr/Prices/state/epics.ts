export { saleCptFiltersEpics, saleFcaFiltersEpics } from './priceFilters/priceFiltersEpics';
export { priceItemUpdateViewEpic } from './priceItemUpdate/priceItemUpdateViewEpic';
export { priceOfferCreationEpics } from './priceOfferCreation/priceOfferCreationEpics';
export { pricesListEpics } from './pricesList/pricesListEpics';
export { pricesListFiltersConfigEpics } from './pricesListConfig/pricesListFiltersConfigEpics';
export { saleChartsEpics } from './saleCharts/saleChartsEpics';
