// Sheets the bids tab mounts whose screens come later: each draws nothing until then, while
// its slice's open creator already exists.
function placeholder(name: string) {
  function Sheet() {
    return null;
  }
  Sheet.displayName = name;
  return Sheet;
}

export const BidFiltersView = placeholder('BidFiltersView');
export const TenderCreationView = placeholder('TenderCreationView');
export const BidCargoWeightView = placeholder('BidCargoWeightView');
export { OfferInProgressView } from '../OfferInProgress/OfferInProgressView';
export { OfferLoadingView } from '../OfferCheckpoint/OfferLoadingView';
export { OfferUnloadingView } from '../OfferCheckpoint/OfferUnloadingView';
export { OfferDocumentsView } from '../OfferDocuments/OfferDocumentsView';
export { OfferDetailedView } from '../OfferDetailed/OfferDetailedView';
export { OfferEditingView } from '../OfferEditing/OfferEditingView';
