/** A distance band of the shipping fares and its fare per tonne-kilometre, both ends included. */
export type FareRow = { low: number; high: number; fare: number };

/** The fare when there is no table. */
export const DEFAULT_FARE = 10;
/** The price read when there is none to read; the slider's lowest range is built around it. */
const LOW_PRICE = 1.5;
/** From here up the slider's range is built around the price itself. */
const MIN_MARKED_PRICE = 2;
const STEP_PER_TONNE = 5;
/** 0.05 per tonne-kilometre, counted in hundredths. */
const STEP_PER_KM_HUNDREDTHS = 5;

/** Halves upward. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/**
 * The one reading of a stored price that the header, the total and the block share: a price
 * that is a number reads as itself, 0 included, so that nothing counts with a price the input
 * does not show; no price at all reads as 1.5.
 */
export function getDisplayPrice(price: unknown): number {
  return typeof price === 'number' && Number.isFinite(price) && price >= 0 ? price : LOW_PRICE;
}

/** The fare of the first band holding the distance; the first band's when none does. */
export function getFare(fares: readonly FareRow[] | null | undefined, distance: number): number {
  if (!fares || fares.length === 0) return DEFAULT_FARE;
  const band = fares.find((row) => row.low <= distance && distance <= row.high) ?? fares[0];
  return band?.fare ?? DEFAULT_FARE;
}

/** No distance counts as 1 km. */
const routeLength = (distance: number | null | undefined) =>
  typeof distance === 'number' && distance !== 0 && Number.isFinite(distance) ? distance : 1;

export function getRecommendedPrice(
  fares: readonly FareRow[] | null | undefined,
  distance: number | null | undefined,
  isPricePerKm: boolean,
): number {
  const d = routeLength(distance);
  const fare = getFare(fares, d);
  return roundHalfUp(isPricePerKm ? fare : d * fare);
}

/** The whole tonnes of a weight: its leading digits; null without any. */
export function wholeTonnes(cargoWeight: unknown): number | null {
  const digits = /^\d+/.exec(String(cargoWeight ?? '').trim());
  return digits ? Number(digits[0]) : null;
}

/** The total in roubles, or null when there is no weight to count with. */
export function getTotalPrice({
  displayPrice,
  cargoWeight,
  distance,
  isPricePerKm,
  calculateFor25Tonns,
}: {
  displayPrice: number;
  cargoWeight: unknown;
  distance: number | null | undefined;
  isPricePerKm: boolean;
  calculateFor25Tonns: boolean;
}): number | null {
  const weight = calculateFor25Tonns ? 25 : wholeTonnes(cargoWeight);
  if (!weight) return null;
  return roundHalfUp(
    isPricePerKm ? displayPrice * weight * routeLength(distance) : displayPrice * weight,
  );
}

/**
 * The largest multiple of the step (0.05 per tonne-kilometre, 5 per tonne) not above the value,
 * with 2 decimals per tonne-kilometre. Counted in whole units so that a multiple written in
 * binary (1.15) keeps its value.
 */
export function getRoundedPrice(value: number, perKm: boolean): string {
  if (perKm) {
    const hundredths = Math.floor(Math.round(value * 100 * 1e6) / 1e6);
    return ((hundredths - (hundredths % STEP_PER_KM_HUNDREDTHS)) / 100).toFixed(2);
  }
  const units = Math.floor(Math.round(value * 1e6) / 1e6);
  return String(units - (units % STEP_PER_TONNE));
}

/** The slider's marks: 0.6, 1 and 1.4 times the price, the outer two rounded. */
export function getPriceMarks(price: number): [number, number, number] {
  return [roundHalfUp(price * 0.6), price, roundHalfUp(price * 1.4)];
}

/** The input's text of a price handed to the block. */
export const priceText = (price: number, perKm: boolean): string =>
  perKm ? price.toFixed(2) : String(price);

export const PRICE_MAX_LENGTH = 7;
const PER_TONNE = /^(0|[1-9]\d*)$/;
const PER_KM = /^(0|[1-9]\d*)?(\.\d{0,2})?$/;

/**
 * A typed price text: null when refused; otherwise the text to show and its value, which is
 * null when the text has no number (an emptied input, a lone point) and then reports nothing.
 */
export function readTypedPrice(
  typed: string,
  perKm: boolean,
): { text: string; value: number | null } | null {
  if (typed.length > PRICE_MAX_LENGTH) return null;
  if (typed === '') return { text: typed, value: null };
  if (perKm) {
    // A comma is the decimal separator of a Russian keyboard: it stands for the point.
    const text = typed.replace(',', '.');
    if (!PER_KM.test(text)) return null;
    return { text, value: text === '.' ? null : Number(text) };
  }
  return PER_TONNE.test(typed) ? { text: typed, value: Number(typed) } : null;
}

/**
 * The slider's marks for the price in force: around the price from 2 up; below that the lowest
 * range, around 1.5 (1, 1.5, 2), since rounding would fold the marks of 0 or 1 into one point.
 */
export const marksFor = (price: number): [number, number, number] =>
  getPriceMarks(price >= MIN_MARKED_PRICE ? price : LOW_PRICE);
