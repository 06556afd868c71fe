// Pure and free of views, so the texts can be made (and timed) outside a renderer.
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { formatDate, type DateInput } from 'app/core/utils/dates';
import type { BidCardData } from 'app/core/utils/transforms/types';
import { splitDigitsWithSpaces, type NumericInput } from 'app/core/utils/numbers';

import { DOING_TENDER_STATUS, NEW_TENDER_STATUS, OPEN_OFFER_STATUS } from '../statuses';

export type TenderBadgeTone = 'open' | 'active' | 'finished';

export type BidCardBadge =
  | { kind: 'tender'; tone: TenderBadgeTone; text: DictionaryKey }
  | { kind: 'awaiting'; text: DictionaryKey };

const TENDER_BADGES: Record<string, { tone: TenderBadgeTone; text: DictionaryKey }> = {
  [NEW_TENDER_STATUS]: { tone: 'open', text: 'tenderTypes.tender' },
  [DOING_TENDER_STATUS]: { tone: 'active', text: 'tenderTypes.activeTender' },
};
const FINISHED_BADGE = { tone: 'finished', text: 'tenderTypes.tenderIsComplete' } as const;

/** The badge of the card's corner; null when none is drawn. */
export function bidCardBadge(
  isTender: boolean | undefined,
  tenderStatus: string | null | undefined,
  offerStatus: string | null | undefined,
): BidCardBadge | null {
  if (isTender && tenderStatus) {
    const badge = Object.prototype.hasOwnProperty.call(TENDER_BADGES, tenderStatus)
      ? TENDER_BADGES[tenderStatus]!
      : FINISHED_BADGE;
    return { kind: 'tender', ...badge };
  }
  if (offerStatus === OPEN_OFFER_STATUS) {
    return { kind: 'awaiting', text: 'buttons.expectConfirmation' };
  }
  return null;
}

/** The counters make room for a badge whenever one may stand there. */
export const packsCounters = (
  isTender: boolean | undefined,
  offerStatus: string | null | undefined,
): boolean => Boolean(isTender) || Boolean(offerStatus);

const asNumber = (value: NumericInput): number =>
  typeof value === 'number' ? value : value === null || value === undefined ? NaN : Number(value);

/**
 * The free share of the cargo in whole percent (halves up). Always within 0..100, so the bar's
 * width never gets NaN, Infinity or an overflow: no total, a total of 0 or an unreadable value
 * gives 0; more free than the total gives 100.
 */
export function freeSharePercent(free: NumericInput, total: NumericInput): number {
  const totalNumber = asNumber(total);
  if (!(totalNumber > 0)) return 0;
  const share = Math.round((asNumber(free) / totalNumber) * 100);
  if (!(share > 0)) return 0;
  return share > 100 ? 100 : share;
}

/** The delivery window as the card's footer writes it: "05.03.2024 — 07.03.2024". */
export const dateRange = (from: DateInput, to: DateInput): string =>
  `${formatDate(from)} — ${formatDate(to)}`;

/** A number with its unit: "12 346 ₽/т". */
export const withUnit = (value: NumericInput, unit: string): string =>
  `${splitDigitsWithSpaces(value)} ${unit}`;

/** A per-km price is drawn only when there is one. */
export const hasPerKmPrice = (value: NumericInput): boolean => {
  const number = asNumber(value);
  return Number.isNaN(number) ? Boolean(value) : number !== 0;
};

export type BidCardUnits = { ton: string; km: string };

export type BidCardTextsInput = {
  data: BidCardData;
  offerStatus?: string | null;
  isTender?: boolean;
  tenderStatus?: string | null;
};

/** Every text and share the card's body shows, from its record. */
export function bidCardTexts(
  { data, offerStatus, isTender, tenderStatus }: BidCardTextsInput,
  units: BidCardUnits,
) {
  return {
    remainingWeight: withUnit(data.cargoRemainingWeight, units.ton),
    distance: withUnit(data.distance, units.km),
    price: withUnit(data.weightPrice, data.weightPriceName),
    perKmPrice: hasPerKmPrice(data.perKmPrice)
      ? `${withUnit(data.perKmPrice, data.weightPriceName)}/${units.km}`
      : null,
    dates: dateRange(data.deliveryFromDate, data.deliveryToDate),
    badge: bidCardBadge(isTender, tenderStatus, offerStatus),
    packedCounters: packsCounters(isTender, offerStatus),
    freeShare: freeSharePercent(data.cargoRemainingWeight, data.cargoWeight),
  };
}
