import type { OfferCreationFormData } from '../../api/offerTypes';
import type { BidCardData, BidPayment } from '../../transforms/bidTypes';

/** What the sheet reads of the bid it opens with: a detail record or a repeat's seed. */
export type OfferCreationBid = {
  id: string | number;
  minimap?: { cardData?: Partial<BidCardData> | null } | null;
  payment?: BidPayment | null;
};

export type OfferCreationErrors = {
  transports: string | null;
  payment: string | null;
  deliveryTimeFrom: string | null;
  [fieldName: string]: string | null;
};

export type OfferCreationViewState = {
  isOpen: boolean;
  /** The creation request is under way. */
  isLoading: boolean;
  isTransportsLoading: boolean;
  data: OfferCreationFormData;
  errors: OfferCreationErrors;
  /** The text of the last creation failure. */
  error: string;
};
