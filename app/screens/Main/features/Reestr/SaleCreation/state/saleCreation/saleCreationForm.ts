/*
 * Defines the form behind the sale-creation sheet and converts it at both ends: a price item
 * becomes a form, and the form becomes the body of a new offer. The blank form supplies the base
 * values, the item's values are laid over them, and the payload is read from the result when the
 * offer is sent. The delivery-date check stands apart: it only returns a text, and building the
 * payload does not consult it. The one piece of module state is the cached list of chart interval
 * buttons, which the forms share.
 */
import { text } from 'app/core/localization/text';
import { prepareDateForAPI } from 'app/core/utils/dates';

import {
  getValidityPeriodsWithTranslations,
  getValidityPeriodValue,
  type ValidityPeriodField,
} from '../../../Shared/state';
import {
  PriceItem,
  type ChartInterval,
  type ChartIntervalButton,
  type DocumentFieldValue,
  type PriceStatistic,
  type ResultModal,
} from '../../../Shared/transforms';
import {
  CLOSED_RESULT_MODAL,
  getChartIntervalsWithInitialPeriodAndTranslations,
  readPriceStatistic,
} from '../../../Shared/transforms';
import { CPT_PRICES, OFFER_TYPE_IS_PURCHASE, OFFER_TYPE_IS_SALE } from '../../../Shared/state';

/** A company of the user, as the publisher picker lists it. */
export type PublisherCompany = { uuid: string; name: string };
/**
 * Both ends are null in a blank form. A loaded page of companies replaces the whole cursor, so the
 * two ends come from the same answer.
 */
export type CompanyCursor = { next: string | null; previous: string | null };

type Party = { type: string; uuid: string; name: string; logoUrl: string };

/**
 * Weight and price are held as strings, as an input shows them, and go into the payload without
 * being turned into numbers. The modals live here too, so replacing the whole form also resets
 * them.
 */
export type SaleCreationForm = {
  id: string;
  priceItemId: string;
  priceItemOfferType: string;
  offerType: string;
  carriageType: string;
  chartInterval: ChartInterval;
  /**
   * The identifiers from here to basisId pass through orEmpty when the form is built, so an absent
   * one is '' and never the text "null".
   */
  productId: string;
  locationId: string;
  companyId: string;
  sourceId: string;
  basisId: string;
  sourceName: string;
  basisName: string;
  statistic: PriceStatistic;
  priceRange: number;
  priceCurrency: { code: string; symbol: string; name?: string };
  offerRecipient: Party;
  offerPublisher: {
    type: string;
    isOpen: boolean;
    cursor: CompanyCursor;
    items: PublisherCompany[];
    /**
     * An empty uuid means that no company is chosen; the object itself is never null.
     */
    selectedItem: PublisherCompany;
  };
  deliveryBasis: {
    id: string;
    address: string;
    name: string;
    region: string;
    location: Record<string, unknown>;
  };
  locationAddress: { id: string; name: string };
  cargo: {
    uuid: string;
    name: string;
    option: string;
    nameWithOption: string;
    /**
     * Null when the item has no protein or a protein of 0; the blank form has '' instead, so test
     * for emptiness rather than for null alone.
     */
    protein: string | null;
  };
  /**
   * Both values start equal when an item is loaded. Only `value` is sent, and displayVatPrice
   * decides under which key.
   */
  cargoPrice: { initialValue: string; value: string; displayVatPrice: boolean };
  cargoWeight: { value: string };
  /**
   * Null only stands in the blank form: a loaded item brings tomorrow as the start and the
   * fifteenth day from today as the end.
   */
  deliveryTimeFrom: { isOpen: boolean; date: Date | null };
  deliveryTimeTo: { isOpen: boolean; date: Date | null };
  validityPeriod: ValidityPeriodField;
  document: DocumentFieldValue;
  productInfoModal: {
    isOpen: boolean;
    isVisible: boolean;
    category: string;
    class: string;
    protein: string;
  };
  needProfileInfoModal: { isOpen: boolean };
  resultModal: ResultModal;
  verificationModal: { isOpen: boolean };
  /**
   * Copied from the item, or empty when the item has no array. The payload looks for
   * 'location_required' here.
   */
  capabilities: string[];
};

/** The body of a new offer; the keys go in this order. */
export type SaleCreationPayload = {
  carriage_type: string;
  offer_type: string;
  weight: string;
  delivery_period: { from: string; to: string };
  validity_period: string;
  item: { uuid: string };
  publisher_company: { uuid: string };
  /**
   * The formatter sets exactly one of vat_price and price, which is why both are optional.
   */
  vat_price?: string;
  price?: string;
  location?: string;
};

/**
 * Forms share this array by reference, so a changed selection needs a new array. Editing a button
 * in place would alter the defaults of later forms.
 */
let namedIntervals: ChartIntervalButton[] | undefined;

/**
 * The chart's six interval buttons, "m" selected, named once: when the slice's defaults are
 * first built. Every later form takes this same copy.
 */
export const chartIntervalDefaultValues = (): ChartIntervalButton[] =>
  (namedIntervals ??= getChartIntervalsWithInitialPeriodAndTranslations().values);

/**
 * The wrapping object is new on each call, while `values` is the shared array. The 'm' here has to
 * agree with the button selected in that array.
 */
const defaultChartInterval = (): ChartInterval => ({
  value: 'm',
  values: chartIntervalDefaultValues(),
});

/** Today plus `days`, at 15:00 local time. */
export function getCurrentDateWithDaysGap(days = 0): Date {
  const date = new Date();
  // setDate carries past the end of a month: on 31 January a gap of 1 asks for day 32 and gives 1
  // February.
  date.setDate(date.getDate() + days);
  // A fixed hour makes two calls on the same day with the same gap return the same moment.
  date.setHours(15, 0, 0, 0);
  return date;
}

/**
 * Spread this constant into state instead of storing it directly, so that each form has its own
 * object.
 */
export const CLOSED_VERIFICATION_MODAL = { isOpen: false } as const;
export { CLOSED_RESULT_MODAL };

// Placeholders only: the sheet shows its loader until a loaded form replaces them.
export const createInitialSaleCreationForm = (): SaleCreationForm => ({
  id: '',
  priceItemId: '',
  priceItemOfferType: '',
  offerType: '',
  carriageType: '',
  chartInterval: defaultChartInterval(),
  productId: '',
  locationId: '',
  companyId: '',
  sourceId: '',
  basisId: '',
  sourceName: '',
  basisName: '',
  statistic: null,
  priceRange: 0,
  priceCurrency: { code: 'RUB', symbol: '₽' },
  offerRecipient: { type: '', uuid: '', name: 'ООО «Компания»', logoUrl: '' },
  offerPublisher: {
    type: '',
    isOpen: false,
    cursor: { previous: null, next: null },
    items: [],
    selectedItem: { name: '', uuid: '' },
  },
  deliveryBasis: { id: '', address: 'Терминал', name: '', region: '', location: {} },
  locationAddress: { id: '', name: '' },
  cargo: { uuid: '', name: 'Пшеница', option: '', nameWithOption: '', protein: '' },
  cargoPrice: { initialValue: '', value: '', displayVatPrice: false },
  cargoWeight: { value: '' },
  deliveryTimeFrom: { isOpen: false, date: null },
  deliveryTimeTo: { isOpen: false, date: null },
  validityPeriod: {
    isOpen: false,
    items: [],
    selectedItem: { itemName: '', itemValue: '' },
  },
  document: { isOpen: false, isLoading: false, value: '' },
  productInfoModal: { isOpen: false, isVisible: false, category: '', class: '', protein: '' },
  needProfileInfoModal: { isOpen: false },
  resultModal: { ...CLOSED_RESULT_MODAL },
  verificationModal: { ...CLOSED_VERIFICATION_MODAL },
  capabilities: [],
});

/**
 * Only null and undefined become ''. A 0 turns into '0' and survives, which `value || ''` would
 * lose.
 */
const orEmpty = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const SELLER = 'trade.priceOfferCreation.fields.seller.title' as const;
const BUYER = 'trade.priceOfferCreation.fields.buyer.title' as const;

/** The form of an offer on `item`: the opposite offer type, the publisher's and recipient's roles. */
export function transformPriceItemToSaleCreationData(
  item: PriceItem,
  pricesType: string,
  displayVatPrice: boolean,
): SaleCreationForm {
  // A fresh set of defaults for each call; the currency and the publisher's blank parts are also
  // taken from it.
  const defaults = createInitialSaleCreationForm();
  // The item's author becomes the recipient of the new offer. For a purchase item the recipient is
  // therefore labelled as buyer and the publisher as seller; otherwise the labels swap.
  const itemIsPurchase = item.offerType === OFFER_TYPE_IS_PURCHASE;
  // The company name wins; with `||` an empty string falls through to the source name as well as a
  // missing one does.
  const sourceName = item.companyName || item.sourceName || '';
  const productName = orEmpty(item.productName);
  const option = orEmpty(item.productOption);
  const validityItems = getValidityPeriodsWithTranslations();
  // The choice is made once, and the form remembers displayVatPrice so that the payload later
  // names the same kind of price.
  const price = displayVatPrice ? item.vatPrice : item.price;
  // A missing weight becomes ''. A weight of 0 becomes '0' here and is blanked further down, so
  // the field opens empty in both cases.
  const weight = item.weight === null || item.weight === undefined ? '' : String(item.weight);
  // The item's own type wins; otherwise the price list decides: 'cpt' for CPT_PRICES, 'fca' for
  // the rest. The form holds it in upper case ('FCA') and the payload lowers it again ('fca').
  const carriage = item.carriageType || (pricesType !== CPT_PRICES ? 'fca' : 'cpt');
  // The defaults are spread first, so the keys below override them and the modals not named here
  // start closed. An item whose offer type is not a sale, even a missing one, yields a sale offer.
  // The first validity period is preselected, which relies on that list not being empty.
  return {
    ...defaults,
    id: orEmpty(item.id),
    priceItemId: orEmpty(item.id),
    priceItemOfferType: orEmpty(item.offerType),
    offerType: item.offerType === OFFER_TYPE_IS_SALE ? OFFER_TYPE_IS_PURCHASE : OFFER_TYPE_IS_SALE,
    carriageType: carriage.toUpperCase(),
    chartInterval: defaultChartInterval(),
    productId: orEmpty(item.productId),
    locationId: orEmpty(item.locationId),
    companyId: orEmpty(item.companyId),
    sourceId: orEmpty(item.sourceId),
    basisId: orEmpty(item.basisId),
    sourceName,
    basisName: item.basisName || '-',
    statistic: readPriceStatistic(item.statistic),
    priceRange: item.priceRange || 0,
    priceCurrency: item.currency ?? defaults.priceCurrency,
    offerRecipient: {
      uuid: '',
      name: sourceName || '-',
      logoUrl: orEmpty(item.sourceLogo),
      type: text(itemIsPurchase ? BUYER : SELLER),
    },
    offerPublisher: { ...defaults.offerPublisher, type: text(itemIsPurchase ? SELLER : BUYER) },
    deliveryBasis: {
      id: '',
      address: item.displayBasisAddress || '-',
      name: orEmpty(item.basisName),
      region: '',
      location: {},
    },
    locationAddress: { id: orEmpty(item.locationPlaceId), name: orEmpty(item.locationAddress) },
    cargo: {
      uuid: orEmpty(item.cropId),
      name: productName || '-',
      option,
      nameWithOption: `${productName} ${option}`,
      protein: item.productProtein ? String(item.productProtein) : null,
    },
    cargoPrice: { initialValue: orEmpty(price), value: orEmpty(price), displayVatPrice },
    cargoWeight: { value: weight === '0' ? '' : weight },
    deliveryTimeFrom: { isOpen: false, date: getCurrentDateWithDaysGap(1) },
    deliveryTimeTo: { isOpen: false, date: getCurrentDateWithDaysGap(15) },
    validityPeriod: { isOpen: false, items: validityItems, selectedItem: { ...validityItems[0]! } },
    document: { isOpen: false, isLoading: false, value: item.certificate ?? null },
    productInfoModal: {
      isOpen: false,
      isVisible: Boolean(item.productProtein || item.productClass),
      protein: item.productProtein ? `${item.productProtein}% мин` : '-',
      class: item.productClass || '-',
      category: item.productCategory || '-',
    },
    capabilities: Array.isArray(item.capabilities) ? [...item.capabilities] : [],
  };
}

/** The body of the offer as the form stands; the validity end is reckoned now, at sending. */
export function formatSaleCreationPayload(form: SaleCreationForm): SaleCreationPayload {
  const { cargoPrice } = form;
  // Nothing is validated here: an empty weight or an unchosen publisher goes out as ''. Checks
  // have to happen before this call.
  const payload: SaleCreationPayload = {
    carriage_type: form.carriageType.toLowerCase(),
    offer_type: form.offerType,
    weight: form.cargoWeight.value,
    delivery_period: {
      from: prepareDateForAPI(form.deliveryTimeFrom.date),
      to: prepareDateForAPI(form.deliveryTimeTo.date),
    },
    validity_period: getValidityPeriodValue(form.validityPeriod).toISOString(),
    item: { uuid: form.priceItemId },
    publisher_company: { uuid: form.offerPublisher.selectedItem.uuid || '' },
  };
  if (cargoPrice.displayVatPrice) payload.vat_price = cargoPrice.value;
  else payload.price = cargoPrice.value;
  // The location is sent only if the item demands it and an id is known; otherwise the key is
  // absent, not empty.
  if (form.capabilities.includes('location_required') && form.locationId) {
    payload.location = form.locationId;
  }
  return payload;
}

/** The local calendar day of a date, for the order check of the delivery period. */
const dayOf = (date: Date | null): number | null =>
  date instanceof Date && !Number.isNaN(date.getTime())
    ? new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
    : null;

/** The delivery period's order text: the end may fall on the start day, never before it. */
export function deliveryDateError(form: SaleCreationForm): string {
  // Comparing local midnights leaves the hours out: a start on 10 May at 15:00 and an end on 10
  // May at 09:00 are equal and pass, while 9 May fails. A missing or invalid date becomes null and
  // gives no error text.
  const from = dayOf(form.deliveryTimeFrom.date);
  const to = dayOf(form.deliveryTimeTo.date);
  return from !== null && to !== null && to < from
    ? text('trade.priceOfferCreation.error.deliveryTime')
    : '';
}
