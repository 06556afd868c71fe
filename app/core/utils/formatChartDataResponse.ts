import { formatDate, INVALID_DATE_TEXT, longCalendarDate, toDate, type DateInput } from './dates';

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

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;
// Within these bounds every zone's offset is whole minutes, so a time shifted by its own
// `getTimezoneOffset` carries the local calendar date in its UTC fields; before 1980 some
// local mean times carry seconds, and near the end of the range the shift may leave it.
const SHIFT_FROM = Date.UTC(1980, 0, 1);
const SHIFT_UNTIL = 8.64e15 - MS_PER_DAY;

/** The time a timepoint stands for, as `toDate` reads it; NaN when it does not read. */
function timeOf(timepoint: DateInput): number {
  // A date-time ("…T…") is never the bare date `toDate` takes for local midnight.
  if (typeof timepoint === 'string' && timepoint.charCodeAt(10) === 84) {
    return Date.parse(timepoint);
  }
  return toDate(timepoint ?? null)?.getTime() ?? NaN;
}

/**
 * The long date of every point, as `formatDate` writes it. A history is thousands of points,
 * several a day: each is read to its local day by one offset, and a day's text is made once.
 */
function longDates(history: readonly ChartHistoryPoint[]): string[] {
  // One date moved from time to time: thousands of points need no object each.
  const moved = new Date(0);
  let lastDay = NaN;
  let lastText = '';
  return history.map(({ timepoint }) => {
    const time = timeOf(timepoint);
    if (Number.isNaN(time)) return INVALID_DATE_TEXT;
    if (!(time >= SHIFT_FROM && time < SHIFT_UNTIL)) return formatDate(new Date(time), true);
    moved.setTime(time);
    const local = time - moved.getTimezoneOffset() * MS_PER_MINUTE;
    const day = Math.floor(local / MS_PER_DAY);
    if (day !== lastDay) {
      lastDay = day;
      moved.setTime(local);
      lastText = longCalendarDate(moved.getUTCFullYear(), moved.getUTCMonth(), moved.getUTCDate());
    }
    return lastText;
  });
}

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
  const dates = longDates(history);

  const preparedData: PriceChartPoint[] = new Array(history.length);
  const preparedDataWithoutZeroValues: PriceChartPoint[] = [];
  let highest = -Infinity;
  let lowest = Infinity;

  for (let index = 0; index < history.length; index += 1) {
    const point = history[index]!;
    const raw = point[key];
    const rawNumber = toRaw(raw);
    if (rawNumber > 0) {
      if (rawNumber > highest) highest = rawNumber;
      if (rawNumber < lowest) lowest = rawNumber;
    }
    const scaled = rawNumber * multiplier;
    const prepared: PriceChartPoint = {
      x: index,
      y: Number.isNaN(scaled) ? 0 : scaled,
      timepoint: point.timepoint,
      preparedTimepoint: dates[index] ?? '',
    };
    preparedData[index] = prepared;

    const next = history[index + 1];
    const isLastOfRun =
      next === undefined || dates[index + 1] !== dates[index] || next[key] !== raw;
    if (isLastOfRun && rawNumber > 0) preparedDataWithoutZeroValues.push(prepared);
  }

  const hasPositives = highest > 0;
  const max = hasPositives ? highest * multiplier : 0;
  const min = hasPositives ? lowest * multiplier : 0;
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
