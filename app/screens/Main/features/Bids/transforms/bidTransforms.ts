import { toDate } from 'app/core/utils/dates';
import { beatuifyPhone } from 'app/core/utils/phone';
import { finiteNumber, firstPresent } from 'app/core/utils/transforms/read';

import { TENDER_TYPE } from '../constants/bidsFilterConstants';
import { TENDER_MANUAL_FINALIZE_TYPE } from '../constants/tenderStatusConstants';

import type {
  BidCardData,
  BidContact,
  BidData,
  BidPayment,
  BidResponse,
  DirectionPoint,
  DirectionPointResponse,
  ResultModalState,
  TenderData,
} from './bidTypes';

export type * from './bidTypes';

const EM_DASH = '—';
// Fixed, whatever the interface language.
const PER_TON = '/т';
// The unit a card shows when the server names none.
const DEFAULT_UNIT = '₽';
const TENDER_PICKER_UUID = 'empty-uuid';

const orEmpty = (value: string | null | undefined) => value ?? '';
// A name part of any other kind than text or number counts as empty.
const namePart = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The text before the first "/": "₽/т/км" and "₽/т" both give "₽". */
const unitOf = (name: unknown) =>
  typeof name === 'string' && name ? name.split('/')[0] : undefined;
const textOnly = (value: unknown) => (typeof value === 'string' ? value : undefined);

function need<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`The bid answer has no ${what}`);
  return value;
}

/** The keys without which no bid can be held; a missing one fails the load. */
function checkRequired(response: BidResponse, isTender: boolean) {
  if (typeof response !== 'object' || response === null) throw new Error('The bid answer is empty');
  const direction = need(response.direction, 'direction');
  need(direction.from, 'direction.from');
  need(direction.to, 'direction.to');
  need(need(response.cargo, 'cargo').type, 'cargo.type');
  need(response.delivery_time, 'delivery_time');
  need(response.idle, 'idle');
  if (!Array.isArray(response.capabilities)) throw new Error('The bid answer has no capabilities');
  if (isTender) need(need(response.tender, 'tender').currency, 'tender.currency');
}

const directionPoint = (point: DirectionPointResponse): DirectionPoint => ({
  id: point.id ?? '',
  address: orEmpty(point.address),
  name: orEmpty(point.name),
  region: orEmpty(point.region),
  location: point.location ? { ...point.location } : {},
});

const closedResultModal = (): ResultModalState => ({
  isOpen: false,
  message: '',
  title: '',
  isError: false,
});

function contactOf(contact: BidResponse['contact']): BidContact | null {
  if (!contact) return null;
  return {
    uuid: orEmpty(contact.uuid),
    name: [contact.last_name, contact.first_name, contact.middle_name].map(namePart).join(' '),
    phone: beatuifyPhone(
      typeof contact.phone === 'number' ? contact.phone : textOnly(contact.phone),
    ),
    avatarUrl: orEmpty(contact.avatar),
  };
}

const bidCard = (r: BidResponse): BidCardData => ({
  isPlatformBid: Boolean(r.is_platform_bid),
  cargoName: orEmpty(r.cargo.type.name),
  cargoRemainingWeight: firstPresent(r.weight_free) ?? 0,
  cargoLockedWeight: firstPresent(r.weight_locked) ?? 0,
  cargoWeight: firstPresent(r.cargo.weight) ?? 0,
  distance: firstPresent(r.direction.distance) ?? 0,
  weightPrice: firstPresent(r.payment?.price) ?? 0,
  weightPriceName: `${firstPresent(unitOf(r.payment?.type?.name)) ?? DEFAULT_UNIT}${PER_TON}`,
  perKmPrice: firstPresent(r.payment?.price_per_km) ?? 0,
  directionFrom: orEmpty(r.direction.from.address),
  directionTo: orEmpty(r.direction.to.address),
  deliveryFromDate: orEmpty(r.delivery_time.from),
  deliveryToDate: orEmpty(r.delivery_time.to),
});

// The tender card keeps the weights and the distance as the server gave them.
const tenderCard = (r: BidResponse): BidCardData => ({
  ...bidCard(r),
  cargoRemainingWeight: r.weight_free as number,
  cargoLockedWeight: r.weight_locked as number,
  cargoWeight: r.cargo.weight as number,
  distance: r.direction.distance as number,
  weightPrice: firstPresent(r.tender?.suggested_price, r.payment?.price) ?? 0,
  weightPriceName: `${
    firstPresent(unitOf(r.payment?.type?.name), r.tender?.currency?.symbol) ?? DEFAULT_UNIT
  }${PER_TON}`,
  perKmPrice: 0,
});

function bidPayment(r: BidResponse): BidPayment {
  const payment = r.payment;
  const isPricePerKm = payment?.is_price_per_km as boolean;
  const price = isPricePerKm ? payment?.price_per_km : payment?.price;
  return {
    isOpen: false,
    isExpanded: true,
    picker: {
      currentValue: payment?.type?.name as string,
      previousValue: '',
      uuid: payment?.type?.uuid as string,
    },
    isPricePerKm,
    price: price || 0,
    totalPrice: EM_DASH,
    isBargain: payment?.is_bargain as boolean,
    hasVAT: payment?.has_vat as boolean,
    priceForDriver: finiteNumber(payment?.price_for_driver),
    pricePerKmForDriver: finiteNumber(payment?.price_per_km_for_driver),
  };
}

/** The members both records build the same way. */
function commonMembers(r: BidResponse, cardData: BidCardData) {
  return {
    id: r.id,
    capabilities: [...r.capabilities],
    directionFrom: directionPoint(r.direction.from),
    directionTo: directionPoint(r.direction.to),
    minimap: { isOpen: false, cardData },
    status: r.status
      ? {
          views: r.status.views as number,
          availableViews: r.status.previews as number,
          replies: r.status.requests as number,
          inWork: r.status.confirmed as number,
        }
      : null,
    closeReplies: { isLoading: false, value: r.is_suspended as boolean },
    ...(r.offer ? { offerId: r.offer.uuid } : {}),
    route: {
      distance: r.direction.distance as number,
      isUserChanged: r.direction.is_changed as boolean,
    },
    cargoType: { name: r.cargo.type.name as string },
    cargoRemainingWeight: { value: r.weight_free as number },
    cargoWeight:
      r.cargo.weight === undefined || r.cargo.weight === null
        ? {}
        : { value: String(r.cargo.weight) },
    cargoSpecificWeight: { value: r.cargo.type.specific_weight as number },
    customer: { name: orEmpty(r.customer?.name), uuid: orEmpty(r.customer?.uuid) },
    dispatcher: { name: orEmpty(r.dispatcher?.name), uuid: orEmpty(r.dispatcher?.uuid) },
    deliveryTimeFrom: { date: toDate(textOnly(r.delivery_time.from)) },
    deliveryTimeTo: { date: toDate(textOnly(r.delivery_time.to)) },
    numberOfCars: { value: r.cargo.number_of_cars as number },
    paymentInCash: { value: r.payment?.is_cash as boolean },
    isOverloadAllowed: { value: r.payment?.is_overload as boolean },
    idle: { from: r.idle.from as number, price: r.idle.price as number },
    loss: { value: r.idle.loss as number, isLossInPercent: r.idle.loss_in_percent as boolean },
    // Only an explicit null means replies go to the chat; a missing key does not.
    contacts: { isOpen: false, onlyInChat: r.contact === null, contact: contactOf(r.contact) },
    comment: { value: r.comment as string },
    moreActionsModal: { isOpen: false },
    resultModal: closedResultModal(),
  };
}

/** A bid answer as the app holds it. Throws when a key it cannot do without is missing. */
export function transformBidResponseShape(response: BidResponse): BidData {
  checkRequired(response, false);
  return {
    ...commonMembers(response, bidCard(response)),
    payment: bidPayment(response),
    cargoSender: { isOpen: false, inn: '', name: orEmpty(response.cargo_sender) },
    cargoRecipient: { isOpen: false, inn: '', name: orEmpty(response.cargo_recipient) },
  };
}

/** A tender answer as the app holds it. Throws when a key it cannot do without is missing. */
export function transformTenderResponseShape(response: BidResponse): TenderData {
  checkRequired(response, true);
  const tender = response.tender!;
  const currency = tender.currency!;
  const suggestedPrice = tender.suggested_price || 0;
  return {
    ...commonMembers(response, tenderCard(response)),
    payment: {
      ...bidPayment(response),
      picker: {
        currentValue: currency.symbol as string,
        previousValue: '',
        uuid: TENDER_PICKER_UUID,
      },
      isPricePerKm: false,
      price: suggestedPrice,
      isBargain: false,
      hasVAT: false,
    },
    kind: response.kind ?? undefined,
    isTender: response.kind === TENDER_TYPE,
    tenderOffers: response.tender_offers,
    publisherName: response.publisher?.company?.name || null,
    tender: {
      from: tender.from ?? undefined,
      to: tender.to ?? undefined,
      minWeight: tender.min_weight ?? undefined,
      // The weight still free, the upper bound of an offer.
      maxWeight: response.weight_free ?? undefined,
      dayWeight: tender.daily_weight ?? undefined,
      suggestedPrice,
      currency: {
        name: currency.name ?? undefined,
        code: currency.code ?? undefined,
        symbol: currency.symbol ?? undefined,
      },
      finalizeType: tender.finalize_type || TENDER_MANUAL_FINALIZE_TYPE,
      status: tender.status ?? undefined,
    },
  };
}

const emptyPoint = (): DirectionPoint => ({
  id: '',
  address: '',
  name: '',
  region: '',
  location: {},
});

/** A fresh empty bid record: what the detail sheet starts from and returns to. */
export function makeInitialData(): BidData {
  return {
    id: '',
    capabilities: [],
    directionFrom: emptyPoint(),
    directionTo: emptyPoint(),
    minimap: {
      isOpen: false,
      cardData: {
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
      },
    },
    status: { views: 0, availableViews: 0, replies: 0, inWork: 0 },
    closeReplies: { value: null, isLoading: false },
    route: { distance: 0, isUserChanged: false },
    cargoType: { name: '' },
    cargoRemainingWeight: { value: 0 },
    cargoWeight: { value: '' },
    cargoSpecificWeight: { value: 0 },
    payment: {
      isOpen: false,
      isExpanded: true,
      picker: { currentValue: '', previousValue: '', uuid: '' },
      price: 0,
      isPricePerKm: false,
      totalPrice: EM_DASH,
      isBargain: false,
      hasVAT: false,
    },
    customer: { name: '', uuid: '' },
    deliveryTimeFrom: { date: null },
    deliveryTimeTo: { date: null },
    numberOfCars: { value: 0 },
    paymentInCash: { value: false },
    isOverloadAllowed: { value: false },
    idle: { from: 0, price: 0 },
    loss: { value: '', isLossInPercent: true },
    contacts: {
      isOpen: false,
      onlyInChat: false,
      contact: { uuid: '', name: '', phone: '', avatarUrl: '' },
    },
    comment: { value: '' },
    resultModal: closedResultModal(),
    isOfferCreated: false,
    myTenderOfferStatus: null,
    publisherName: null,
    bidType: { isOpen: false, type: null },
    isTenderAutoMode: { value: false },
    tenderStartTime: { isOpen: false, time: null },
    tenderEndTime: { isOpen: false, time: null },
    tenderMinWeight: { value: '' },
    tenderDayWeight: { value: '' },
  };
}

/** The empty bid record; copy it (or call `makeInitialData`) before changing. */
export const initialData: Readonly<BidData> = Object.freeze(makeInitialData());
