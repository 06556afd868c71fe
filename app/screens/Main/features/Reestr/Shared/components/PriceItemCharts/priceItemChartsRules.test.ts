/*
 * Pins the pure rules behind the price charts with worked numbers: value labels, change figures,
 * date labels, the bubble's offset and the series colour. The first value-label case runs through
 * `formatChartDataResponse`, so it also fixes the borders that function prepares; the other cases
 * feed the rules directly. Date labels get a fixed `now`, which keeps the results independent of
 * the day of the run.
 */
import {
  formatChartDataResponse,
  type PriceChartPoint,
} from 'app/core/utils/formatChartDataResponse';

import {
  changeCharacteristicValueSignAndColor,
  bubbleOffset,
  chartFigures,
  dateLabels,
  seriesColor,
  valueLabels,
} from './priceItemChartsRules';

describe('the value labels', () => {
  // The outer labels are the prepared borders, 340 and 50. Between them the step is 72.5, and
  // 267.5, 195 and 122.5 drop to the multiple of 50 below: 250, 150, 100.
  test('100 and 300 give borders 320 / 80 and the labels 340 to 50', () => {
    const chart = formatChartDataResponse([
      { timepoint: '2026-03-01T09:00:00Z', value: 100 },
      { timepoint: '2026-03-02T09:00:00Z', value: 300 },
    ]);
    expect(chart.yAxisBorders).toMatchObject({ chartMaxYValue: 320, chartMinYValue: 80 });
    expect(valueLabels(chart.yAxisBorders)).toEqual(['340', '250', '150', '100', '50']);
  });

  // The inner levels 45, 30 and 15 all drop to 0, like the minimum, so four equal labels collapse
  // into one.
  test('a label equal to the one above it is left out', () => {
    expect(valueLabels({ preparedMaxYValue: 60, preparedMinYValue: 0 })).toEqual(['60', '0']);
  });
});

describe('the figures', () => {
  // Zero and the empty string both count as no change and get the grey dash.
  test.each([
    ['-12.5', '- 12.5', '#FF4848'],
    ['0', '-', '#6C6F88'],
    ['', '-', '#6C6F88'],
    ['7', '+ 7', '#12C07F'],
  ])('%s reads %s in %s', (value, formattedValue, color) => {
    expect(changeCharacteristicValueSignAndColor(value)).toEqual({ formattedValue, color });
  });

  // The day has a VAT value of 6 here, so reading it by mistake would show "+ 6". A null month
  // value becomes the dash.
  test('today reads the price without VAT even when the week and month read it with VAT', () => {
    const statistic = {
      day: { value: 5, vat_value: 6 },
      week: { value: -12.5, vat_value: -13.75 },
      month: { value: 0, vat_value: null },
    };
    expect(chartFigures(statistic, true).map((f) => f.formattedValue)).toEqual([
      '+ 5',
      '- 13.75',
      '-',
    ]);
    // With no statistic at all the three figures still come back, each as a dash.
    expect(chartFigures(null, false).map((f) => f.formattedValue)).toEqual(['-', '-', '-']);
  });
});

describe('the date labels, on a fixed clock', () => {
  // Months count from 0, so this is 15 March 2026, at noon local time.
  const NOW = new Date(2026, 2, 15, 12, 0, 0);
  const days = (count: number): PriceChartPoint[] =>
    Array.from({ length: count }, (_, i) => ({
      x: i,
      y: 1,
      timepoint: new Date(2026, 0, 1 + i, 12).toISOString(),
      preparedTimepoint: '',
    }));

  // The week ignores the points and counts back 6 to 2 days from the 15th. Otherwise the step is a
  // fifth of the count, rounded: 30 points give 6, so indexes 0, 6, 12, 18 and 24. Two points give
  // step 0 and repeat the first; no points fall back to `now`.
  test.each<[string, PriceChartPoint[], string[]]>([
    ['w', [], ['9', '10', '11', '12', '13']],
    ['m', days(30), ['1', '7', '13', '19', '25']],
    ['3m', days(10), ['01.01', '03.01', '05.01', '07.01', '09.01']],
    ['all', days(2), ['01.2026', '01.2026', '01.2026', '01.2026', '01.2026']],
    ['m', [], ['15', '15', '15', '15', '15']],
  ])('%s over %# gives %j', (interval, points, expected) => {
    expect(dateLabels(interval, points, NOW)).toEqual(expected);
  });
});

// Below 50 the offset is held at 0; above 290 (390 - 100) it is held at 240 (390 - 150); between
// them it is the position less 50.
test.each([
  [30, 0],
  [200, 150],
  [390, 240],
])('the bubble at position %s stands at %s on a screen of 390', (position, offset) => {
  expect(bubbleOffset(position, 390)).toBe(offset);
});

// Selection wins over growth: the first series grows, yet is blue.
test.each([
  [true, true, '#5FC8ED'],
  [false, true, '#12C07F'],
  [false, false, '#FF4848'],
])('selected %s, growing %s: %s', (selected, growing, color) => {
  expect(seriesColor(selected, growing)).toBe(color);
});
