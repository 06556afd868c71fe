/*
 * Serves the signed-in driver's trucks: a paged list, reading, creating, changing, deleting and
 * photo upload, with the document routes attached to the same trucks. The trucks live in
 * `store.transports` under the driver's phone, and routes with an id in the path find theirs
 * through `ownTruck`, which sends the 404 itself. Create and change pass the body through
 * `readChanges` and store nothing if it reports an error. Trucks leave through `view`, which turns
 * stored photo names into addresses.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../errors';
import { bodyRecord, handleBadRequest, readMultipart, storeMedia } from '../http';
import type { DevServer } from '../types';

import { documentRoutes, oversized, tooLarge } from './documentRoutes';
import type { DriverTransport } from './seed';

/** Small, so the seeded trucks make more than one page. */
export const TRANSPORT_PAGE_SIZE = 3;

/**
 * The base64url alphabet needs no escaping in a query string, so a client can send the cursor back
 * as it got it.
 */
const encodeCursor = (offset: number) =>
  Buffer.from(JSON.stringify({ o: offset })).toString('base64url');

/** The offset a cursor stands for; undefined for a cursor this server did not give. */
function decodeCursor(cursor: unknown): number | undefined {
  // No cursor means the first page; a cursor given twice arrives as an array and is refused by the
  // next check.
  if (cursor === undefined) return 0;
  if (typeof cursor !== 'string') return undefined;
  try {
    // Text that parses to null makes the destructuring throw, which ends in the catch like broken
    // JSON does.
    const { o } = JSON.parse(Buffer.from(cursor, 'base64url').toString()) as { o?: unknown };
    // A negative offset must not pass, because `slice` would count it from the end of the list.
    return typeof o === 'number' && Number.isInteger(o) && o >= 0 ? o : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Uses the host the client called, so the address is reachable from wherever that client runs.
 */
const mediaUrl = (request: FastifyRequest, name: string) =>
  `${request.protocol}://${request.headers.host}/media/${name}`;

/** A stored photo is a media name or, once uploaded, an address already. */
const photoUrl = (request: FastifyRequest, photo: string | null) =>
  !photo ? null : /^https?:/.test(photo) ? photo : mediaUrl(request, photo);

/**
 * Builds a new object, so the stored record keeps its media name and never gains an `avatar`.
 */
const view = (request: FastifyRequest, record: DriverTransport) => ({
  ...record,
  photo: photoUrl(request, record.photo),
  avatar: photoUrl(request, record.photo),
});

// A plate as the form's mask allows it: a letter, three digits, two letters, a region.
const PLATE_LETTERS = 'АВЕКМНОРСТУХABEKMHOPCTYX';
/**
 * The letters are listed in both Cyrillic and look-alike Latin forms, and case is ignored.
 * А123ВС77 passes as one letter, 123, two letters and region 77; the anchors refuse extra text
 * around a plate.
 */
const PLATE = new RegExp(`^[${PLATE_LETTERS}]\\d{3}[${PLATE_LETTERS}]{2}\\d{2,3}$`, 'i');

/**
 * Names for ids that have no dictionary entry; with 't1' the truck becomes a 'Седельный тягач'.
 */
const TYPE_NAMES: Record<string, string> = {
  t1: 'Седельный тягач',
  t2: 'Самосвал',
  t3: 'Зерновоз',
};

type Names = (kind: 'transport' | 'trailer' | 'brand', uuid: string) => string | undefined;

/**
 * Null, a missing value or an id that isn't text all give null. An empty string comes back as it
 * is, so callers test for a falsy result.
 */
const uuidOf = (value: unknown) => {
  const uuid = (value as { uuid?: unknown } | null)?.uuid;
  return typeof uuid === 'string' ? uuid : null;
};

const DIMENSIONS = ['gross', 'height', 'length'] as const;

/** The fields of a create or a change, or the errors that refuse it. */
function readChanges(body: Record<string, unknown>, creating: boolean, nameOf: Names) {
  const errors: Record<string, string[]> = {};
  const changes: Partial<DriverTransport> = {};
  // A create must have a plate, while a change checks it only when sent. The transport type below
  // follows the same rule.
  if (creating || body.ident !== undefined) {
    if (typeof body.ident !== 'string' || !PLATE.test(body.ident)) {
      errors.ident = ['Неверный госномер'];
    } else changes.ident = body.ident.toUpperCase();
  }
  if (creating || body.transport_type !== undefined) {
    const uuid = uuidOf(body.transport_type);
    if (!uuid) errors.transport_type = ['Выберите тип транспорта'];
    else {
      // The dictionary entry wins, then the built-in names, then a general word, so an unknown id
      // is still accepted.
      changes.transport_type = {
        uuid,
        name: nameOf('transport', uuid) ?? TYPE_NAMES[uuid] ?? 'Грузовик',
      };
    }
  }
  if (body.brand !== undefined) {
    // The app sends the make by its id alone; the record names it, as the real backend does.
    const uuid = uuidOf(body.brand) ?? '';
    // Never an error: a missing id blanks the make, and an unknown id is kept with an empty name.
    changes.brand = { uuid, name: uuid ? (nameOf('brand', uuid) ?? '') : '' };
  }
  if (body.trailer_type !== undefined) {
    const uuid = uuidOf(body.trailer_type);
    // A value without an id, null included, removes the trailer, whereas leaving the field out
    // keeps it.
    changes.trailer_type = uuid ? { uuid, name: nameOf('trailer', uuid) ?? 'Полуприцеп' } : null;
  }
  if (body.trailer_ident !== undefined) {
    if (typeof body.trailer_ident !== 'string') errors.trailer_ident = ['Неверный номер'];
    else changes.trailer_ident = body.trailer_ident;
  }
  for (const name of DIMENSIONS) {
    const value = body[name];
    if (value === undefined) continue;
    // '20' becomes 20. Blank text is left as a string so that the check below refuses it; `Number`
    // would turn it into 0.
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isFinite(number) || number < 0) {
      errors[name] = ['Введите число'];
    } else changes[name] = number;
  }
  // `changes` can be partly filled even when there are errors, so callers must look at `errors`
  // first.
  return { errors, changes };
}

export function transportRoutes(server: DevServer) {
  const { app, store } = server;
  // Starts above the seeded ids 7001 to 7005 and is raised before use, so the first new truck is
  // 7101.
  let nextId = 7100;
  // The app sends a type by the id of its dictionary entry; the truck is named by that entry.
  const nameOf: Names = (kind, uuid) =>
    store.dictionary?.find((entry) => entry.type === kind && String(entry.id) === uuid)?.name;

  /** The signed-in driver's truck of the path, or a 404 sent. */
  const ownTruck = (request: FastifyRequest, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    const record = (store.transports.get(request.user.phone) ?? []).find(
      (truck) => String(truck.id) === id,
    );
    // The 404 goes out here, so on null a caller must only stop and must not send another answer.
    if (!record) sendError(reply, 404, { nonFields: 'Транспорт не найден' });
    return record ?? null;
  };
  const documentsOf = (request: FastifyRequest, reply: FastifyReply) => {
    const record = ownTruck(request, reply);
    if (!record) return null;
    // The empty lists are stored on first use, so later calls for the same truck get the same
    // object back.
    let documents = store.transportDocuments.get(record.id);
    if (!documents) {
      documents = { certificates: [], policies: [] };
      store.transportDocuments.set(record.id, documents);
    }
    return documents;
  };

  app.get('/api/v1/driver/transport/:id', async (request, reply) => {
    const record = ownTruck(request, reply);
    // Returning `reply` tells Fastify that the answer has already been sent.
    return record ? view(request, record) : reply;
  });

  app.post('/api/v1/driver/transport', async (request, reply) => {
    const body = bodyRecord(request);
    if (!body) return sendError(reply, 400, { nonFields: 'Ожидается JSON' });
    const { errors, changes } = readChanges(body, true, nameOf);
    if (Object.keys(errors).length > 0) return sendError(reply, 400, { fields: errors });
    nextId += 1;
    // The defaults come first and `changes` last, so sent values win. The blank plate and type are
    // always replaced, because a create without them was refused above.
    const record: DriverTransport = {
      id: nextId,
      uuid: `e1f2a3b4-0000-4000-8000-00000000${nextId}`,
      ident: '',
      trailer_ident: '',
      transport_type: { name: '' },
      status: 'free',
      photo: null,
      is_verified: false,
      verification_status: 'NV',
      driver: null,
      gross: 0,
      height: 0,
      length: 0,
      ...changes,
    };
    // A driver without trucks has no list yet, so the new array has to be set back into the map.
    const list = store.transports.get(request.user.phone) ?? [];
    list.push(record);
    store.transports.set(request.user.phone, list);
    return reply.code(201).send(view(request, record));
  });

  app.patch('/api/v1/driver/transport/:id', async (request, reply) => {
    const record = ownTruck(request, reply);
    if (!record) return reply;
    const body = bodyRecord(request);
    if (!body) return sendError(reply, 400, { nonFields: 'Ожидается JSON' });
    const { errors, changes } = readChanges(body, false, nameOf);
    if (Object.keys(errors).length > 0) return sendError(reply, 400, { fields: errors });
    // A changed truck goes back to verification.
    Object.assign(record, changes, { verification_status: 'IP' });
    return view(request, record);
  });

  app.delete('/api/v1/driver/transport/:id', async (request, reply) => {
    const record = ownTruck(request, reply);
    if (!record) return reply;
    const list = store.transports.get(request.user.phone) ?? [];
    // `record` was found in this same list, so `indexOf` can't give -1, which would make `splice`
    // drop the last truck.
    list.splice(list.indexOf(record), 1);
    store.transportDocuments.delete(record.id);
    return reply.code(200).send({});
  });

  app.post('/api/v1/driver/transport/:id/upload', async (request, reply) =>
    handleBadRequest(reply, async () => {
      const record = ownTruck(request, reply);
      if (!record) return reply;
      const { files } = await readMultipart(request);
      const image = files.find((file) => file.field === 'image');
      if (!image) return sendError(reply, 400, { fields: { image: ['Выберите фото'] } });
      // Checked before anything is stored, so a refused picture leaves the truck's current photo
      // in place.
      if (oversized([image])) return tooLarge(reply, 'image');
      record.photo = storeMedia(server, request, image);
      return view(request, record);
    }),
  );

  // Passing `documentsOf` gives the document routes the same ownership check and 404.
  documentRoutes(server, documentsOf);

  app.get('/api/v1/driver/transport', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const offset = decodeCursor(query.cursor);
    if (offset === undefined) return sendError(reply, 400, { nonFields: 'Неверный курсор' });
    const { status } = query;
    if (status !== undefined && status !== 'free' && status !== 'busy') {
      return sendError(reply, 400, { summary: 'Параметр status: free или busy' });
    }
    // Filtering comes before slicing, so page bounds and cursors count only the trucks of the
    // wanted status.
    const list = (store.transports.get(request.user.phone) ?? []).filter(
      (record) => status === undefined || record.status === status,
    );
    // With five trucks, offset 0 ends at 3 and `next` points to 3; from there the end is 6, so
    // `next` is null and `previous` points to 0.
    const end = offset + TRANSPORT_PAGE_SIZE;
    return {
      results: list.slice(offset, end).map((record) => view(request, record)),
      next: end < list.length ? encodeCursor(end) : null,
      previous: offset > 0 ? encodeCursor(Math.max(0, offset - TRANSPORT_PAGE_SIZE)) : null,
    };
  });
}
