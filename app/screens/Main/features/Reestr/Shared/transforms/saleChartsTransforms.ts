/*
 * Turns a price item into the record behind its sheet with the sale chart, and supplies that
 * record's empty state, its interval buttons and the reader of its change statistic.
 * `transformPriceItemToSaleChartsFormat` starts from the initial record and lays the item's values
 * over it, so fields the item does not supply, such as the chart points, keep their defaults. It
 * passes the raw statistic through `readPriceStatistic`, since the item holds that part as unknown
 * data. The functions here keep no state and return new records.
 */
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { text } from 'app/core/localization/text';
import {
  EMPTY_CHART_BORDERS,
  type ChartYAxisBorders,
  type PriceChartPoint,
} from 'app/core/utils/formatChartDataResponse';
import { isRecord, scalar } from 'app/core/utils/transforms/read';

import type { PriceItem } from './priceTransforms';

export type ChartIntervalName = 'w' | 'm' | '3m' | '6m' | 'y' | 'all';

/**
 * `selected` repeats what `ChartInterval.value` says, so the two must change together, as
 * `selectChartInterval` does. A name that matches no button still becomes the value and leaves no
 * button selected.
 */
export type ChartIntervalButton = { name: string; selected: boolean; intervalName: string };

/** The chart's interval buttons; the selected name is also the chart request's `interval`. */
export type ChartInterval = { value: string; values: ChartIntervalButton[] };

/** The document field's value: a certificate URL, a file path or a list of photo paths. */
export type DocumentValue = string | readonly string[] | null;

export type DocumentFieldValue = { isOpen: boolean; isLoading: boolean; value: DocumentValue };

export type ResultModal = { isOpen: boolean; isError: boolean; title: string; message: string };

type Currency = { code: string; symbol: string; name?: string };

/** The record of the shown own price item. */
export type SaleChartsData = {
  priceItemId: string;
  priceItemOfferType: string;
  /**
   * Filled from the item's `carriageType`, which prefers the row's display price type over its
   * carriage type.
   */
  priceItemCarriageType: string;
  /**
   * '' means no item has been put in yet. For an opened item the price is text and
   * `displayVatPrice` records which of the two prices it is, so the flag must not change without
   * the value.
   */
  cargoPrice: { value: string; displayVatPrice: boolean } | '';
  sourceId: string;
  sourceName: string;
  productId: string;
  deliveryBasis: { uuid: string | null; name: string | null } | '';
  cargoWeight: number;
  locationAddress: { id: string | null } | '';
  /**
   * The name is the item's source name, which already falls back to the company's when the row has
   * no source.
   */
  customer: { name: string; logoUrl: string };
  priceRange: number;
  priceCurrency: Currency;
  /**
   * Absent in the initial record, and null when the item came without a readable statistic.
   */
  statistic?: PriceStatistic;
  chartInterval: ChartInterval;
  chartData: PriceChartPoint[];
  chartDataWithoutZero: PriceChartPoint[];
  isChartGrowing: boolean;
  yAxisBorders: ChartYAxisBorders;
  cargo: { name: string; option: string; nameWithOption: string; protein: string | null };
  document: DocumentFieldValue;
  resultModal: ResultModal;
  /**
   * Derived from `capabilities`: with just 'update' the menu is visible and editable but not
   * deletable; with neither 'update' nor 'deactivate' it is not visible.
   */
  moreActionsModal: {
    isOpen: boolean;
    isVisible: boolean;
    isEditable: boolean;
    isDeletable: boolean;
  };
  verificationModal: { isOpen: boolean };
  capabilities: string[];
};

/**
 * Each entry holds the interval's name, its dictionary key and a fixed label. The order here is
 * the order of the buttons.
 */
const INTERVALS: readonly [ChartIntervalName, DictionaryKey, string][] = [
  ['w', 'trade.priceItemCharts.intervals.week', '1Н'],
  ['m', 'trade.priceItemCharts.intervals.oneMonth', '1М'],
  ['3m', 'trade.priceItemCharts.intervals.threeMonth', '3М'],
  ['6m', 'trade.priceItemCharts.intervals.halfYear', '6М'],
  ['y', 'trade.priceItemCharts.intervals.year', '1Г'],
  ['all', 'trade.priceItemCharts.intervals.all', 'Все'],
];

export const DEFAULT_CHART_INTERVAL: ChartIntervalName = 'm';

/**
 * Gives the labeller both the key and the fixed text so that one builder serves two callers: the
 * initial record takes the fixed label, an opened item the translated one. `value` and the
 * `selected` flag both come from the default, so they agree from the start.
 */
const intervalsOf = (label: (key: DictionaryKey, fixed: string) => string): ChartInterval => ({
  value: DEFAULT_CHART_INTERVAL,
  values: INTERVALS.map(([intervalName, key, fixed]) => ({
    name: label(key, fixed),
    selected: intervalName === DEFAULT_CHART_INTERVAL,
    intervalName,
  })),
});

/** The six buttons in the current language, "m" selected. */
export const getChartIntervalsWithInitialPeriodAndTranslations = (): ChartInterval =>
  intervalsOf((key) => text(key));

/** The buttons with `intervalName` selected and the others not. */
export const selectChartInterval = (interval: ChartInterval, name: string): ChartInterval => ({
  value: name,
  values: interval.values.map((entry) => ({ ...entry, selected: entry.intervalName === name })),
});

export const CLOSED_RESULT_MODAL: ResultModal = {
  isOpen: false,
  isError: false,
  title: '',
  message: '',
};

/**
 * A function and not a constant, so that each record gets its own arrays and nested objects; the
 * shared constants are spread for the same reason. Changing one record then cannot alter the
 * defaults of the next.
 */
export const createInitialSaleChartsData = (): SaleChartsData => ({
  priceItemId: '',
  priceItemOfferType: '',
  priceItemCarriageType: '',
  cargoPrice: '',
  sourceId: '',
  sourceName: '',
  productId: '',
  deliveryBasis: { uuid: '', name: '' },
  cargoWeight: 0,
  locationAddress: '',
  customer: { name: '', logoUrl: '' },
  priceRange: 0,
  priceCurrency: { code: 'RUB', symbol: '₽' },
  chartInterval: intervalsOf((_key, fixed) => fixed),
  chartData: [],
  chartDataWithoutZero: [],
  isChartGrowing: false,
  yAxisBorders: { ...EMPTY_CHART_BORDERS },
  cargo: { name: '', option: '', nameWithOption: '', protein: null },
  document: { isOpen: false, isLoading: false, value: '' },
  resultModal: { ...CLOSED_RESULT_MODAL },
  moreActionsModal: { isOpen: false, isVisible: false, isEditable: false, isDeletable: false },
  verificationModal: { isOpen: false },
  capabilities: [],
});

const orEmpty = (value: string | null | undefined): string => value ?? '';

/** The sheet's record of an opened item, the price with VAT when `displayVatPrice` is set. */
export function transformPriceItemToSaleChartsFormat(
  item: PriceItem,
  displayVatPrice: boolean,
): SaleChartsData {
  // Copied so that the record and the item do not share one array; anything but a list counts as
  // no capabilities.
  const capabilities = Array.isArray(item.capabilities) ? [...item.capabilities] : [];
  const option = orEmpty(item.productOption);
  const name = orEmpty(item.productName);
  // One of the two is enough: a basis with a name but no id keeps `uuid` null. With neither, both
  // parts become ''.
  const hasBasis = Boolean(item.displayBasisId || item.displayBasisAddress);
  // The spread must come first, or the defaults would overwrite the item's values. Weight ends up
  // a number: '500' gives 500, while null or text that is no number gives 0. An empty product name
  // shows as '-', and a missing certificate gives a null document value where the initial record
  // has ''.
  return {
    ...createInitialSaleChartsData(),
    priceItemId: item.id ? String(item.id) : '',
    priceItemOfferType: orEmpty(item.offerType),
    priceItemCarriageType: orEmpty(item.carriageType),
    cargoPrice: { value: String(displayVatPrice ? item.vatPrice : item.price), displayVatPrice },
    sourceId: orEmpty(item.sourceId),
    sourceName: orEmpty(item.sourceName),
    productId: orEmpty(item.productId),
    deliveryBasis: hasBasis
      ? { uuid: item.displayBasisId, name: item.displayBasisAddress }
      : { uuid: '', name: '' },
    cargoWeight: typeof item.weight === 'number' ? item.weight : Number(item.weight) || 0,
    locationAddress: item.locationPlaceId ? { id: item.locationPlaceId } : '',
    customer: { name: orEmpty(item.sourceName), logoUrl: orEmpty(item.sourceLogo) },
    priceRange: item.priceRange || 0,
    priceCurrency: item.currency ?? { code: 'RUB', symbol: '₽' },
    statistic: readPriceStatistic(item.statistic),
    chartInterval: getChartIntervalsWithInitialPeriodAndTranslations(),
    isChartGrowing: true,
    cargo: {
      name: name || '-',
      option,
      nameWithOption: `${name} ${option}`,
      protein: item.productProtein ? item.productProtein : null,
    },
    document: { isOpen: false, isLoading: false, value: item.certificate || null },
    moreActionsModal: {
      isOpen: false,
      isVisible: capabilities.includes('update') || capabilities.includes('deactivate'),
      isEditable: capabilities.includes('update'),
      isDeletable: capabilities.includes('deactivate'),
    },
    capabilities,
  };
}

/** One change figure of a price item: without VAT and with it, as the backend sent them. */
export type PriceFigure = {
  /**
   * May be text or a number, so it has to be converted before any arithmetic.
   */
  value?: number | string | null;
  vat_value?: number | string | null;
} | null;

/** A price item's change over the day, the week and the month; null when none came. */
export type PriceStatistic = {
  day?: PriceFigure;
  week?: PriceFigure;
  month?: PriceFigure;
} | null;

/**
 * The periods that are read; other keys of the backend's record are left out of the result.
 */
const PERIODS = ['day', 'week', 'month'] as const;

/**
 * Returns null for a period that is no record, and otherwise a figure with just the parts that
 * could be read. For `{ value: -50, vat_value: {} }` the result is `{ value: -50 }`.
 */
function readFigure(raw: unknown): PriceFigure {
  if (!isRecord(raw)) return null;
  const figure: NonNullable<PriceFigure> = {};
  const value = scalar(raw.value);
  const vatValue = scalar(raw.vat_value);
  // Assigned only when defined, so an unreadable part leaves no key behind instead of a key
  // holding undefined.
  if (value !== undefined) figure.value = value;
  if (vatValue !== undefined) figure.vat_value = vatValue;
  return figure;
}

/** The backend's `statistic` of a price item as the chart's figures read it; odd parts drop. */
export function readPriceStatistic(raw: unknown): PriceStatistic {
  if (!isRecord(raw)) return null;
  const statistic: NonNullable<PriceStatistic> = {};
  for (const period of PERIODS) {
    // Tests for the key and not the value, which keeps two cases apart: a period that never came
    // stays absent, while one that came as null or in an odd form becomes null. So `{ day: 5 }`
    // gives `{ day: null }`, and `{}` gives `{}`, not null.
    if (period in raw) statistic[period] = readFigure(raw[period]);
  }
  return statistic;
}
