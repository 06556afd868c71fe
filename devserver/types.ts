import type { FastifyInstance } from 'fastify';

import type { DevStore, Seed } from './store';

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

/**
 * Adds an area's endpoints. Every route needs a signed-in caller (read as `request.user`)
 * unless its options say `config: { auth: false }`.
 */
export type RouteModule = (server: DevServer) => void;

/** One backend area: its seed and its routes. */
export type DevArea = { seed: Seed; routes: RouteModule };
