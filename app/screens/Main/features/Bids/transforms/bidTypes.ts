/*
 * These types describe a bid or tender on both sides of the transforms: the answer as it arrives,
 * with snake_case keys that may be missing or null, and the record the app holds, with camelCase
 * keys and screen state mixed in. The transforms check the few required parts of an answer, then
 * fill most gaps with defaults. A tender record reuses the bid record and adds its terms.
 */
import type { BidCapability } from '../constants/bidDetailedViewConstants';
import type { TenderFinalizeType, TenderStatus } from '../constants/tenderStatusConstants';

/**
 * Used with `?`, it covers a key that is missing as well as one sent as null.
 */
type Maybe<T> = T | null | undefined;

export type LocationResponse = { latitude: number; longitude: number };

export type DirectionPointResponse = {
  id?: Maybe<string | number>;
  address?: Maybe<string>;
  name?: Maybe<string>;
  region?: Maybe<string>;
  location?: Maybe<LocationResponse>;
};

export type ContactResponse = {
  uuid?: Maybe<string>;
  last_name?: Maybe<string>;
  first_name?: Maybe<string>;
  middle_name?: Maybe<string>;
  phone?: Maybe<string>;
  avatar?: Maybe<string>;
};

/** A bid or tender as the server sends it, as far as the app reads it. */
export type BidResponse = {
  id: string;
  kind?: Maybe<string>;
  /**
   * The transforms throw unless this is an array, and the record gets a copy.
   */
  capabilities: BidCapability[];
  is_platform_bid?: Maybe<boolean>;
  is_suspended?: Maybe<boolean>;
  /**
   * Null here gives a null `status` in the record, not zeros. `previews` becomes `availableViews`,
   * `requests` becomes `replies` and `confirmed` becomes `inWork`.
   */
  status?: Maybe<{ views?: number; previews?: number; requests?: number; confirmed?: number }>;
  offer?: Maybe<{ uuid?: string; status?: string }>;
  direction: {
    from: DirectionPointResponse;
    to: DirectionPointResponse;
    distance?: Maybe<number>;
    is_changed?: Maybe<boolean>;
  };
  cargo: {
    type: { name?: Maybe<string>; specific_weight?: Maybe<number>; uuid?: Maybe<string> };
    weight?: Maybe<number>;
    number_of_cars?: Maybe<number>;
  };
  /**
   * A missing value shows as 0 on a bid card but stays missing on a tender card; a tender also
   * takes it as `maxWeight`.
   */
  weight_free?: Maybe<number>;
  weight_locked?: Maybe<number>;
  payment?: Maybe<{
    price?: Maybe<number>;
    price_per_km?: Maybe<number>;
    /**
     * Decides whether the held price comes from `price_per_km` or from `price`.
     */
    is_price_per_km?: Maybe<boolean>;
    type?: Maybe<{ uuid?: Maybe<string>; name?: Maybe<string> }>;
    is_bargain?: Maybe<boolean>;
    has_vat?: Maybe<boolean>;
    is_cash?: Maybe<boolean>;
    is_overload?: Maybe<boolean>;
    price_for_driver?: Maybe<number>;
    price_per_km_for_driver?: Maybe<number>;
  }>;
  /**
   * The object itself is required, though both dates in it may be absent.
   */
  delivery_time: { from?: Maybe<string>; to?: Maybe<string> };
  idle: {
    from?: Maybe<number>;
    price?: Maybe<number>;
    loss?: Maybe<number>;
    loss_in_percent?: Maybe<boolean>;
  };
  /**
   * Null and missing differ: null sets `onlyInChat`, a missing key does not.
   */
  contact?: ContactResponse | null;
  comment?: Maybe<string>;
  customer?: Maybe<{ name?: Maybe<string>; uuid?: Maybe<string> }>;
  dispatcher?: Maybe<{ name?: Maybe<string>; uuid?: Maybe<string> }>;
  cargo_sender?: Maybe<string>;
  cargo_recipient?: Maybe<string>;
  publisher?: Maybe<{ company?: Maybe<{ name?: Maybe<string> }> }>;
  /**
   * Required, together with its `currency`, only when the answer is read as a tender.
   */
  tender?: Maybe<{
    from?: Maybe<string>;
    to?: Maybe<string>;
    min_weight?: Maybe<number>;
    daily_weight?: Maybe<number>;
    suggested_price?: Maybe<number>;
    currency?: Maybe<{ name?: Maybe<string>; code?: Maybe<string>; symbol?: Maybe<string> }>;
    finalize_type?: Maybe<TenderFinalizeType>;
    status?: Maybe<TenderStatus>;
  }>;
  tender_offers?: Maybe<unknown[]>;
};

/** What the bid cards show of a bid or tender. */
export type BidCardData = {
  isPlatformBid: boolean;
  cargoName: string;
  cargoRemainingWeight: number;
  cargoLockedWeight: number;
  cargoWeight: number;
  distance: number;
  weightPrice: number;
  /**
   * The unit before the first "/" plus "/т", for example "₽/т".
   */
  weightPriceName: string;
  perKmPrice: number;
  directionFrom: string;
  directionTo: string;
  /**
   * The server's text, or an empty text; the parsed date is in `deliveryTimeFrom`.
   */
  deliveryFromDate: string;
  deliveryToDate: string;
};

export type DirectionPoint = {
  id: string | number;
  address: string;
  name: string;
  region: string;
  /**
   * An empty object when the point has no location, so look for the coordinates before using them.
   */
  location: LocationResponse | Record<string, never>;
};

/** The rate field's state, as a held bid's payment. */
export type BidPayment = {
  isOpen: boolean;
  isExpanded: boolean;
  picker: { currentValue: string; previousValue: string; uuid: string };
  isPricePerKm: boolean;
  /**
   * Per kilometre when `isPricePerKm` is true; 0 when the answer has no rate.
   */
  price: number;
  /** The dash until the field counts a total. */
  totalPrice: number | string;
  isBargain: boolean;
  hasVAT: boolean;
  priceForDriver?: number;
  pricePerKmForDriver?: number;
};

export type BidContact = { uuid: string; name: string; phone: string; avatarUrl: string };

export type ResultModalState = {
  isOpen: boolean;
  title: string;
  message: string;
  isError: boolean;
};

/**
 * The transform fills only `name` from the answer; `inn` starts empty.
 */
type Organization = { isOpen: boolean; inn: string; name: string };

/** A bid as the app holds it; the detail sheet, the editing form and offer creation read it. */
export type BidData = {
  id: string;
  capabilities: BidCapability[];
  directionFrom: DirectionPoint;
  directionTo: DirectionPoint;
  minimap: { isOpen: boolean; cardData: BidCardData };
  status: { views: number; availableViews: number; replies: number; inWork: number } | null;
  closeReplies: { isLoading: boolean; value: boolean | null };
  /**
   * The key is left out altogether when the answer has no offer.
   */
  offerId?: string;
  route: { distance: number; isUserChanged: boolean };
  cargoType: { name: string };
  cargoRemainingWeight: { value: number };
  /**
   * Held as text, so 25 becomes "25"; a missing weight gives an empty object.
   */
  cargoWeight: { value?: string };
  cargoSpecificWeight: { value: number };
  payment: BidPayment;
  customer: { name: string; uuid: string };
  dispatcher?: { name: string; uuid: string };
  cargoSender?: Organization;
  cargoRecipient?: Organization;
  deliveryTimeFrom: { date: Date | null };
  deliveryTimeTo: { date: Date | null };
  numberOfCars: { value: number };
  paymentInCash: { value: boolean };
  isOverloadAllowed: { value: boolean };
  idle: { from: number; price: number };
  /**
   * The empty record starts with an empty text, a loaded one with the server's number.
   */
  loss: { value: number | string; isLossInPercent: boolean };
  contacts: { isOpen: boolean; onlyInChat: boolean; contact: BidContact | null };
  comment: { value: string };
  moreActionsModal?: { isOpen: boolean };
  resultModal: ResultModalState;
  /**
   * From here on the bid transform sets none of these keys; the empty record supplies them, except
   * `previuosTime`.
   */
  isOfferCreated?: boolean;
  myTenderOfferStatus?: string | null;
  publisherName?: string | null;
  bidType?: { isOpen: boolean; type: string | null };
  isTenderAutoMode?: { value: boolean };
  tenderStartTime?: { isOpen: boolean; time: string | Date | null };
  tenderEndTime?: {
    isOpen: boolean;
    time: string | Date | null;
    previuosTime?: string | Date | null;
  };
  tenderMinWeight?: { value: string | number | null };
  tenderDayWeight?: { value: string | number | null };
};

export type TenderTerms = {
  from: string | undefined;
  to: string | undefined;
  minWeight: number | undefined;
  /**
   * Comes from the answer's `weight_free`, not from its tender terms.
   */
  maxWeight: number | undefined;
  dayWeight: number | undefined;
  suggestedPrice: number;
  currency: { name: string | undefined; code: string | undefined; symbol: string | undefined };
  /**
   * A missing type falls back to the manual one, so readers need no default.
   */
  finalizeType: TenderFinalizeType;
  status: TenderStatus | undefined;
};

/** A tender as the app holds it: a bid's members without sender and recipient, and its terms. */
export type TenderData = Omit<BidData, 'cargoSender' | 'cargoRecipient'> & {
  kind: string | undefined;
  /**
   * Follows `kind` in the answer, so it can be false even on a record of this type.
   */
  isTender: boolean;
  tenderOffers: unknown[] | null | undefined;
  /**
   * An empty company name is held as null.
   */
  publisherName: string | null;
  tender: TenderTerms;
};
