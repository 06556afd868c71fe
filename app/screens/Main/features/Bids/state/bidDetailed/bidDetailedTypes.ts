import type { TenderStatus } from '../../constants/tenderStatusConstants';
import type { BidData, TenderData } from '../../transforms/bidTransforms';

export type Id = string | number | null;

/** `isDriver` true: the bid is read from the driver's offer `offerId`. */
export type BidDetailedOpenPayload = { bidId: Id; offerId?: Id; isDriver?: boolean };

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
  /** The bid asked for last: a failed load asks for it again. */
  request: BidDetailedOpenPayload | null;
};
