// The sale offers: their list, its filter sheets (the deals' too), the offer's sheet, and the
// list view the deals' list shares.
export * from './state';
export {
  DealingsListFiltersSheet,
  OffersListFiltersSheet,
} from './OffersListFilters/OffersListFiltersSheet';
export { SaleOfferDetailedSheet } from './SaleOfferDetailed/SaleOfferDetailedSheet';
export {
  default as SaleOffersListSheet,
  TradeListSheet,
  type TradeListTwin,
} from './SaleOffersList/SaleOffersListSheet';
export { DEAL_BADGE } from './SaleOffersList/saleOffersListRules';
