import type { FastifyRequest } from 'fastify';

import { sendError } from '../errors';
import type { DevServer } from '../types';
import type { DriverTransport } from './seed';

/** Small, so the seeded trucks make more than one page. */
export const TRANSPORT_PAGE_SIZE = 3;

const encodeCursor = (offset: number) =>
  Buffer.from(JSON.stringify({ o: offset })).toString('base64url');

/** The offset a cursor stands for; undefined for a cursor this server did not give. */
function decodeCursor(cursor: unknown): number | undefined {
  if (cursor === undefined) return 0;
  if (typeof cursor !== 'string') return undefined;
  try {
    const { o } = JSON.parse(Buffer.from(cursor, 'base64url').toString()) as { o?: unknown };
    return typeof o === 'number' && Number.isInteger(o) && o >= 0 ? o : undefined;
  } catch {
    return undefined;
  }
}

const mediaUrl = (request: FastifyRequest, name: string) =>
  `${request.protocol}://${request.headers.host}/media/${name}`;

const view = (request: FastifyRequest, record: DriverTransport) => ({
  ...record,
  photo: record.photo ? mediaUrl(request, record.photo) : null,
});

export function transportRoutes(server: DevServer) {
  const { app, store } = server;

  app.get('/api/v1/driver/transport', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const offset = decodeCursor(query.cursor);
    if (offset === undefined) return sendError(reply, 400, { nonFields: 'Неверный курсор' });
    const { status } = query;
    if (status !== undefined && status !== 'free' && status !== 'busy') {
      return sendError(reply, 400, { summary: 'Параметр status: free или busy' });
    }
    const list = (store.transports.get(request.user.phone) ?? []).filter(
      (record) => status === undefined || record.status === status,
    );
    const end = offset + TRANSPORT_PAGE_SIZE;
    return {
      results: list.slice(offset, end).map((record) => view(request, record)),
      next: end < list.length ? encodeCursor(end) : null,
      previous: offset > 0 ? encodeCursor(Math.max(0, offset - TRANSPORT_PAGE_SIZE)) : null,
    };
  });
}
