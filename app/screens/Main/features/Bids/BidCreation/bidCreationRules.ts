import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import type { Translations } from 'app/core/localization/Translations';
import type { FieldChange } from 'app/core/utils/formEditHelpers';
import type { SwitchRow } from 'app/fields/edit';

import { BID_TYPE, TENDER_TYPE } from '../constants/bidsFilterConstants';
import type { BidCreationData } from '../state/bidCreation/bidCreationViewReducer';

export const EM_DASH = '—';
/** Where the create step scrolls the form for a faulty weight or rate, and for trips or idle. */
export const WEIGHT_OR_RATE_OFFSET = 450;
export const TRIPS_OR_IDLE_OFFSET = 750;

/** The rate field's switch rows, each with the payment key it flips. */
export const _getRateSwitchItems = (t: Translations): SwitchRow[] => [
  { title: t['bids.bidCreation.rate.prepayment'], storeKey: 'isPrepaid' },
  { title: t['bids.bidCreation.rate.overload'], storeKey: 'isOverload' },
  { title: t['bids.bidCreation.rate.cash'], storeKey: 'isCash' },
  { title: t['bids.bidCreation.rate.bargaining'], storeKey: 'isBargain' },
  { title: t['bids.bidCreation.rate.vat'], storeKey: 'hasVAT' },
];

export const lossUnitItems = (t: Translations) => [
  { itemName: `${t['bids.bidCreation.rate.measuringUnit.percentages']}, %`, itemValue: '%' },
  { itemName: t['bids.bidCreation.rate.measuringUnit.kilograms'], itemValue: t.weightUnit },
];

const PERCENT_VALUES = [
  '0,0',
  '0,1',
  '0,17',
  '0,2',
  '0,3',
  '0,4',
  '0,5',
  '0,6',
  '0,7',
  '0,8',
  '0,9',
  '1,0',
];
const KILOGRAM_VALUES = Array.from({ length: 11 }, (_, index) => String(index * 50));

export const lossValueItems = (unit: string) =>
  (unit === '%' ? PERCENT_VALUES : KILOGRAM_VALUES).map((value) => ({
    itemName: value,
    itemValue: value,
  }));

/** The configuration's price units, name as text and value, id as uuid. */
export const priceUnitItems = (price: unknown) =>
  Array.isArray(price)
    ? price.map((entry: { id?: unknown; name?: unknown }) => ({
        itemName: String(entry?.name ?? ''),
        itemValue: String(entry?.name ?? ''),
        uuid: String(entry?.id ?? ''),
      }))
    : [];

/** A plain bid: type "bid", or no tenders at all; otherwise the tender rules hold. */
export const isPlainBid = (type: string | null, tendersAllowed: boolean) =>
  type === BID_TYPE || !tendersAllowed;

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What the create button still waits for, one text each, in the form's order. */
export const MISSING_TEXTS = {
  company: 'bids.bidCreation.missing.company',
  addresses: 'bids.bidCreation.missing.addresses',
  distance: 'bids.bidCreation.missing.distance',
  cargoType: 'bids.bidCreation.missing.cargoType',
  cargoWeight: 'bids.bidCreation.missing.cargoWeight',
  dispatcher: 'bids.bidCreation.missing.dispatcher',
  tender: 'bids.bidCreation.missing.tender',
  rate: 'bids.bidCreation.missing.rate',
  dates: 'bids.bidCreation.missing.dates',
  trips: 'bids.bidCreation.missing.trips',
  demurrage: 'bids.bidCreation.missing.demurrage',
} as const satisfies Record<string, DictionaryKey>;

export type MissingPart = keyof typeof MISSING_TEXTS;

/**
 * What keeps the create button disabled, in the form's order; none when it is enabled (seven
 * rules, and a delivery end not before its start).
 */
export function missingForCreation(
  data: BidCreationData,
  errors: Record<string, string | null>,
  tenderDateError: string | null,
  tendersAllowed: boolean,
): MissingPart[] {
  const plain = isPlainBid(data.bidType.type, tendersAllowed);
  // Tender entries and their date message count only while the type is "tender".
  const tender = data.bidType.type === TENDER_TYPE;
  const dispatchers = data.dispatcher.items.length;
  const addresses =
    filled(data.directionFrom.direction.id) && filled(data.directionTo.direction.id);
  const checks: [MissingPart, boolean][] = [
    ['company', filled(data.customer.selectedCompany.uuid)],
    ['addresses', addresses],
    // Without both places there is no route to measure: the addresses say it.
    ['distance', !addresses || Number(data.route.distance) !== 0],
    ['cargoType', filled(data.cargoType.cargo.uuid)],
    ['cargoWeight', filled(data.cargoWeight.value)],
    ['dispatcher', !plain || dispatchers <= 1 || filled(data.dispatcher.selectedItem.uuid)],
    ['tender', plain || !tender || (!errors.tenderMinWeight && !tenderDateError)],
    [
      'rate',
      Number(data.payment.price) !== 0 &&
        // The total waits for the weight: a missing weight says it.
        (!plain || data.payment.totalPrice !== EM_DASH || !filled(data.cargoWeight.value)),
    ],
    [
      'dates',
      filled(data.deliveryTimeFrom.date) &&
        filled(data.deliveryTimeTo.date) &&
        !errors.deliveryTimeTo,
    ],
    ['trips', filled(data.numberOfCars.value)],
    ['demurrage', filled(data.idlePrice.value) && filled(data.idleFrom.value)],
  ];
  return checks.filter(([, holds]) => !holds).map(([part]) => part);
}

/** Whether the create button is enabled. */
export function canCreate(
  data: BidCreationData,
  errors: Record<string, string | null>,
  tenderDateError: string | null,
  tendersAllowed: boolean,
): boolean {
  return missingForCreation(data, errors, tenderDateError, tendersAllowed).length === 0;
}

const TENDER_ENTRIES = new Set([
  'tenderMinWeight',
  'tenderDayWeight',
  'tenderStartTime',
  'tenderEndTime',
]);

/** What the create step does with the slice's errors: scroll to an offset, stop, or publish. */
export function createStep(
  errors: Record<string, string | null>,
  isTender: boolean,
): { scrollTo: number } | 'stop' | 'publish' {
  if (errors.cargoWeight || errors.payment) return { scrollTo: WEIGHT_OR_RATE_OFFSET };
  if (errors.numberOfCars || errors.idleFrom) return { scrollTo: TRIPS_OR_IDLE_OFFSET };
  const blocking = Object.entries(errors).some(
    ([name, error]) =>
      error !== null && error !== undefined && (isTender || !TENDER_ENTRIES.has(name)),
  );
  return blocking ? 'stop' : 'publish';
}

type Goods = readonly { name?: unknown; addition?: { default_price?: unknown } | null }[];

/** A cargo pick, then its default price from the configuration (or an empty price). */
export function cargoTypeChanges(
  cargo: { uuid: string; name: string },
  goods: Goods,
): FieldChange<BidCreationData>[] {
  const entry = goods.find((item) => item?.name === cargo.name);
  const price = entry?.addition?.default_price;
  return [
    { fieldName: 'cargoType', fieldData: { cargo } },
    {
      fieldName: 'cargoPrice',
      fieldData: { value: price === undefined || price === null ? '' : String(price) },
    },
  ];
}

/** A loss-unit pick: the loss value resets when the unit moves to or from "%". */
export function lossUnitChanges(picker: {
  currentValue: string;
  previousValue?: string;
  uuid?: string;
}): FieldChange<BidCreationData>[] {
  const unit = picker.currentValue;
  const before = picker.previousValue ?? '';
  const reset = unit === before ? [] : unit === '%' ? ['0,0'] : before === '%' ? ['0'] : [];
  return [
    ...reset.map((value) => ({
      fieldName: 'idleLoss' as const,
      fieldData: { picker: { currentValue: value, previousValue: '', uuid: '' } },
    })),
    {
      fieldName: 'idleLossInPercent',
      // The picker's record is replaced whole: it keeps every member of the field's own.
      fieldData: { picker: { currentValue: unit, previousValue: before, uuid: picker.uuid ?? '' } },
    },
  ];
}
