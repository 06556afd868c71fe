import { numberWithSpaceFormat } from 'app/core/utils/numbers';

import type { BidCardData } from '../transforms/bidTypes';

export const DELIVERED_COLOR = '#DFDFE2';
export const DELIVERED_TEXT_COLOR = '#6C6F88';
export const RESERVED_COLOR = '#F4AE46';
export const REMAINING_COLOR = '#5FC8ED';

export type CargoShare = { amount: number; percent: number; color: string };

export type CargoFigures = {
  total: number;
  delivered: CargoShare;
  reserved: CargoShare;
  remaining: CargoShare;
};

const numberOf = (value: unknown) => {
  const number = typeof value === 'string' ? parseFloat(value) : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The three amounts of a bid's cargo, in tons, with their shares of the whole weight. */
export function cargoFigures(card: Partial<BidCardData> | null | undefined): CargoFigures {
  const total = numberOf(card?.cargoWeight);
  const remaining = numberOf(card?.cargoRemainingWeight);
  const reserved = numberOf(card?.cargoLockedWeight);
  const delivered = total - remaining - reserved;
  const share = (amount: number, color: string): CargoShare => ({
    amount,
    percent: total === 0 ? 0 : (amount / total) * 100,
    color,
  });
  return {
    total,
    delivered: share(delivered, DELIVERED_COLOR),
    reserved: share(reserved, RESERVED_COLOR),
    remaining: share(remaining, REMAINING_COLOR),
  };
}

/** Two decimals at most, trailing zeros dropped: 62.5, 12.5, 33.33, 0. */
export const shareText = (percent: number) => String(Math.round(percent * 100) / 100);

/** A trip's weight in whole tons with blanks between thousands, or "-" when it has none. */
export function tripWeightText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  return numberWithSpaceFormat(value as number | string) ?? '-';
}
