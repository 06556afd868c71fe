import type { PagedLists } from 'app/core/store/pagedList';

import type { ReestrApi } from '../../Shared/api';

import { dealingsListEpics } from './dealingsList/dealingsListEpics';
import { dealingsListReducer } from './dealingsList/dealingsListReducer';

/** The sub-feature's paged lists by their slices' keys in `main.reestr`: a new list is one line. */
export const DEALS_PAGED_LISTS = {
  dealingsList: { reducer: dealingsListReducer, epics: dealingsListEpics },
} satisfies PagedLists<ReestrApi>;
