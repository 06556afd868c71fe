export { saleOfferDetailedEpics } from './detailed/saleOfferDetailedEpics';
export { dealingsListFiltersEpics, offersListFiltersEpics } from './listFilters/listFiltersEpics';
export { saleOffersListEpics } from './lists/saleOffersListsEpics';
// The lists' handler maker, for the deals' list.
export * as tradeListEpics from './lists/tradeListEpicsOf';
export type { ListFamily as TradeListFamily } from './lists/tradeListEpicsOf';
