// The bids screens the map screen mounts.
export { BidsTabScreen } from './BidsTab/BidsTabScreen';
export { BidDetailedView } from './BidDetailed/BidDetailedView';
