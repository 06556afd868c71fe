/*
 * Carries an offer from its edits through the customer's decision to the trips of each truck. The
 * bid owner's PUT sets offer statuses and opens a route for every truck of a confirmed driver's
 * offer. Checkpoints then move that route from accepted to loaded to unloaded, and the repeat
 * request sends it back to accepted or on to finished. The state is shared through the store:
 * offers, used waybill numbers, and routes kept per offer and truck. Driver requests find their
 * offer through `ownOffer`, so another driver's offer answers the same 404 as a missing one.
 */
import type { FastifyReply } from 'fastify';

import type { OfferRecord } from '../bids/seed';
import { isOwner, viewerOf } from '../bids/view';
import { sendError } from '../errors';
import { bodyRecord, handleBadRequest, readMultipart } from '../http';
import type { DevStore } from '../store';
import type { DevServer } from '../types';
import type { DevUser } from '../user/seed';

import { routeOf } from './seed';

type IdParams = { Params: { id: string } };

/**
 * Arrays are excluded by name because `typeof` reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Weights are expected as text, so a plain number gives null. Blank text is caught first, as
 * `Number` would read it as 0; negative values pass through and are left to the caller.
 */
const weightOf = (value: unknown): number | null => {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

function ownOffer(store: DevStore, user: DevUser, id: string): OfferRecord | undefined {
  return store.offers.find((offer) => offer.id === id && offer.driverUuid === user.uuid);
}

const notFound = (reply: FastifyReply) =>
  sendError(reply, 404, { nonFields: 'Предложение не найдено' });

/**
 * Both ids are compared as text, so '7001' from a query matches the numeric 7001. A missing id
 * becomes 'undefined' and matches no truck.
 */
const truckOf = (offer: OfferRecord, id: unknown) =>
  offer.transports.find((truck) => String(truck.id) === String(id));

const inWork = (offer: OfferRecord) =>
  offer.status === 'confirmed' || offer.status === 'partial_confirmed';

/** Trips, checkpoints, repeats and the driver's offer edits of accepted offers. */
export function tripsRoutes(server: DevServer) {
  const { app, store } = server;

  app.get<IdParams>('/api/v1/driver/offer/:id/trips', async (request, reply) => {
    const offer = ownOffer(store, request.user, request.params.id);
    if (!offer) return notFound(reply);
    // Trips are kept per truck, so the query has to name one that is part of this offer.
    const truck = truckOf(offer, (request.query as { transport?: unknown }).transport);
    if (!truck) return sendError(reply, 400, { fields: { transport: ['Транспорт не найден'] } });
    // Waybill numbers are document data and stay out of the trips list.
    const trips = routeOf(store, offer.id, truck.id).trips.map((trip) => ({
      ...(trip.loading_checkpoint
        ? { loading_checkpoint: { weight: trip.loading_checkpoint.weight } }
        : {}),
      ...(trip.unloading_checkpoint
        ? { unloading_checkpoint: { ...trip.unloading_checkpoint } }
        : {}),
      cost: trip.cost,
    }));
    return { data: trips };
  });

  app.post<IdParams>('/api/v1/driver/offer/:id/checkpoint', async (request, reply) =>
    handleBadRequest(reply, async () => {
      const offer = ownOffer(store, request.user, request.params.id);
      if (!offer) return notFound(reply);
      const { data, files } = await readMultipart(request);
      const action = data.action;
      const truck = isRecord(data.transport) ? truckOf(offer, data.transport.id) : undefined;
      if (!truck) return sendError(reply, 400, { fields: { transport: ['Транспорт не найден'] } });
      const route = routeOf(store, offer.id, truck.id);
      // Each action maps to the stage it must start from: loading needs 'accepted', unloading
      // needs 'loaded'. Any other action gives null and is refused below.
      const expected = action === 'loaded' ? 'accepted' : action === 'unloaded' ? 'loaded' : null;
      // Keeps the order strict: a second loading can't be recorded until the current trip is
      // unloaded and repeated.
      if (!inWork(offer) || expected === null || route.stage !== expected) {
        return sendError(reply, 400, { nonFields: 'Эта отметка сейчас недоступна' });
      }
      // Errors are collected rather than sent one at a time, so a single answer names every wrong
      // field.
      const fields: Record<string, string[]> = {};
      const photo = files.find((file) => file.field === 'main_page');
      if (!photo || photo.type !== 'image/jpeg' || photo.bytes.length === 0) {
        fields.main_page = ['Добавьте фото ТТН'];
      }
      const tare = weightOf(data.tare_weight);
      const gross = weightOf(data.gross_weight);
      if (tare === null || tare < 0) fields.tare_weight = ['Укажите вес тары'];
      // Gross is compared with tare only when tare could be read. Equal weights are refused too,
      // so the net weight is always above zero.
      if (gross === null || gross < 0) fields.gross_weight = ['Укажите вес брутто'];
      else if (tare !== null && gross <= tare)
        fields.gross_weight = ['Брутто должно быть больше тары'];
      const waybill = typeof data.waybill_number === 'string' ? data.waybill_number.trim() : '';
      // Only a loading needs a waybill number. The comparison ignores case, so 'used123' counts as
      // the recorded 'USED123'.
      if (action === 'loaded') {
        if (!waybill) fields.waybill_number = ['Укажите номер ТТН'];
        else if (store.usedWaybills.has(waybill.toUpperCase())) {
          fields.waybill_number = ['ТТН с таким номером уже загружена'];
        }
      }
      if (Object.keys(fields).length > 0) return sendError(reply, 400, { fields });
      // The casts hold because a null weight has already added a field error and ended the
      // request. A gross of 37500 and a tare of 12000 give 25500.
      const net = (gross as number) - (tare as number);
      if (action === 'loaded') {
        // Recorded only after all checks have passed, so a refused attempt doesn't use up the
        // number.
        store.usedWaybills.add(waybill.toUpperCase());
        // A loading opens a new trip, whose cost stays 0 until the unloading is weighed.
        route.trips.push({ loading_checkpoint: { weight: net, waybill_number: waybill }, cost: 0 });
        route.stage = 'loaded';
      } else {
        // The last trip is the open one: the stage becomes 'loaded' only right after a trip is
        // pushed.
        const trip = route.trips.at(-1)!;
        trip.unloading_checkpoint = { weight: net };
        // The price applies to each 1000 units of the unloaded net weight, not the loaded one:
        // 1500 with 25000 gives 37500.
        trip.cost = Math.round(offer.price * (net / 1000));
        route.stage = 'unloaded';
      }
      return {};
    }),
  );

  app.post<IdParams>('/api/v1/driver/offer/:id/repeat', async (request, reply) => {
    const offer = ownOffer(store, request.user, request.params.id);
    if (!offer) return notFound(reply);
    const body = bodyRecord(request);
    const truck = isRecord(body?.transport) ? truckOf(offer, body.transport.id) : undefined;
    // `confirm` must be a real boolean, because a missing value would otherwise count as false and
    // finish the route.
    if (!truck || typeof body?.confirm !== 'boolean') {
      return sendError(reply, 400, { fields: { transport: ['Транспорт не найден'] } });
    }
    const route = routeOf(store, offer.id, truck.id);
    if (route.stage !== 'unloaded') {
      return sendError(reply, 400, { nonFields: 'Рейс ещё не выгружен' });
    }
    // True lets the next loading add another trip to the same route. False ends it, since no
    // checkpoint action starts from 'finished'.
    route.stage = body.confirm ? 'accepted' : 'finished';
    return {};
  });

  app.patch<IdParams>('/api/v1/driver/offer/:id', async (request, reply) => {
    const offer = ownOffer(store, request.user, request.params.id);
    if (!offer) return notFound(reply);
    // Once decided, an offer can't be edited; its trucks may already have routes.
    if (offer.status !== 'open') return sendError(reply, 400, { nonFields: 'Отклик уже принят' });
    const body = bodyRecord(request) ?? {};
    if (body.price !== undefined) {
      if (typeof body.price !== 'number' || body.price <= 0) {
        return sendError(reply, 400, { fields: { price: ['Укажите ставку больше нуля'] } });
      }
      offer.price = body.price;
    }
    if (body.start_at !== undefined) {
      if (typeof body.start_at !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.start_at)) {
        return sendError(reply, 400, { fields: { start_at: ['Укажите дату погрузки'] } });
      }
      offer.start_at = body.start_at;
    }
    if (body.transports !== undefined) {
      const own = store.transports.get(request.user.phone) ?? [];
      // Each entry has the form { transport: { id } }, and a malformed one becomes undefined. The
      // id here is the truck's `uuid`, unlike in checkpoints, which use its `id`.
      const ids = Array.isArray(body.transports)
        ? body.transports.map((entry) =>
            isRecord(entry) && isRecord(entry.transport) ? entry.transport.id : undefined,
          )
        : [];
      const trucks = ids.map((id) => own.find((truck) => truck.uuid === id));
      // One unknown truck refuses the whole list, as does an empty list or a value that isn't an
      // array.
      if (ids.length === 0 || !trucks.every(Boolean)) {
        return sendError(reply, 400, { fields: { transports: ['Выберите транспорт'] } });
      }
      // The offer keeps a copy, so a later change to the driver's truck does not alter it. The
      // non-null marks hold because every lookup succeeded above.
      offer.transports = trucks.map((truck) => ({
        id: truck!.id,
        uuid: truck!.uuid,
        ident: truck!.ident,
        trailer_ident: truck!.trailer_ident,
        transport_type: { ...truck!.transport_type },
        status: truck!.status,
        photo: truck!.photo,
        is_verified: truck!.is_verified,
      }));
    }
    return {};
  });

  app.delete<IdParams>('/api/v1/driver/offer/:id', async (request, reply) => {
    const offer = ownOffer(store, request.user, request.params.id);
    if (!offer) return notFound(reply);
    // Puts a new array in the store, so a reference to the old one would still contain the offer.
    store.offers = store.offers.filter((candidate) => candidate !== offer);
    return {};
  });

  app.put<{ Params: { bidId: string } }>(
    '/api/v1/customer/bidoffers/:bidId',
    async (request, reply) => {
      const viewer = viewerOf(request.user);
      const bid = store.bids.find((candidate) => candidate.id === request.params.bidId);
      // A bid of another customer gets the same answer as one that doesn't exist.
      if (!bid || !isOwner(bid, viewer)) {
        return sendError(reply, 404, { nonFields: 'Заявка не найдена' });
      }
      const body = bodyRecord(request) ?? {};
      // Anything but a list counts as empty, and entries that aren't objects are dropped.
      const ids = (list: unknown) =>
        Array.isArray(list) ? list.filter(isRecord).map((entry) => String(entry.id)) : [];
      const confirm = ids(body.confirm);
      const decline = ids(body.decline);
      // Both lists are limited to this bid, so ids of offers on other bids have no effect.
      const onBid = store.offers.filter((offer) => offer.bidId === bid.id);
      const carriers = store.carrierOffers.filter((offer) => offer.bidId === bid.id);
      // An offer decided before is refused whole, under `confirm` for both kinds of decision.
      const named = new Set([...confirm, ...decline]);
      const decided = [...onBid, ...carriers].filter(
        (offer) => named.has(offer.id) && offer.status !== 'open',
      );
      // Must come before the loops below: one decided offer stops the request while no status has
      // changed yet.
      if (decided.length > 0) {
        return sendError(reply, 400, {
          fields: { confirm: ['Предложение уже рассмотрено'] },
        });
      }
      for (const offer of onBid) {
        // An id sent in both lists is confirmed, as this branch is tested first.
        if (confirm.includes(offer.id)) {
          offer.status = 'confirmed';
          // Called for its side effect: it stores a route at 'accepted' for each truck, and leaves
          // an existing route as it is.
          for (const truck of offer.transports) routeOf(store, offer.id, truck.id);
        } else if (decline.includes(offer.id)) {
          // A declined offer stays in the store under this status, unlike one its driver
          // withdraws, which is removed.
          offer.status = 'deleted';
        }
      }
      // Carrier offers change status only; no truck routes are opened for them.
      for (const offer of carriers) {
        if (confirm.includes(offer.id)) offer.status = 'confirmed';
        else if (decline.includes(offer.id)) offer.status = 'deleted';
      }
      return {};
    },
  );
}
