import { formatDate, type DateInput } from './dates';

/** One point of a price history as the chart endpoint sends it. */
export type ChartHistoryPoint = {
  timepoint?: DateInput;
  value?: number | string | null;
  vat_value?: number | string | null;
};

export type PriceChartPoint = {
  /** The point's index in the history as received (the drawn series therefore has gaps). */
  x: number;
  y: number;
  timepoint: DateInput;
  /** The long date form without time, "05 марта 2024г.". */
  preparedTimepoint: string;
};

export type ChartYAxisBorders = {
  preparedMaxYValue: number;
  preparedMinYValue: number;
  chartMaxYValue: number;
  chartMinYValue: number;
};

export type PriceChartData = {
  preparedData: PriceChartPoint[];
  yAxisBorders: ChartYAxisBorders;
  /** Absent for an empty history; callers read it as an empty list. */
  preparedDataWithoutZeroValues?: PriceChartPoint[];
  /** Absent for an empty history; callers read it as false. */
  isChartGrowing?: boolean;
};

export const EMPTY_CHART_BORDERS: ChartYAxisBorders = {
  preparedMaxYValue: 1,
  preparedMinYValue: 0,
  chartMaxYValue: 1,
  chartMinYValue: 0,
};

const FLAT_RANGE_MARGIN = 1000;

/** The step the value labels are aligned to. */
export function getChartBorderValuesPreparedIndex(range: number): number {
  if (range > 100) return 50;
  if (range === 0) return 1;
  return range;
}

const toRaw = (value: unknown): number =>
  value === null || value === undefined || value === '' ? NaN : Number(value);

const longDate = (timepoint: DateInput): string => formatDate(timepoint ?? null, true);

/**
 * The full series, the drawn series and the value-axis borders of a price history. Of a run of
 * same-day points with one value only the last is drawn; points without a positive value are
 * not drawn, as they take no part in the borders either.
 */
export function formatChartDataResponse(
  points: readonly ChartHistoryPoint[] | null | undefined = [],
  useVat = false,
  multiplier = 1,
): PriceChartData {
  if (!Array.isArray(points) || points.length === 0) {
    return { preparedData: [], yAxisBorders: { ...EMPTY_CHART_BORDERS } };
  }
  const key = useVat ? 'vat_value' : 'value';
  const history = points.map((point) =>
    typeof point === 'object' && point !== null ? point : ({} as ChartHistoryPoint),
  );
  const dates = history.map((point) => longDate(point.timepoint));

  const preparedData: PriceChartPoint[] = [];
  const preparedDataWithoutZeroValues: PriceChartPoint[] = [];
  const positives: number[] = [];

  history.forEach((point, index) => {
    const raw = point[key];
    const rawNumber = toRaw(raw);
    if (rawNumber > 0) positives.push(rawNumber);
    const scaled = rawNumber * multiplier;
    const prepared: PriceChartPoint = {
      x: index,
      y: Number.isNaN(scaled) ? 0 : scaled,
      timepoint: point.timepoint,
      preparedTimepoint: dates[index] ?? '',
    };
    preparedData.push(prepared);

    const next = history[index + 1];
    const isLastOfRun =
      next === undefined || dates[index + 1] !== dates[index] || next[key] !== raw;
    if (isLastOfRun && rawNumber > 0) preparedDataWithoutZeroValues.push(prepared);
  });

  // reduce, not spread: a long history must not overflow the argument list.
  const max = positives.length ? positives.reduce((a, b) => Math.max(a, b)) * multiplier : 0;
  const min = positives.length ? positives.reduce((a, b) => Math.min(a, b)) * multiplier : 0;
  const range = max - min;
  const chartMaxYValue = range === 0 ? max + FLAT_RANGE_MARGIN : max + range * 0.1;
  const chartMinYValue = range === 0 ? min - FLAT_RANGE_MARGIN : min - range * 0.1;
  const step = getChartBorderValuesPreparedIndex(range);
  const preparedMaxYValue = chartMaxYValue + (chartMaxYValue % step);
  const preparedMinYValue = Math.max(0, chartMinYValue - (chartMinYValue % step));

  const first = preparedDataWithoutZeroValues[0];
  const last = preparedDataWithoutZeroValues[preparedDataWithoutZeroValues.length - 1];

  return {
    preparedData,
    yAxisBorders: { preparedMaxYValue, preparedMinYValue, chartMaxYValue, chartMinYValue },
    preparedDataWithoutZeroValues,
    isChartGrowing: first !== undefined && last !== undefined && first.y <= last.y,
  };
}
