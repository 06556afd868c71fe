/*
 * Keeps the registration certificates and insurance policies of a truck, with the same four routes
 * registered for each kind. Every request first asks `documentsOf` for the truck's documents, then
 * picks the list for the kind and works on that array directly. A write reads the form, checks
 * file sizes and field values, and only then creates or finds the record, so a refused request
 * leaves the list as it was. Accepted fields are copied over first and the stored pages' addresses
 * after them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../errors';
import { handleBadRequest, readMultipart, storeMedia, type UploadedFile } from '../http';
import type { DevServer } from '../types';

import type { TransportDocument, TransportDocuments } from './seed';

/**
 * 5 MiB is 5,242,880 bytes; a file of exactly that size still passes.
 */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

type Kind = 'registration_certificate' | 'insurance_policy';

/**
 * The only keys a write copies from `data`. Others, such as id or verification, cannot be changed
 * by sending them; a new field has to be listed here to be kept.
 */
const FIELDS: Record<Kind, readonly string[]> = {
  registration_certificate: ['document_flow', 'number', 'vin', 'manufacture_year', 'issued_at'],
  insurance_policy: ['number', 'issued_at', 'expired_at'],
};
/**
 * The upload fields that are stored, each under its own name on the record. Files under other
 * names are left out, though they still count in the size check.
 */
const PAGES: Record<Kind, readonly string[]> = {
  registration_certificate: ['main_page', 'owner_page'],
  insurance_policy: ['main_page'],
};

/** The first picture over the limit, named by its field; null when all fit. */
export function oversized(files: readonly UploadedFile[]): string | null {
  return files.find((file) => file.bytes.length > MAX_IMAGE_BYTES)?.field ?? null;
}

/**
 * Gives the message twice: once for the form as a whole and once under the field that held the
 * file.
 */
export function tooLarge(reply: FastifyReply, field: string) {
  return sendError(reply, 400, {
    nonFields: 'Файл больше 5 МиБ',
    fields: { [field]: ['Файл больше 5 МиБ'] },
  });
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** The earliest year of manufacture taken, as the app's own check has it. */
const FIRST_YEAR = 1950;

/**
 * Checks only what was sent, so an update may carry a single field. An empty result means the data
 * is accepted.
 */
function fieldErrors(kind: Kind, data: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const name of ['issued_at', 'expired_at']) {
    const value = data[name];
    if (value !== undefined && (typeof value !== 'string' || !DATE.test(value))) {
      errors[name] = ['Дата в виде ГГГГ-ММ-ДД'];
    }
  }
  if (kind === 'registration_certificate' && data.manufacture_year !== undefined) {
    // Next year is still accepted: in 2026 the range is 1950 to 2027. The year may come as a
    // number or as text, hence the String() below.
    const last = new Date().getFullYear() + 1;
    const year = String(data.manufacture_year);
    if (!/^\d{4}$/.test(year) || Number(year) < FIRST_YEAR || Number(year) > last) {
      errors.manufacture_year = [`Год выпуска от ${FIRST_YEAR} до ${last}`];
    }
  }
  if (kind === 'registration_certificate' && data.document_flow !== undefined) {
    if (data.document_flow !== 'truck' && data.document_flow !== 'trailer') {
      errors.document_flow = ['truck или trailer'];
    }
  }
  return errors;
}

/**
 * Returns the array itself, not a copy; the push and splice in the handlers rely on that.
 */
const listOf = (documents: TransportDocuments, kind: Kind) =>
  kind === 'registration_certificate' ? documents.certificates : documents.policies;

/**
 * A truck's certificates and policies: list, create, update (the document's id in `data`) and
 * delete; creates and updates answer the record, with its pages as addresses on this server.
 */
export function documentRoutes(
  server: DevServer,
  documentsOf: (request: FastifyRequest, reply: FastifyReply) => TransportDocuments | null,
) {
  const { app } = server;
  // One counter serves both kinds and every truck, and the first id given is 101.
  let nextId = 100;

  for (const kind of ['registration_certificate', 'insurance_policy'] as const) {
    const base = `/api/v1/driver/transport/:id/${kind}`;

    app.get(base, async (request, reply) => {
      // On null the handlers return the reply untouched, so `documentsOf` must already have
      // answered the request by then.
      const documents = documentsOf(request, reply);
      return documents ? listOf(documents, kind) : reply;
    });

    // Create and update share one handler body and differ in how the record is obtained and in the
    // status answered, 201 or 200.
    const write =
      (mode: 'create' | 'update') => async (request: FastifyRequest, reply: FastifyReply) =>
        handleBadRequest(reply, async () => {
          const documents = documentsOf(request, reply);
          if (!documents) return reply;
          const { data, files } = await readMultipart(request);
          const big = oversized(files);
          if (big) return tooLarge(reply, big);
          const errors = fieldErrors(kind, data);
          if (Object.keys(errors).length > 0) return sendError(reply, 400, { fields: errors });
          const list = listOf(documents, kind);
          let record: TransportDocument | undefined;
          if (mode === 'update') {
            // Compared as text, so an id of 101 is found whether the form gives it as a number or
            // as "101".
            record = list.find((document) => String(document.id) === String(data.id));
            if (!record) return sendError(reply, 404, { nonFields: 'Документ не найден' });
          } else {
            nextId += 1;
            record = {
              id: nextId,
              verification: { status: 'on_verification', comment: '', required_fields: [] },
            };
            // A default that the copy below overwrites when the form names a document_flow.
            if (kind === 'registration_certificate') record.document_flow = 'truck';
            list.push(record);
          }
          // A field that was not sent keeps its earlier value, which is what makes a partial
          // update work.
          for (const name of FIELDS[kind]) if (data[name] !== undefined) record[name] = data[name];
          for (const file of files) {
            if (PAGES[kind].includes(file.field))
              record[file.field] = storeMedia(server, request, file);
          }
          return reply.code(mode === 'create' ? 201 : 200).send(record);
        });

    app.post(base, write('create'));
    app.patch(base, write('update'));

    app.delete(`${base}/:documentId`, async (request, reply) => {
      const documents = documentsOf(request, reply);
      if (!documents) return reply;
      const list = listOf(documents, kind);
      const { documentId } = request.params as { documentId: string };
      // The id in the address is text, so the stored one is turned into text for a strict match.
      const at = list.findIndex((document) => String(document.id) === documentId);
      if (at === -1) return sendError(reply, 404, { nonFields: 'Документ не найден' });
      list.splice(at, 1);
      return reply.code(200).send({});
    });
  }
}
