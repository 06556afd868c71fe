/*
 * Builds the two epics that load the deals' list, one for the first page and one for further
 * pages, by describing this list to the shared trade list epics. The description names the deals'
 * status and kind, the state slices and the actions to listen for and answer with.
 */
import { combineEpics } from 'redux-observable';

import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { text } from 'app/core/localization/text';
import type { AppEpic } from 'app/core/store/epicTypes';

import { tradeListEpics, type TradeListFamily } from '../../../SaleOffers/state/epics';

import { DEALINGS_FIRST_PAGE, dealingsListActions } from './dealingsListActions';

const { listEpicsOf } = tradeListEpics;

const DEALINGS_LOAD_ERROR: DictionaryKey = 'trade.dealingsList.error.loadList';
const deals = dealingsListActions;
const DEALINGS_FAMILY: TradeListFamily = {
  status: 'approved',
  kind: 'dealings',
  list: 'dealingsList',
  markers: 'dealingsListMarkersData',
  filtersView: 'dealingsListFiltersView',
  // A function, so the text is looked up at the call and not once while the module loads.
  fallback: () => text(DEALINGS_LOAD_ERROR),
  first: DEALINGS_FIRST_PAGE,
  more: deals.loadMoreDealingsList,
  fulfilled: deals.loadDealingsListFulfilled,
  rejected: deals.loadDealingsListRejected,
  setLoading: deals.setLoading,
  moreFulfilled: deals.loadMoreDealingsListFulfilled,
  moreRejected: deals.loadMoreDealingsListRejected,
};

const dealingsEpics = listEpicsOf(DEALINGS_FAMILY);
export const loadDealingsListEpic = dealingsEpics.loadFirstEpic;
export const loadMoreDealingsListEpic = dealingsEpics.loadMoreEpic;
/**
 * The casts drop each epic's own type, so `combineEpics` gets epics of one type.
 */
export const dealingsListEpics = combineEpics(
  loadDealingsListEpic as AppEpic<unknown>,
  loadMoreDealingsListEpic as AppEpic<unknown>,
);
