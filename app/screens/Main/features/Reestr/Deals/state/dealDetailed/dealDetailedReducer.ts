/*
 * Keeps the deal sheet's open flag and its form, and a separate open flag for the basis list.
 * Opening builds the form from the deal in the payload and ignores the old state, so nothing of an
 * earlier deal remains. Closing clears only the flag and leaves the form in place.
 */
import { createReducer } from 'app/core/store/routedReducers';

import {
  EMPTY_DEAL_FORM,
  transformDealingsListItemToDealDetailedFormat,
} from '../../transforms/dealDetailTransforms';
import {
  closeDealBasisListView,
  closeDealDetailedView,
  openDealBasisListView,
  openDealDetailedView,
  type DealDetailedState,
} from './dealDetailedActions';

export const dealDetailedReducer = createReducer<DealDetailedState>(
  { isOpen: false, data: EMPTY_DEAL_FORM },
  (builder) => {
    builder
      .addCase(openDealDetailedView, (_state, { payload }) => ({
        isOpen: true,
        data: transformDealingsListItemToDealDetailedFormat(payload),
      }))
      .addCase(closeDealDetailedView, (state) => ({ ...state, isOpen: false }));
  },
);

/** Nothing opens this list; its close is the address view's. */
export const dealBasisListViewReducer = createReducer({ isOpen: false }, (builder) => {
  builder
    .addCase(openDealBasisListView, () => ({ isOpen: true }))
    .addCase(closeDealBasisListView, () => ({ isOpen: false }));
});
