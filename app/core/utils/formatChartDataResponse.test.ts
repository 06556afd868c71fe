/*
 * Pins the results of formatChartDataResponse with small histories whose numbers can be worked out
 * by hand: the full series, the drawn series, the axis borders and the growth flag. Points are
 * built on days of March 2024, and the drawn series is checked through x, which keeps a point's
 * index in the input.
 */
import { formatChartDataResponse, type ChartHistoryPoint } from './formatChartDataResponse';

/**
 * The date is built in local time and only then written as UTC, so the point falls on the intended
 * local day in whatever zone the tests run. Month 2 is March.
 */
const at = (day: number, hour = 12) => new Date(2024, 2, day, hour).toISOString();

describe('formatChartDataResponse', () => {
  test.each([
    ['an absent history', undefined],
    ['null', null],
    ['an empty history', []],
  ])('gives only empty data and the default borders for %s', (_name, points) => {
    // toEqual treats a missing property and an undefined one alike, so either form of the two
    // optional fields would pass.
    expect(formatChartDataResponse(points)).toEqual({
      preparedData: [],
      yAxisBorders: {
        preparedMaxYValue: 1,
        preparedMinYValue: 0,
        chartMaxYValue: 1,
        chartMinYValue: 0,
      },
    });
  });

  // The range is 200, so a tenth of it, 20, widens the borders to 320 and 80. The label step is 50
  // for a range above 100: 320 % 50 = 20 gives 340, and 80 % 50 = 30 gives 50.
  it('prepares every point and borders the values 100 and 300', () => {
    const result = formatChartDataResponse([
      { timepoint: at(1), value: 100, vat_value: 120 },
      { timepoint: at(2), value: 300, vat_value: 360 },
    ]);
    expect(result.preparedData).toEqual([
      { x: 0, y: 100, timepoint: at(1), preparedTimepoint: '01 марта 2024г.' },
      { x: 1, y: 300, timepoint: at(2), preparedTimepoint: '02 марта 2024г.' },
    ]);
    expect(result.preparedDataWithoutZeroValues).toEqual(result.preparedData);
    expect(result.yAxisBorders).toEqual({
      chartMaxYValue: 320,
      chartMinYValue: 80,
      preparedMaxYValue: 340,
      preparedMinYValue: 50,
    });
    expect(result.isChartGrowing).toBe(true);
  });

  // The VAT values 120 and 360 double to 240 and 720. Their range of 480 adds 48 on each side,
  // giving 768 and 192; the multiplier is applied before the margin, which therefore scales too.
  it('reads the VAT values and scales values and borders by the multiplier', () => {
    const result = formatChartDataResponse(
      [
        { timepoint: at(1), value: 100, vat_value: 120 },
        { timepoint: at(2), value: 300, vat_value: 360 },
      ],
      true,
      2,
    );
    expect(result.preparedData.map((point) => point.y)).toEqual([240, 720]);
    expect(result.yAxisBorders.chartMaxYValue).toBeCloseTo(768);
    expect(result.yAxisBorders.chartMinYValue).toBeCloseTo(192);
  });

  // With one value the range is 0, so the fixed margin of 1000 replaces the tenth. The lower chart
  // border may go to -500, but the prepared one is held at 0. The first and last drawn points are
  // the same, which counts as growing.
  it('keeps a single point, with borders 1000 around it and a growing chart', () => {
    const result = formatChartDataResponse([{ timepoint: at(5), value: 500 }]);
    expect(result.preparedDataWithoutZeroValues).toHaveLength(1);
    expect(result.yAxisBorders).toEqual({
      chartMaxYValue: 1500,
      chartMinYValue: -500,
      preparedMaxYValue: 1500,
      preparedMinYValue: 0,
    });
    expect(result.isChartGrowing).toBe(true);
  });

  // A point is left out when the next one has the same date text and the same raw value, or when
  // its own value is not above 0. The hours 9 and 15 differ but share one date text.
  test.each<[string, ChartHistoryPoint[], number[]]>([
    [
      'same day, same value: only the second',
      [
        { timepoint: at(3, 9), value: 200 },
        { timepoint: at(3, 15), value: 200 },
      ],
      [1],
    ],
    [
      'same day, different values: both',
      [
        { timepoint: at(3, 9), value: 200 },
        { timepoint: at(3, 15), value: 210 },
      ],
      [0, 1],
    ],
    [
      'different days, same value: both',
      [
        { timepoint: at(3), value: 200 },
        { timepoint: at(4), value: 200 },
      ],
      [0, 1],
    ],
    [
      'values that are not above 0 are not drawn',
      [
        { timepoint: at(3), value: 0 },
        { timepoint: at(4), value: null },
        { timepoint: at(5), value: 150 },
      ],
      [2],
    ],
  ])('draws %s', (_name, points, drawnIndexes) => {
    const result = formatChartDataResponse(points);
    // Points that are not drawn still have to appear in the full series.
    expect(result.preparedData).toHaveLength(points.length);
    expect(result.preparedDataWithoutZeroValues?.map((point) => point.x)).toEqual(drawnIndexes);
  });

  // Only the first and last drawn values are compared, with equality counting as growth: the dip
  // to 100 between two 300s changes nothing.
  test.each([
    ['ends at its start value', [300, 100, 300], true],
    ['ends lower', [300, 100], false],
  ])('isChartGrowing when the series %s', (_name, values, expected) => {
    const points = values.map((value, index) => ({ timepoint: at(index + 1), value }));
    expect(formatChartDataResponse(points).isChartGrowing).toBe(expected);
  });

  // A null entry is replaced by an empty object, so it keeps its place with y 0 and the invalid
  // date text. The numeric string '250' is converted and is the only drawn point, hence the
  // growing chart.
  it('gives y 0 for values that are not numbers and tolerates unreadable points', () => {
    const result = formatChartDataResponse([
      { timepoint: at(1), value: 'n/a' },
      null as unknown as ChartHistoryPoint,
      { timepoint: at(3), value: '250' },
    ]);
    expect(result.preparedData.map((point) => point.y)).toEqual([0, 0, 250]);
    expect(result.preparedData[1]?.preparedTimepoint).toBe('Неверная дата');
    expect(result.isChartGrowing).toBe(true);
  });
});
