/*
 * Registers the HTTP routes for bids, the driver's offers, the filter bounds and a development
 * failure switch, all reading one shared store. A list request runs inside `serving`, which turns
 * a `QueryError` from any step into a 400. The caller becomes a viewer, the store's records are
 * narrowed by visibility and query, sorted, and then either returned whole as map points or cut
 * into a page. Views are built last and per viewer, so the same record can look different to its
 * owner and to others.
 */
import type { FastifyReply } from 'fastify';

import { sendError } from '../errors';
import type { DevServer } from '../types';

import { cargoTypeOf } from './cargoTypes';
import type { BidRecord } from './generate';
import {
  boxOf,
  filterOf,
  inBox,
  isFirstPage,
  onlyCoordinate,
  orderingOf,
  pageOf,
  pricePerTon,
  QueryError,
  valuesOf,
} from './query';
import { bidView, isOwner, offerView, viewerOf, type Viewer } from './view';

type Query = Record<string, unknown>;
type IdParams = { Params: { id: string } };

const BID_LIST_TYPES = ['new', 'my', 'archive'] as const;
/**
 * The `type` of an offer list is a key here and the statuses are what it gathers, so one list can
 * cover several of them.
 */
const OFFER_LIST_STATUSES: Readonly<Record<string, readonly string[]>> = {
  open: ['open'],
  confirmed: ['confirmed', 'partial_confirmed', 'expired', 'deleted'],
};

/** Runs a handler; a query it cannot serve becomes a 400 with `errors.summary`. */
async function serving(reply: FastifyReply, run: () => unknown) {
  try {
    // The `await` keeps a rejected promise inside this `try`; returning it directly would bypass
    // the `catch`.
    return await run();
  } catch (error) {
    // Only query errors are answered here; others go on to the app's own error handling.
    if (error instanceof QueryError) return sendError(reply, 400, { summary: error.message });
    throw error;
  }
}

const unavailable = (reply: FastifyReply) =>
  sendError(reply, 503, { nonFields: 'Сервис временно недоступен' });

/** The bids of a list type as the caller may see them. */
function listOf(bids: readonly BidRecord[], type: string, viewer: Viewer): BidRecord[] {
  switch (type) {
    case 'new':
      // A suspended bid disappears for everyone except its owner.
      return bids.filter((bid) => !bid.archived && (!bid.is_suspended || isOwner(bid, viewer)));
    case 'my':
      return bids.filter((bid) => !bid.archived && isOwner(bid, viewer));
    case 'archive':
      return bids.filter((bid) => bid.archived && isOwner(bid, viewer));
    default:
      // Callers must run inside `serving` for this to become a 400.
      throw new QueryError(`Параметр type: одно из ${BID_LIST_TYPES.join(', ')}`);
  }
}

/**
 * The empty case is separate because `Math.min()` of nothing is Infinity, which JSON would write
 * as null.
 */
const bounds = (values: number[]) =>
  values.length === 0 ? { min: 0, max: 0 } : { min: Math.min(...values), max: Math.max(...values) };

export function bidsRoutes(server: DevServer) {
  const { app, store } = server;
  // A value the dictionary does not know is kept as it is, so it simply matches no bid unless it
  // equals a type's uuid.
  const cargoUuid = (value: string) => cargoTypeOf(store.dictionary, value)?.uuid ?? value;

  app.get('/api/v1/bid', async (request, reply) =>
    serving(reply, () => {
      const query = request.query as Query;
      const viewer = viewerOf(request.user);
      const type = valuesOf(query, 'type')[0] ?? 'new';
      const box = boxOf(query);
      const matches = filterOf(query, cargoUuid);
      // `sort` works in place, but `filter` has already made a new array, so the store keeps its
      // seed order.
      const list = listOf(store.bids, type, viewer)
        .filter((bid) => matches(bid) && inBox(box, bid.direction.from.location))
        .sort(orderingOf(query));
      // Decided before the switch and the paging: the map needs all matching points at once, and
      // the failure switch does not affect it.
      if (onlyCoordinate(query)) {
        return list.map((bid) => ({ uuid: bid.id, location: { ...bid.direction.from.location } }));
      }
      if (store.bidsFirstPageFailure && isFirstPage(query)) return unavailable(reply);
      const page = pageOf(list, query);
      // Views are built for the 20 bids of the page at most, not for the whole match.
      return { ...page, results: page.results.map((bid) => bidView(store, bid, viewer)) };
    }),
  );

  app.get<IdParams>('/api/v1/bid/:id', async (request, reply) => {
    const bid = store.bids.find((candidate) => candidate.id === request.params.id);
    const viewer = viewerOf(request.user);
    // Someone else's archived bid gets the same 404 as an unknown id.
    if (!bid || (bid.archived && !isOwner(bid, viewer))) {
      return sendError(reply, 404, { nonFields: 'Заявка не найдена' });
    }
    return bidView(store, bid, viewer);
  });

  // Bounds and regions of the bids open to everyone that match the query.
  app.get('/api/v1/config/bid_filters', async (request, reply) =>
    serving(reply, () => {
      const matches = filterOf(request.query as Query, cargoUuid);
      const list = listOf(store.bids, 'new', viewerOf(request.user)).filter(matches);
      const counts = new Map<string, number>();
      for (const bid of list) {
        // Each bid adds one to its loading region and one to its unloading region, so the counts
        // can add up to twice the number of bids.
        for (const region of [bid.direction.from.region, bid.direction.to.region]) {
          counts.set(region, (counts.get(region) ?? 0) + 1);
        }
      }
      // A bid without a payment is left out of the `price_per_km` bounds instead of pulling the
      // minimum to 0. Regions keep the store's order, and those without a matching bid are
      // dropped.
      return {
        distance: bounds(list.map((bid) => bid.direction.distance)),
        price: bounds(list.map(pricePerTon)),
        price_per_km: bounds(
          list.flatMap((bid) => (bid.payment ? [bid.payment.price_per_km] : [])),
        ),
        weight: bounds(list.map((bid) => bid.cargo.weight)),
        regions: store.regions
          .filter((region) => counts.has(region.name))
          .map((region) => ({ ...region, count: counts.get(region.name) })),
      };
    }),
  );

  app.get('/api/v1/driver/offer', async (request, reply) =>
    serving(reply, () => {
      const query = request.query as Query;
      const viewer = viewerOf(request.user);
      // The role comes first, so a customer gets 403 whatever `type` he sends.
      if (!viewer.isDriver) return sendError(reply, 403, { nonFields: 'Только для водителей' });
      const type = valuesOf(query, 'type')[0] ?? 'open';
      const statuses = OFFER_LIST_STATUSES[type];
      if (!statuses) throw new QueryError('Параметр type: open или confirmed');
      const box = boxOf(query);
      // Each offer is paired with its bid because the box is tested against the bid's loading
      // point; an offer whose bid is not in the store drops out. The `created_at` strings are ISO
      // times in UTC, so comparing them as text puts the newest first.
      const offers = store.offers
        .filter((offer) => offer.driverUuid === viewer.user.uuid && statuses.includes(offer.status))
        .map((offer) => ({ offer, bid: store.bids.find((bid) => bid.id === offer.bidId) }))
        .filter(({ bid }) => bid !== undefined && inBox(box, bid.direction.from.location))
        .sort((a, b) => b.offer.created_at.localeCompare(a.offer.created_at));
      if (onlyCoordinate(query)) {
        return offers.map(({ offer, bid }) => ({
          uuid: offer.uuid,
          bid: { direction: { from: { location: { ...bid!.direction.from.location } } } },
        }));
      }
      if (store.bidsFirstPageFailure && isFirstPage(query)) return unavailable(reply);
      const page = pageOf(offers, query);
      return {
        ...page,
        results: page.results.map(({ offer }) => offerView(store, offer, viewer)),
      };
    }),
  );

  app.get<IdParams>('/api/v1/driver/offer/:id', async (request, reply) => {
    const viewer = viewerOf(request.user);
    // The driver is part of the search condition, so another driver's offer looks the same as a
    // missing one.
    const offer = store.offers.find(
      (candidate) =>
        candidate.id === request.params.id && candidate.driverUuid === viewer.user.uuid,
    );
    if (!offer) return sendError(reply, 404, { nonFields: 'Предложение не найдено' });
    return offerView(store, offer, viewer);
  });

  // Development only: browser tests turn the lists' first-page failure on and off.
  app.get('/dev/bids/first-page-failure', { config: { auth: false } }, async () => ({
    enabled: store.bidsFirstPageFailure,
  }));
  app.post('/dev/bids/first-page-failure', { config: { auth: false } }, async (request, reply) => {
    // The body may be null or lack the field; both give undefined and end in the 400 below, as
    // does the string `"true"`.
    const enabled = (request.body as { enabled?: unknown } | null)?.enabled;
    if (typeof enabled !== 'boolean') {
      return sendError(reply, 400, { nonFields: 'enabled: true или false' });
    }
    // Stays in force for both the bids and the offers list until it is set again.
    store.bidsFirstPageFailure = enabled;
    return { enabled };
  });
}
