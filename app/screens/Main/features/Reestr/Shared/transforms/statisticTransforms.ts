import { isRecord, scalar } from 'app/core/utils/transforms/read';

/** One change figure of a price item: without VAT and with it, as the backend sent them. */
export type PriceFigure = {
  value?: number | string | null;
  vat_value?: number | string | null;
} | null;

/** A price item's change over the day, the week and the month; null when none came. */
export type PriceStatistic = {
  day?: PriceFigure;
  week?: PriceFigure;
  month?: PriceFigure;
} | null;

const PERIODS = ['day', 'week', 'month'] as const;

function readFigure(raw: unknown): PriceFigure {
  if (!isRecord(raw)) return null;
  const figure: NonNullable<PriceFigure> = {};
  const value = scalar(raw.value);
  const vatValue = scalar(raw.vat_value);
  if (value !== undefined) figure.value = value;
  if (vatValue !== undefined) figure.vat_value = vatValue;
  return figure;
}

/** The backend's `statistic` of a price item as the chart's figures read it; odd parts drop. */
export function readPriceStatistic(raw: unknown): PriceStatistic {
  if (!isRecord(raw)) return null;
  const statistic: NonNullable<PriceStatistic> = {};
  for (const period of PERIODS) {
    if (period in raw) statistic[period] = readFigure(raw[period]);
  }
  return statistic;
}
