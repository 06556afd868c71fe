/*
 * Answers the customer's questions about trucks and offers from the shared in-memory store: pages
 * of vacant or engaged trucks, bids with offers in play, and the detail of one bid or one truck.
 * Each handler first passes the role check, then picks records, and the lists narrow them by the
 * query's box before cutting a page and shaping its rows. Carriers' offers and drivers' offers sit
 * in separate collections, so the bid view merges them and the truck detail falls back from the
 * first to the second. The carrier trucks must be seeded before a request arrives. The reset route
 * puts the carriers' offers back to their seeded statuses.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BidRecord } from '../bids/generate';
import { boxOf, inBox, pageOf, QueryError } from '../bids/query';
import { bidView, isOwner, offersInPlayOn, viewerOf, type Viewer } from '../bids/view';
import { sendError } from '../errors';
import { positionOf } from '../realtime/routes';
import type { DevStore } from '../store';
import type { DevServer } from '../types';

import { resetCarrierOffers, type CarrierOffer, type CarrierTruck } from './seed';

type Query = Readonly<Record<string, unknown>>;
type IdParams = { Params: { id: string } };

/** A truck as a list item: the truck with its driver, the driver and the company beside it. */
function itemOf({ customerUuid: _owner, company, ...truck }: CarrierTruck) {
  // `customerUuid` is taken out of the spread, so the engaging customer's id does not reach the
  // response.
  return { transport: { ...truck, driver: { ...truck.driver } }, driver: truck.driver, company };
}

/** Where the truck is now, as the live stream reports it: the lists' box takes that place. */
const placeOf = (store: DevStore, truck: CarrierTruck) =>
  positionOf(store.liveTransports.find((live) => live.uuid === truck.id)!);

async function serving(reply: FastifyReply, run: () => unknown) {
  try {
    // The `await` is needed: without it a rejected promise would leave this function before the
    // `catch` could see it.
    return await run();
  } catch (error) {
    // A query that cannot be read, such as a box of three numbers, becomes a 400 with its message.
    // Other errors go on to the server's own handling.
    if (error instanceof QueryError) return sendError(reply, 400, { summary: error.message });
    throw error;
  }
}

/** A page of trucks that `keep` takes, within the query's box. */
function truckPage(store: DevStore, query: Query, keep: (truck: CarrierTruck) => boolean) {
  const box = boxOf(query);
  // Both filters run before the page is cut, so page sizes and cursors count matching trucks only.
  const trucks = [...store.carrierTrucks.values()]
    .filter(keep)
    .filter((truck) => inBox(box, placeOf(store, truck)));
  const page = pageOf(trucks, query);
  return { ...page, results: page.results.map(itemOf) };
}

/**
 * Null means that the 403 has already been sent, so a caller must stop and return `reply` instead
 * of building an answer.
 */
const customerOnly = (request: FastifyRequest, reply: FastifyReply): Viewer | null => {
  if (request.user.role === 'customer') return viewerOf(request.user);
  sendError(reply, 403, { nonFields: 'Только для заказчиков' });
  return null;
};

/** The bid's offers still in play, a row for each truck. */
function offersOnBid(store: DevStore, bid: BidRecord) {
  // A carrier's offer gives one row. A driver's offer gives one per truck, so an offer with two
  // trucks appears twice under the same `id` and price.
  const { carriers, drivers } = offersInPlayOn(store, bid);
  return [
    ...carriers.map((offer) => {
      const item = itemOf(store.carrierTrucks.get(offer.transportId)!);
      return { id: offer.id, status: offer.status, state: null, price: offer.price, ...item };
    }),
    ...drivers.flatMap((offer) =>
      offer.transports.map((truck) => ({
        id: offer.id,
        status: offer.status,
        state: null,
        price: offer.price,
        transport: { ...truck },
      })),
    ),
  ];
}

/** An open offer is decided; one whose truck awaits verification is only told why not. */
const capabilitiesOf = (offer: CarrierOffer, truck: CarrierTruck) => {
  // An offer already decided leaves the customer nothing to do, whatever the state of its truck.
  if (offer.status !== 'open') return [];
  return truck.is_verified ? ['confirm', 'decline'] : ['confirm', 'verify', 'decline'];
};

/** An offer as a truck's detail lists it: with its bid and what the customer may do. */
const detailOffer = (
  store: DevStore,
  viewer: Viewer,
  offer: { id: string; price: number; start_at: string; status: string },
  bid: BidRecord,
  capabilities: string[],
) => ({
  id: offer.id,
  bid: bidView(store, bid, viewer),
  price: offer.price,
  start_at: offer.start_at,
  status: offer.status,
  state: null,
  capabilities,
});

/**
 * A driver's own truck that offered on one of the viewer's bids: its detail holds those
 * offers, as a carrier's does. Null when no such offer names the truck.
 */
function driversTruckDetail(store: DevStore, viewer: Viewer, id: string) {
  // The id from the URL is a string while a truck's own `id` may be of another type, so it is
  // converted before comparing; the `uuid` is accepted as well.
  const named = (truck: { id: unknown; uuid: unknown }) =>
    String(truck.id) === id || truck.uuid === id;
  const found = store.offers.flatMap((offer) => {
    if (offer.status === 'deleted') return [];
    const bid = store.bids.find((candidate) => candidate.id === offer.bidId);
    const truck = offer.transports.find(named);
    return bid && truck && isOwner(bid, viewer) ? [{ offer, bid, truck }] : [];
  });
  // The truck and its driver are taken from the first matching offer; later matches add only their
  // rows to `offers`.
  const first = found[0];
  if (!first) return null;
  const driver = [...store.users.values()].find((user) => user.uuid === first.offer.driverUuid);
  return {
    transport: { ...first.truck },
    driver: driver
      ? {
          first_name: driver.firstName,
          last_name: driver.lastName,
          middle_name: driver.middleName,
          phone: driver.phone,
        }
      : null,
    company: { name: driver?.companyName ?? '' },
    offers: found.map(({ offer, bid }) =>
      detailOffer(store, viewer, offer, bid, offer.status === 'open' ? ['confirm', 'decline'] : []),
    ),
  };
}

export function customerTransportRoutes(server: DevServer) {
  const { app, store } = server;

  app.get('/api/v1/customer/transport/vacant', async (request, reply) =>
    serving(reply, () => {
      // Returning `reply` tells Fastify that the response has already been sent.
      if (!customerOnly(request, reply)) return reply;
      return truckPage(store, request.query as Query, (truck) => truck.status === 'free');
    }),
  );

  app.get('/api/v1/customer/transportoffers', async (request, reply) =>
    serving(reply, () => {
      if (!customerOnly(request, reply)) return reply;
      const own = request.user.uuid;
      return truckPage(store, request.query as Query, (truck) => truck.customerUuid === own);
    }),
  );

  app.get('/api/v1/customer/bidoffers', async (request, reply) =>
    serving(reply, () => {
      const viewer = customerOnly(request, reply);
      if (!viewer) return reply;
      const query = request.query as Query;
      const box = boxOf(query);
      // Ownership is checked first because the next filter builds the offer rows of each remaining
      // bid just to see whether there are any. The box is then applied to the place the bid's
      // route starts from.
      const bids = store.bids
        .filter((bid) => isOwner(bid, viewer) && !bid.archived)
        .filter((bid) => offersOnBid(store, bid).length > 0)
        .filter((bid) => inBox(box, bid.direction.from.location));
      const page = pageOf(bids, query);
      return {
        ...page,
        results: page.results.map((bid) => ({ bid: bidView(store, bid, viewer) })),
      };
    }),
  );

  app.get<{ Params: { bidId: string } }>(
    '/api/v1/customer/bidoffers/:bidId',
    async (request, reply) =>
      serving(reply, () => {
        const viewer = customerOnly(request, reply);
        if (!viewer) return reply;
        const bid = store.bids.find((candidate) => candidate.id === request.params.bidId);
        // An unknown bid and someone else's get the same answer.
        if (!bid || !isOwner(bid, viewer)) {
          return sendError(reply, 404, { nonFields: 'Заявка не найдена' });
        }
        const page = pageOf(offersOnBid(store, bid), request.query as Query);
        const { results, next, previous } = page;
        return { bid: bidView(store, bid, viewer), offers: results, next, previous };
      }),
  );

  app.get<IdParams>('/api/v1/customer/transportoffers/:id', async (request, reply) => {
    const viewer = customerOnly(request, reply);
    if (!viewer) return reply;
    const truck = store.carrierTrucks.get(request.params.id);
    // A truck that is not a carrier truck engaged by this customer may still be a driver's that
    // offered on one of their bids, so that is tried before answering 404.
    if (!truck || truck.customerUuid !== request.user.uuid) {
      const driven = driversTruckDetail(store, viewer, request.params.id);
      if (driven) return driven;
      return sendError(reply, 404, { nonFields: 'Транспорт не найден' });
    }
    const offers = store.carrierOffers
      .filter((offer) => offer.transportId === truck.id && offer.status !== 'deleted')
      .flatMap((offer) => {
        const bid = store.bids.find((candidate) => candidate.id === offer.bidId);
        // An offer whose bid is no longer in the store is dropped, since its row could not show
        // the bid.
        if (!bid) return [];
        return [detailOffer(store, viewer, offer, bid, capabilitiesOf(offer, truck))];
      });
    return { ...itemOf(truck), offers };
  });

  // Development only: a browser road starts each run from the seeded decisions.
  app.post('/dev/customerTransport/reset', async (request, reply) => {
    if (!customerOnly(request, reply)) return reply;
    // The count covers all carrier offers, not just those whose status changed. Each finds its
    // seeded status through its id: one ending in 3 has index 2, which the plan marks confirmed.
    return { count: resetCarrierOffers(store) };
  });
}
