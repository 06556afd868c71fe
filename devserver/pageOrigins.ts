import type { FastifyInstance } from 'fastify';

import { sendError } from './errors';
import { devPortsOf, type Env } from './devPorts';

/** Names of this machine: the backend answers no other (a rebound DNS name included). */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The pages the backend answers: the web app on this machine (`DEV_WEB_PORT`, default 8081),
 * or the origins listed in `DEV_WEB_ORIGINS` (comma-separated, as "http://localhost:8081").
 */
export function devWebOrigins(env: Env): string[] {
  const listed = (env.DEV_WEB_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  if (listed.length > 0) return listed;
  const { webPort } = devPortsOf(env);
  return [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
}

/** Host names besides the loopback ones, from `DEV_HOSTS` (a phone on the network needs one). */
export function devHosts(env: Env): string[] {
  return (env.DEV_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

/** The name of a `Host` header without its port; "" for none. */
export function hostName(header: string | undefined): string {
  const value = (header ?? '').trim().toLowerCase();
  if (value.startsWith('[')) return value.slice(0, value.indexOf(']') + 1);
  return value.split(':')[0] ?? '';
}

export type PageChecks = { webOrigins: readonly string[]; hosts: readonly string[] };

/**
 * The backend holds seeded accounts anyone may sign in to: a page of another site must not
 * reach it through a visitor's browser. A request naming another `Origin` is refused before
 * it does anything (a simple request would still run under CORS alone), and so is one whose
 * `Host` is not this machine's (a rebound DNS name). Clients that send no `Origin`, as phones
 * and tools do, are served.
 */
export function checkPages(app: FastifyInstance, { webOrigins, hosts }: PageChecks): void {
  const origins = new Set(webOrigins);
  const names = new Set([...LOOPBACK_HOSTS, ...hosts]);
  app.addHook('onRequest', async (request, reply) => {
    if (!names.has(hostName(request.headers.host))) {
      return sendError(reply, 403, { nonFields: 'Host not allowed' });
    }
    const origin = request.headers.origin;
    if (origin !== undefined && !origins.has(origin)) {
      return sendError(reply, 403, { nonFields: 'Origin not allowed' });
    }
  });
}
