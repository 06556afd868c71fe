/*
 * Builds the development backend as a Fastify app with its store, fault control and request log,
 * but leaves listening to the caller, so it can also be driven by injected requests. Page checks,
 * CORS and faults are installed before the areas' routes. Requests under `/api/` leave an entry
 * that gains its status once the answer is sent.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';

import { AREAS } from './areas';
import { requireSignIn } from './auth';
import { sendError } from './errors';
import { createFaults, installFaults } from './faults';
import { checkPages, devHosts, devWebOrigins } from './pageOrigins';
import { createStore } from './store';
import type { DevServer, DevServerOptions, RecordedRequest } from './types';

declare module 'fastify' {
  interface FastifyRequest {
    recorded: RecordedRequest | null;
  }
}

/**
 * Beyond this the oldest entry is dropped, so a long-running server does not grow its log without
 * end.
 */
const RECORDED_LIMIT = 500;

export async function buildServer(options: DevServerOptions): Promise<DevServer> {
  const app = Fastify({ logger: options.logger ?? false });
  const webOrigins = options.webOrigins ?? devWebOrigins(process.env);
  // Before CORS: a foreign page's request is refused, not only hidden from it.
  checkPages(app, { webOrigins, hosts: [...(options.hosts ?? []), ...devHosts(process.env)] });
  await app.register(cors, {
    origin: [...webOrigins],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Authorization',
      'X-Accept-Api-Version',
      'Content-Type',
      'Accept',
      'X-Dev-Fault',
    ],
  });
  // Phone photos run to several megabytes.
  await app.register(multipart, {
    attachFieldsToBody: false,
    limits: { fileSize: 20 * 1024 * 1024 },
  });
  const faults = createFaults(options.faults);
  // After the CORS hook, so a faulty answer still reaches the page's code.
  installFaults(app, faults);
  const server: DevServer = {
    app,
    faults,
    store: createStore(AREAS.map((area) => area.seed)),
    options,
    requests: [],
  };

  // Declares the property up front; requests outside `/api/` keep the null, which `onResponse`
  // checks.
  app.decorateRequest('recorded', null);
  // The body is already parsed at `preHandler`, so it can be recorded here. Multipart bodies are
  // left out because they are still an unread stream.
  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/api/')) return;
    const entry: RecordedRequest = {
      method: request.method,
      url: request.url,
      path: request.url.split('?')[0] ?? request.url,
      headers: { ...request.headers },
      query: { ...(request.query as Record<string, unknown>) },
      body: request.isMultipart() ? undefined : request.body,
    };
    // The request and the log share this one object, which is how the status set later shows up in
    // `server.requests`.
    request.recorded = entry;
    server.requests.push(entry);
    if (server.requests.length > RECORDED_LIMIT) server.requests.shift();
  });
  app.addHook('onResponse', async (request, reply) => {
    if (request.recorded) request.recorded.status = reply.statusCode;
  });

  requireSignIn(app, server.store);
  app.get('/health', { config: { auth: false } }, async () => ({ ok: true }));
  for (const area of AREAS) area.routes(server);

  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, {
      nonFields: `Not found: ${request.method} ${request.url.split('?')[0]}`,
    }),
  );
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    // A 400 stays 400, while a 503 or an error without a status becomes 500.
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    return sendError(reply, status, { nonFields: error.message ?? 'Server error' });
  });

  return server;
}
