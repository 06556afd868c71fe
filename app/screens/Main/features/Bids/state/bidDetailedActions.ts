export const BID_DETAILED_VIEW_OPEN = 'BID_DETAILED_VIEW_OPEN';
export const BID_DETAILED_VIEW_CLOSE = 'BID_DETAILED_VIEW_CLOSE';

export const openBidDetailedView = (
  bidId: string | number | null,
  offerId?: string | number | null,
  isDriver?: boolean,
) => ({ type: BID_DETAILED_VIEW_OPEN, payload: { bidId, offerId, isDriver } });

export const closeBidDetailedView = () => ({ type: BID_DETAILED_VIEW_CLOSE });
