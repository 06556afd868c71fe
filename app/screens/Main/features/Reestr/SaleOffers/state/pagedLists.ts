import type { PagedLists } from 'app/core/store/pagedList';

import type { ReestrApi } from '../../Shared/api';

import { saleOffersListEpics } from './lists/saleOffersListsEpics';
import { saleOfferListReducer } from './lists/saleOffersListsReducer';

/** The sub-feature's paged lists by their slices' keys in `main.reestr`: a new list is one line. */
export const SALE_OFFERS_PAGED_LISTS = {
  saleOfferList: { reducer: saleOfferListReducer, epics: saleOffersListEpics },
} satisfies PagedLists<ReestrApi>;
