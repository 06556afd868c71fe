// Aliased: the bids' own BID_TYPE (a bid's kind) is exported below.
import { BID_TYPE as BID_PUSH, BIDS_TAB_NAME } from 'app/core/navigation/constants';
import type { FeatureStart } from 'app/core/store/feature';

import { closeBidDetailedView, openBidDetailedView } from './bidDetailed/bidDetailedViewActions';
import type { BidsState } from './reducer';

// The filter sheet exports a `changeFormField` of its own; the detail's goes by the module record.
export {
  bidDetailedViewActions,
  openBidDetailedView,
  loadBidDetailedData,
  loadBidDetailedDataFulfilled,
  loadBidDetailedDataRejected,
  updateBidDetailedData,
  updateBidDetailedUpdateCapabilities,
  suspendBidDetailed,
  unsuspendBidDetailed,
  switchOfferStatus,
  closeBidDetailedView,
  raiseBidToTopList,
  closeResultModal,
  BID_DETAILED_VIEW_OPEN,
  BID_DETAILED_VIEW_CLOSE,
  BID_DETAILED_SWITCH_OFFER_STATUS,
  type BidDetailedOpenPayload,
} from './bidDetailed/bidDetailedViewActions';
export type { BidDetailedData, BidDetailedViewState } from './bidDetailed/bidDetailedTypes';
// Imported by path elsewhere: the trade registry exports a `changeSwitcherValue` too.
export {
  hideFAB,
  showFAB,
  BIDS_CHANGE_SWITCHER_VALUE,
  BIDS_HIDE_FAB,
  BIDS_SHOW_FAB,
} from './common/bidsCommonActions';
export * from './bidsList/bidsListActions';
export * from './bidCargoWeight/bidCargoWeightViewActions';
export {
  bidCreationViewActions,
  openBidCreationView,
  closeBidCreationView,
  BID_CREATION_VIEW_OPEN,
  BID_CREATION_VIEW_CLOSE,
} from './bidCreation/bidCreationViewActions';
export {
  bidEditingViewActions,
  openBidEditingView,
  closeBidEditingView,
  BID_EDITING_VIEW_OPEN,
  BID_EDITING_VIEW_CLOSE,
} from './bidEditing/bidEditingViewActions';
export {
  tenderCreationViewActions,
  openTenderCreationView,
  closeTenderCreationView,
  TENDER_CREATION_VIEW_OPEN,
  TENDER_CREATION_VIEW_CLOSE,
  CLOSE_RESULT_MODAL_TENDER_CREATION,
} from './tenderCreation/tenderCreationViewActions';
export * from './bidFilters/bidFiltersViewActions';
export * from './bidFilters/bidFiltersConstants';
export type * from './bidFilters/bidFiltersTypes';
export * from './selectors';
export * from '../constants/bidsFilterConstants';
export * from '../constants/bidDetailedViewConstants';
export * from '../constants/tenderStatusConstants';
export { createBidsApi } from '../api/bidsApi';
export type { BidsApi } from '../api/bidsApi';
export type { MapPoint, CursorPage } from '../api/types';
export * from './mapTriggerActions';
// The bid detail's reply opens the sheet; the repeat dialogs open it with a seed of their own.
export {
  offerCreationViewActions,
  openOfferCreationView,
  closeOfferCreationView,
  createNewOffer,
  OFFER_CREATION_VIEW_OPEN,
  OFFER_CREATION_VIEW_CLOSE,
} from './offerCreation/offerCreationViewActions';
export type { OfferCreationBid, OfferCreationViewState } from './offerCreation/offerCreationTypes';
export * from '../constants/offerInProgressConstants';
export type * from '../api/offerTypes';
export * from './offerSheets/offerSheetsOpenActions';
export type { BidsState } from './reducer';

declare module 'app/core/store/rootState' {
  interface MainState {
    bids: BidsState;
  }
}

// What the core does for the bids before their record loads: a bid's push or link opens its
// detail sheet on the bids tab.
const openBid = (id: string) => [openBidDetailedView(id)];
export const bidsStart: FeatureStart = {
  name: 'bids',
  pushRoutes: [
    {
      category: BID_PUSH,
      idField: 'bid_uuid',
      tab: BIDS_TAB_NAME,
      open: openBid,
      closesSheets: true,
    },
  ],
  linkRoutes: [{ target: 'bid', tab: BIDS_TAB_NAME, open: openBid, closesSheets: true }],
  closeDetailSheet: closeBidDetailedView,
};
