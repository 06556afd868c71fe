// The bids tab's actions the shared map follows.
export {
  BID_FILTERS_VIEW_APPLY_FULFILLED,
  BID_FILTERS_VIEW_CLEAR,
  applyBidFiltersFulfilled,
  clearBidFilters,
} from './bidFilters/bidFiltersViewActions';
export {
  BIDS_CHANGE_SWITCHER_VALUE,
  changeSwitcherValue as changeBidsSwitcherValue,
} from './common/bidsCommonActions';
