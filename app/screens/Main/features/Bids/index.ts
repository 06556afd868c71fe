// The bids screens the map screen and other features mount.
export { BidsTabScreen } from './BidsTab/BidsTabScreen';
export { BidDetailedSheet } from './BidDetailed/BidDetailedSheet';
export { OfferCreationSheet } from './OfferCreation/OfferCreationSheet';
export { INFO_MODAL_ITEM_HEIGHT } from './OfferCreation/OfferCreationView.styles';
