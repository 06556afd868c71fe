import type { TransportResponse, TransportViewItem } from 'app/core/utils/transforms/types';

import type { BidCardData, BidPayment, BidResponse } from '../transforms/bidTypes';

type Maybe<T> = T | null | undefined;

/** The status of a driver's offer; the lists know more than they group. */
export type OfferStatus =
  | 'open'
  | 'confirmed'
  | 'partial_confirmed'
  | 'expired'
  | 'deleted'
  | 'confirmed_by_driver'
  | 'to_loading'
  | (string & {});

/** The person who drives a truck of an offer. */
export type OfferContact = {
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  middle_name?: Maybe<string>;
  phone?: Maybe<string>;
  avatar?: Maybe<string>;
  is_verified?: Maybe<boolean>;
  company_name?: Maybe<string>;
};

/** One truck's step of an accepted offer. */
export type OfferRoute = { transport: { id: string | number }; capabilities: string[] };

/** One offer of the signed-in driver, as the backend gives it. `id` keys every offer endpoint. */
export type OfferData = {
  id: string;
  uuid: string;
  /** "tender": the offer record itself is read as the tender's bid. */
  kind?: Maybe<string>;
  status?: Maybe<OfferStatus>;
  price?: Maybe<number>;
  /** The loading date the driver offered (YYYY-MM-DD). */
  start_at?: Maybe<string>;
  bid?: Maybe<BidResponse>;
  transports?: Maybe<{ transport: TransportResponse; contact?: Maybe<OfferContact> }[]>;
  routes?: Maybe<OfferRoute[]>;
  user?: Maybe<{ company_name?: Maybe<string> }>;
};

/** A truck of the creation sheet's list. */
export type SelectableTransport = TransportViewItem & { selected: boolean };

type OfferFormCommon = {
  /** Creation: the bid's id; detail and editing: the offer's. */
  id: string;
  cardData: Partial<BidCardData> & { isOpen: boolean };
  payment: BidPayment;
  deliveryTimeFrom: { isOpen: boolean; date: Date | null };
  errorModal?: { isOpen: boolean; error: string | null };
};

/** The creation sheet's form. */
export type OfferCreationFormData = OfferFormCommon & {
  transports: {
    transport: SelectableTransport[];
    showDrivers: boolean;
    isAllTransportBusy: boolean;
    atLeastOneTransport: boolean;
  };
  offerCreatedModal?: { isOpen: boolean };
  needProfileInfoModal: { isOpen: boolean };
};

/** The detail and editing sheets' form. */
export type OfferViewFormData = OfferFormCommon & {
  transports: {
    showDrivers: boolean;
    engaged: TransportViewItem[];
    free: TransportViewItem[];
    draftEngaged: TransportViewItem[];
    draftFree: TransportViewItem[];
  };
  offerDeletedModal: { isOpen: boolean };
  offerEditedModal?: { isOpen: boolean };
  /** The loading date the driver offered; the editing sheet starts from it. */
  offerStartDate?: Date | null;
};

/** The view record of the offer sheets, in the creation or the detail and editing shape. */
export type OfferFormData = OfferCreationFormData | OfferViewFormData;

/** The body of a new offer; the price unit is the bid's and is not sent. */
export type OfferCreationPayload = {
  bid: { id: string };
  price: number;
  start_at: string;
  transports: { transport: { id: string } }[];
};
