/*
 * Checks `readPriceStatistic` together with `chartFigures`, its consumer, on a sound statistic, on
 * values that are not records and on generated ones. Whatever comes in, the reader must give null
 * or known periods with scalar figures, and the chart must still get three figures without garbage
 * text.
 */
import * as fc from 'fast-check';

import { answerLike, garbageTexts } from 'app/testing/answers';

import { chartFigures } from '../components/PriceItemCharts/priceItemChartsRules';

import { readPriceStatistic } from './saleChartsTransforms';

const STATISTIC = {
  day: { value: 120 },
  week: { value: -50, vat_value: -60 },
  month: { value: '300', vat_value: 330 },
};

const isScalar = (value: unknown) => typeof value === 'string' || typeof value === 'number';

test('a well-formed statistic reads as it came, and the figures show it', () => {
  const read = readPriceStatistic(STATISTIC);
  expect(read).toEqual(STATISTIC);
  // With VAT on, the week shows -60 and the month 330 from `vat_value`; the day has none and falls
  // back to its `value`, 120.
  expect(chartFigures(read, true).map((figure) => figure.formattedValue)).toEqual([
    '+ 120',
    '- 60',
    '+ 330',
  ]);
});

// Lists are covered too: a statistic wrapped in an array is not unpacked.
test.each([null, undefined, 'day', 7, [], [STATISTIC]])('%p reads as no statistic', (raw) => {
  expect(readPriceStatistic(raw)).toBeNull();
});

test('any statistic reads into the figures type, and its figures show no garbage', () => {
  fc.assert(
    fc.property(answerLike(STATISTIC), fc.boolean(), (raw, useVat) => {
      const read = readPriceStatistic(raw);
      if (read !== null) {
        for (const [period, figure] of Object.entries(read)) {
          expect(['day', 'week', 'month']).toContain(period);
          // A period that came with something other than a record reads as null, which has no
          // entries to check.
          if (figure === null) continue;
          for (const [key, value] of Object.entries(figure)) {
            expect(['value', 'vat_value']).toContain(key);
            expect(isScalar(value)).toBe(true);
          }
        }
      }
      const figures = chartFigures(read, useVat);
      expect(figures).toHaveLength(3);
      expect(garbageTexts(figures)).toEqual([]);
    }),
  );
});
