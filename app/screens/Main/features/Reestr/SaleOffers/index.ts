// The sale offers: their list, its filter sheets (the deals' too), the offer's sheet, and the
// list view the deals' list shares.
export * from './state';
export {
  DealingsListFiltersContainer,
  OffersListFiltersContainer,
} from './OffersListFilters/OffersListFiltersContainer';
export { SaleOfferDetailedContainer } from './SaleOfferDetailed/SaleOfferDetailedContainer';
export {
  default as SaleOffersListContainer,
  TradeListContainer,
  type TradeListTwin,
} from './SaleOffersList/SaleOffersListContainer';
export { DEAL_BADGE } from './SaleOffersList/saleOffersListRules';
