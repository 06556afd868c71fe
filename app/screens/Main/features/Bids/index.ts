// The bids screens the map screen and other features mount.
export { BidsTabScreen } from './BidsTab/BidsTabScreen';
export { BidDetailedView } from './BidDetailed/BidDetailedView';
export { OfferCreationView } from './OfferCreationView/OfferCreationView';
export { INFO_MODAL_ITEM_HEIGHT } from './OfferCreationView/OfferCreationView.styles';
