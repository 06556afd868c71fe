import type { FastifyInstance } from 'fastify';

import type { Faults } from './faults';
import type { DevStore, Seed } from './store';

export type DevServerOptions = {
  smsCode: string;
  logger?: boolean;
  /** The share of faulty answers (0, the default, serves none) and the seed that picks them. */
  faults?: { share: number; seed: number };
  /** The pages that may call it; `DEV_WEB_ORIGINS`, or the web app on this machine, without. */
  webOrigins?: readonly string[];
  /** Host names it answers besides the loopback ones (and `DEV_HOSTS`). */
  hosts?: readonly string[];
};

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
  /** The fault mode: its share, what it served, its socket frames' faults. */
  faults: Faults;
};

/**
 * Adds an area's endpoints. Every route needs a signed-in caller (read as `request.user`)
 * unless its options say `config: { auth: false }`.
 */
export type RouteModule = (server: DevServer) => void;

/** One backend area: its seed and its routes. */
export type DevArea = { seed: Seed; routes: RouteModule };
