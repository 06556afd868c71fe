/*
 * Registers the route that turns a posted body into a new open offer at the head of
 * store.saleOffers. The handler runs a chain of checks, each ending in a 400 with a summary text:
 * first the terms through termsOf, then the publishing company through ownCompany, then the price
 * item and its owner. Nothing is stored until they have all passed. The offer is then built from
 * the item's row, with the product and the delivery basis looked up by the ids the row holds.
 */
import { sendError } from '../errors';
import { bodyRecord } from '../http';
import type { DevServer } from '../types';
import type { DevUser } from '../user/seed';

import type { StoredSaleOffer } from './seed';

const MAX_WEIGHT = 10000;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

type Body = Record<string, unknown>;

/**
 * Anything but a plain object, such as null, an array or a string, becomes an empty record, so
 * reading a nested field of a malformed body gives undefined and does not throw.
 */
const recordOf = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};

const positive = (value: unknown): number | null => {
  // The type is tested before converting because Number(null) is 0 and Number(true) is 1. The text
  // '30' gives 30, while '8000,5' gives NaN and so null.
  const number = typeof value === 'string' || typeof value === 'number' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : null;
};

/** The offer's terms, or the text of what is wrong with them. */
function termsOf(body: Body) {
  // The fallback to price happens only when vat_price is null or absent. A vat_price of 0 is taken
  // as it stands and refused.
  const price = positive(body.vat_price ?? body.price);
  if (price === null) return { error: 'Цена должна быть больше 0' };
  const weight = positive(body.weight);
  if (weight === null || weight > MAX_WEIGHT) {
    return { error: `Вес должен быть больше 0 и не больше ${MAX_WEIGHT} т` };
  }
  const period = recordOf(body.delivery_period);
  const from = typeof period.from === 'string' ? period.from : '';
  const to = typeof period.to === 'string' ? period.to : '';
  // The all-zero day fits the pattern, so it has to be excluded by name.
  const real = (day: string) => DAY.test(day) && day !== '0000-00-00';
  // Plain text comparison works because year, month and day stand in that order with fixed widths:
  // '2030-03-15' > '2030-03-01' is refused, while equal days pass.
  if (!real(from) || !real(to) || from > to) return { error: 'Период поставки указан неверно' };
  const offerType = body.offer_type === 'purchase' ? 'purchase' : 'sale';
  const carriage = body.carriage_type === 'fca' ? 'fca' : 'cpt';
  const validity = typeof body.validity_period === 'string' ? body.validity_period : '';
  return { price, weight, from, to, offerType, carriage, validity } as const;
}

/** POST /prices/sale_offers: an offer of one of the user's companies on another's price item. */
export function saleOfferCreateRoute(server: DevServer) {
  const { app, store } = server;

  // The user's companies: those of the companies list, and his default one.
  const ownCompany = (user: DevUser, uuid: string) => {
    // The list is searched first because its entries carry their own use_vat; the default company,
    // reached only if the list has no match, always counts as using VAT.
    const listed = (store.customerCompanies ?? []).find(
      (company) => company.ownerPhone === user.phone && company.uuid === uuid,
    );
    if (listed) return { uuid, name: listed.name, use_vat: listed.use_vat };
    if (user.companyUuid && user.companyUuid === uuid) {
      return { uuid, name: user.companyName, use_vat: true };
    }
    return null;
  };

  app.post('/api/v1/prices/sale_offers', async (request, reply) => {
    const body = bodyRecord(request) ?? {};
    const terms = termsOf(body);
    if ('error' in terms) return sendError(reply, 400, { summary: terms.error });
    const publisherUuid = String(recordOf(body.publisher_company).uuid ?? '');
    const publisher = publisherUuid ? ownCompany(request.user, publisherUuid) : null;
    if (!publisher) return sendError(reply, 400, { summary: 'Выберите свою организацию' });
    const itemUuid = String(recordOf(body.item).uuid ?? '');
    const row = store.priceRows.find((item) => item.uuid === itemUuid);
    if (!row) return sendError(reply, 400, { summary: 'Ценовое предложение не найдено' });
    if (row.company_id === publisher.uuid) {
      return sendError(reply, 400, { summary: 'Нельзя сделать оферту на своё предложение' });
    }
    const product = store.tradeProducts.find((item) => item.id === row.product_id);
    const basis = store.deliveryBases.find((item) => String(item.id) === row.basis_id);
    const location = basis?.location ?? { latitude: 47.2, longitude: 39.7 };
    const respondent = {
      uuid: row.company_id,
      name: String(row.company_name ?? ''),
      logo: String(row.company_logo ?? ''),
      use_vat: true,
    };
    // The number of stored offers, padded to 11 digits after a leading 1, fills the last group:
    // with 120 stored it ends in 100000000120. Uniqueness relies on offers never leaving the
    // array, which is why a decline only changes the status.
    const uuid = `5a1e0000-0000-4000-8000-1${String(store.saleOffers.length).padStart(11, '0')}`;
    // The turn starts with the item's company, so the publisher can do nothing but delete until a
    // reply comes.
    const offer: StoredSaleOffer = {
      uuid,
      offer_type: terms.offerType,
      status: 'open',
      carriage_type: terms.carriage,
      publisher: { ...publisher, logo: '' },
      respondent,
      turn: respondent.uuid,
      product: {
        uuid: product?.uuid ?? '',
        name: product?.name ?? row.product_name,
        kind: { uuid: product?.uuid ?? '', name: product?.name ?? row.product_name },
        details: {
          protein: product?.protein ?? null,
          category: product?.class ?? '',
          moisture: product?.details.moisture ?? null,
          admixture: product?.details.admixture ?? null,
          broken: product?.details.broken ?? null,
        },
        option: product?.option ?? '',
      } as StoredSaleOffer['product'],
      product_id: row.product_id,
      product_category: row.product_category,
      basis: {
        uuid: row.basis_id,
        name: basis?.name ?? '',
        address: basis?.address ?? '',
        location,
        place_id: basis?.place_id ?? null,
      },
      display_basis: { address: basis?.name ?? '', location },
      location: typeof body.location === 'string' ? body.location : null,
      weight: terms.weight,
      price: terms.price,
      vat_price: Math.round(terms.price * 1.1),
      use_vat: publisher.use_vat,
      vat_rate: 10,
      currency: { name: 'Российский рубль', code: 'RUB', symbol: '₽' },
      delivery_period: { from: terms.from, to: terms.to },
      validity_period: terms.validity,
      document: null,
    };
    // Newest first: both companies find it on the first page of their open offers.
    store.saleOffers.unshift(offer);
    return reply.code(201).send({ uuid });
  });
}
