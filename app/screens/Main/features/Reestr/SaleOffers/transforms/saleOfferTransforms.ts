import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { translations } from 'app/core/localization/text';
import type { Translations } from 'app/core/localization/Translations';
import {
  asRecord as readRecord,
  text as readText,
  type UnknownRecord,
} from 'app/core/utils/transforms/read';

import { DEFAULT_CURRENCY, type Currency } from '../../Shared/state';

import { parseTime, toFixed2 } from './rowReads';

// Bound once: where modules run as CommonJS (Node under tsx, as in the benches) every call of
// an imported function goes through a getter, and each row makes dozens of these calls.
const asRecord = readRecord;
const text = readText;

export type SaleOfferCompany = { uuid: string; name: string; logo: string; useVat: boolean };

export type TradeDocument = {
  /** As sent (41 stays 41); "" when absent. */
  id: string | number;
  uuid: string;
  type: string;
  kind: string;
  createdAt: Date;
  number: string;
  companyName: string;
  url: string;
  status: string;
  isDocSigned: boolean;
  signatureType: string;
  signatureUrl: string;
  isConfirmed: boolean;
  offer: string;
  bid: string;
  capabilities: readonly unknown[];
};

type Place = {
  uuid: unknown;
  address: unknown;
  location: unknown;
  placeId: unknown;
};

export type SaleOffer = {
  id: unknown;
  uuid: unknown;
  type: unknown;
  status: unknown;
  carriageType: string;
  offerType: unknown;
  displayBasis: unknown;
  basis: Place & { name: unknown };
  location: Place;
  deliveryCost: {
    fare: unknown;
    distance: unknown;
    total: string | null;
    totalPerKm: string;
  };
  price: unknown;
  vat: { vatPrice: unknown; vat: unknown; useVat: unknown; vatRate: unknown };
  prices: { cpt: string | null };
  currency: Currency;
  item: { uuid: unknown };
  weight: unknown;
  deliveryPeriod: { from: unknown; to: unknown };
  validityPeriod: unknown;
  publisherCompany: SaleOfferCompany;
  respondentCompany: SaleOfferCompany;
  contraryCompany: SaleOfferCompany;
  buyer: SaleOfferCompany;
  seller: SaleOfferCompany;
  product: {
    uuid: string;
    name: string;
    kind: { uuid: string; name: string };
    details: {
      protein: string;
      category: string;
      broken: string;
      moisture: string;
      admixture: string;
    };
    option: string;
  };
  source: { uuid: string; address: string; name: string; logo: string; company: SaleOfferCompany };
  document: TradeDocument;
  capabilities: readonly string[];
};

/** A concluded deal is an approved offer; it has no record of its own. */
export type Deal = SaleOffer;

export type SaleOfferMarkerVariation =
  'trade:marker:sale' | 'trade:marker:purchase' | 'trade:marker:dealings';

export type SaleOfferMarker = {
  id: number;
  uuid: number;
  location: { latitude: number; longitude: number };
  isSale: boolean;
  isPurchase: boolean;
  markerVariation: SaleOfferMarkerVariation;
};

export type SaleOffersKind = 'offers' | 'dealings';

const DOCUMENT_TITLES: Readonly<Record<string, DictionaryKey>> = {
  tr_contract: 'documentTypes.contract',
  tr_contract_add: 'documentTypes.addedContract',
  tr_report: 'documentTypes.report',
  price_sale_offer: 'documentTypes.priceSaleOffer',
};

const titleOf = (value: unknown, texts: Translations): string =>
  texts[
    (typeof value === 'string' && Object.hasOwn(DOCUMENT_TITLES, value)
      ? DOCUMENT_TITLES[value]
      : undefined) ?? 'documentTypes.otherDocumentType'
  ];

/** The title of a document type or kind, in the language in force. */
export const prepareDocumentType = (value: unknown): string => titleOf(value, translations());

const textOr = (value: unknown): string => text(value) ?? '';
const orNull = (value: unknown): unknown => value ?? null;

/** A text or a finite number, as sent; anything else (an object, NaN) is no value. */
const scalarOr = <T>(value: unknown, none: T): string | number | T =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : none;

const isText = (value: unknown): value is string => typeof value === 'string';

// The texts of a list. A list of texts only, the usual one, is copied at its size: a filter
// grows its copy as it goes, to room for 17 on the first kept item.
function stringsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const list = value as unknown[];
  let index = 0;
  while (index < list.length && typeof list[index] === 'string') index += 1;
  return index === list.length ? (list.slice() as string[]) : list.filter(isText);
}

// The backend promises numbers here; anything else breaks the page rather than showing NaN.
function amount(value: unknown, field: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`${field} is not a number`);
  }
  return value;
}

type Product = SaleOffer['product'];

/**
 * What every row of one page shares: its titles, the last document time read, and the parts
 * last built that rows often repeat.
 */
type Page = {
  titles: ReadonlyMap<unknown, string>;
  otherTitle: string;
  lastTime: string;
  lastParsed: number;
  companies: SaleOfferCompany[];
  nextCompany: number;
  currency: Currency | null;
  kind: Product['kind'] | null;
  details: Product['details'] | null;
  detailsRead: UnknownRecord | null;
  period: SaleOffer['deliveryPeriod'] | null;
};

// Records are read only, as all state is, so a part equal to one already built is given again
// rather than built anew: a party is publisher, respondent, contrary, buyer and seller at once,
// and a page's rows mostly share a currency, a product and a delivery period. Each part kept
// is what the rows would otherwise allocate, and what a young collection would have to copy.
const COMPANIES_KEPT = 4;

function companyIn(page: Page, value: unknown): SaleOfferCompany {
  const body = asRecord(value);
  const uuid = textOr(body.uuid);
  const name = textOr(body.name);
  const logo = textOr(body.logo);
  const useVat = body.use_vat === true;
  const kept = page.companies;
  for (let index = 0; index < kept.length; index += 1) {
    const found = kept[index]!;
    const same = found.uuid === uuid && found.name === name && found.logo === logo;
    if (same && found.useVat === useVat) return found;
  }
  const made = { uuid, name, logo, useVat };
  kept[page.nextCompany] = made;
  page.nextCompany = (page.nextCompany + 1) % COMPANIES_KEPT;
  return made;
}

function currencyIn(page: Page, value: unknown): Currency {
  const body = asRecord(value);
  const name = text(body.name) || DEFAULT_CURRENCY.name;
  const code = text(body.code) || DEFAULT_CURRENCY.code;
  const symbol = text(body.symbol) || DEFAULT_CURRENCY.symbol;
  const last = page.currency;
  if (last && last.name === name && last.code === code && last.symbol === symbol) return last;
  return (page.currency = { name, code, symbol });
}

function kindIn(page: Page, value: unknown): Product['kind'] {
  const body = asRecord(value);
  const uuid = textOr(body.uuid);
  const name = textOr(body.name);
  const last = page.kind;
  if (last && last.uuid === uuid && last.name === name) return last;
  return (page.kind = { uuid, name });
}

// Compared by the values read, before their texts: most are numbers, and each text of a number
// is a new string.
function detailsIn(page: Page, value: unknown): Product['details'] {
  const body = asRecord(value);
  const read = page.detailsRead;
  if (
    page.details &&
    read &&
    read.protein === body.protein &&
    read.category === body.category &&
    read.broken === body.broken &&
    read.moisture === body.moisture &&
    read.admixture === body.admixture
  ) {
    return page.details;
  }
  page.detailsRead = body;
  return (page.details = {
    protein: textOr(body.protein),
    category: textOr(body.category),
    broken: textOr(body.broken),
    moisture: textOr(body.moisture),
    admixture: textOr(body.admixture),
  });
}

function periodIn(page: Page, value: unknown): SaleOffer['deliveryPeriod'] {
  const body = asRecord(value);
  const from = body.from;
  const to = body.to;
  const last = page.period;
  // Compared as the values they are: an object or NaN is never taken for the last one.
  if (last && last.from === from && last.to === to) return last;
  return (page.period = { from, to });
}

// Every title read out of the texts once a page: the rows look them up in a plain map.
function pageOf(texts: Translations): Page {
  return {
    titles: new Map(Object.keys(DOCUMENT_TITLES).map((type) => [type, titleOf(type, texts)])),
    otherTitle: titleOf(undefined, texts),
    // '' parses to NaN, so the pair starts true, and each field keeps one type throughout.
    lastTime: '',
    lastParsed: Number.NaN,
    companies: [],
    nextCompany: 0,
    currency: null,
    kind: null,
    details: null,
    detailsRead: null,
    period: null,
  };
}

const pageTitle = (page: Page, value: unknown): string => page.titles.get(value) ?? page.otherTitle;

// A time repeated from the row before is not parsed again; a new one costs one comparison more.
function documentTime(page: Page, value: unknown): Date {
  if (typeof value !== 'string') return new Date(Number.NaN);
  if (value !== page.lastTime) {
    page.lastTime = value;
    page.lastParsed = parseTime(value);
  }
  return new Date(page.lastParsed);
}

function tradeDocument(value: unknown, page: Page): TradeDocument {
  const body = asRecord(value);
  const status = textOr(body.status);
  return {
    id: scalarOr(body.id, ''),
    uuid: textOr(body.uuid),
    type: pageTitle(page, body.type),
    kind: pageTitle(page, body.kind),
    createdAt: documentTime(page, body.created_at),
    number: textOr(body.number),
    companyName: textOr(body.company_name),
    url: textOr(body.url),
    status,
    isDocSigned: status === 'signed',
    signatureType: textOr(body.signature_type),
    signatureUrl: textOr(body.signature_url),
    isConfirmed: false,
    offer: textOr(body.offer),
    bid: textOr(body.bid),
    capabilities: Array.isArray(body.capabilities) ? [...body.capabilities] : [],
  };
}

function deliveryCost(value: unknown): SaleOffer['deliveryCost'] {
  const body = asRecord(value);
  const total = amount(body.total, 'delivery_cost.total');
  const distance = Number(body.distance);
  // A distance near zero gives no figure per kilometre, not "Infinity" or "1e+308" (past 1e21
  // the two-decimal form turns exponential).
  const perKm = total && distance ? total / distance : 0;
  return {
    fare: orNull(body.fare),
    distance: orNull(body.distance),
    total: total === null ? null : String(Math.round(total)),
    totalPerKm: perKm !== 0 && Math.abs(perKm) < 1e21 ? toFixed2(perKm) : '0.00',
  };
}

const place = (value: unknown): Place => {
  const body = asRecord(value);
  return {
    uuid: body.uuid,
    address: body.address,
    location: orNull(body.location),
    placeId: orNull(body.place_id),
  };
};

// Written out rather than a place with the name added: the spread was the costliest step of
// a row, and a key added later moves the object to a slower shape.
const basisOf = (value: unknown): SaleOffer['basis'] => {
  const body = asRecord(value);
  return {
    uuid: body.uuid,
    address: body.address,
    location: orNull(body.location),
    placeId: orNull(body.place_id),
    name: body.name,
  };
};

const coordinate = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

function marker(
  body: UnknownRecord,
  displayBasis: UnknownRecord,
  position: number,
  kind: SaleOffersKind,
): SaleOfferMarker {
  const location = asRecord(displayBasis.location);
  const isSale = body.offer_type === 'sale';
  return {
    id: position,
    uuid: position,
    location: {
      latitude: coordinate(location.latitude),
      longitude: coordinate(location.longitude),
    },
    isSale,
    isPurchase: body.offer_type === 'purchase',
    markerVariation:
      kind === 'dealings'
        ? 'trade:marker:dealings'
        : isSale
          ? 'trade:marker:sale'
          : 'trade:marker:purchase',
  };
}

function saleOffer(body: UnknownRecord, displayBasis: UnknownRecord, page: Page): SaleOffer {
  const product = asRecord(body.product);
  const source = asRecord(body.source);
  const cpt = amount(asRecord(body.prices).cpt, 'prices.cpt');
  return {
    // An offer is approved, declined and replied to by its uuid: one that is no text or number
    // is none, rather than "[object Object]" in an address.
    id: scalarOr(body.uuid, undefined),
    uuid: scalarOr(body.uuid, undefined),
    type: body.offer_type,
    status: body.status,
    carriageType: textOr(body.carriage_type),
    offerType: body.offer_type,
    displayBasis: displayBasis.address,
    basis: basisOf(body.basis),
    location: place(body.location),
    deliveryCost: deliveryCost(body.delivery_cost),
    price: scalarOr(body.price, null),
    vat: {
      vatPrice: scalarOr(body.vat_price, null),
      vat: body.vat,
      useVat: body.use_vat,
      vatRate: body.vat_rate,
    },
    prices: { cpt: cpt === null ? null : String(Math.round(cpt)) },
    currency: currencyIn(page, body.currency),
    item: { uuid: orNull(asRecord(body.item).uuid) },
    weight: scalarOr(body.weight, null),
    deliveryPeriod: periodIn(page, body.delivery_period),
    validityPeriod: body.validity_period ?? '',
    publisherCompany: companyIn(page, body.publisher),
    respondentCompany: companyIn(page, body.respondent),
    contraryCompany: companyIn(page, body.contrary),
    buyer: companyIn(page, body.buyer),
    seller: companyIn(page, body.seller),
    product: {
      uuid: textOr(product.uuid),
      name: textOr(product.name),
      kind: kindIn(page, product.kind),
      details: detailsIn(page, product.details),
      option: textOr(product.option),
    },
    source: {
      uuid: textOr(source.uuid),
      address: textOr(source.address),
      name: textOr(source.name),
      logo: textOr(source.logo),
      company: companyIn(page, source.company),
    },
    document: tradeDocument(body.document, page),
    capabilities: stringsOf(body.capabilities),
  };
}

/**
 * Offer bodies to records and map markers, one of each per body, in order. Markers are
 * numbered from `start`, so a next page continues its list's numbering and no two markers
 * of one list share an id.
 */
export function transformPriceSaleOffersResponse(
  items: readonly unknown[] | null | undefined = [],
  kind: SaleOffersKind = 'offers',
  start = 0,
): [SaleOffer[], SaleOfferMarker[]] {
  const list = items ?? [];
  // Sized once: pushed, the two lists would be copied a dozen times on the way to a page.
  const records = new Array<SaleOffer>(list.length);
  const markers = new Array<SaleOfferMarker>(list.length);
  let filled = 0;
  // Looked up once a page: every row's titles are in the same language.
  const page = pageOf(translations());
  list.forEach((item, position) => {
    const body = asRecord(item);
    const displayBasis = asRecord(body.display_basis);
    markers[filled] = marker(body, displayBasis, start + position, kind);
    records[filled] = saleOffer(body, displayBasis, page);
    filled += 1;
  });
  // A list with holes skips them, as it always has.
  records.length = filled;
  markers.length = filled;
  return [records, markers];
}
