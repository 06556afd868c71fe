/*
 * Serves the writing side of the trade prices, together with the price chart and a reset to the
 * seeded rows. The handlers share one store: a place is first resolved to a delivery basis, an
 * item is then published under that basis's id, and the item's uuid afterwards serves for its
 * chart, its certificate and its deletion. Publishing keeps one row for each company, product,
 * basis, carriage and offer type, with the newest in front. Deleting an item or changing its
 * certificate works only on rows of the user's own company. Chart points are computed from the row
 * on request and not stored.
 */
import { sendError, sendOk } from '../errors';
import { bodyRecord, handleBadRequest, readMultipart, storeMedia } from '../http';
import type { DevServer } from '../types';
import type { DevUser } from '../user/seed';

import { basisFieldsOf, seedTrade, type PriceRow } from './seed';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Days counted back for each interval code, today included. An unknown code falls back to the
 * month.
 */
const INTERVAL_DAYS: Record<string, number> = {
  w: 7,
  m: 30,
  '3m': 90,
  '6m': 180,
  y: 365,
  all: 730,
};

/** A fixed daily history ending today; every fifth day repeats its price once. */
export function historyOf(row: PriceRow, interval: string, now = Date.now()) {
  const days = INTERVAL_DAYS[interval] ?? INTERVAL_DAYS.m!;
  // The last four hex digits of the uuid shift the pattern, so rows differ from one another while
  // the same row gives the same series. Digits that read as 0, or cannot be read, become 1.
  const seed = Number.parseInt(row.uuid.slice(-4), 16) || 1;
  const points: { timepoint: string; value: number; vat_value: number }[] = [];
  for (let back = days - 1; back >= 0; back -= 1) {
    // The remainder runs from 0 to 20, so the price moves at most 250 either way in steps of 25.
    // With seed 1, today (back 0) gives (1 - 10) * 25 = -225: a row at 9000 shows 8775.
    const value = row.cpt_price + (((back * 37 + seed) % 21) - 10) * 25;
    const vat_value = Math.round(value * 1.1);
    const day = new Date(now - back * DAY);
    // Fixing the hour in UTC keeps the repeat three hours later, at 12:00, on the same date. The
    // loop runs from the oldest day to today, so points come out in time order.
    day.setUTCHours(9, 0, 0, 0);
    points.push({ timepoint: day.toISOString(), value, vat_value });
    if (back % 5 === 0) {
      points.push({
        timepoint: new Date(day.getTime() + 3 * 60 * 60 * 1000).toISOString(),
        value,
        vat_value,
      });
    }
  }
  return points;
}

/**
 * An empty value counts as missing too. The price is checked apart, because either of two fields
 * may carry it.
 */
const REQUIRED = [
  'carriage_type',
  'offer_type',
  'validity_period_from',
  'validity_period_to',
  'product',
  'basis',
  'currency',
];

/**
 * Finds a row by id only within the user's company. The Boolean test matters for a user without
 * one: a published row may hold an empty company_id, which an empty companyUuid would otherwise
 * match.
 */
const ownRow = (server: DevServer, user: DevUser, id: string) =>
  server.store.priceRows.find(
    (row) => row.uuid === id && Boolean(user.companyUuid) && row.company_id === user.companyUuid,
  );

export function tradeWriteRoutes(server: DevServer) {
  const { app, store } = server;
  // Numbers the published items for the life of this server. A reset does not turn it back, so a
  // uuid is not given out twice.
  let published = 0;

  // Development only: a browser road starts each run from the seeded rows.
  app.post('/dev/trade/reset', async () => {
    // Replaces the products, companies and price rows. The delivery bases are read, not reset, and
    // have to be filled beforehand, since rows are dealt out over them.
    seedTrade(store);
    return { count: store.priceRows.length };
  });

  app.get('/api/v2/prices/chart/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const row = store.priceRows.find((item) => item.uuid === id);
    if (!row) return sendError(reply, 404, { nonFields: 'Ценовое предложение не найдено' });
    const { interval } = request.query as { interval?: string };
    return { data: historyOf(row, interval ?? 'm') };
  });

  // A place already known as a basis is that basis; another becomes a new one.
  app.post('/api/v2/prices/delivery_bases', async (request, reply) => {
    const body = bodyRecord(request) ?? {};
    const placeId = typeof body.place_id === 'string' ? body.place_id : '';
    const address = typeof body.address === 'string' ? body.address : '';
    if (!placeId) return sendError(reply, 400, { summary: 'Не указано место базиса' });
    let basis = store.deliveryBases.find((item) => item.place_id === placeId);
    // The typed address wins over the known place's own, and the place id is the last resort for a
    // name. Ids go one above the highest in use; the 0 makes the first id 1 when the list is
    // empty.
    if (!basis) {
      const place = store.places.find((item) => item.id === placeId);
      basis = {
        id: Math.max(0, ...store.deliveryBases.map((item) => item.id)) + 1,
        name: address || place?.name || placeId,
        formatted_address: address || place?.address || '',
        address: address || place?.address || '',
        place_id: placeId,
        location: place?.location ? { ...place.location } : { latitude: 0, longitude: 0 },
        is_favorite: false,
        company: null,
        product_category: 'grain',
      };
      store.deliveryBases.push(basis);
    }
    return { data: basis };
  });

  // One item of a company, product, basis, carriage and offer type: a new one replaces it.
  app.post('/api/v1/prices/items', async (request, reply) => {
    const user = request.user;
    return handleBadRequest(reply, async () => {
      const { fields, files } = await readMultipart(request);
      const missing = REQUIRED.filter((name) => !fields[name]);
      // The VAT price wins when both are sent, and its presence alone later decides that the item
      // is shown with VAT.
      const priceText = fields.vat_price ?? fields.price;
      if (priceText === undefined) missing.push('price');
      if (missing.length > 0) {
        return sendError(reply, 400, { summary: `Не заполнено: ${missing.join(', ')}` });
      }
      const price = Number(priceText);
      // Written as a negation so that text which is no number is refused as well: NaN > 0 is
      // false. The weight check below works the same way, so a sale without a weight fails it.
      if (!(price > 0)) return sendError(reply, 400, { summary: 'Цена должна быть больше 0' });
      if (fields.offer_type === 'sale' && !(Number(fields.weight) >= 0)) {
        return sendError(reply, 400, { summary: 'Неверный вес' });
      }
      const companyUuid = fields.company || user.companyUuid;
      const customerCompany = store.customerCompanies?.find((item) => item.uuid === companyUuid);
      // A company outside the trade list can still be published for: its name then comes from the
      // customer's companies, and its logo stays empty.
      const company = store.tradeCompanies.find((item) => item.uuid === companyUuid) ?? {
        uuid: companyUuid ?? '',
        name: customerCompany?.name ?? '',
        logo: '',
      };
      const product = store.tradeProducts.find(
        (item) => item.uuid === fields.product || item.id === fields.product,
      );
      if (!product) return sendError(reply, 400, { summary: 'Товар не найден' });
      const basis = store.deliveryBases.find((item) => String(item.id) === fields.basis);
      if (!basis) return sendError(reply, 400, { summary: 'Базис не найден' });
      const carriage = fields.carriage_type!;
      const isVat = fields.vat_price !== undefined;
      // Whichever price was typed is kept exact and the other is derived at 10% and rounded. 15000
      // without VAT gives 16500 with it; 12500.5 with VAT gives 11364 without.
      const net = isVat ? Math.round(price / 1.1) : price;
      const gross = isVat ? price : Math.round(price * 1.1);
      // An FCA item is priced at its loading places, as typed; a CPT one at its basis.
      const isFca = carriage === 'fca';
      // Raised only after the checks above, so a request they refuse uses up no number.
      published += 1;
      const row: PriceRow = {
        uuid: `0a0b0000-0000-4000-8000-${String(published).padStart(12, '0')}`,
        crop_id: product.id,
        product_id: product.id,
        product_name: product.name,
        product_class: product.class ?? '',
        product_protein: product.protein ?? '',
        product_category: product.product_category,
        product_option: product.option,
        source_id: company.uuid,
        source_name: company.name,
        source_logo: company.logo,
        company_id: company.uuid,
        company_name: company.name,
        company_logo: company.logo,
        ...basisFieldsOf(basis),
        offer_type: fields.offer_type!,
        display_price_type: isFca ? 'fca' : 'cpt',
        carriage_type: carriage,
        cpt_price: net,
        fca_price: isFca ? net : null,
        vat_price: isFca
          ? { price_type: 'fca', cpt_price: null, fca_price: gross }
          : { price_type: 'cpt', cpt_price: gross, fca_price: null },
        default_display_vat: isVat,
        price_range: 0,
        statistic: null,
        currency: { code: 'RUB', symbol: '₽', name: 'Российский рубль' },
        weight: fields.offer_type === 'sale' ? Number(fields.weight ?? 0) : null,
        validity_period_from: fields.validity_period_from,
        validity_period_to: fields.validity_period_to,
      };
      const document = files.find((file) => file.field === 'document');
      if (document) row.certificate = storeMedia(server, request, document);
      // Every older row with the same key is dropped, not just the first, before the new one goes
      // in front. There is no await between the two steps, so no other request sees the list
      // without the item.
      store.priceRows = store.priceRows.filter(
        (held) =>
          !(
            held.company_id === row.company_id &&
            held.product_id === row.product_id &&
            held.basis_id === row.basis_id &&
            held.carriage_type === row.carriage_type &&
            held.offer_type === row.offer_type
          ),
      );
      store.priceRows.unshift(row);
      return { data: { uuid: row.uuid } };
    });
  });

  app.delete('/api/v1/prices/items/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!ownRow(server, request.user, id)) {
      return sendError(reply, 404, { nonFields: 'Ценовое предложение не найдено' });
    }
    store.priceRows = store.priceRows.filter((row) => row.uuid !== id);
    return sendOk(reply);
  });

  app.post('/api/v1/prices/items/:id/certificate', async (request, reply) => {
    const { id } = request.params as { id: string };
    const row = ownRow(server, request.user, id);
    if (!row) return sendError(reply, 404, { nonFields: 'Ценовое предложение не найдено' });
    return handleBadRequest(reply, async () => {
      const { files } = await readMultipart(request);
      const document = files.find((file) => file.field === 'document');
      if (!document) return sendError(reply, 400, { summary: 'Приложите документ' });
      // Changes the stored row in place, so later reads carry the new address and any former one
      // is overwritten.
      row.certificate = storeMedia(server, request, document);
      return { certificate: row.certificate };
    });
  });

  app.delete('/api/v1/prices/items/:id/certificate', async (request, reply) => {
    const { id } = request.params as { id: string };
    const row = ownRow(server, request.user, id);
    if (!row) return sendError(reply, 404, { nonFields: 'Ценовое предложение не найдено' });
    delete row.certificate;
    return sendOk(reply);
  });
}
