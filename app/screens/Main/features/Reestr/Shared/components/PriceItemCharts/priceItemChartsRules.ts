import type { ChartYAxisBorders, PriceChartPoint } from 'app/core/utils/formatChartDataResponse';
import { toDate, type DateInput } from 'app/core/utils/dates';
import { numberWithSpaceFormat } from 'app/core/utils/numbers';

import type { PriceStatistic } from '../../transforms/saleChartsTransforms';

export const GROWING_COLOR = '#12C07F';
export const FALLING_COLOR = '#FF4848';
export const SELECTED_COLOR = '#5FC8ED';
export const NEUTRAL_FIGURE_COLOR = '#6C6F88';

/** A change figure with its sign and colour: "- 12.5" red, "+ 7" green, "-" grey. */
export function _changeCharacteristicValueSignAndColor(value: string | null | undefined): {
  formattedValue: string;
  color: string;
} {
  const figure = value ?? '';
  if (figure === '' || figure === '0' || figure === '-') {
    return { formattedValue: '-', color: NEUTRAL_FIGURE_COLOR };
  }
  if (figure.includes('-')) {
    return { formattedValue: `- ${figure.replace('-', '')}`, color: FALLING_COLOR };
  }
  return { formattedValue: `+ ${figure}`, color: GROWING_COLOR };
}

export type ChartStatistic = PriceStatistic | undefined;

const figureText = (value: number | string | null | undefined): string =>
  value === null || value === undefined || value === 0 || Number.isNaN(value) ? '-' : String(value);

/** The three figures: today always without VAT, the week and the month as the price is shown. */
export function chartFigures(statistic: ChartStatistic, useVat: boolean) {
  const key = useVat ? 'vat_value' : 'value';
  return [
    { title: 'СЕГОДНЯ', ...figureOf(statistic?.day?.value) },
    { title: 'НЕДЕЛЯ', ...figureOf(statistic?.week?.[key]) },
    { title: 'МЕСЯЦ', ...figureOf(statistic?.month?.[key]) },
  ];
}

const figureOf = (value: number | string | null | undefined) =>
  _changeCharacteristicValueSignAndColor(figureText(value));

/** The five value labels from top to bottom; one equal to the label above it is left out. */
export function valueLabels(borders: Partial<ChartYAxisBorders> | null | undefined): string[] {
  const max = borders?.preparedMaxYValue ?? 0;
  const min = borders?.preparedMinYValue ?? 0;
  const values = [0, 1, 2, 3, 4].map((index) => {
    if (index === 0) return max;
    if (index === 4) return min;
    const level = max - ((max - min) / 4) * index;
    return level - (level % 50);
  });
  const labels: string[] = [];
  values.forEach((value, index) => {
    const label = numberWithSpaceFormat(value) ?? '';
    const before = index > 0 ? (numberWithSpaceFormat(values[index - 1]!) ?? '') : null;
    if (index === 0 || label !== before) labels.push(label);
  });
  return labels;
}

/** The day of the month, `days` days before the given moment. */
export function _getDateWithOffset(days: number, now: Date = new Date()): number {
  const date = new Date(now);
  date.setDate(date.getDate() - days);
  return date.getDate();
}

const two = (value: number) => String(value).padStart(2, '0');

/** The five date labels under the chart for the interval shown. */
export function dateLabels(
  interval: string,
  points: readonly PriceChartPoint[],
  now: Date = new Date(),
): string[] {
  if (interval === 'w') return [6, 5, 4, 3, 2].map((days) => String(_getDateWithOffset(days, now)));
  const step = Math.round(points.length / 5);
  return [0, 1, 2, 3, 4].map((index) => {
    const point = points[index * step];
    // A bare date is its local day, as the bubble reads it.
    const shown = toDate(point?.timepoint as DateInput) ?? now;
    if (interval === 'm') return String(shown.getDate());
    if (interval === 'all') return `${two(shown.getMonth() + 1)}.${shown.getFullYear()}`;
    return `${two(shown.getDate())}.${two(shown.getMonth() + 1)}`;
  });
}

/** The bubble's offset for a stored position, kept inside the screen. */
export function bubbleOffset(position: number, screenWidth: number): number {
  'worklet';
  if (position < 50) return 0;
  if (position > screenWidth - 100) return screenWidth - 150;
  return position - 50;
}

/** The cursor's offset for a stored position. */
export function cursorOffset(position: number): number {
  'worklet';
  return position + 10;
}

/** The series colour: blue while a point is selected, else by the growth of the series. */
export const seriesColor = (isSelected: boolean, isGrowing: boolean): string =>
  isSelected ? SELECTED_COLOR : isGrowing ? GROWING_COLOR : FALLING_COLOR;
