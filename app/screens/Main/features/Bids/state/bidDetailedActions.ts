/*
 * Creates the actions that open and close the detailed bid view; opening takes positional
 * arguments and packs them into one payload object.
 */
import { createAction } from '@reduxjs/toolkit';

export const BID_DETAILED_VIEW_OPEN = 'BID_DETAILED_VIEW_OPEN';
export const BID_DETAILED_VIEW_CLOSE = 'BID_DETAILED_VIEW_CLOSE';

export const openBidDetailedView = createAction(
  BID_DETAILED_VIEW_OPEN,
  (bidId: string | number | null, offerId?: string | number | null, isDriver?: boolean) => ({
    payload: { bidId, offerId, isDriver },
  }),
);

export const closeBidDetailedView = createAction(BID_DETAILED_VIEW_CLOSE);
