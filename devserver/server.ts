import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { WebSocketServer } from 'ws';

import { sendError } from './errors';
import { createStore, type DevStore } from './store';

export type DevServerOptions = { smsCode: string; logger?: boolean };

/** One multipart part as the server received it. */
export type RecordedPart = {
  name: string;
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
};

/** What the server saw of one API request, for tests that check both sides. */
export type RecordedRequest = {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  query: Record<string, unknown>;
  body: unknown;
  parts?: RecordedPart[];
  status?: number;
};

export type DevServer = {
  app: FastifyInstance;
  store: DevStore;
  options: DevServerOptions;
  /** The latest API requests, oldest first. */
  requests: RecordedRequest[];
};

declare module 'fastify' {
  interface FastifyRequest {
    recorded: RecordedRequest | null;
  }
}

const RECORDED_LIMIT = 500;

/** A route module adds its endpoints under /api/{version}. */
export type RouteModule = (server: DevServer) => void;

const routeModules: RouteModule[] = [];

export function registerRoutes(module: RouteModule) {
  routeModules.push(module);
}

export async function buildServer(options: DevServerOptions): Promise<DevServer> {
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'X-Accept-Api-Version', 'Content-Type', 'Accept'],
  });
  // Phone photos run to several megabytes.
  await app.register(multipart, {
    attachFieldsToBody: false,
    limits: { fileSize: 20 * 1024 * 1024 },
  });
  const server: DevServer = { app, store: createStore(), options, requests: [] };

  app.decorateRequest('recorded', null);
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
    request.recorded = entry;
    server.requests.push(entry);
    if (server.requests.length > RECORDED_LIMIT) server.requests.shift();
  });
  app.addHook('onResponse', async (request, reply) => {
    if (request.recorded) request.recorded.status = reply.statusCode;
  });

  app.get('/health', async () => ({ ok: true }));
  for (const module of routeModules) module(server);

  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, {
      nonFields: `Not found: ${request.method} ${request.url.split('?')[0]}`,
    }),
  );
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    return sendError(reply, status, { nonFields: error.message ?? 'Server error' });
  });

  // The live position channel; position messages come with the realtime endpoints.
  const wss = new WebSocketServer({ noServer: true });
  app.server.on('upgrade', (request, socket, head) => {
    if (!request.url?.startsWith('/geo')) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request));
  });
  app.addHook('onClose', async () => {
    for (const client of wss.clients) client.terminate();
    wss.close();
  });

  return server;
}
