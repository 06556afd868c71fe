/*
 * Takes a driver's offer on a bid over HTTP and keeps it in the shared store. The handler settles
 * who is asking first (403), then whether the bid takes offers (400), and only then the body's own
 * fields (400), so a form error is reported only for a bid the driver could answer. Trucks are
 * looked up among those stored under the caller's phone. An accepted offer is pushed to
 * `store.offers` and answered with 201 through `offerView`.
 */
import { randomUUID } from 'node:crypto';

import { sendError } from '../errors';
import { bodyRecord } from '../http';
import type { DevServer } from '../types';
import type { OfferRecord, TransportRecord } from '../bids/seed';
import { driverOfferOn, offerView, viewerOf } from '../bids/view';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The pattern alone would let impossible days through, and `Date.UTC` rolls them over instead of
 * failing, so the parts are compared with the date they produce. "2023-02-30" becomes 2 March: the
 * month reads 2 where 1 was asked for, and the value is refused.
 */
function isCalendarDate(value: unknown): value is string {
  const parts = typeof value === 'string' ? DATE.exec(value) : null;
  if (!parts) return false;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** The truck uuids of a body's `transports`, or null when it is not a list of `{transport: {id}}`. */
function transportIds(value: unknown): string[] | null {
  // An empty list counts as malformed, since an offer needs at least one truck.
  if (!Array.isArray(value) || value.length === 0) return null;
  const ids = value.map((entry) =>
    isRecord(entry) && isRecord(entry.transport) && typeof entry.transport.id === 'string'
      ? entry.transport.id
      : null,
  );
  // One bad entry spoils the whole list; dropping it quietly would record an offer with fewer
  // trucks than the driver sent.
  return ids.every((id): id is string => id !== null) ? ids : null;
}

/** The driver's offer writes, over the bids area's records. */
export function offersRoutes(server: DevServer) {
  const { app, store } = server;

  app.post('/api/v1/driver/offer', async (request, reply) => {
    const viewer = viewerOf(request.user);
    if (!viewer.isDriver) return sendError(reply, 403, { nonFields: 'Только для водителей' });
    const body = bodyRecord(request);
    // A body without a proper `bid` object gives undefined here and ends in the same "not found"
    // answer as an unknown id.
    const bidId = isRecord(body?.bid) ? body.bid.id : undefined;
    const bid = store.bids.find((candidate) => candidate.id === bidId);
    if (!bid) return sendError(reply, 400, { fields: { bid: ['Заявка не найдена'] } });
    if (bid.kind !== 'bid' || bid.archived || bid.is_suspended) {
      return sendError(reply, 400, { nonFields: 'Заявка не принимает отклики' });
    }
    if (driverOfferOn(store, bid, viewer)) {
      return sendError(reply, 400, { nonFields: 'Вы уже откликнулись на эту заявку' });
    }

    // Errors are gathered rather than returned one by one, so the form can mark all its wrong
    // fields from one answer.
    const fields: Record<string, string[]> = {};
    const price = body?.price;
    if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0) {
      fields.price = ['Укажите ставку больше нуля'];
    }
    if (!isCalendarDate(body?.start_at)) fields.start_at = ['Укажите дату погрузки'];
    const ids = transportIds(body?.transports);
    const own = store.transports.get(viewer.user.phone) ?? [];
    const trucks = ids?.map((id) => own.find((truck) => truck.uuid === id));
    // This test comes first: `trucks` is undefined when `ids` is null, and a truck named twice
    // would otherwise pass as two.
    if (!ids || new Set(ids).size !== ids.length) {
      fields.transports = ['Выберите транспорт'];
    } else if (!trucks?.every((truck) => truck?.status === 'free')) {
      fields.transports = ['Транспорт занят или не ваш'];
    }
    if (Object.keys(fields).length > 0) return sendError(reply, 400, { fields });

    const uuid = randomUUID();
    // The casts and `!` below rest on the return above: past it, price, date and trucks have been
    // checked. Truck fields are copied, `transport_type` too, so the offer keeps them as they were
    // when it was made.
    const offer: OfferRecord = {
      id: uuid,
      uuid,
      driverUuid: viewer.user.uuid,
      bidId: bid.id,
      kind: 'bid',
      status: 'open',
      price: price as number,
      start_at: body!.start_at as string,
      created_at: new Date().toISOString(),
      transports: trucks!.map((truck): TransportRecord => ({
        id: truck!.id,
        uuid: truck!.uuid,
        ident: truck!.ident,
        trailer_ident: truck!.trailer_ident,
        transport_type: { ...truck!.transport_type },
        status: truck!.status,
        photo: truck!.photo,
        is_verified: truck!.is_verified,
      })),
    };
    store.offers.push(offer);
    return reply.code(201).send(offerView(store, offer, viewer));
  });
}
