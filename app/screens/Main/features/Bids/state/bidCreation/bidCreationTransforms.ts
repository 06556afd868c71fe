/*
 * Builds the body of POST /bid from the form data and shapes the company, carrier and bid-type
 * lists. bidCreationPayload assembles one object literal, passing typed texts, dates and places
 * through the small converters above it, and isTender selects both the middle part and the limits.
 * Choices nobody made are mostly left out as keys instead of being sent as null. The functions
 * keep no state and build new objects on each call.
 */
import type { Translations } from 'app/core/localization/Translations';
import { prepareDateForAPI, toDate } from 'app/core/utils/dates';
import { rowId } from 'app/core/utils/transforms/read';
import { decimalOf } from 'app/fields/edit/numberText';
import { parseTimeText } from 'app/fields/edit/timeText';

import { BID_TYPE, TENDER_TYPE } from '../../constants/bidsFilterConstants';
import {
  TENDER_AUTO_FINALIZE_TYPE,
  TENDER_MANUAL_FINALIZE_TYPE,
} from '../../constants/tenderStatusConstants';

import type { ChoiceEntry } from './bidCreationViewActions';
import type { BidCreationData } from './bidCreationViewReducer';

/**
 * One [start, end] pair per day; the limits built here hold seven.
 */
type WorkingTime = [number, number][];

/**
 * Filled with fixed values by plainLimits; nothing here is taken from the form.
 */
type PlainLimits = {
  transport_type: { uuid: string }[];
  trailer_type: { uuid: string };
  dimensions: { gross: number; height: number; length: number };
  load_weights: number;
  loading_type: { uuid: string };
  working_time: { loading: WorkingTime; unloading: WorkingTime };
};

/**
 * The null and never[] types make the compiler reject vehicle or loading demands in a tender; only
 * the gross figure and the hours carry values.
 */
type TenderLimits = {
  load_weights: null;
  trailer_type: null;
  loading_type: null;
  working_time: { unloading: WorkingTime; loading: WorkingTime };
  transport_type: never[];
  dimensions: { gross: number; length: null; height: null };
};

/** The body of POST /bid. Key order matters to the backend's checks: it is kept as built. */
export type BidCreationPayload = {
  customer: ChoiceEntry;
  direction: {
    from: { id: string | number };
    to: { id: string | number };
    auto_distance: number;
    distance: number;
  };
  cargo: {
    type: { uuid: string };
    weight: number | null;
    number_of_cars: number | null;
    /**
     * Absent when no price was typed, and null when the text does not start with a whole number.
     */
    price?: number | null;
  };
  delivery_time: { from: string; to: string };
  idle: { price: number | null; from: number | null; loss: number; loss_in_percent: boolean };
  /**
   * Empty when the contact is to be reached only in chat, otherwise the chosen contact's uuid.
   */
  contact: Record<string, never> | { uuid: string };
  comment: string;
  /**
   * `kind` and `tender` appear together and only for a tender; `payment`, and `dispatcher` if one
   * was chosen, only for a plain bid.
   */
  kind?: typeof TENDER_TYPE;
  tender?: {
    from: string | null;
    to: string | null;
    suggested_price: number | string;
    min_weight: string | number;
    daily_weight: string | number;
    finalize_type: string;
  };
  dispatcher?: ChoiceEntry;
  payment?: {
    price: number;
    is_price_per_km: boolean;
    type: { uuid: string };
    is_prepaid: boolean;
    is_cash: boolean;
    is_overload: boolean;
    is_bargain: boolean;
    has_vat: boolean;
  };
  limits: PlainLimits | TenderLimits;
  cargo_sender?: string;
  cargo_recipient?: string;
  whitelist?: { uuid: string };
};

// Minutes after midnight; [-1, -1] is a day without working time.
const pairs = (count: number, pair: [number, number]): WorkingTime =>
  Array.from({ length: count }, () => [pair[0], pair[1]] as [number, number]);
/**
 * Five days from 8:00 (8 × 60 = 480) to 18:00 (1080), then two days off.
 */
const weekdays = () => [...pairs(5, [480, 1080]), ...pairs(2, [-1, -1])];

/**
 * A function, not a shared constant, so each body owns its arrays and changing one cannot alter
 * the next.
 */
const plainLimits = (): PlainLimits => ({
  transport_type: [{ uuid: '92664a0b-c4c7-4a6f-9a44-c17d968625bf' }],
  trailer_type: { uuid: '82176d2f-57f6-43bb-be25-0de10d7d4929' },
  dimensions: { gross: 5, height: 4, length: 6 },
  load_weights: 50,
  loading_type: { uuid: '803121f3-2485-40e8-9352-06baee9babff' },
  working_time: { loading: weekdays(), unloading: weekdays() },
});

/**
 * All seven days run from 12:00 (720) to 24:00 (1440).
 */
const tenderLimits = (): TenderLimits => ({
  load_weights: null,
  trailer_type: null,
  loading_type: null,
  working_time: { unloading: pairs(7, [720, 1440]), loading: pairs(7, [720, 1440]) },
  transport_type: [],
  dimensions: { gross: 11, length: null, height: null },
});

/** The whole number a typed text starts with; null when it has none. */
const integerOf = (text: unknown): number | null => {
  // parseInt stops at the first character that is not a digit, so '12.7' gives 12. Undefined and
  // null are read as blank text and end up as null, while '0' stays 0.
  const number = parseInt(String(text ?? ''), 10);
  return Number.isNaN(number) ? null : number;
};

/**
 * Zero counts as filled, unlike in a truthiness test, so a typed price of 0 is still sent.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A blank or null place_id falls back to the id. `??` then keeps an id of 0, and a direction with
 * neither sends a blank id.
 */
const placeIdOf = (direction: { id?: string | number; place_id?: string | null }) => ({
  id: direction.place_id ? direction.place_id : (direction.id ?? ''),
});

/**
 * toDate first brings strings, Date objects and null to one form, as the form may hold any of
 * them.
 */
const dateOf = (value: unknown) => prepareDateForAPI(toDate(value as string | Date | null));

/** A picked local time as its UTC instant with milliseconds; null while none was picked. */
const instantOf = (time: unknown) => parseTimeText(time)?.toISOString() ?? null;

/**
 * Converts the decimal comma, so '0,17' gives 0.17; a blank or missing text gives 0, because
 * Number('') is 0.
 */
const lossOf = (text: unknown) => Number(String(text ?? '').replace(',', '.'));

/** The publication's body from the form; reads `data` and changes nothing. */
export function bidCreationPayload(data: BidCreationData, isTender = false): BidCreationPayload {
  const from = data.directionFrom.direction;
  const to = data.directionTo.direction;
  const cargoPrice = data.cargoPrice.value;
  const { payment } = data;
  const { selectedItem } = data.dispatcher;
  // The order of this literal is the key order of the body, so a new key's position matters.
  // Spreading an empty object adds nothing, which is how unset choices disappear without moving
  // their neighbours. The caller must pass isTender to match the form's bid type, as createBidEpic
  // does; it is not checked against the data here.
  return {
    customer: {
      uuid: data.customer.selectedCompany.uuid,
      name: data.customer.selectedCompany.name,
    },
    direction: {
      from: placeIdOf(from),
      to: placeIdOf(to),
      auto_distance: data.route.autoDistance,
      distance: data.route.distance,
    },
    cargo: {
      type: { uuid: data.cargoType.cargo.uuid },
      weight: decimalOf(data.cargoWeight.value),
      number_of_cars: integerOf(data.numberOfCars.value),
      ...(isEmpty(cargoPrice) ? {} : { price: integerOf(cargoPrice) }),
    },
    delivery_time: {
      from: dateOf(data.deliveryTimeFrom.date),
      to: dateOf(data.deliveryTimeTo.date),
    },
    idle: {
      price: integerOf(data.idlePrice.value),
      from: integerOf(data.idleFrom.value),
      loss: lossOf(data.idleLoss.picker.currentValue),
      loss_in_percent: data.idleLossInPercent.picker.currentValue === '%',
    },
    contact: data.contacts.onlyInChat ? {} : { uuid: String(data.contacts.contact.uuid ?? '') },
    comment: data.comment.value,
    ...(isTender
      ? {
          kind: TENDER_TYPE,
          tender: {
            from: instantOf(data.tenderStartTime.time),
            to: instantOf(data.tenderEndTime.time),
            suggested_price: payment.price ? payment.price : 1,
            min_weight: isEmpty(data.tenderMinWeight.value) ? 1 : data.tenderMinWeight.value,
            daily_weight: isEmpty(data.tenderDayWeight.value) ? 1 : data.tenderDayWeight.value,
            finalize_type: data.isTenderAutoMode.value
              ? TENDER_AUTO_FINALIZE_TYPE
              : TENDER_MANUAL_FINALIZE_TYPE,
          },
        }
      : {
          ...(selectedItem.uuid
            ? { dispatcher: { uuid: selectedItem.uuid, name: selectedItem.name } }
            : {}),
          payment: {
            price: Number(payment.price),
            is_price_per_km: payment.isPricePerKm,
            type: { uuid: payment.picker.uuid ?? '' },
            is_prepaid: payment.isPrepaid,
            is_cash: payment.isCash,
            is_overload: payment.isOverload,
            is_bargain: payment.isBargain,
            has_vat: payment.hasVAT,
          },
        }),
    limits: isTender ? tenderLimits() : plainLimits(),
    ...(data.cargoSender.inn ? { cargo_sender: data.cargoSender.inn } : {}),
    ...(data.cargoRecipient.inn ? { cargo_recipient: data.cargoRecipient.inn } : {}),
    ...(data.whitelist.selectedItem.uuid
      ? { whitelist: { uuid: data.whitelist.selectedItem.uuid } }
      : {}),
  };
}

/**
 * The fields are unknown because rows come straight from an answer; the generic parameter lets
 * callers keep their own fuller row type.
 */
type CompanyRecord = { id?: unknown; uuid?: unknown; name?: unknown };

/** The companies that have both an id and a name, in their order. */
export function filterEmptyCustomers<T extends CompanyRecord>(list?: readonly T[] | null): T[] {
  if (!Array.isArray(list)) return [];
  // A blank id is no id: such a company could be neither chosen nor sent.
  return list.filter((company) => rowId(company?.id) !== undefined && !isEmpty(company?.name));
}

/** Whitelist rows `{uuid, title}` as choice entries. */
export function formatWhitelistResponse(
  rows?: readonly { uuid?: unknown; title?: unknown }[] | null,
): ChoiceEntry[] {
  if (!Array.isArray(rows)) return [];
  // The casts check nothing at run time: a row without a title gives an entry whose name is
  // undefined, and a null row gives one with both fields undefined instead of throwing.
  return rows.map((row) => ({ uuid: row?.uuid as string, name: row?.title as string }));
}

/** The bid-type picker's items, tender first. */
export const getBidTypeItems = (translations: Translations) => [
  { itemName: translations['bids.bidCreation.bidType.tender'], itemValue: TENDER_TYPE },
  { itemName: translations['bids.bidCreation.bidType.bid'], itemValue: BID_TYPE },
];
