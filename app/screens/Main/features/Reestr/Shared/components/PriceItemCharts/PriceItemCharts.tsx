/*
 * Shows one price item's header, chart, labels, interval buttons and change figures, and ties a
 * touch on the chart to the rest of the view. Series and borders go down through memoized domains
 * and themes into the svg chart, which reports touches back. A touch's position goes to the
 * animation hooks without a render, while the touched point goes into state, which opens the
 * bubble and hides the header's price block. Ending the touch or choosing another interval closes
 * the point again.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import type { ChartYAxisBorders, PriceChartPoint } from 'app/core/utils/formatChartDataResponse';
import { numberWithSpaceFormat } from 'app/core/utils/numbers';
import { Display } from 'app/fields/display';
import { LoadFailure } from 'app/uikit/lists';
import { LoaderOverlay } from 'app/uikit/loaders';
import { Text } from 'app/uikit/text/Text';

import type { ChartInterval } from '../../transforms/saleChartsTransforms';

import { chartDomains } from './priceChartGeometry';
import { useCursorAnimation, usePriceAnimation } from './PriceItemCharts.animations';
import {
  CHART_HEIGHT,
  CHART_INSETS,
  CHART_WIDTH,
  FULL_WIDTH,
  styles,
} from './PriceItemCharts.styles';
import {
  areaTheme,
  horizontalAxisTheme,
  lineTheme,
  verticalAxisTheme,
} from './PriceItemCharts.themes';
import {
  chartFigures,
  dateLabels,
  SELECTED_COLOR,
  valueLabels,
  type ChartStatistic,
} from './priceItemChartsRules';
import { PriceLineChart } from './PriceLineChart';

export type PriceItemChartsData = {
  /** The full series; only whether it is empty is read. */
  data?: readonly PriceChartPoint[] | null;
  /** The drawn series. */
  graphDataWithoutZero?: readonly PriceChartPoint[] | null;
  /**
   * The value names the current interval and decides which presses count and how dates are
   * labelled; the buttons are painted from each item's own selected flag, so the caller must keep
   * both in step.
   */
  chartInterval: ChartInterval;
  /**
   * A missing or zero minimum is drawn as 0 and a missing or zero maximum as 1.
   */
  yAxisBorders?: Partial<ChartYAxisBorders> | null;
  /**
   * Absent is treated as not growing.
   */
  isChartGrowing?: boolean;
};

/**
 * The header receives just the fields named here; the index signature lets callers pass a larger
 * record whose other keys are ignored.
 */
export type PriceItemChartsCustomer = {
  price?: number | string | null;
  /**
   * Chooses the change figures and is handed to the header. It does not alter the drawn series,
   * which must arrive already prepared for the same choice.
   */
  useVat?: boolean;
  cargoName?: string | null;
  logoUrl?: string | null;
  carriageType?: string | null;
  locationAddress?: string | null;
  priceItemOfferType?: string | null;
  [other: string]: unknown;
};

export type PriceItemChartsProps = {
  chartsData: PriceItemChartsData;
  statistic?: ChartStatistic;
  /** A chart load runs; absent counts as running. */
  isChartDataLoading?: boolean;
  priceRange?: number | string | null;
  priceCurrencySymbol?: string | null;
  customerFieldValue: PriceItemChartsCustomer;
  /** The interval name of a pressed button other than the current one. */
  onChangeChartInterval?: (intervalName: string) => void;
  /** Asks for the chart again after a failed load; the failure then offers it. */
  onRetryChart?: () => void;
  /** Only `chartData` is read: the text of a failed chart load. */
  errors?: { chartData?: string | null } | null;
  /**
   * Applied after the container style, so it can override the screen width set there.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Holds display text, not numbers: the value is formatted once, when the point is selected.
 */
type SelectedPoint = {
  isOpen: boolean;
  value: string;
  timepoint: unknown;
  preparedTimepoint: string;
};
/**
 * One shared object, so closing a point that is already closed sets the same reference and React
 * has nothing to update.
 */
const CLOSED_POINT: SelectedPoint = {
  isOpen: false,
  value: '',
  timepoint: '',
  preparedTimepoint: '',
};
/**
 * A constant rather than a fresh array in each render, which would make every memo that depends on
 * the points run again while there is no series.
 */
const NO_POINTS: readonly PriceChartPoint[] = [];
/**
 * Built once for the module, so the memoized chart sees the same axis objects on each render.
 */
const HORIZONTAL_AXIS = horizontalAxisTheme();
const VERTICAL_AXIS = verticalAxisTheme();

/**
 * Keyed by position, since two labels may carry the same text. An empty list still leaves the
 * column with its fixed size.
 */
const ValueLabels = memo(function ValueLabels({ labels }: { labels: string[] }) {
  return (
    <View style={styles.valueLabels} testID="priceItemCharts.values">
      {labels.map((label, index) => (
        <Text key={index} style={styles.label}>
          {label}
        </Text>
      ))}
    </View>
  );
});

const DateLabels = memo(function DateLabels({ labels }: { labels: string[] | null }) {
  // Keeps a row 16 high while there are no dates, so the interval buttons below are not pulled up
  // against the chart.
  if (!labels) return <View style={styles.datePlaceholder} testID="priceItemCharts.dates" />;
  return (
    <View style={styles.dateLabels} testID="priceItemCharts.dates">
      {labels.map((label, index) => (
        <Text key={index} style={styles.label}>
          {label}
        </Text>
      ))}
    </View>
  );
});

/**
 * Reports each press, including one on the current interval; the parent's handler filters that
 * out.
 */
const IntervalButtons = memo(function IntervalButtons({
  interval,
  onPress,
}: {
  interval: ChartInterval;
  onPress: (intervalName: string) => void;
}) {
  return (
    <View style={styles.intervals}>
      {interval.values.map((item) => (
        <Pressable
          key={item.intervalName}
          testID={`priceItemCharts.interval.${item.intervalName}`}
          accessibilityState={{ selected: item.selected }}
          style={[styles.interval, item.selected ? styles.intervalSelected : styles.intervalIdle]}
          onPress={() => onPress(item.intervalName)}
        >
          <Text style={item.selected ? styles.intervalTextSelected : styles.intervalText}>
            {item.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Titles serve as keys and test ids, so they have to be unique among the figures.
 */
const Figures = memo(function Figures({
  statistic,
  useVat,
}: {
  statistic: ChartStatistic;
  useVat: boolean;
}) {
  const figures = chartFigures(statistic, useVat);
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.figures}>
        {figures.map((figure) => (
          <View
            key={figure.title}
            style={styles.figure}
            testID={`priceItemCharts.figure.${figure.title}`}
          >
            <Text style={[styles.figureValue, { color: figure.color }]}>
              {figure.formattedValue}
            </Text>
            <Text style={styles.figureTitle}>{figure.title}</Text>
          </View>
        ))}
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/** A price item's price header, its history chart, interval buttons and change figures. */
export function PriceItemCharts({
  chartsData,
  statistic,
  isChartDataLoading = true,
  priceRange,
  priceCurrencySymbol,
  customerFieldValue,
  onChangeChartInterval,
  onRetryChart,
  errors,
  style,
}: PriceItemChartsProps) {
  const [selected, setSelected] = useState<SelectedPoint>(CLOSED_POINT);
  const { cursorTranslateX, setCursorTranslateValue } = useCursorAnimation();
  const { priceTranslateX, setPriceTranslateValue } = usePriceAnimation();

  const points = chartsData.graphDataWithoutZero ?? NO_POINTS;
  const errorText = errors?.chartData;
  // Both series must have points before anything is drawn: rows in the full series with an empty
  // drawn series still count as a placeholder. An error also counts, which empties the labels
  // around it.
  const isPlaceholder =
    !!errorText || isChartDataLoading || !(chartsData.data?.length ?? 0) || points.length === 0;
  const borders = chartsData.yAxisBorders;
  const interval = chartsData.chartInterval;
  const isGrowing = !!chartsData.isChartGrowing;
  const isSelected = selected.isOpen;

  // Depends on the two border numbers and not on their object, so a new borders object with equal
  // ends keeps the same domains and the chart need not rebuild its scales and paths.
  const { xDomain, yDomain } = useMemo(
    () => chartDomains(points, borders?.chartMinYValue, borders?.chartMaxYValue),
    [points, borders?.chartMinYValue, borders?.chartMaxYValue],
  );
  // Depends on whether a point is open, not on which one. Moving from point to point therefore
  // keeps this object and lets the memoized chart skip the render.
  const area = useMemo(() => areaTheme(isSelected, isGrowing), [isSelected, isGrowing]);
  const line = useMemo(() => lineTheme(isSelected, isGrowing), [isSelected, isGrowing]);

  // The borders object is passed whole, so here a new object does recompute the labels.
  const values = useMemo(
    () => (isPlaceholder ? [] : valueLabels(borders)),
    [isPlaceholder, borders],
  );
  const dates = useMemo(
    () => (isPlaceholder ? null : dateLabels(interval.value, points)),
    [isPlaceholder, interval.value, points],
  );

  // A touch at 40 sets the bubble to 41 and the cursor to 30; from the first move on, both take
  // the plain position.
  const onTouchStart = useCallback(
    (x: number) => {
      setPriceTranslateValue(x + 1);
      setCursorTranslateValue(x - 10);
    },
    [setPriceTranslateValue, setCursorTranslateValue],
  );
  const onTouchMove = useCallback(
    (x: number) => {
      setPriceTranslateValue(x);
      setCursorTranslateValue(x);
    },
    [setPriceTranslateValue, setCursorTranslateValue],
  );
  // Runs for each reported touch position and stores a new object each time, so this component
  // renders again during a drag. The callback itself stays stable, which spares the chart.
  const onSelect = useCallback((point: PriceChartPoint) => {
    setSelected({
      isOpen: true,
      value: numberWithSpaceFormat(point.y) ?? '',
      timepoint: point.timepoint,
      preparedTimepoint: point.preparedTimepoint,
    });
  }, []);
  const reset = useCallback(() => setSelected(CLOSED_POINT), []);
  const onInterval = useCallback(
    (intervalName: string) => {
      // Pressing the current interval neither asks for a load nor closes an open point.
      if (intervalName === interval.value) return;
      onChangeChartInterval?.(intervalName);
      // The open point belongs to the old interval's series, so it is dropped without waiting for
      // new data.
      setSelected(CLOSED_POINT);
    },
    [interval.value, onChangeChartInterval],
  );

  const customer = customerFieldValue;
  // Rebuilt when the customer object changes identity, even with equal fields. An empty address
  // becomes a dash as a missing one does, and a missing carriage type becomes empty text before
  // upper-casing.
  const headerValue = useMemo(
    () => ({
      logoUrl: customer.logoUrl,
      cargoName: customer.cargoName,
      priceItemOfferType: customer.priceItemOfferType,
      price: customer.price,
      useVat: customer.useVat,
      carriageType: (customer.carriageType ?? '').toLocaleUpperCase(),
      locationAddress: customer.locationAddress || '-',
      priceRange,
      currency: priceCurrencySymbol,
    }),
    [customer, priceRange, priceCurrencySymbol],
  );

  let chartArea;
  // The error is tested first, so a failure text wins even while the loading flag is set or still
  // absent.
  if (errorText) {
    chartArea = (
      <View style={[styles.chartArea, { width: FULL_WIDTH }]}>
        {onRetryChart ? (
          <LoadFailure
            testID="priceItemCharts"
            text={errorText}
            onRetry={onRetryChart}
            textStyle={styles.errorText}
          />
        ) : (
          <Text style={styles.errorText} testID="priceItemCharts.error">
            {errorText}
          </Text>
        )}
      </View>
    );
  } else if (isPlaceholder) {
    // Reached for a running load and for an empty series alike; it takes the full width, as the
    // value labels are empty then.
    chartArea = (
      <View style={[styles.chartArea, { width: FULL_WIDTH }]}>
        <LoaderOverlay isLoading style={styles.loader} testID="priceItemCharts.loader" />
      </View>
    );
  } else {
    // The cursor lies over the chart and ignores touches, or it would catch the drag that moves
    // it. It stays mounted and turns white when no point is open.
    chartArea = (
      <View style={[styles.chartArea, { width: CHART_WIDTH }]}>
        <PriceLineChart
          testID="priceItemCharts.chart"
          points={points}
          xDomain={xDomain}
          yDomain={yDomain}
          width={CHART_WIDTH}
          height={CHART_HEIGHT}
          insets={CHART_INSETS}
          horizontalAxis={HORIZONTAL_AXIS}
          verticalAxis={VERTICAL_AXIS}
          areaStyle={area}
          lineStyle={line}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={reset}
          onSelect={onSelect}
        />
        <Animated.View
          pointerEvents="none"
          style={[
            styles.cursor,
            { backgroundColor: isSelected ? SELECTED_COLOR : 'white' },
            cursorTranslateX,
          ]}
        />
      </View>
    );
  }

  // The bubble stands before the chart row in the column, and the same state that mounts it hides
  // the header's price block, so both height changes land in one render.
  return (
    <View style={[styles.container, style]} testID="priceItemCharts">
      <Display.Customer.Field value={headerValue} isPriceBlockHidden={isSelected} />
      <View>
        {isSelected ? (
          <Animated.View style={[styles.bubble, priceTranslateX]} testID="priceItemCharts.bubble">
            <Text style={styles.bubbleDate}>{selected.preparedTimepoint ?? ''}</Text>
            <Text style={styles.bubbleValue}>{selected.value}</Text>
          </Animated.View>
        ) : null}
        <View style={styles.chartRow}>
          {chartArea}
          <ValueLabels labels={values} />
        </View>
      </View>
      <DateLabels labels={dates} />
      <IntervalButtons interval={interval} onPress={onInterval} />
      <Figures statistic={statistic} useVat={!!customer.useVat} />
    </View>
  );
}
