import { createAction } from '@reduxjs/toolkit';

// The bids tab's "+" opens bid creation; the sheet's other actions come with the sheet.
export const BID_CREATION_VIEW_OPEN = 'BID_CREATION_VIEW_OPEN';

export const openBidCreationView = createAction(BID_CREATION_VIEW_OPEN);
