// Sheets the bids tab mounts whose screens come later: each draws nothing until then, while
// its slice's open creator already exists.
function placeholder(name: string) {
  function Sheet() {
    return null;
  }
  Sheet.displayName = name;
  return Sheet;
}

export const BidCreationView = placeholder('BidCreationView');
export const BidEditingView = placeholder('BidEditingView');
export const OfferDetailedView = placeholder('OfferDetailedView');
export const OfferEditingView = placeholder('OfferEditingView');
export const OfferInProgressView = placeholder('OfferInProgressView');
export const OfferLoadingView = placeholder('OfferLoadingView');
export const OfferUnloadingView = placeholder('OfferUnloadingView');
export const OfferDocumentsView = placeholder('OfferDocumentsView');
