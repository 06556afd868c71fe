/*
 * Defines the actions that open and close the deal's sheet, and the pair for the basis list.
 * Opening carries the whole deal as its payload, and the reducer turns it into the form.
 */
import { createAction } from '@reduxjs/toolkit';

import { closeAddressView } from '../../../Prices/state';
import type { Deal } from '../../../SaleOffers/state';
import type { DealDetailForm } from '../../transforms/dealDetailTransforms';

export type { DealDetailForm };
export type DealDetailedState = { isOpen: boolean; data: DealDetailForm };

export const openDealDetailedView = createAction('DEAL_DETAILED_VIEW_OPEN', (deal: Deal) => ({
  payload: deal,
}));
export const closeDealDetailedView = createAction('DEAL_DETAILED_VIEW_CLOSE');
export const dealDetailedActions = { openDealDetailedView, closeDealDetailedView };

export const openDealBasisListView = createAction('DEAL_BASIS_LIST_OPEN');
export const closeDealBasisListView = closeAddressView;
