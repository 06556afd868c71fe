/*
 * Backend records as the transforms read them (every field may be absent or null; the server
 * sends more), and the view records they make.
 */

type Maybe<T> = T | null | undefined;
type Scalar = string | number;

export type LocationRecord = { latitude: number | string; longitude: number | string };

export type CompanyRecord = {
  uuid?: Maybe<string>;
  name?: Maybe<string>;
  [field: string]: unknown;
};

export type DeliveryBasisResponse = {
  id?: Maybe<Scalar>;
  name?: Maybe<string>;
  address?: Maybe<string>;
  formatted_address?: Maybe<string>;
  place_id?: Maybe<string>;
  location?: Maybe<LocationRecord>;
  is_favorite?: Maybe<boolean>;
  company?: Maybe<CompanyRecord>;
};

/** An address choice (the address field's item) as a delivery basis gives it. */
export type AddressItem = {
  id: Scalar;
  uuid: Scalar;
  name: string;
  address: string;
  place_id: string | null;
  /** Coordinates; an empty record until known. */
  location: LocationRecord | Record<string, never>;
  region?: string;
  fromHistory: boolean;
  fromBasisList?: boolean;
  isFavorite?: Maybe<boolean>;
  company?: Maybe<CompanyRecord>;
};

export type PersonResponse = {
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  middle_name?: Maybe<string>;
  phone?: Maybe<Scalar>;
  avatar?: Maybe<string>;
  is_verified?: Maybe<boolean>;
  company_name?: Maybe<string>;
};

export type TransportTypeRecord = { name?: Maybe<string>; [field: string]: unknown };

export type TransportResponse = {
  id?: Maybe<Scalar>;
  uuid?: Maybe<string>;
  ident?: Maybe<string>;
  trailer_ident?: Maybe<string>;
  status?: Maybe<string>;
  is_verified?: Maybe<boolean>;
  avatar?: Maybe<string>;
  transport_type?: Maybe<TransportTypeRecord>;
  contact?: Maybe<PersonResponse>;
  driver?: Maybe<PersonResponse>;
  user?: Maybe<{ company_name?: Maybe<string> }>;
};

/** A truck as the offer sheets list it. */
export type TransportViewItem = {
  uuid: Maybe<string>;
  contact: {
    firstName: string;
    lastName: string;
    middleName: string;
    fullName: string;
    phone: string;
    avatar: string;
    isVerified: boolean;
    companyName: string;
  };
  transportType: TransportTypeRecord;
  ident: string;
  trailerIdent: string;
  status: string;
  isVerified: boolean;
  transportAvatar: string;
};

export type BidListItemResponse = {
  id?: Maybe<Scalar>;
  cargo?: Maybe<{ type?: Maybe<{ name?: Maybe<string> }>; weight?: Maybe<Scalar> }>;
  weight_free?: Maybe<Scalar>;
  direction?: Maybe<{
    distance?: Maybe<Scalar>;
    from?: Maybe<{ address?: Maybe<string> }>;
    to?: Maybe<{ address?: Maybe<string> }>;
  }>;
  payment?: Maybe<{
    price?: Maybe<Scalar>;
    price_per_km?: Maybe<Scalar>;
    type?: Maybe<{ name?: Maybe<string> }>;
  }>;
  tender?: Maybe<{
    suggested_price?: Maybe<Scalar>;
    currency?: Maybe<{ symbol?: Maybe<string> }>;
  }>;
  delivery_time?: Maybe<{ from?: Maybe<string>; to?: Maybe<string> }>;
  is_platform_bid?: Maybe<boolean>;
};

/** The record the bid and tender cards show. */
export type BidCardData = {
  bidId: Scalar;
  cargoName: string;
  cargoRemainingWeight: Scalar;
  /** Filled by the bid detail's own card record, not by the list transforms. */
  cargoLockedWeight?: Scalar;
  cargoWeight: Scalar;
  distance: Scalar;
  directionFrom: string;
  directionTo: string;
  weightPrice: Scalar;
  weightPriceName: string;
  perKmPrice: Scalar;
  /** The delivery window as the server sends it, else the moment of the transform (ISO text). */
  deliveryFromDate: string;
  deliveryToDate: string;
  isPlatformBid: boolean;
};

/** An item of the customer's transport and offer lists, or an offer's detail. */
export type OfferEntryResponse = {
  driver?: Maybe<PersonResponse>;
  contact?: Maybe<PersonResponse>;
  transport?: Maybe<TransportResponse>;
  companyName?: Maybe<string>;
  company?: Maybe<CompanyRecord>;
};

/** The record the offer cards show: one driver with one transport. */
export type OfferCardData = {
  noDriver: boolean;
  driverImageUri: string;
  transportImageUri: string;
  firstName: string;
  lastName: string;
  middleName: string;
  isVerifiedDriver: boolean;
  isVerifiedTransport: boolean;
  phone: string;
  companyName: string;
  ident: string;
  transportType: Maybe<string>;
  transportStatus: Maybe<string>;
  /** Never filled by the transform; a caller may set it for the date line. */
  creationDate?: string;
};

/** A driver's offer on a bid, as the drivers' offers answer lists it. */
export type BidOfferResponse = {
  id?: Maybe<Scalar>;
  status?: Maybe<string>;
  state?: Maybe<string>;
  transports?: Maybe<
    {
      transport?: Maybe<TransportResponse>;
      contact?: Maybe<PersonResponse>;
      driver?: Maybe<PersonResponse>;
      state?: Maybe<string>;
    }[]
  >;
  /** Some answers carry one truck directly on the offer. */
  transport?: Maybe<TransportResponse>;
  driver?: Maybe<PersonResponse>;
  contact?: Maybe<PersonResponse>;
  companyName?: Maybe<string>;
  company?: Maybe<CompanyRecord>;
  user?: Maybe<{ company_name?: Maybe<string> }>;
};

/** One transport of one driver's offer on a bid: a row of the drivers' offers list. */
export type DriverOfferItem = {
  bidId: Scalar;
  offerId: Scalar;
  /** "open", "confirmed" or another offer status. */
  status: string | null;
  /** The trip stage: "to_loading", "on_loading", "to_unloading" or "on_unloading". */
  state: string | null;
  transport: TransportResponse & { id: Scalar; uuid?: Maybe<string> };
  driver?: PersonResponse;
  contact?: PersonResponse;
  companyName?: string;
  company?: CompanyRecord;
};
