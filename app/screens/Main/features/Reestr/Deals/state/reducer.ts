import { pagedListReducers, type PagedListStates } from 'app/core/store/pagedList';

import { DEALS_PAGED_LISTS } from './pagedLists';

export { dealBasisListViewReducer, dealDetailedReducer } from './dealDetailed/dealDetailedReducer';
export type { DealingsListState } from './dealingsList/dealingsListReducer';

/** The sub-feature's paged lists' slices, spread once into the root's. */
export const dealsPagedReducers = pagedListReducers(DEALS_PAGED_LISTS);
export type DealsPagedStates = PagedListStates<typeof DEALS_PAGED_LISTS>;
