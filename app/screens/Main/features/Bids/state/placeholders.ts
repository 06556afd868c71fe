import { placeholderEpic } from 'app/core/store/feature';

// The handlers of creation, editing, trips and tenders come with the customer's bids; until
// then they do nothing.

export const loadBidCargoWeightTripsEpic = placeholderEpic();
export const tenderCreationEpics = placeholderEpic();
