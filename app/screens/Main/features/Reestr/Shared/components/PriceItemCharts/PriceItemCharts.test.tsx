/*
 * Renders the whole component with data run through the real response formatter, then drives it by
 * presses and by calling the chart's responder handlers directly. Each case starts from the same
 * set of props and overrides just what it studies. The last cases leave rendering aside and check
 * the scale and grid arithmetic with plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { formatChartDataResponse } from 'app/core/utils/formatChartDataResponse';

import { chartScales, gridLines, linearScale } from './priceChartGeometry';
import { PriceItemCharts, type PriceItemChartsProps } from './PriceItemCharts';

/**
 * Marks exactly the button whose name equals the value, so the painted button and the current
 * interval agree.
 */
const interval = (value: string) => ({
  value,
  values: ['w', 'm', '3m'].map((intervalName) => ({
    name: intervalName.toUpperCase(),
    intervalName,
    selected: intervalName === value,
  })),
});

/**
 * Both prices differ at each point, so a result shows which of them was taken.
 */
const history = [
  { timepoint: '2026-03-01T10:00:00Z', value: 100, vat_value: 120 },
  { timepoint: '2026-03-02T10:00:00Z', value: 300, vat_value: 360 },
];

/**
 * The overrides are spread last, and an override that is explicitly undefined still replaces the
 * default here.
 */
function props(overrides: Partial<PriceItemChartsProps> = {}): PriceItemChartsProps {
  // With false the series carries 100 and 300, not the VAT values; the bubble cases below rely on
  // that.
  const chart = formatChartDataResponse(history, false);
  return {
    chartsData: {
      data: chart.preparedData,
      graphDataWithoutZero: chart.preparedDataWithoutZeroValues,
      chartInterval: interval('m'),
      yAxisBorders: chart.yAxisBorders,
      isChartGrowing: chart.isChartGrowing,
    },
    statistic: { day: { value: 7 }, week: { value: -12.5, vat_value: -15 }, month: null },
    isChartDataLoading: false,
    priceRange: 0,
    priceCurrencySymbol: '₽',
    customerFieldValue: { price: 300, cargoName: 'Пшеница 3', useVat: false },
    onChangeChartInterval: jest.fn(),
    errors: { chartData: null },
    ...overrides,
  };
}

test('100 and 300 give the value labels 340 to 50 and a drawn line', () => {
  render(<PriceItemCharts {...props()} />);
  const labels = screen.getByTestId('priceItemCharts.values');
  expect(
    labels.children.map(
      (child) => (child as unknown as { props: { children: string } }).props.children,
    ),
  ).toEqual(['340', '250', '150', '100', '50']);
  // An empty series gives an empty path, so a leading move command proves that a line was built.
  expect(screen.getByTestId('priceItemCharts.chart.line').props.d).toMatch(/^M/);
  expect(screen.queryByTestId('priceItemCharts.loader')).toBeNull();
});

// The undefined flag replaces the false from the helper, and the component's own default of true
// then applies, so the loader shows. The failed load passes no retry callback, which leads to the
// plain error text.
test.each<[string, Partial<PriceItemChartsProps>, string]>([
  ['a running load', { isChartDataLoading: true }, 'priceItemCharts.loader'],
  ['an absent loading flag', { isChartDataLoading: undefined }, 'priceItemCharts.loader'],
  [
    'a failed load',
    { errors: { chartData: 'Не удалось загрузить данные' } },
    'priceItemCharts.error',
  ],
])('%s shows no chart and empty labels', (_name, overrides, shown) => {
  render(<PriceItemCharts {...props(overrides)} />);
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId('priceItemCharts.chart')).toBeNull();
  // The label column itself stays mounted and only its children go.
  expect(screen.getByTestId('priceItemCharts.values').children).toHaveLength(0);
});

// The day has no VAT value and the month is null, so the three figures cover a fallback, a real
// choice and a missing entry.
test('the figures: a fall in red, none in grey, a rise in green; the week by the VAT flag', () => {
  const { rerender } = render(<PriceItemCharts {...props()} />);
  const figure = (title: string) => screen.getByTestId(`priceItemCharts.figure.${title}`);
  expect(screen.getByText('+ 7')).toBeTruthy();
  expect(screen.getByText('- 12.5').props.style).toEqual(
    expect.arrayContaining([{ color: '#FF4848' }]),
  );
  // The text of the figure is its value followed at once by its title, hence the dash joined to
  // the word.
  expect(figure('МЕСЯЦ')).toHaveTextContent('-МЕСЯЦ');
  // With VAT on, the week moves from -12.5 to -15, while the day keeps 7.
  rerender(<PriceItemCharts {...props({ customerFieldValue: { price: 1, useVat: true } })} />);
  expect(screen.getByText('- 15')).toBeTruthy();
  expect(screen.getByText('+ 7')).toBeTruthy();
});

test('only another interval is reported, and it closes the selected point', () => {
  const onChange = jest.fn();
  render(<PriceItemCharts {...props({ onChangeChartInterval: onChange })} />);
  // The helper made "m" the current interval, so this press must stay silent.
  fireEvent.press(screen.getByTestId('priceItemCharts.interval.m'));
  expect(onChange).not.toHaveBeenCalled();
  act(() => {
    // A position far past the right edge still has a nearest point, the last one, whose value is
    // 300.
    screen.getByTestId('priceItemCharts.chart').props.onResponderGrant({
      nativeEvent: { locationX: 10_000 },
    });
  });
  expect(screen.getByTestId('priceItemCharts.bubble')).toHaveTextContent(/300/);
  fireEvent.press(screen.getByTestId('priceItemCharts.interval.3m'));
  expect(onChange).toHaveBeenCalledWith('3m');
  // The mock changes no props, so the bubble closes through the press handler itself and not
  // through new data.
  expect(screen.queryByTestId('priceItemCharts.bubble')).toBeNull();
});

test('selecting a point leaves the chart where it was', () => {
  render(<PriceItemCharts {...props({ priceRange: 50 })} />);
  // What the column gives to the boxes above the chart row: the header's change line and, when
  // it is in the flow, the bubble's box with its margins.
  const flowHeight = (testID: string) => {
    // A box that is not rendered, or is positioned absolutely, takes no room in the column and
    // counts as 0.
    const found = screen.queryByTestId(testID);
    if (!found) return 0;
    const style = StyleSheet.flatten(found.props.style) as ViewStyle;
    if (style.position === 'absolute') return 0;
    // Margins a style leaves out are undefined and must count as 0, or the sum would turn into
    // NaN.
    const number = (value: unknown) => (typeof value === 'number' ? value : 0);
    return number(style.height) + number(style.marginTop) + number(style.marginBottom);
  };
  // A function, since the boxes have to be looked up again after the touch.
  const above = () =>
    flowHeight('display.customer.change') +
    flowHeight('display.customer.changeHidden') +
    flowHeight('priceItemCharts.bubble');
  const before = above();
  act(() => {
    screen.getByTestId('priceItemCharts.chart').props.onResponderGrant({
      nativeEvent: { locationX: 5 },
    });
  });
  expect(screen.getByTestId('priceItemCharts.bubble')).toBeTruthy();
  expect(screen.getByTestId('display.customer.changeHidden')).toBeTruthy();
  // The bubble adds 40 - 45 = -5, so the sums match only if the hidden change line counts 5 more
  // than the visible one.
  expect(above()).toBe(before);
});

test('a touch selects the nearest point; its end closes the bubble', () => {
  // Must come before the touch, so that the timer the chart starts is a fake one.
  jest.useFakeTimers();
  render(<PriceItemCharts {...props()} />);
  const chart = screen.getByTestId('priceItemCharts.chart');
  // Position 5 lies left of the plot, which begins at 10, so the first point is nearest.
  act(() => chart.props.onResponderGrant({ nativeEvent: { locationX: 5 } }));
  expect(screen.getByTestId('priceItemCharts.bubble')).toHaveTextContent(/100/);
  act(() => chart.props.onResponderRelease());
  expect(screen.queryByTestId('priceItemCharts.bubble')).toBeNull();
  // The kit's own mark stays after the drag and goes 6 s after the selection.
  expect(screen.getByTestId('priceItemCharts.chart.mark')).toBeTruthy();
  // Wrapped in act because the timer's callback sets state.
  act(() => jest.advanceTimersByTime(6000));
  expect(screen.queryByTestId('priceItemCharts.chart.mark')).toBeNull();
  jest.useRealTimers();
});

// The first row has a factor of 100 / 10, so 5 gives 50. The second has a span of 0 and returns
// the range's start instead of dividing by zero.
test.each<[readonly [number, number], number, number]>([
  [[0, 10], 5, 50],
  [[2, 2], 2, 0],
])('the linear map of %j sends %d to %d', (domain, value, expected) => {
  expect(linearScale(domain, [0, 100])(value)).toBe(expected);
});

// The x range is 10 to 330 - 7 = 323 and the y range runs from 201 - 20 = 181 up to 10.
test('the grid: 6 ticks across, 5 up, all inside the plot', () => {
  const scales = chartScales([0, 30], [80, 320], {
    width: 330,
    height: 201,
    insets: { left: 10, bottom: 20, right: 7, top: 10 },
  });
  const across = gridLines([0, 30], 6, scales.x);
  const up = gridLines([80, 320], 5, scales.y);
  // The tick count is a target that d3 rounds to a neat step: 0 to 30 with 6 gives steps of 5,
  // which is 7 lines.
  expect(across.length).toBeGreaterThanOrEqual(4);
  expect(Math.min(...across)).toBeGreaterThanOrEqual(10);
  expect(Math.max(...across)).toBeLessThanOrEqual(323);
  expect(Math.min(...up)).toBeGreaterThanOrEqual(10);
  expect(Math.max(...up)).toBeLessThanOrEqual(181);
  // Ticks rise from 100 to 300 while their pixels fall, because the y range is inverted.
  expect(up).toEqual([...up].sort((a, b) => b - a));
});
