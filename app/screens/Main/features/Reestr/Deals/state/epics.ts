import { pagedListEpicGroups } from 'app/core/store/pagedList';

import { DEALS_PAGED_LISTS } from './pagedLists';

/** The sub-feature's paged lists' epic groups, spread once into the root's. */
export const dealsPagedEpics = pagedListEpicGroups(DEALS_PAGED_LISTS);
