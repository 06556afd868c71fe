/*
 * Builds the record that the offer sheets work on, either empty or from a server offer. The empty
 * one is the state before a load and after a close; the other flattens the offer and its bid into
 * card, payment, date and transport groups, with defaults for missing values. Both start with
 * their sheets, pickers and modals closed.
 */
import { toDate } from 'app/core/utils/dates';
import { formatTransportData } from 'app/core/utils/transforms/formatTransportData';

import type { OfferData, OfferViewFormData } from '../../api/offerTypes';

/** The detail and editing sheets' empty record. */
export const createOfferViewFormData = (): OfferViewFormData => ({
  id: '',
  cardData: {
    isOpen: false,
    isPlatformBid: false,
    cargoRemainingWeight: 0,
    cargoWeight: 0,
    distance: 0,
    weightPrice: 0,
    perKmPrice: 0,
    cargoName: '',
    weightPriceName: '',
    directionFrom: '',
    directionTo: '',
    deliveryFromDate: '',
    deliveryToDate: '',
  },
  payment: {
    isOpen: false,
    isExpanded: false,
    picker: { currentValue: '', previousValue: '', uuid: '' },
    isPricePerKm: false,
    price: 0,
    totalPrice: '—',
    isBargain: false,
    hasVAT: false,
  },
  deliveryTimeFrom: { isOpen: false, date: null },
  transports: { showDrivers: false, engaged: [], free: [], draftEngaged: [], draftFree: [] },
  offerDeletedModal: { isOpen: false },
  errorModal: { isOpen: false, error: null },
});

/**
 * Gives null for a missing, empty, non-text or unparsable value, so an Invalid Date never gets
 * into the record.
 */
const dateOf = (value: unknown): Date | null => {
  if (typeof value !== 'string' || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/**
 * The sheet's record of an offer; the start date is the bid's delivery start, and the offer's
 * own loading date is kept beside it for editing.
 */
export function transformOfferResponseShape(offer: OfferData): OfferViewFormData {
  // The bid is the one required part, since the card, the payment terms and the delivery dates
  // come from it; other gaps are filled with defaults.
  const bid = offer.bid;
  if (!bid) throw new Error('The offer has no bid');
  // The empty object lets the reads below fall through to their defaults when the bid has no
  // payment.
  const payment = bid.payment ?? {};
  const typeName = payment.type?.name ?? '';
  // A missing or non-array list gives no trucks, and an entry without a contact is formatted with
  // an empty one. The result serves as both the engaged and the draft list, so a fresh record
  // shows no truck changes.
  const engaged = (Array.isArray(offer.transports) ? offer.transports : []).map((entry) =>
    formatTransportData(entry?.transport, entry?.contact ?? {}),
  );
  // Two prices are kept apart: the card's weightPrice is the bid's, while payment.price is the
  // offer's own. With a bid at 1000 and an offer at 900, the card has 1000 and the form 900. The
  // unit name keeps what precedes the first slash, so "Безнал/тонна" becomes "Безнал/т".
  return {
    id: offer.id,
    cardData: {
      isOpen: false,
      isPlatformBid: bid.is_platform_bid === true,
      cargoName: bid.cargo?.type?.name ?? '',
      cargoRemainingWeight: bid.weight_free ?? 0,
      cargoWeight: bid.cargo?.weight ?? 0,
      distance: bid.direction?.distance ?? 0,
      weightPrice: payment.price ?? 0,
      weightPriceName: `${typeName.split('/')[0]}/т`,
      perKmPrice: payment.price_per_km ?? 0,
      directionFrom: bid.direction?.from?.address ?? '',
      directionTo: bid.direction?.to?.address ?? '',
      deliveryFromDate: bid.delivery_time?.from ?? '',
      deliveryToDate: bid.delivery_time?.to ?? '',
    },
    payment: {
      isOpen: false,
      isExpanded: false,
      picker: {
        currentValue: payment.is_price_per_km ? '₽/т/км' : '₽/т',
        previousValue: '',
        uuid: payment.type?.uuid ?? '',
      },
      isPricePerKm: payment.is_price_per_km === true,
      price: offer.price ?? 0,
      totalPrice: '—',
      isBargain: payment.is_bargain === true,
      hasVAT: payment.has_vat === true,
    },
    deliveryTimeFrom: { isOpen: false, date: dateOf(bid.delivery_time?.from) },
    offerStartDate: toDate(offer.start_at ?? null),
    transports: {
      showDrivers: false,
      engaged,
      draftEngaged: engaged,
      free: [],
      draftFree: [],
    },
    // Closed, as a missing flag would be.
    offerDeletedModal: { isOpen: false },
  };
}
