/*
 * Checks that `dateLabels` reads a timepoint without a clock time as that day in local time, for
 * the three intervals whose labels come from the points.
 */
import type { PriceChartPoint } from 'app/core/utils/formatChartDataResponse';

import { dateLabels } from './priceItemChartsRules';

/**
 * `dateLabels` reads `timepoint` alone; the other fields only satisfy the type.
 */
const point = (timepoint: string): PriceChartPoint => ({
  x: 0,
  y: 1,
  timepoint,
  preparedTimepoint: '',
});

test.each([
  ['m', '5'],
  ['3m', '05.03'],
  ['all', '03.2024'],
])('a bare date is its own local day under "%s": %s', (interval, label) => {
  // Five points give a step of 1. The clock passed in is in 2026, so a label that fell back to it
  // would not match.
  const points = ['2024-03-05', '2024-03-05', '2024-03-05', '2024-03-05', '2024-03-05'];
  expect(dateLabels(interval, points.map(point), new Date(2026, 0, 1))[0]).toBe(label);
});

test('a bare date on the first of a month keeps its month west of UTC', () => {
  // `Date` parses a bare date as UTC midnight, which west of UTC is still 29 February and would
  // read 02.2024.
  const points = Array.from({ length: 5 }, () => point('2024-03-01'));
  expect(dateLabels('all', points, new Date(2026, 0, 1))[0]).toBe('03.2024');
});
