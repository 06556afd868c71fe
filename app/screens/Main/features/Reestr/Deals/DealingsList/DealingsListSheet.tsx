/*
 * Binds the shared trade list sheet to the deals: one constant object carries the selectors,
 * action creators and test ids, and the component only hands it over.
 */
import { memo } from 'react';
import { dealDetailedActions } from '../state/dealDetailed/dealDetailedActions';
import { TradeListSheet, type TradeListTwin } from '../../SaleOffers';
import { DEAL_BADGE, dealingsListFiltersActions } from '../../SaleOffers';
import { dealingsListActions } from '../state';

const deals = dealingsListActions;
/**
 * Built once at module level, so each render passes the same object reference.
 */
const DEALINGS_TWIN: TradeListTwin = {
  testID: 'trade.dealingsList',
  headerKey: 'trade.dealingsList.headerText',
  list: (state) => state.main.reestr.dealingsList,
  rows: (state) => state.main.reestr.dealingsList.dealingsListData,
  // The count comes from the filters view's own slice, not from the list's.
  filtersCount: (state) => state.main.reestr.dealingsListFiltersView.countOfSelectedUniqueFilters,
  load: () => deals.loadDealingsList(),
  loadMore: () => deals.loadMoreDealingsList(true),
  changeFilterValue: deals.changeFilterValue,
  openFilters: () => dealingsListFiltersActions.openDealingsListFiltersView(),
  openRow: dealDetailedActions.openDealDetailedView,
  badge: DEAL_BADGE,
};

/** The dealings view's list: the user's concluded deals. */
export default memo(function DealingsListSheet() {
  return <TradeListSheet twin={DEALINGS_TWIN} />;
});
