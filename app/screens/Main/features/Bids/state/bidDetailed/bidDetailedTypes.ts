import type { TenderStatus } from '../../constants/tenderStatusConstants';
import type { BidData, TenderData } from '../../transforms/bidTransforms';

/** The bid shown: a bid or tender record with the editing form's tender fields over it. */
export type BidDetailedData = BidData &
  Partial<Pick<TenderData, 'kind' | 'isTender' | 'tenderOffers' | 'tender'>> & {
    tenderStatus?: TenderStatus;
  };

export type BidDetailedViewState = {
  isOpen: boolean;
  isLoading: boolean;
  data: BidDetailedData;
  error: string;
  loadingDataError: string;
};
