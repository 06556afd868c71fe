// The bids screens that other code mounts.
export { BidsTabScreen } from './BidsTab/BidsTabScreen';
export { BidDetailedView } from './BidDetailed/BidDetailedView';
export { OfferCreationView } from './OfferCreationView/OfferCreationView';
export { INFO_MODAL_ITEM_HEIGHT } from './OfferCreationView/OfferCreationView.styles';
