// The bids tab's screens that other code mounts.
export { OfferCreationView } from './OfferCreationView/OfferCreationView';
export { INFO_MODAL_ITEM_HEIGHT } from './OfferCreationView/OfferCreationView.styles';
