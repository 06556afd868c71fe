import { createPlaceholderReducer } from 'app/core/store/placeholders';

// Holds the bids, tenders and driver-offer views once those features land.
export const bidsReducer = createPlaceholderReducer<Record<string, unknown>>({});
