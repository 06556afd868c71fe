import { placeholderReducer } from 'app/core/store/feature';

export type BidsState = Record<string, unknown>;

// Holds the bids, tenders and driver-offer views once those features land.
export const bidsReducer = placeholderReducer<BidsState>({});
