import { prepareDateForAPI } from 'app/core/utils/dates';
import { formatTransportData } from 'app/core/utils/transforms/formatTransportData';
import { isRecord } from 'app/core/utils/transforms/read';
import type { TransportResponse } from 'app/core/utils/transforms/types';

import type {
  OfferCreationFormData,
  OfferCreationPayload,
  SelectableTransport,
} from '../../api/offerTypes';
import type { BidPayment } from '../../transforms/bidTypes';

import type { OfferCreationBid } from './offerCreationTypes';

const emptyPayment = (): BidPayment => ({
  isOpen: false,
  isExpanded: false,
  picker: { currentValue: '', previousValue: '', uuid: '' },
  isPricePerKm: false,
  price: 0,
  totalPrice: '—',
  isBargain: false,
  hasVAT: false,
});

export const emptyCardData = (): OfferCreationFormData['cardData'] => ({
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
});

const emptyTransports = (): OfferCreationFormData['transports'] => ({
  transport: [],
  showDrivers: false,
  isAllTransportBusy: false,
  atLeastOneTransport: false,
});

/** The creation form before any bid: its date is the moment it is built. */
export const createOfferCreationFormData = (now: Date = new Date()): OfferCreationFormData => ({
  id: '',
  cardData: emptyCardData(),
  payment: emptyPayment(),
  deliveryTimeFrom: { isOpen: false, date: now },
  transports: emptyTransports(),
  offerCreatedModal: { isOpen: false },
  needProfileInfoModal: { isOpen: false },
  errorModal: { isOpen: false, error: null },
});

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Local midnight of a date or date text, null when it does not parse. A bare "YYYY-MM-DD"
 * is that calendar day here, not UTC midnight, which lands on the day before west of UTC.
 */
export function localMidnight(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'string' && value.trim() !== '') {
    const parts = DATE_ONLY.exec(value.trim());
    date = parts
      ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]))
      : new Date(value);
  }
  if (!date || Number.isNaN(date.getTime())) return null;
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The loading date offered first: the bid's start, but never before today. */
export function startDateOf(deliveryFromDate: unknown, now: Date = new Date()): Date {
  const today = localMidnight(now) ?? new Date(0);
  const start = localMidnight(deliveryFromDate);
  return start && start.getTime() > today.getTime() ? start : today;
}

/** The form of a freshly opened sheet; it replaces the old one whole. */
export function transformBidToOfferData(
  bid: OfferCreationBid,
  now: Date = new Date(),
): OfferCreationFormData {
  const seedCard = bid.minimap?.cardData;
  const cardData = { isOpen: false, ...(isRecord(seedCard) ? seedCard : {}) };
  return {
    id: typeof bid.id === 'string' || typeof bid.id === 'number' ? String(bid.id) : '',
    cardData,
    payment: isRecord(bid.payment) ? bid.payment : emptyPayment(),
    deliveryTimeFrom: { isOpen: false, date: startDateOf(cardData.deliveryFromDate, now) },
    transports: emptyTransports(),
    needProfileInfoModal: { isOpen: false },
  };
}

/** The driver's trucks as the sheet lists them, none selected, in the order received. */
export function transformTransportsResponse(list: unknown): SelectableTransport[] {
  if (!Array.isArray(list)) return [];
  return list.map((transport) => ({
    ...formatTransportData(transport as TransportResponse),
    selected: false,
  }));
}

const dateOf = (value: unknown): Date | null =>
  value instanceof Date ? value : typeof value === 'string' ? new Date(value) : null;

/** The creation body: the selected trucks in list order, each by its uuid. */
export function formatPayload(data: OfferCreationFormData): OfferCreationPayload {
  return {
    bid: { id: data.id },
    price: data.payment.price,
    start_at: prepareDateForAPI(dateOf(data.deliveryTimeFrom.date)),
    transports: data.transports.transport
      .filter((item) => item.selected)
      .map((item) => ({ transport: { id: item.uuid ?? '' } })),
  };
}
