import { randomUUID } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './errors';
import type { DevServer, RecordedPart } from './types';

export type UploadedFile = { field: string; fileName: string; type: string; bytes: Buffer };

export type MultipartBody = {
  /** The JSON record of the "data" part; empty without one. */
  data: Record<string, unknown>;
  /** Every text part but "data", by name; a repeated name keeps its first value. */
  fields: Record<string, string>;
  files: UploadedFile[];
};

export class BadRequest extends Error {}

/** Reads a multipart body; a missing form or a "data" part that is no JSON record is a bad request. */
export async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  if (!request.isMultipart()) throw new BadRequest('Ожидается multipart/form-data');
  const recorded: RecordedPart[] = [];
  const files: UploadedFile[] = [];
  let dataText: string | undefined;
  const fields: Record<string, string> = {};
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      files.push({ field: part.fieldname, fileName: part.filename, type: part.mimetype, bytes });
      recorded.push({
        name: part.fieldname,
        fileName: part.filename,
        type: part.mimetype,
        size: bytes.length,
      });
    } else {
      const value = String(part.value);
      if (part.fieldname === 'data') dataText = value;
      else if (!(part.fieldname in fields)) fields[part.fieldname] = value;
      recorded.push({ name: part.fieldname, value });
    }
  }
  if (request.recorded) request.recorded.parts = recorded;
  let data: Record<string, unknown> = {};
  if (dataText !== undefined) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(dataText);
    } catch {
      throw new BadRequest('Часть "data" не является JSON');
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new BadRequest('Часть "data" должна быть объектом');
    }
    data = parsed as Record<string, unknown>;
  }
  return { data, fields, files };
}

/** Keeps an uploaded file and gives its address on this server. */
export function storeMedia(server: DevServer, request: FastifyRequest, file: UploadedFile): string {
  const safeName = file.fileName.replace(/[^A-Za-z0-9._-]/g, '_') || 'file';
  const name = `${randomUUID()}-${safeName}`;
  server.store.media.set(name, {
    bytes: file.bytes,
    type: file.type || 'application/octet-stream',
  });
  return `${request.protocol}://${request.headers.host}/media/${name}`;
}

/** A JSON record from the body, or null. */
export function bodyRecord(request: FastifyRequest): Record<string, unknown> | null {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** Runs a handler; a `BadRequest` becomes a 400 with its text. */
export async function handleBadRequest(reply: FastifyReply, run: () => Promise<unknown>) {
  try {
    return await run();
  } catch (error) {
    if (error instanceof BadRequest) return sendError(reply, 400, { nonFields: error.message });
    throw error;
  }
}
