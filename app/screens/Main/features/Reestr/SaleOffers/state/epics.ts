export { saleOfferDetailedEpics } from './detailed/saleOfferDetailedEpics';
export { dealingsListFiltersEpics, offersListFiltersEpics } from './listFilters/listFiltersEpics';
export { saleOffersListEpics } from './lists/saleOffersListsEpics';
