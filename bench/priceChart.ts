/**
 * A 2,000-point "all" price history to the drawn chart: the answer text parsed, prepared by
 * `formatChartDataResponse` and both svg paths built over the chart's scales, against
 * `JSON.parse` of the same text plus bare `d3-shape` paths over the raw points, same run,
 * interleaved.
 */
import { area, line } from 'd3-shape';

import { formatChartDataResponse } from '../app/core/utils/formatChartDataResponse';
import {
  chartDomains,
  chartPaths,
  chartScales,
} from '../app/screens/Main/features/Reestr/Shared/components/PriceItemCharts/priceChartGeometry';

const POINTS = 2_000;
const ROUNDS = Math.max(15, Number(process.env.BENCH_CHART_ROUNDS || 41));
const BUDGET = 2;
const FRAME = { width: 330, height: 201, insets: { left: 10, bottom: 20, right: 7, top: 10 } };

type RawPoint = { timepoint: string; value: number; vat_value: number };

/** Two prices a day, some days repeating the price, over roughly three years. */
function answerText(): string {
  const start = Date.UTC(2023, 0, 1, 7);
  const data: RawPoint[] = Array.from({ length: POINTS }, (_, index) => {
    const value =
      12_000 + Math.round(Math.sin(index / 40) * 900) + (index % 7 === 0 ? 0 : index % 5);
    return {
      timepoint: new Date(start + index * 12 * 3_600_000).toISOString(),
      value,
      vat_value: Math.round(value * 1.1),
    };
  });
  return JSON.stringify({ data });
}

// The sink keeps the engine from dropping work whose result nothing reads.
let sink = 0;

function drawn(text: string): number {
  const { data } = JSON.parse(text) as { data: RawPoint[] };
  const chart = formatChartDataResponse(data, false);
  const points = chart.preparedDataWithoutZeroValues ?? [];
  const { xDomain, yDomain } = chartDomains(
    points,
    chart.yAxisBorders.chartMinYValue,
    chart.yAxisBorders.chartMaxYValue,
  );
  const paths = chartPaths(points, chartScales(xDomain, yDomain, FRAME));
  return paths.line.length + paths.area.length;
}

function bare(text: string): number {
  const { data } = JSON.parse(text) as { data: RawPoint[] };
  const x = (_: RawPoint, index: number) => index;
  const y = (point: RawPoint) => point.value;
  const linePath = line<RawPoint>().x(x).y(y)(data) ?? '';
  const areaPath = area<RawPoint>().x(x).y0(0).y1(y)(data) ?? '';
  return linePath.length + areaPath.length;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

function time(run: () => number): number {
  const start = process.hrtime.bigint();
  sink += run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Runs the case and prints its figures; true when the ratio is within budget. */
export function benchPriceChart(): boolean {
  const text = answerText();
  for (let i = 0; i < 10; i += 1) {
    drawn(text);
    bare(text);
  }
  const chart: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which goes first, so neither always meets a warmer heap.
    if (round % 2 === 0) {
      chart.push(time(() => drawn(text)));
      plain.push(time(() => bare(text)));
    } else {
      plain.push(time(() => bare(text)));
      chart.push(time(() => drawn(text)));
    }
  }
  const ratio = median(chart) / median(plain);
  const ok = ratio <= BUDGET;
  console.log(
    `2,000-point "all" price history to the chart (${(text.length / 1024).toFixed(0)} KiB answer), ${ROUNDS} rounds:`,
  );
  console.log(`  chart median ${median(chart).toFixed(2)} ms (parse, prepare, scales, both paths)`);
  console.log(`  bare  median ${median(plain).toFixed(2)} ms (JSON.parse, bare d3-shape paths)`);
  console.log(`  ratio ${ratio.toFixed(3)}, budget ${BUDGET}: ${ok ? 'within' : 'OVER'}`);
  if (sink < 0) console.log(sink);
  return ok;
}

if (require.main === module) {
  if (!benchPriceChart()) process.exitCode = 1;
}
