import { pagedListEpicGroups } from 'app/core/store/pagedList';

import { SALE_OFFERS_PAGED_LISTS } from './pagedLists';

export { saleOfferDetailedEpics } from './detailed/saleOfferDetailedEpics';
export { dealingsListFiltersEpics, offersListFiltersEpics } from './listFilters/listFiltersEpics';
// The lists' handler maker, for the deals' list.
export * as tradeListEpics from './lists/tradeListEpicsOf';
export type { ListFamily as TradeListFamily } from './lists/tradeListEpicsOf';

/** The sub-feature's paged lists' epic groups, spread once into the root's. */
export const saleOffersPagedEpics = pagedListEpicGroups(SALE_OFFERS_PAGED_LISTS);
