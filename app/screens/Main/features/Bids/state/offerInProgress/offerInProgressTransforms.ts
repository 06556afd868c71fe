/*
 * Turns backend records into plain values for two uses: the seed of a new offer on the same bid,
 * and the numbers of the trips table. Both accept missing or malformed fields instead of throwing,
 * but with different defaults. The seed replaces an unusable number with 0, while the table keeps
 * it as null so that a missing weight differs from a zero one.
 */
import type { OfferTrip } from '../../api/offerTripsApi';
import type { BidCardData, BidPayment, BidResponse } from '../../transforms/bidTypes';

/** The seed of the offer creation sheet for a new trip on the same bid. */
export type OfferCreationSeed = {
  id: string | number;
  minimap: { isOpen: false; cardData: BidCardData };
  payment: BidPayment;
};

/**
 * Numeric text is converted, so '25500' gives 25500, while 'abc', null, true and infinite values
 * give 0. The test against 0 also turns -0 into plain 0.
 */
const numberOr0 = (value: unknown): number => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : 0;
};
/**
 * Does not convert: a number where text is expected yields the fallback.
 */
const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

/**
 * A null bid still gives a complete seed, with an empty id, empty texts and zero amounts.
 */
export function transformOfferBidDataToOfferCreation(
  bid: Partial<BidResponse> | null | undefined,
): OfferCreationSeed {
  const source = bid ?? {};
  const payment = source.payment ?? {};
  const type = (payment as { type?: { name?: unknown; uuid?: unknown } | null }).type ?? {};
  // Strictly true; a missing flag or the text 'true' counts as a per-ton price.
  const perKm = payment.is_price_per_km === true;
  // The card keeps both prices, the payment just the chosen one: with price 1000 and price_per_km
  // 40, a per-km bid is seeded with 40, otherwise with 1000.
  return {
    id: source.id ?? '',
    minimap: {
      isOpen: false,
      cardData: {
        isPlatformBid: source.is_platform_bid === true,
        cargoName: textOr(source.cargo?.type?.name),
        cargoRemainingWeight: numberOr0(source.weight_free),
        cargoLockedWeight: numberOr0(source.weight_locked),
        cargoWeight: numberOr0(source.cargo?.weight),
        distance: numberOr0(source.direction?.distance),
        weightPrice: numberOr0(payment.price),
        weightPriceName: textOr(type.name),
        perKmPrice: numberOr0(payment.price_per_km),
        directionFrom: textOr(source.direction?.from?.address),
        directionTo: textOr(source.direction?.to?.address),
        deliveryFromDate: textOr(source.delivery_time?.from),
        deliveryToDate: textOr(source.delivery_time?.to),
      },
    },
    payment: {
      isOpen: false,
      isExpanded: true,
      picker: { currentValue: textOr(type.name), previousValue: '', uuid: textOr(type.uuid) },
      isPricePerKm: perKm,
      price: numberOr0(perKm ? payment.price_per_km : payment.price),
      totalPrice: '—',
      isBargain: payment.is_bargain === true,
      hasVAT: payment.has_vat === true,
      priceForDriver: payment.price_for_driver ?? undefined,
      pricePerKmForDriver: payment.price_per_km_for_driver ?? undefined,
    },
  };
}

const asNumber = (value: unknown): number | null => {
  // Empty text must be caught before the conversion, because Number('') is 0 and would pass for a
  // real value.
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** One row of the trips table as numbers; an absent weight stays null (an empty cell). */
export function tripRow(trip: OfferTrip) {
  // Cost is the exception to null: it falls back to 0, so a trip without a cost leaves the total
  // unchanged instead of breaking the sum.
  return {
    loading: asNumber(trip?.loading_checkpoint?.weight),
    unloading: asNumber(trip?.unloading_checkpoint?.weight),
    cost: asNumber(trip?.cost) ?? 0,
  };
}

/** The credited total of all trips. */
export const tripsTotal = (trips: readonly OfferTrip[] | null | undefined): number =>
  (trips ?? []).reduce((sum, trip) => sum + tripRow(trip).cost, 0);
