/*
 * Serves the life of a sale offer between two companies: listing, reading, replying, approving,
 * declining and fetching the contract. The reading routes find an offer only if the caller's
 * company is a party to it, and answered then shapes it from that company's point of view. The
 * changing routes go through allowed, which asks capabilitiesOf, so what the client is told it may
 * do and what the server accepts follow one rule. Changes are written straight into the objects in
 * store.saleOffers. The turn field drives the exchange, and a status other than 'open' ends it.
 */
import type { FastifyRequest } from 'fastify';

import { boxOf, inBox, pageOf, QueryError, valuesOf } from '../bids/query';
import { samplePdf } from '../documents/samplePdf';
import { addDealContract } from '../documents/seed';
import { sendError, sendOk } from '../errors';
import { bodyRecord } from '../http';
import type { DevServer } from '../types';
import type { DevUser } from '../user/seed';

import { saleOfferCreateRoute } from './createRoute';
import type { StoredSaleOffer } from './seed';

type Query = Record<string, unknown>;
type ById = { Params: { uuid: string } };

const MAX_WEIGHT = 10000;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A caller without a company is party to nothing.
 */
const isParty = (offer: StoredSaleOffer, company: string | null) =>
  company !== null && (offer.publisher.uuid === company || offer.respondent.uuid === company);

/** What the caller's company may do: the side to move answers, the publisher may delete. */
function capabilitiesOf(offer: StoredSaleOffer, company: string | null): string[] {
  // A closed offer allows nothing, so a second approve or decline of it is refused.
  if (offer.status !== 'open' || company === null) return [];
  // With publisher A, respondent B and the turn at B, B gets the three answers and A gets only
  // 'delete'. Once B replies, A holds all four.
  const moves = offer.turn === company ? ['reply', 'approve', 'decline'] : [];
  return offer.publisher.uuid === company ? [...moves, 'delete'] : moves;
}

function answered(offer: StoredSaleOffer, user: DevUser, request: FastifyRequest) {
  // The turn and the product id are taken out so that they do not reach the client, which learns
  // whose move it is from capabilities. The document is held back as well, to be returned with its
  // address added.
  const { turn: _turn, product_id: _id, product_category: category, document, ...body } = offer;
  const company = user.companyUuid;
  const contrary = offer.publisher.uuid === company ? offer.respondent : offer.publisher;
  // The publisher sells in a 'sale' offer and buys in any other, so the sides swap with the offer
  // type.
  const [seller, buyer] =
    offer.offer_type === 'sale'
      ? [offer.publisher, offer.respondent]
      : [offer.respondent, offer.publisher];
  return {
    ...body,
    product: { ...offer.product, details: { ...offer.product.details } },
    product_category: category,
    contrary,
    seller,
    buyer,
    document: document
      ? {
          ...document,
          url: `${request.protocol}://${request.headers.host}/api/v1/prices/sale_offers/${offer.uuid}/document`,
        }
      : null,
    capabilities: capabilitiesOf(offer, company),
  };
}

function filtered(offers: readonly StoredSaleOffer[], query: Query, company: string | null) {
  // Without a status only open offers are listed. Of this and the other single-valued filters the
  // first value counts, while product may name several.
  const status = valuesOf(query, 'status')[0] ?? 'open';
  const category = valuesOf(query, 'product_category')[0];
  const products = valuesOf(query, 'product');
  const basis = valuesOf(query, 'basis')[0];
  const contrary = valuesOf(query, 'contrary')[0];
  const box = boxOf(query);
  // The party check applies whatever the query asks, so no filter can bring in offers between
  // other companies. A filter left empty lets everything through.
  return offers.filter(
    (offer) =>
      isParty(offer, company) &&
      offer.status === status &&
      (!category || offer.product_category === category) &&
      (products.length === 0 || products.includes(offer.product_id)) &&
      (!basis || offer.basis.uuid === basis) &&
      (!contrary || offer.publisher.uuid === contrary || offer.respondent.uuid === contrary) &&
      inBox(box, offer.display_basis.location),
  );
}

/** A reply's terms, or the text of what is wrong with them. */
function replyOf(body: Record<string, unknown> | null) {
  // A missing weight becomes NaN and is refused. The limits are inclusive: 1 and 10000 pass, while
  // 0.5 does not.
  const weight = Number(body?.weight);
  if (!Number.isFinite(weight) || weight < 1 || weight > MAX_WEIGHT) {
    return { error: `Вес должен быть от 1 до ${MAX_WEIGHT} т` };
  }
  const period = (body?.delivery_period ?? {}) as Record<string, unknown>;
  const from = typeof period.from === 'string' ? period.from : '';
  const to = typeof period.to === 'string' ? period.to : '';
  // Days in this format compare correctly as text. The zero day matches the pattern and so needs
  // its own test.
  if (
    !DAY.test(from) ||
    !DAY.test(to) ||
    from === '0000-00-00' ||
    to === '0000-00-00' ||
    from > to
  ) {
    return { error: 'Период поставки указан неверно' };
  }
  // A price that is missing, not a number or not above 0 is no error in a reply; it becomes null,
  // and the offer then keeps its old price.
  const price = Number(body?.price);
  const validity = typeof body?.validity_period === 'string' ? body.validity_period : null;
  return { weight, from, to, price: Number.isFinite(price) && price > 0 ? price : null, validity };
}

export function saleOffersRoutes(server: DevServer) {
  const { app, store } = server;
  saleOfferCreateRoute(server);
  // An offer of other companies gives undefined just like an unknown uuid, so the caller cannot
  // tell the two apart.
  const offerOf = (request: FastifyRequest<ById>) =>
    store.saleOffers.find(
      (offer) => offer.uuid === request.params.uuid && isParty(offer, request.user.companyUuid),
    );

  app.get('/api/v1/prices/sale_offers', async (request, reply) => {
    const query = request.query as Query;
    try {
      const page = pageOf(filtered(store.saleOffers, query, request.user.companyUuid), query);
      return {
        ...page,
        results: page.results.map((offer) => answered(offer, request.user, request)),
      };
    } catch (error) {
      // Only errors about the query itself become a 400 with their message; anything else is
      // thrown on to the server's own error handling.
      if (error instanceof QueryError) return sendError(reply, 400, { summary: error.message });
      throw error;
    }
  });

  app.get<ById>('/api/v1/prices/sale_offers/:uuid', async (request, reply) => {
    const offer = offerOf(request);
    if (!offer) return sendError(reply, 404, { nonFields: 'Оферта не найдена' });
    return answered(offer, request.user, request);
  });

  app.get<ById>('/api/v1/prices/sale_offers/:uuid/document', async (request, reply) => {
    const offer = offerOf(request);
    // One answer covers both an offer that is not found and one that has no contract yet.
    if (!offer?.document) return sendError(reply, 404, { nonFields: 'Документ не найден' });
    return reply
      .type('application/pdf')
      .header('cache-control', 'private, no-store')
      .send(samplePdf(`${String(offer.document.number)} Договор`));
  });

  // Gives the offer only if the caller may do this to it now. An unknown offer also yields null,
  // so the changing routes answer 403 where the reading ones answer 404.
  const allowed = (request: FastifyRequest<ById>, capability: string) => {
    const offer = offerOf(request);
    return offer && capabilitiesOf(offer, request.user.companyUuid).includes(capability)
      ? offer
      : null;
  };

  app.post<ById>('/api/v1/prices/sale_offers/:uuid/approve', async (request, reply) => {
    const offer = allowed(request, 'approve');
    if (!offer) return sendError(reply, 403, { summary: 'Оферту нельзя подтвердить' });
    // Leaving 'open' empties the capabilities of both sides, so a contract cannot be made twice
    // for one offer.
    offer.status = 'approved';
    // These fields are shared by the offer's own document and the entry in the documents store,
    // which keeps their uuid and number the same. An offer whose uuid ends in 120 gets the number
    // Д-120.
    const contract = {
      uuid: `doc-${offer.uuid}`,
      type: 'tr_contract',
      created_at: new Date().toISOString(),
      number: `Д-${offer.uuid.slice(-3)}`,
      company_name: offer.publisher.name,
    };
    offer.document = {
      ...contract,
      id: contract.uuid,
      kind: 'tr_contract',
      status: 'signing',
      signature_type: 'cep',
      signature_url: '',
      offer: offer.uuid,
      bid: '',
      capabilities: [],
    };
    // Both sides sign the contract by the pushed code, among their documents.
    addDealContract(store, {
      offer: offer.uuid,
      companies: [offer.publisher.uuid, offer.respondent.uuid],
      document: contract,
    });
    return sendOk(reply);
  });

  // The side to move declines; the publisher deletes his own offer the same way.
  app.post<ById>('/api/v1/prices/sale_offers/:uuid/decline', async (request, reply) => {
    // Either right is enough, so a publisher can withdraw while the other side has the turn. Both
    // ways end in the same 'declined' status.
    const offer = allowed(request, 'decline') ?? allowed(request, 'delete');
    if (!offer) return sendError(reply, 403, { summary: 'Оферту нельзя отклонить' });
    offer.status = 'declined';
    return sendOk(reply);
  });

  app.put<ById>('/api/v1/prices/sale_offers/:uuid', async (request, reply) => {
    const offer = allowed(request, 'reply');
    if (!offer) return sendError(reply, 403, { summary: 'Оферту нельзя изменить' });
    // The terms are checked in full before the first assignment, so a refused reply leaves the
    // offer and its turn as they were.
    const terms = replyOf(bodyRecord(request));
    if ('error' in terms) return sendError(reply, 400, { summary: terms.error });
    offer.weight = terms.weight;
    offer.delivery_period = { from: terms.from, to: terms.to };
    if (terms.price !== null) offer.price = terms.price;
    // An absent or empty period keeps the stored one.
    if (terms.validity) offer.validity_period = terms.validity;
    // Passing the turn is what takes 'reply' and 'approve' from the sender and gives them to the
    // other company.
    offer.turn = offer.turn === offer.publisher.uuid ? offer.respondent.uuid : offer.publisher.uuid;
    return sendOk(reply);
  });
}
