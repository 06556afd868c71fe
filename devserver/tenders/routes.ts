/*
 * Serves the bidding side of a tender from the in-memory store, so a change made by one request is
 * what the next one reads. Tender requests first resolve the bid through one shared lookup, then
 * check who is asking and whether the tender is in the 'doing' state, and only then look at the
 * body. New and changed offers pass the same price and weight check. Offers leave through one
 * function that adapts them to the viewer, and finishing the tender closes it to further offers
 * and edits.
 */
import type { FastifyReply } from 'fastify';

import type { BidRecord, TenderOfferRecord } from '../bids/generate';
import { isOwner, MASKED_UUID, viewerOf, type Viewer } from '../bids/view';
import { sendError, sendOk } from '../errors';
import type { DevServer } from '../types';

type IdParams = { Params: { id: string } };
type OfferParams = { Params: { id: string; offerId: string } };
/**
 * Both fields come straight from the request body, so they stay unknown until numberOf has checked
 * them.
 */
type OfferBody = { offered_price?: unknown; offered_weight?: unknown };

/**
 * Accepts a number or its text form and gives null for the rest: ' 25 ' becomes 25, while 'abc'
 * turns into NaN and is refused. Blank text is kept away from Number(), which would read it as 0.
 */
const numberOf = (value: unknown) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/** An offer as the caller sees it: another company's uuid masked, "decline" for the owner. */
function offerOut(bid: BidRecord, offer: TenderOfferRecord, viewer: Viewer) {
  // The company name stays readable in either case; only the uuid is masked. The spreads build new
  // objects, so masking never reaches the stored offer.
  const own = offer.company.uuid === viewer.companyUuid;
  return {
    ...offer,
    company: own ? { ...offer.company } : { ...offer.company, uuid: MASKED_UUID },
    capabilities: isOwner(bid, viewer) ? ['decline'] : [],
  };
}

/**
 * The trips of a bid and the offers of a tender: list, make, change and withdraw an offer,
 * and the owner's manual finish.
 */
export function tendersRoutes(server: DevServer) {
  const { app, store } = server;

  // On a miss the 404 is already sent when null comes back, so the caller must stop and return the
  // reply without sending anything more.
  function tenderOf(id: string, reply: FastifyReply): BidRecord | null {
    const bid = store.bids.find((candidate) => candidate.id === id);
    if (!bid || bid.kind !== 'tender' || !bid.tender) {
      sendError(reply, 404, { nonFields: 'Тендер не найден' });
      return null;
    }
    return bid;
  }

  /** The checked price and weight, or null when the error is sent. */
  function offerValues(bid: BidRecord, body: OfferBody | undefined, reply: FastifyReply) {
    const price = numberOf(body?.offered_price);
    const weight = numberOf(body?.offered_weight);
    const fields: Record<string, string[]> = {};
    if (price === null || price <= 0) fields.offered_price = ['Укажите ставку'];
    // A missing or zero minimum counts as 1. With a minimum of 25 and 500 free, 25 and 500 both
    // pass, while 24 and 501 are refused.
    const min = bid.tender?.min_weight || 1;
    if (weight === null || weight < min || weight > bid.weight_free) {
      fields.offered_weight = [`Вес от ${min} до ${bid.weight_free} т`];
    }
    // The null checks add no new case, since a null already left a message above; they let the
    // compiler treat both values as numbers below.
    if (Object.keys(fields).length > 0 || price === null || weight === null) {
      sendError(reply, 400, { nonFields: Object.values(fields).flat().join('; '), fields });
      return null;
    }
    return { price, weight };
  }

  app.get<IdParams>('/api/v1/bid/:id/trips', async (request, reply) => {
    // Looked up directly and not through tenderOf, because plain bids have trips too.
    const bid = store.bids.find((candidate) => candidate.id === request.params.id);
    if (!bid) return sendError(reply, 404, { nonFields: 'Заявка не найдена' });
    if (!isOwner(bid, viewerOf(request.user))) {
      return sendError(reply, 403, { nonFields: 'Недостаточно прав для этого действия' });
    }
    // A bid without an entry in the map answers with an empty list, not an error.
    return { data: (store.bidTrips.get(bid.id) ?? []).map((trip) => ({ ...trip })) };
  });

  app.get<IdParams>('/api/v1/bid/:id/tenderoffers', async (request, reply) => {
    const bid = tenderOf(request.params.id, reply);
    if (!bid) return reply;
    const viewer = viewerOf(request.user);
    return { data: bid.tender_offers.map((offer) => offerOut(bid, offer, viewer)) };
  });

  app.get<OfferParams>('/api/v1/bid/:id/tenderoffers/:offerId', async (request, reply) => {
    const bid = tenderOf(request.params.id, reply);
    if (!bid) return reply;
    const offer = bid.tender_offers.find((entry) => entry.id === request.params.offerId);
    if (!offer) return sendError(reply, 404, { nonFields: 'Предложение не найдено' });
    return offerOut(bid, offer, viewerOf(request.user));
  });

  app.post<IdParams & { Body: OfferBody }>(
    '/api/v1/bid/:id/tenderoffers',
    async (request, reply) => {
      const bid = tenderOf(request.params.id, reply);
      if (!bid) return reply;
      const viewer = viewerOf(request.user);
      const company = viewer.user.companyUuid;
      // Checked before the body, so a caller who may not offer gets 403 whatever values he sent. A
      // company can hold one offer per tender and changes it through PUT. The null check also
      // narrows the company uuid for the new record.
      if (
        bid.tender?.status !== 'doing' ||
        company === null ||
        isOwner(bid, viewer) ||
        bid.tender_offers.some((entry) => entry.company.uuid === company)
      ) {
        return sendError(reply, 403, { nonFields: 'Предложение на этот тендер сейчас недоступно' });
      }
      const values = offerValues(bid, request.body, reply);
      if (!values) return reply;
      // One moment serves both stamps, so they are equal on a new offer; a later PUT moves only
      // modified_at.
      const moment = new Date().toISOString();
      // The time in the id matters after a decline: with two offers and one removed, the next is
      // numbered 2 again, and only the time part tells it from the earlier 2.
      const offer: TenderOfferRecord = {
        id: `${bid.id}-offer-${bid.tender_offers.length + 1}-${Date.now()}`,
        company: { uuid: company, name: viewer.user.companyName },
        accepted_price: null,
        offered_price: values.price,
        accepted_weight: null,
        offered_weight: values.weight,
        status: 'open',
        created_at: moment,
        modified_at: moment,
        pre_accepted_weight: null,
        pre_approved: false,
        child_bid: null,
      };
      bid.tender_offers.push(offer);
      return reply.code(201).send(offerOut(bid, offer, viewer));
    },
  );

  app.put<OfferParams & { Body: OfferBody }>(
    '/api/v1/bid/:id/tenderoffers/:offerId',
    async (request, reply) => {
      const bid = tenderOf(request.params.id, reply);
      if (!bid) return reply;
      const viewer = viewerOf(request.user);
      const offer = bid.tender_offers.find((entry) => entry.id === request.params.offerId);
      // An unknown offer, another company's offer and a tender not under way all give the same
      // 403.
      if (!offer || offer.company.uuid !== viewer.companyUuid || bid.tender?.status !== 'doing') {
        return sendError(reply, 403, { nonFields: 'Изменить это предложение нельзя' });
      }
      const values = offerValues(bid, request.body, reply);
      if (!values) return reply;
      // Written only after both values passed, so a refused request leaves the stored offer
      // untouched.
      offer.offered_price = values.price;
      offer.offered_weight = values.weight;
      offer.modified_at = new Date().toISOString();
      return offerOut(bid, offer, viewer);
    },
  );

  app.delete<OfferParams>('/api/v1/bid/:id/tenderoffers/:offerId', async (request, reply) => {
    const bid = tenderOf(request.params.id, reply);
    if (!bid) return reply;
    if (!isOwner(bid, viewerOf(request.user))) {
      return sendError(reply, 403, { nonFields: 'Недостаточно прав для этого действия' });
    }
    // The length before filtering is what reveals an unknown id: if nothing was dropped, the
    // answer is 404.
    const before = bid.tender_offers.length;
    bid.tender_offers = bid.tender_offers.filter((entry) => entry.id !== request.params.offerId);
    if (bid.tender_offers.length === before) {
      return sendError(reply, 404, { nonFields: 'Предложение не найдено' });
    }
    return sendOk(reply);
  });

  app.put<IdParams & { Body: { finalize?: unknown } }>(
    '/api/v1/bid/:id/tender',
    async (request, reply) => {
      const bid = tenderOf(request.params.id, reply);
      if (!bid) return reply;
      // Passing the status test also proves to the compiler that the tender is present, which the
      // assignment below relies on.
      if (!isOwner(bid, viewerOf(request.user)) || bid.tender?.status !== 'doing') {
        return sendError(reply, 403, { nonFields: 'Завершить этот тендер нельзя' });
      }
      // Only the boolean true is accepted; the text 'true' or a missing body gives 400.
      if (request.body?.finalize !== true) {
        return sendError(reply, 400, { fields: { finalize: ['Ожидается true'] } });
      }
      // From here on new offers, changes and a second finish are refused with 403, as they all
      // require 'doing'.
      bid.tender.status = 'finished';
      return sendOk(reply);
    },
  );
}
