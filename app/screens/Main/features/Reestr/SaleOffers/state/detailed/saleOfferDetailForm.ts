/*
 * Turns an offer into the form the sheet shows and edits, and turns that form into the body of a
 * reply. On the way in, missing values become placeholders and the capabilities decide what may be
 * edited or deleted. Amounts stay strings throughout, so a "-" placeholder can travel from the
 * display into the reply. The error check reads the finished body rather than the form, so it
 * judges what would be sent.
 */
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { text } from 'app/core/localization/text';
import { prepareDateForAPI, toDate } from 'app/core/utils/dates';

import {
  getValidityPeriodsWithTranslations,
  getValidityPeriodValue,
  NON_CHANGE_VALIDITY_PERIOD,
  type ValidityPeriodField,
} from '../../../Shared/state';
import type { SaleOffer, TradeDocument } from '../../transforms/saleOfferTransforms';

/** The strings of an offer's `capabilities` the sheet acts on; others are ignored. */
export type SaleOfferCapability = 'reply' | 'approve' | 'decline' | 'delete';
/**
 * Typed as plain strings so that includes accepts any string; the union type would refuse it. A
 * capability added to the type must be added here too, or the filter drops it.
 */
const CAPABILITIES: readonly string[] = ['reply', 'approve', 'decline', 'delete'];

type DisplayValue = { primaryText: string; secondaryText: string };
type DateField = { isOpen: boolean; date: Date | null };
export type ResultModal = { isOpen: boolean; isError: boolean; title: string; message: string };
/**
 * The same keys as a real document, each allowed to be null, so the default form can hold a
 * document before an offer is read.
 */
type EmptyDocument = { [K in keyof TradeDocument]: TradeDocument[K] | null };

export type SaleOfferDetailForm = {
  uuid: string;
  publisherCompany: DisplayValue;
  respondentCompany: DisplayValue;
  product: {
    value: DisplayValue;
    data: {
      protein: string;
      category: string;
      broken?: string;
      moisture?: string;
      admixture?: string;
    };
  };
  weight: { value: string };
  price: { value: string };
  basis: { value: unknown };
  location: { value: string };
  currency: { code: string; name: string; symbol: string };
  deliveryTimeFrom: DateField;
  deliveryTimeTo: DateField;
  validityPeriod: ValidityPeriodField;
  document: TradeDocument | EmptyDocument;
  deliveryCost: {
    isVisible: boolean;
    cptPrice: string | null;
    distance: unknown;
    total: string | null;
    totalPerKm: string | null;
  };
  resultModal: ResultModal;
  moreActionsModal: {
    isOpen: boolean;
    isEditable: boolean;
    isDeletable: boolean;
    isVisible: boolean;
  };
  saleOfferEditingMode: { isOpen: boolean };
  confirmableModal: { isOpen: boolean; title: string; description: string };
  capabilities: readonly SaleOfferCapability[];
};

/**
 * A field without an error may be missing or null; the check below leaves out the fields that
 * pass.
 */
export type SaleOfferFieldErrors = Partial<
  Record<
    'price' | 'weight' | 'deliveryTimeFrom' | 'deliveryTimeTo' | 'validityPeriod',
    string | null
  >
>;

/** The reply body: always these four keys, in this order. */
export type SaleOfferReplyPatch = {
  price: string;
  weight: string;
  delivery_period: { from: string; to: string };
  validity_period: Date;
};

export const CLOSED_RESULT_MODAL: ResultModal = {
  isOpen: false,
  isError: false,
  title: '',
  message: '',
};
export const CLOSED_CONFIRMABLE_MODAL = { isOpen: false, title: '', description: '' };

/**
 * Read once when the module loads, so the default form's dates are placeholders and not the moment
 * a sheet was opened.
 */
const MODULE_LOADED_AT = new Date();

/**
 * The form before an offer is read: no dates, no capabilities and so no editing. It is one shared
 * object that also holds the shared closed modals, so a change must go to a copy.
 */
export const defaultData: SaleOfferDetailForm = {
  uuid: '',
  publisherCompany: { primaryText: '', secondaryText: '' },
  respondentCompany: { primaryText: '', secondaryText: '' },
  product: { value: { primaryText: '', secondaryText: '' }, data: { category: '', protein: '' } },
  weight: { value: '' },
  price: { value: '' },
  basis: { value: '' },
  location: { value: '' },
  currency: { code: 'RUB', name: '', symbol: '₽' },
  deliveryTimeFrom: { isOpen: false, date: null },
  deliveryTimeTo: { isOpen: false, date: null },
  validityPeriod: {
    isOpen: false,
    date: MODULE_LOADED_AT,
    items: [],
    selectedItem: { itemName: '', itemValue: '' },
  },
  document: {
    id: null,
    uuid: null,
    type: null,
    kind: null,
    createdAt: MODULE_LOADED_AT,
    number: null,
    companyName: null,
    url: null,
    status: null,
    isDocSigned: false,
    signatureType: null,
    signatureUrl: null,
    isConfirmed: false,
    offer: null,
    bid: null,
    capabilities: [],
  },
  deliveryCost: { isVisible: false, cptPrice: null, distance: null, total: null, totalPerKm: null },
  resultModal: CLOSED_RESULT_MODAL,
  moreActionsModal: { isOpen: false, isEditable: false, isDeletable: false, isVisible: false },
  saleOfferEditingMode: { isOpen: false },
  confirmableModal: CLOSED_CONFIRMABLE_MODAL,
  capabilities: [],
};

/**
 * Zero counts as missing: 0 and '0.0' both give '-', while 30 gives '30'. A text that is no number
 * becomes NaN, which does not equal 0, and is shown as it stands.
 */
const amountText = (value: unknown): string =>
  value === undefined || value === null || value === '' || Number(value) === 0
    ? '-'
    : String(value);

// "YYYY-MM-DD" is a calendar day, read as local midnight (the engine takes it as UTC midnight).
const dateOf = (value: unknown): Date | null =>
  typeof value === 'string' || typeof value === 'number' || value instanceof Date
    ? toDate(value)
    : null;

/** The sheet's form of one offer. */
export function transformOfferListItemToOfferDetailedFormat(offer: SaleOffer): SaleOfferDetailForm {
  // The predicate narrows the strings to the known capabilities. The flags below and the form's
  // own list both come from this filtered result, so they cannot disagree.
  const capabilities = offer.capabilities.filter((item): item is SaleOfferCapability =>
    CAPABILITIES.includes(item),
  );
  // An offer that takes a reply opens in editing mode at once. The more actions menu depends on
  // 'delete' alone, so with just 'reply' isEditable is true and the menu stays hidden.
  const isEditable = capabilities.includes('reply');
  const isDeletable = capabilities.includes('delete');
  // The first item becomes the preselected one, so the order of this list matters; an empty list
  // falls back to NON_CHANGE_VALIDITY_PERIOD.
  const items = getValidityPeriodsWithTranslations(null, true);
  const display = (name: string, key: DictionaryKey): DisplayValue => ({
    primaryText: name || '-',
    secondaryText: text(key),
  });
  // Each modal and date picker starts closed. An unreadable delivery date stays null, while an
  // unreadable validity date becomes the current moment. The location joins two parts: 'cpt' and
  // 'Elevator 1' give 'CPT Elevator 1'.
  return {
    uuid: typeof offer.uuid === 'string' ? offer.uuid : String(offer.uuid ?? ''),
    publisherCompany: display(offer.seller.name, 'trade.saleOfferDetailed.seller'),
    respondentCompany: display(offer.buyer.name, 'trade.saleOfferDetailed.buyer'),
    product: {
      value: display(offer.product.name, 'trade.saleOfferDetailed.product'),
      data: { ...offer.product.details },
    },
    weight: { value: amountText(offer.weight) },
    price: { value: amountText(offer.price) },
    basis: { value: offer.basis.address ?? null },
    location: {
      value: `${offer.carriageType.toUpperCase()} ${typeof offer.displayBasis === 'string' ? offer.displayBasis : ''}`,
    },
    currency: { ...offer.currency },
    deliveryTimeFrom: { isOpen: false, date: dateOf(offer.deliveryPeriod.from) },
    deliveryTimeTo: { isOpen: false, date: dateOf(offer.deliveryPeriod.to) },
    validityPeriod: {
      isOpen: false,
      date: dateOf(offer.validityPeriod) ?? new Date(),
      items,
      selectedItem: items[0] ?? { itemName: '', itemValue: NON_CHANGE_VALIDITY_PERIOD },
    },
    document: offer.document,
    deliveryCost: {
      isVisible: true,
      cptPrice: offer.prices.cpt,
      distance: offer.deliveryCost.distance,
      total: offer.deliveryCost.total,
      totalPerKm: offer.deliveryCost.totalPerKm,
    },
    resultModal: CLOSED_RESULT_MODAL,
    moreActionsModal: { isOpen: false, isEditable, isDeletable, isVisible: isDeletable },
    saleOfferEditingMode: { isOpen: isEditable },
    confirmableModal: CLOSED_CONFIRMABLE_MODAL,
    capabilities,
  };
}

/** The reply body of the form; the initial form is not read. */
export function getPatchData(
  _initialForm: SaleOfferDetailForm,
  form: SaleOfferDetailForm,
): SaleOfferReplyPatch {
  // Amounts go out as the form shows them, a "-" included, and a delivery date of null goes out as
  // '0000-00-00'.
  return {
    price: String(form.price.value ?? ''),
    weight: String(form.weight.value ?? ''),
    delivery_period: {
      from: prepareDateForAPI(form.deliveryTimeFrom.date),
      to: prepareDateForAPI(form.deliveryTimeTo.date),
    },
    validity_period: getValidityPeriodValue(form.validityPeriod, true),
  };
}

/**
 * Makes a number that sorts as the calendar does: '2023-03-15' becomes 2023 * 10000 + 3 * 100 + 15
 * = 20230315. No Date is built, so the zone cannot move the day.
 */
const calendarDay = (value: string): number | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // '0000-00-00' means no date yet fits the pattern. Without this exit it would count as 0, and a
  // period with no end would look as if it ended before its start.
  if (!match || value === '0000-00-00') return null;
  return Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3]);
};

/** The reply's field errors; empty when it may be sent. The price is not checked. */
export function validatePatchAndData(
  patch: SaleOfferReplyPatch,
  _initialForm: SaleOfferDetailForm,
): SaleOfferFieldErrors {
  // An emptied weight field is refused like a zero, because Number of a blank text is 0.
  const errors: SaleOfferFieldErrors = {};
  // A text that is no number ("-" of an offer without weight) is the backend's to judge.
  if (Number(patch.weight) <= 0)
    errors.weight = text('trade.saleOfferDetailed.fieldsErrors.weight');
  const from = calendarDay(patch.delivery_period.from);
  const to = calendarDay(patch.delivery_period.to);
  // Compared only when both days are known. Equal days pass, so a period of one day is allowed,
  // and the error is put on the end date.
  if (from !== null && to !== null && from > to) {
    errors.deliveryTimeTo = text('trade.saleOfferDetailed.error.compareDate');
  }
  return errors;
}
