/*
 * Registers the routes by which a signed-in customer pages through their companies and carriers,
 * publishes a bid and edits one. Handlers rely on request.user being set before they run, and a
 * company is looked up only among those with the user's phone. Both bid writes first gather their
 * messages in one FieldErrors and touch the store only if it stays empty, so a refused request
 * changes nothing. POST then builds a whole BidRecord and puts it at the front of store.bids,
 * while PATCH alters the stored record in place.
 */
import type { FastifyReply } from 'fastify';

import { PRICE_PER_KM, PRICE_PER_TON, RUBLE, type BidRecord } from '../bids/generate';
import { cargoTypeOf } from '../bids/cargoTypes';
import { bidView, viewerOf } from '../bids/view';
import { sendError } from '../errors';
import type { Place } from '../location/seed';
import type { DevServer } from '../types';
import type { DevUser } from '../user/seed';

import { COMPANIES_PAGE_SIZE, WHITELIST_PAGE_SIZE, type CustomerCompany } from './seed';

type IdParams = { Params: { id: string } };
type Body = Record<string, unknown>;

/**
 * Arrays are objects to typeof, so they are ruled out separately. Handlers swap a part that fails
 * this test for an empty object or undefined, so a malformed body ends in field messages instead
 * of an exception.
 */
const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isInteger = (value: unknown): value is number => Number.isInteger(value);
/**
 * The fixed width with leading zeros is what lets two days be compared as plain text: '2027-01-04'
 * < '2027-01-05'.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const END_BEFORE_START = 'Время окончания должно быть позже начала';
/** Both days as YYYY-MM-DD, the end before the start; anything else is judged elsewhere. */
const endsBeforeStart = (from: unknown, to: unknown) =>
  typeof from === 'string' &&
  typeof to === 'string' &&
  DATE.test(from) &&
  DATE.test(to) &&
  to < from;

/** Pages of a list by an opaque cursor: the offset as text. */
/** The backend names a shipper or consignee sent by INN: the company's name, else the text as sent. */
const organizationName = (server: DevServer, inn: string) =>
  server.store.companySuggestions.find((company) => company.inn === inn)?.name ?? inn;

/**
 * For five rows, a size of 2 and the cursor '2', this returns rows 2 and 3 with next '4' and
 * previous '0'. A cursor that is missing or not all digits means the first page; one past the end
 * gives no rows and a null next.
 */
function pageOf<T>(list: readonly T[], cursor: unknown, size: number) {
  const offset = typeof cursor === 'string' && /^\d+$/.test(cursor) ? Number(cursor) : 0;
  const end = offset + size;
  return {
    results: list.slice(offset, end),
    next: end < list.length ? String(end) : null,
    previous: offset > 0 ? String(Math.max(0, offset - size)) : null,
  };
}

/** Collects field messages in the backend's `errors.fields` shape. */
class FieldErrors {
  /**
   * Keys keep the order in which they were first added, and send relies on that order for its
   * summary.
   */
  readonly fields: Record<string, string[]> = {};
  add(name: string, message: string) {
    (this.fields[name] ??= []).push(message);
  }
  /**
   * Both bounds are allowed values. A missing value or a number sent as text gets the "give a
   * number" message, while fractions such as 12.7 pass.
   */
  range(name: string, value: unknown, min: number, max: number) {
    if (!isInteger(value) && typeof value !== 'number') this.add(name, 'Укажите число');
    else if (value < min || value > max) this.add(name, `Значение от ${min} до ${max}`);
  }
  get any() {
    return Object.keys(this.fields).length > 0;
  }
  send(reply: FastifyReply) {
    // The first field added supplies the summary, so the order of the checks in a handler decides
    // which message leads.
    const [first] = Object.entries(this.fields);
    return sendError(reply, 400, {
      summary: first ? `${first[0]}: ${first[1][0]}` : 'Проверьте поля заявки',
      fields: this.fields,
    });
  }
}

export function bidWritesRoutes(server: DevServer) {
  const { app, store } = server;

  // Matching by phone keeps customers apart: another customer's company is simply not found, and
  // the routes answer 404 for it as for an unknown id.
  const companiesOf = (user: DevUser) =>
    store.customerCompanies.filter((company) => company.ownerPhone === user.phone);
  // Both keys are accepted because callers differ: the company routes pass the id from the path,
  // and POST passes the uuid from the body.
  const companyOf = (user: DevUser, id: string): CustomerCompany | undefined =>
    companiesOf(user).find((company) => company.id === id || company.uuid === id);
  // Places are tried first by exact id, then delivery bases with both ids compared as text. A base
  // is reshaped into a Place with an empty region and a copied location, so the bid does not share
  // that object with the base.
  const placeOf = (id: unknown): Place | undefined => {
    const place = store.places.find((candidate) => candidate.id === id);
    if (place) return place;
    const basis = store.deliveryBases.find((candidate) => String(candidate.id) === String(id));
    return basis
      ? {
          id: String(basis.id),
          name: basis.name,
          address: basis.formatted_address,
          region: '',
          location: { ...basis.location },
        }
      : undefined;
  };

  /** A new bid's id, never one a bid has had: deleted bids leave the list shorter. */
  const newBidId = () => {
    let id: string;
    // The counter goes up on each attempt and never down, so a deleted bid's number is not handed
    // out again. From a count of 0 the first id ends in 000000000001; if a stored bid already has
    // it, the loop moves on to the next.
    do {
      store.publishedBids += 1;
      id = `b0000000-0000-4000-8000-${String(store.publishedBids).padStart(12, '0')}`;
    } while (store.bids.some((bid) => bid.id === id));
    return id;
  };

  app.get('/api/v1/customer/company', async (request) => {
    const { cursor } = request.query as Body;
    const page = pageOf(companiesOf(request.user), cursor, COMPANIES_PAGE_SIZE);
    // The cursors are kept from the page and only the rows are replaced, which leaves the owner's
    // phone, the dispatchers and the whitelist out of the list.
    return {
      ...page,
      results: page.results.map(({ id, uuid, name, use_vat }) => ({ id, uuid, name, use_vat })),
    };
  });

  app.get<IdParams>('/api/v1/customer/company/:id', async (request, reply) => {
    const company = companyOf(request.user, request.params.id);
    if (!company) return sendError(reply, 404, { nonFields: 'Организация не найдена' });
    const { id, uuid, name, dispatchers } = company;
    return { id, uuid, name, dispatchers: dispatchers.map((entry) => ({ ...entry })) };
  });

  app.get<IdParams>('/api/v1/customer/company/:id/whitelist', async (request, reply) => {
    const company = companyOf(request.user, request.params.id);
    if (!company) return sendError(reply, 404, { nonFields: 'Организация не найдена' });
    const { cursor } = request.query as Body;
    // A company without carriers gives an empty page with both cursors null, not an error.
    return pageOf(company.whitelist, cursor, WHITELIST_PAGE_SIZE);
  });

  app.post('/api/v1/bid', async (request, reply) => {
    const user = request.user;
    // Without an object for a body every required part counts as missing, and the answer lists
    // them together.
    const body = isRecord(request.body) ? request.body : {};
    const errors = new FieldErrors();
    const customer = isRecord(body.customer)
      ? companyOf(user, String(body.customer.uuid))
      : undefined;
    if (!customer) errors.add('customer', 'Выберите организацию');
    const direction = isRecord(body.direction) ? body.direction : {};
    const from = placeOf(isRecord(direction.from) ? direction.from.id : undefined);
    const to = placeOf(isRecord(direction.to) ? direction.to.id : undefined);
    if (!from) errors.add('direction.from', 'Неизвестный адрес погрузки');
    if (!to) errors.add('direction.to', 'Неизвестный адрес выгрузки');
    errors.range('direction.distance', direction.distance, 1, 20000);
    const cargo = isRecord(body.cargo) ? body.cargo : {};
    // The uuid field may carry either a cargo type's uuid or the id of a goods entry; cargoTypeOf
    // accepts both.
    const type = isRecord(cargo.type) ? cargoTypeOf(store.dictionary, cargo.type.uuid) : undefined;
    if (!type) errors.add('cargo.type', 'Неизвестный тип груза');
    errors.range('cargo.weight', cargo.weight, 1, 50000);
    errors.range('cargo.number_of_cars', cargo.number_of_cars, 1, 2000);
    const delivery = isRecord(body.delivery_time) ? body.delivery_time : {};
    for (const key of ['from', 'to'] as const) {
      const value = delivery[key];
      // The all-zero date has the right shape, so it needs a test of its own.
      if (typeof value !== 'string' || !DATE.test(value) || value === '0000-00-00') {
        errors.add(`delivery_time.${key}`, 'Укажите дату');
      }
    }
    // False when either day is missing or misshapen, so such a day gets the message from the loop
    // without a second one about the order.
    if (endsBeforeStart(delivery.from, delivery.to)) {
      errors.add('delivery_time.to', END_BEFORE_START);
    }
    const idle = isRecord(body.idle) ? body.idle : {};
    errors.range('idle.price', idle.price, 0, 1_000_000);
    errors.range('idle.from', idle.from, 1, 10);
    const isTender = body.kind === 'tender';
    const payment = isRecord(body.payment) ? body.payment : {};
    // A tender carries no payment, so its price is not checked. Otherwise the limit depends on the
    // unit: 2100 is accepted as a price per tonne but refused as a price per tonne-kilometre,
    // where 100 is the most.
    if (!isTender) {
      const perKm = payment.is_price_per_km === true;
      errors.range('payment.price', payment.price, 1, perKm ? 100 : 20000);
    }
    if (!isRecord(body.limits)) errors.add('limits', 'Нет ограничений заявки');
    // A missing customer, place or type has already added an error; naming them again narrows
    // their types for the code below. The casts that follow depend on this return, as the numbers
    // and dates have been checked only here.
    if (errors.any || !customer || !from || !to || !type) return errors.send(reply);

    const weight = cargo.weight as number;
    const distance = direction.distance as number;
    // With a price of 5 per km over 120 km, the stored price is 5 × 120 = 600 and price_per_km
    // stays 5. With 2100 per tonne over the same road, the price is kept and price_per_km becomes
    // 2100 / 120 = 17.5, rounded to two decimals.
    const price = Number(payment.price ?? 0);
    const perKm = payment.is_price_per_km === true;
    const owner = { uuid: user.companyUuid ?? customer.uuid, name: customer.name };
    // Only the user's own contacts are searched. An unknown uuid leaves the bid without a contact
    // rather than refusing it.
    const contact =
      isRecord(body.contact) && typeof body.contact.uuid === 'string'
        ? (user.contacts.find((entry) => entry.uuid === (body.contact as Body).uuid) ?? null)
        : null;
    const id = newBidId();
    const tender = isRecord(body.tender) ? body.tender : null;
    // A missing start becomes the moment of publication. Text that is no date parses to NaN, which
    // is not greater than anything, so the negated comparison below counts such a tender as
    // started.
    const tenderFrom = String(tender?.from ?? new Date().toISOString());
    // A tender whose start has come (or was never set) runs from its publication.
    const started = !(Date.parse(tenderFrom) > Date.now());
    // The sortAt is one above the highest in the store, which puts the bid ahead of all others;
    // the 0 covers an empty store. All of the weight starts out free. Parts that don't apply are
    // spread in as empty objects, so their keys are absent rather than undefined: a tender has no
    // payment, and an ordinary bid has no tender. The distance counts as changed when it differs
    // from the auto_distance sent with it.
    const bid: BidRecord = {
      id,
      kind: isTender ? 'tender' : 'bid',
      owner,
      archived: false,
      sortAt: Math.max(0, ...store.bids.map((candidate) => candidate.sortAt)) + 1,
      created_at: new Date().toISOString(),
      is_platform_bid: false,
      is_suspended: false,
      counters: { views: 0, previews: 0, requests: 0, confirmed: 0 },
      direction: { from, to, distance, is_changed: direction.auto_distance !== distance },
      cargo: { type, weight, number_of_cars: cargo.number_of_cars as number },
      weight_free: weight,
      weight_locked: 0,
      ...(isTender
        ? {}
        : {
            payment: {
              price: perKm ? price * distance : price,
              price_per_km: perKm ? price : Math.round((price / Math.max(distance, 1)) * 100) / 100,
              is_price_per_km: perKm,
              type: perKm ? PRICE_PER_KM : PRICE_PER_TON,
              is_bargain: payment.is_bargain === true,
              has_vat: payment.has_vat === true,
              is_cash: payment.is_cash === true,
              is_overload: payment.is_overload === true,
              is_prepaid: payment.is_prepaid === true,
              price_for_driver: perKm ? price * distance : price,
              price_per_km_for_driver: perKm ? price : 0,
            },
          }),
      delivery_time: { from: delivery.from as string, to: delivery.to as string },
      idle: {
        from: idle.from as number,
        price: idle.price as number,
        loss: Number(idle.loss ?? 0),
        loss_in_percent: idle.loss_in_percent === true,
      },
      contact: contact ? { ...contact } : null,
      comment: typeof body.comment === 'string' ? body.comment : '',
      ...(typeof body.cargo_sender === 'string'
        ? { cargo_sender: organizationName(server, body.cargo_sender) }
        : {}),
      ...(typeof body.cargo_recipient === 'string'
        ? { cargo_recipient: organizationName(server, body.cargo_recipient) }
        : {}),
      ...(isTender && tender
        ? {
            tender: {
              from: tenderFrom,
              to: String(tender.to ?? new Date().toISOString()),
              min_weight: Number(tender.min_weight ?? 1),
              daily_weight: Number(tender.daily_weight ?? 1),
              suggested_price: Number(tender.suggested_price ?? 1),
              currency: RUBLE,
              finalize_type: String(tender.finalize_type ?? 'manual_on_expire'),
              status: started ? 'doing' : 'new',
            },
          }
        : {}),
      tender_offers: [],
    };
    store.bids.unshift(bid);
    return reply.code(201).send({ id, uuid: id });
  });

  /** Applies exactly the keys sent, each checked as POST checks it. */
  app.patch<IdParams>('/api/v1/bid/:id', async (request, reply) => {
    const bid = store.bids.find((candidate) => candidate.id === request.params.id);
    if (!bid) return sendError(reply, 404, { nonFields: 'Заявка не найдена' });
    // The right to edit is taken from the same view that answers a bid to this user, so what the
    // app is shown and what is allowed here can't drift apart.
    const capabilities = bidView(store, bid, viewerOf(request.user)).capabilities as string[];
    if (!capabilities.includes('edit')) {
      return sendError(reply, 403, { nonFields: 'Недостаточно прав для этого действия' });
    }
    const body = isRecord(request.body) ? request.body : {};
    const errors = new FieldErrors();
    // The test is for the key, not the value: cargo sent as null is still checked and refused for
    // its missing weight. The lower bound is the locked weight, so with 40 tonnes locked a patch
    // to 30 is refused.
    if ('cargo' in body) {
      const weight = isRecord(body.cargo) ? body.cargo.weight : undefined;
      errors.range('cargo.weight', weight, Math.max(1, bid.weight_locked), 50000);
    }
    if ('payment' in body) {
      const price = isRecord(body.payment) ? body.payment.price : undefined;
      // The stored bid's unit picks the limit; a patch does not change the unit.
      errors.range('payment.price', price, 1, bid.payment?.is_price_per_km ? 100 : 20000);
    }
    if ('delivery_time' in body) {
      const delivery = isRecord(body.delivery_time) ? body.delivery_time : {};
      if (typeof delivery.to !== 'string' || !DATE.test(delivery.to)) {
        errors.add('delivery_time.to', 'Укажите дату');
      } else if (endsBeforeStart(delivery.from ?? bid.delivery_time.from, delivery.to)) {
        errors.add('delivery_time.to', END_BEFORE_START);
      }
    }
    if ('comment' in body && typeof body.comment !== 'string') errors.add('comment', 'Текст');
    // Nothing above this line has changed the bid. All keys must pass before the first is applied,
    // so a patch is never half done.
    if (errors.any) return errors.send(reply);

    // The free weight moves by the difference between the totals: 30 free of 50, patched to 40,
    // leaves 30 + 40 − 50 = 20. It stops at 0 when the cut is larger than what was free.
    if (isRecord(body.cargo)) {
      const weight = body.cargo.weight as number;
      // Tonnes may be fractions: kept to the gram, so 50 − 50 + 12.7 stays 12.7.
      bid.weight_free = Math.max(
        0,
        Math.round((bid.weight_free + weight - bid.cargo.weight) * 1e6) / 1e6,
      );
      // Must come after the sum above, which needs the old total.
      bid.cargo.weight = weight;
    }
    if (isRecord(body.payment) && bid.payment) {
      const price = body.payment.price as number;
      if (bid.payment.is_price_per_km) bid.payment.price_per_km = price;
      else bid.payment.price = price;
    }
    if (isRecord(body.delivery_time)) bid.delivery_time.to = body.delivery_time.to as string;
    // Leaving the key out keeps the contact, while null or a uuid not among the user's contacts
    // clears it.
    if ('contact' in body) {
      const uuid = isRecord(body.contact) ? body.contact.uuid : null;
      const found = request.user.contacts.find((entry) => entry.uuid === uuid);
      bid.contact = found ? { ...found } : null;
    }
    if (typeof body.comment === 'string') bid.comment = body.comment;
    // The end and the way of finalizing can be changed at any status. The start, the weights and
    // the suggested price are taken only while the tender is 'new'; once it runs, they are passed
    // over without an error.
    if (isRecord(body.tender) && bid.tender) {
      const tender = body.tender;
      if (typeof tender.finalize_type === 'string') bid.tender.finalize_type = tender.finalize_type;
      if (typeof tender.to === 'string') bid.tender.to = tender.to;
      if (bid.tender.status === 'new') {
        if (typeof tender.from === 'string') bid.tender.from = tender.from;
        if (tender.min_weight !== undefined) bid.tender.min_weight = Number(tender.min_weight);
        if (tender.daily_weight !== undefined)
          bid.tender.daily_weight = Number(tender.daily_weight);
        if (tender.suggested_price !== undefined) {
          bid.tender.suggested_price = Number(tender.suggested_price);
        }
      }
    }
    if (typeof body.cargo_sender === 'string') {
      bid.cargo_sender = organizationName(server, body.cargo_sender);
    }
    if (typeof body.cargo_recipient === 'string') {
      bid.cargo_recipient = organizationName(server, body.cargo_recipient);
    }
    return {};
  });
}
