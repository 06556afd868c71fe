/*
 * Gives the bids code its reading points in the root state, including the map box and the profile,
 * which lie outside `main.bids`.
 */
import type { RootState } from 'app/core/store/rootState';

import type { BidsState } from './reducer';

export const selectBids = (state: RootState): BidsState => state.main.bids;
export const selectSwitcherValue = (state: RootState) => state.main.bids.common.switcherValue;
export const selectAppliedBidFilters = (state: RootState) =>
  state.main.bids.bidFiltersView.appliedFilters;
/** The common map's box; the list asks only inside it. */
export const selectCommonMapBbox = (state: RootState) => state.main.commonMap.bbox;
/**
 * Undefined is possible, so compare with `false` to recognise a customer.
 */
export const selectIsDriver = (state: RootState): boolean | undefined =>
  state.global.cache.session.profile.isDriver;
