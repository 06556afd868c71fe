// The creators the bids list and the bid detail open the driver's offer sheets with; each
// belongs to its sheet's action module.
export {
  OFFER_DETAILED_VIEW_OPEN,
  openOfferDetailedView,
} from '../offerDetailed/offerDetailedViewActions';
export {
  OFFER_DOCUMENTS_VIEW_OPEN,
  openOfferDocumentsView,
} from '../offerDocuments/offerDocumentsViewActions';
export {
  OFFER_IN_PROGRESS_VIEW_OPEN,
  openOfferInProgressView,
} from '../offerInProgress/offerInProgressViewActions';
export {
  OFFER_LOADING_VIEW_OPEN,
  openOfferLoadingView,
} from '../offerLoading/offerLoadingViewActions';
export {
  OFFER_UNLOADING_VIEW_OPEN,
  openOfferUnloadingView,
} from '../offerUnloading/offerUnloadingViewActions';
