/*
 * Lists a user's documents page by page, signs them by plain request or by pushed code, and serves
 * each one as a PDF. The handlers start from `own`, so another user's document counts as absent,
 * and `request.user` must be set before they run. Both signing routes check the whole request
 * first, then hand each covered document to `signed`, and finally recount what is left to sign.
 * That order means a refused request changes nothing.
 */
import type { FastifyRequest } from 'fastify';

import { pageOf, QueryError, valuesOf } from '../bids/query';
import { sendError } from '../errors';
import { bodyRecord } from '../http';
import type { DevServer } from '../types';

import { samplePdf } from './samplePdf';
import { dealContractSigned, resetDocumentsOf, syncUnsignedCount, type DevDocument } from './seed';

const STATUSES = ['new', 'signing', 'signed'];

/**
 * One entry that is not a string spoils the whole list and gives null. An empty list passes as a
 * list, and then signs nothing.
 */
const strings = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : null;

/** The record as the app reads it; the file is on the API's own origin. */
function recordOf(request: FastifyRequest, document: DevDocument) {
  // The owner's uuid stays on the server; the rest of the record goes out.
  const { ownerUuid: _owner, ...fields } = document;
  return {
    ...fields,
    id: document.uuid,
    kind: 'document',
    url: `${request.protocol}://${request.headers.host}/api/v1/documents/${document.uuid}/file`,
    signature_type: document.status === 'signed' ? 'simple' : '',
    signature_url: null,
    offer: document.offer ?? null,
    bid: null,
  };
}

/** The user's documents to sign, their signing by request or by the pushed code, and their files. */
export function documentsRoutes(server: DevServer) {
  const { app, store } = server;
  const own = (request: FastifyRequest) =>
    store.documents.filter((document) => document.ownerUuid === request.user.uuid);
  // Marks one document signed, in place, and takes away its capabilities, so a second attempt by
  // uuid is refused. The status must change before `dealContractSigned` looks, as that check
  // counts this copy too; the deal moves to `signed` only with the last copy.
  const signed = (document: DevDocument) => {
    document.status = 'signed';
    document.capabilities = [];
    document.signed_at = new Date().toISOString();
    if (!document.offer || !dealContractSigned(store, document.offer)) return;
    const deal = store.saleOffers.find((offer) => offer.uuid === document.offer);
    if (deal?.document) deal.document = { ...deal.document, status: 'signed' };
  };

  app.get('/api/v1/documents', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const statuses = valuesOf(query, 'status');
    // One unknown status refuses the whole request; with no status at all, every document of the
    // user is listed.
    if (statuses.some((status) => !STATUSES.includes(status))) {
      return sendError(reply, 400, { summary: 'Параметр status: new, signing или signed' });
    }
    const listed = own(request).filter(
      (document) => statuses.length === 0 || statuses.includes(document.status),
    );
    try {
      const page = pageOf(listed, query);
      return { ...page, results: page.results.map((document) => recordOf(request, document)) };
    } catch (error) {
      // Only a bad query becomes a 400; other errors go on to the server's own handling.
      if (error instanceof QueryError) return sendError(reply, 400, { summary: error.message });
      throw error;
    }
  });

  app.post('/api/v1/documents/sign', async (request, reply) => {
    // A missing body counts as `{}`, which covers every document open to plain signing.
    const body = bodyRecord(request) ?? {};
    const mine = own(request);
    let covered: DevDocument[];
    if (body.uuids === undefined) {
      // `{}` signs every document a plain request may sign.
      covered = mine.filter((d) => d.status !== 'signed' && d.capabilities.includes('sign'));
    } else {
      const uuids = strings(body.uuids);
      if (!uuids)
        return sendError(reply, 400, { fields: { uuids: ['Неверный список документов'] } });
      covered = mine.filter((document) => uuids.includes(document.uuid));
      // The lengths differ when a uuid is unknown, belongs to someone else or is repeated: two
      // equal uuids find one document, and 1 is not 2.
      if (
        covered.length !== uuids.length ||
        covered.some((d) => !d.capabilities.includes('sign'))
      ) {
        return sendError(reply, 400, { nonFields: 'Эти документы нельзя подписать без кода' });
      }
    }
    for (const document of covered) signed(document);
    syncUnsignedCount(store, request.user.uuid);
    return { signed: covered.map((document) => document.uuid) };
  });

  app.post('/api/v1/documents/confirm', async (request, reply) => {
    const body = bodyRecord(request) ?? {};
    const code = typeof body.confirmation_code === 'string' ? body.confirmation_code : '';
    // Codes are kept in the order they were sent, so the last entry is the newest; asking again
    // makes the earlier code useless. Codes of other scopes do not count.
    const last = store.confirmationCodes
      .filter((entry) => entry.userUuid === request.user.uuid && entry.scope === 'DocConfirm')
      .at(-1);
    if (!last || code !== last.code) {
      return sendError(reply, 400, { nonFields: 'Неверный код подтверждения' });
    }
    // Null stands for a list left out, which covers all "confirm" documents; a malformed list is
    // turned away just below.
    const uuids = body.uuids === undefined ? null : strings(body.uuids);
    if (body.uuids !== undefined && !uuids) {
      return sendError(reply, 400, { fields: { uuids: ['Неверный список документов'] } });
    }
    const mine = own(request);
    const covered = uuids
      ? mine.filter((document) => uuids.includes(document.uuid))
      : mine.filter((d) => d.status !== 'signed' && d.capabilities.includes('confirm'));
    if (
      uuids &&
      (covered.length !== uuids.length || covered.some((d) => !d.capabilities.includes('confirm')))
    ) {
      return sendError(reply, 400, { nonFields: 'Эти документы не подписываются кодом' });
    }
    for (const document of covered) signed(document);
    syncUnsignedCount(store, request.user.uuid);
    return { signed: covered.map((document) => document.uuid) };
  });

  app.get<{ Params: { uuid: string } }>('/api/v1/documents/:uuid/file', async (request, reply) => {
    // Another user's document answers 404, just like one that does not exist.
    const document = own(request).find((candidate) => candidate.uuid === request.params.uuid);
    if (!document) return sendError(reply, 404, { nonFields: 'Документ не найден' });
    return reply
      .type('application/pdf')
      .header('cache-control', 'private, no-store')
      .send(samplePdf(`${document.number} ${document.type}`));
  });

  // Development only: a browser road starts each run from the seeded documents.
  app.post('/dev/documents/reset', async (request) => {
    // Deal contracts go too, since only the seed's documents are put back for this user.
    resetDocumentsOf(store, request.user.uuid);
    return { count: own(request).length };
  });
}
