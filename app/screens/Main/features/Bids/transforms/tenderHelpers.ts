/*
 * Turns the backend's offers and a held bid's tender terms into the records of the tender view and
 * the editing form, and the typed price and weight into a request body. Server offers go through
 * one mapper, alone or as a list, and the user's own offer is then searched among the results.
 * makeDefaultStateData builds the full view record, while opening or refreshing a tender gives
 * part of its fields, with times chosen by timesOf. The functions leave their arguments unchanged,
 * and the current moment can be passed in.
 */
import { asRecord } from 'app/core/utils/transforms/read';

import { BID_TYPE, TENDER_TYPE } from '../constants/bidsFilterConstants';
import {
  DOING_TENDER_STATUS,
  MASKED_COMPANY_UUID,
  NEW_TENDER_STATUS,
  TENDER_AUTO_FINALIZE_TYPE,
  type TenderOfferStatus,
  type TenderStatus,
} from '../constants/tenderStatusConstants';

import type { BidCardData, BidData, TenderData, TenderTerms } from './bidTypes';

/** One company's offer on a tender. */
export type TenderOffer = {
  id: unknown;
  /**
   * Cast from the response without a runtime check; undefined when the server sends no company, so
   * readers use optional access.
   */
  company: { uuid?: string; name?: string } | undefined;
  acceptedPrice: unknown;
  offeredPrice: unknown;
  acceptedWeight: unknown;
  offeredWeight: unknown;
  status: TenderOfferStatus | undefined;
  createdAt: unknown;
  modifiedAt: unknown;
  capabilities: unknown;
  preAcceptedWeight: unknown;
  preApproved: unknown;
  /**
   * The child bid's uuid, or the empty text when there is none; never undefined, unlike the other
   * fields.
   */
  childBid: string;
};

/** The body an offer is sent or changed with. */
export type TenderOfferPayload = { offered_price: unknown; offered_weight: unknown };

/**
 * The opening and refresh transforms return parts of this record, so a field they don't set, such
 * as myTenderOfferId, has to come from the record already held.
 */
export type TenderViewData = {
  id: string;
  capabilities: string[];
  tenderStatus: TenderStatus | null | undefined;
  myTenderOfferId: string;
  myTenderOfferStatus: TenderOfferStatus | null;
  childBidId: string | null;
  cardData: BidCardData & { isOpen: boolean };
  payment: { value: unknown; symbol: string; minValue: string | number };
  weight: {
    value: unknown;
    default?: string;
    /**
     * Text in the initial record ('1'), the tender's own value once opened, and undefined when the
     * tender has no limit.
     */
    minValue: string | number | undefined;
    maxValue: string | number | undefined;
  };
  tenderOfferCreationModal: { isOpen: boolean };
  /** The offer's id as the list shows it: the server's number or text. */
  tenderOfferDeletionModal: {
    isOpen: boolean;
    companyName: string | null;
    offerId: string | number | null;
  };
  tenderOfferFinishModal: { isOpen: boolean };
  tenderFinishedModal: { isOpen: boolean };
  tenderCreationTime: { date: Date | string };
  tenderFinishTime: { date: Date | string };
  tenderOffers: TenderOffer[];
};

/** The tender fields of the editing form, derived from a held bid. */
export type TenderFormFields = {
  bidType: { isOpen: boolean; type: string };
  tenderStatus: TenderStatus | undefined;
  isTenderAutoMode: { value: boolean };
  tenderStartTime: { isOpen: boolean; time: string | null };
  /**
   * previuosTime starts equal to time, which keeps the end the form was opened with.
   */
  tenderEndTime: { isOpen: boolean; time: string | null; previuosTime: string | null };
  tenderMinWeight: { value: number };
  tenderDayWeight: { value: number | null };
};

// Fixed texts of the tender view, whatever the interface language.
const WEIGHT_PLACEHOLDER = '250 минимальное значение';
const DEFAULT_SYMBOL = '₽';

/**
 * Renames the server's snake_case fields and passes their values on unchecked, which is why most
 * are typed unknown. The child bid is the exception: { uuid: 'cb1' } gives 'cb1', while a missing
 * bid or a uuid that is not text gives ''.
 */
export function formatTenderOfferData(offer: unknown): TenderOffer {
  const source = asRecord(offer);
  const childBid = asRecord(source.child_bid).uuid;
  return {
    id: source.id,
    company: source.company as TenderOffer['company'],
    acceptedPrice: source.accepted_price,
    offeredPrice: source.offered_price,
    acceptedWeight: source.accepted_weight,
    offeredWeight: source.offered_weight,
    status: source.status as TenderOfferStatus | undefined,
    createdAt: source.created_at,
    modifiedAt: source.modified_at,
    capabilities: source.capabilities,
    preAcceptedWeight: source.pre_accepted_weight,
    preApproved: source.pre_approved,
    childBid: typeof childBid === 'string' ? childBid : '',
  };
}

/** With the list flag, a list of offers (empty for a missing body); without it, one offer. */
export function transformTenderOffersResponse(body: unknown, isList: true): TenderOffer[];
/**
 * The overloads tie the result type to a literal flag; a variable typed plain boolean matches
 * neither of them.
 */
export function transformTenderOffersResponse(body: unknown, isList?: false): TenderOffer;
export function transformTenderOffersResponse(
  body: unknown,
  isList = false,
): TenderOffer | TenderOffer[] {
  if (!isList) return formatTenderOfferData(body);
  // map also hands over the index and the array, which the one-parameter mapper ignores. Giving it
  // an optional second parameter would make it receive the index here.
  return Array.isArray(body) ? body.map(formatTenderOfferData) : [];
}

/** The user's own offer: the first whose company uuid is not the backend's mask. */
export function getMyTenderOffer(
  offers: readonly TenderOffer[] | null | undefined,
): TenderOffer | null {
  if (!offers) return null;
  // List order decides when several offers are unmasked: [masked, A, B] gives A. An offer with no
  // company has an undefined uuid, which differs from the mask, so it matches as well.
  return offers.find((offer) => offer.company?.uuid !== MASKED_COMPANY_UUID) ?? null;
}

/** Only "new" and "doing" are open; any other status, a missing one too, is finished. */
export const isTenderFinishedCheck = (status: TenderStatus | null | undefined): boolean =>
  status !== NEW_TENDER_STATUS && status !== DOING_TENDER_STATUS;

/**
 * The empty object lets callers read any term of a plain or missing bid as undefined and apply
 * their own default.
 */
const tenderOf = (bid: Partial<BidData & TenderData> | null | undefined): Partial<TenderTerms> =>
  (bid?.tender ?? {}) as Partial<TenderTerms>;

/**
 * Accepts a missing bid and still fills every field group, so the form needs no separate empty
 * case.
 */
export function getTenderData(bid?: Partial<BidData & TenderData> | null): TenderFormFields {
  const tender = tenderOf(bid);
  const end = tender.to ?? null;
  // The type is tender only when isTender is exactly true. A missing minimum weight becomes 0,
  // while a missing day weight stays null, so no daily weight can be told from a weight of 0.
  return {
    bidType: { isOpen: false, type: bid?.isTender === true ? TENDER_TYPE : BID_TYPE },
    tenderStatus: tender.status,
    isTenderAutoMode: { value: tender.finalizeType === TENDER_AUTO_FINALIZE_TYPE },
    tenderStartTime: { isOpen: false, time: tender.from ?? null },
    tenderEndTime: { isOpen: false, time: end, previuosTime: end },
    tenderMinWeight: { value: tender.minWeight ?? 0 },
    tenderDayWeight: { value: tender.dayWeight ?? null },
  };
}

/**
 * A function rather than a shared constant, so each initial record owns its card and a change to
 * one can't show up in another.
 */
const emptyCard = (): TenderViewData['cardData'] => ({
  isOpen: false,
  isPlatformBid: false,
  cargoName: '',
  cargoRemainingWeight: 0,
  cargoLockedWeight: 0,
  cargoWeight: 0,
  distance: 0,
  weightPrice: 0,
  weightPriceName: '',
  perKmPrice: 0,
  directionFrom: '',
  directionTo: '',
  deliveryFromDate: '',
  deliveryToDate: '',
});

/** A fresh initial tender view record; its times are the moment it is built. */
export function makeDefaultStateData(now: Date = new Date()): TenderViewData {
  // Each time gets its own Date copy: changing one affects neither the other nor the caller's
  // `now`. Here the placeholder is the weight's value, whereas an opened tender has an empty value
  // and carries it in `default`.
  return {
    id: '',
    capabilities: [],
    tenderStatus: null,
    myTenderOfferId: '',
    myTenderOfferStatus: null,
    childBidId: null,
    cardData: emptyCard(),
    payment: { value: '1 200 ₽/т без НДС', symbol: '₽', minValue: '1' },
    weight: { value: WEIGHT_PLACEHOLDER, minValue: '1', maxValue: '100000' },
    tenderOfferCreationModal: { isOpen: false },
    tenderOfferDeletionModal: { isOpen: false, companyName: null, offerId: null },
    tenderOfferFinishModal: { isOpen: false },
    tenderFinishedModal: { isOpen: false },
    tenderCreationTime: { date: new Date(now.getTime()) },
    tenderFinishTime: { date: new Date(now.getTime()) },
    tenderOffers: [],
  };
}

/**
 * Built once when the module loads, so its times are the load moment. Readonly covers the
 * top-level fields at compile time, not the nested objects.
 */
export const defaultStateData: Readonly<TenderViewData> = makeDefaultStateData();

/**
 * `now` is called just for a missing time, and once for each, so with a real clock the two
 * fallbacks may differ slightly.
 */
const timesOf = (tender: Partial<TenderTerms>, now: () => Date) => ({
  tenderCreationTime: { date: tender.from ?? now() },
  tenderFinishTime: { date: tender.to ?? now() },
});

/** The view fields that opening a tender sets. */
export function transformBidToTenderData(data: TenderData, now: () => Date = () => new Date()) {
  const tender = tenderOf(data);
  // capabilities and minimap are read without a fallback, so both must be present. The list and
  // card are copied, which keeps later changes to the view out of the bid. `||` replaces an empty
  // symbol as well as a missing one, and turns a missing price into a minimum of 0.
  return {
    id: data.id,
    capabilities: [...data.capabilities],
    cardData: { isOpen: false, ...data.minimap.cardData },
    tenderStatus: tender.status,
    payment: {
      value: '',
      symbol: tender.currency?.symbol || DEFAULT_SYMBOL,
      minValue: tender.suggestedPrice || 0,
    },
    weight: {
      value: '',
      default: WEIGHT_PLACEHOLDER,
      minValue: tender.minWeight,
      maxValue: tender.maxWeight,
    },
    ...timesOf(tender, now),
    tenderOffers: [] as TenderOffer[],
  };
}

/** The view fields that a refresh sets; nothing else of the view changes. */
export function transformUpdatedTenderData(data: TenderData, now: () => Date = () => new Date()) {
  const tender = tenderOf(data);
  // Leaves out payment, weight and tenderOffers, so merging this into a held view keeps what the
  // user has typed and the offers loaded.
  return {
    id: data.id,
    capabilities: [...data.capabilities],
    tenderStatus: tender.status,
    ...timesOf(tender, now),
  };
}

/**
 * Takes the values as typed; the minimum and maximum held beside them are not checked here.
 */
export const formatPayload = (
  data: Pick<TenderViewData, 'payment' | 'weight'>,
): TenderOfferPayload => ({
  offered_price: data.payment.value,
  offered_weight: data.weight.value,
});

/**
 * The same functions and the same defaultStateData object as the named exports, grouped for
 * callers that want a single import.
 */
export const tenderHelpers = {
  formatTenderOfferData,
  transformTenderOffersResponse,
  getMyTenderOffer,
  getTenderData,
  isTenderFinishedCheck,
  defaultStateData,
  transformBidToTenderData,
  transformUpdatedTenderData,
  formatPayload,
};
