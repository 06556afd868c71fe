import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';

import { sendError } from './errors';
import type { DevStore } from './store';
import type { DevUser } from './user/seed';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** `false` opens the route to callers without a session; every other route needs one. */
    auth?: boolean;
  }
  interface FastifyRequest {
    /** The signed-in caller. Set on every route that needs sign-in; open routes must not read it. */
    user: DevUser;
  }
}

const TOKEN_HEADER = /^Token\s+(\S+)$/;

/** The signed-in user of `Authorization: Token …`, or null. */
export function currentUser(store: DevStore, request: FastifyRequest): DevUser | null {
  const match = TOKEN_HEADER.exec(request.headers.authorization ?? '');
  const phone = match?.[1] ? store.sessions.get(match[1]) : undefined;
  return phone ? (store.users.get(phone) ?? null) : null;
}

/**
 * Makes every route added from now on answer 401 without a session, unless it says
 * `config: { auth: false }`. The check runs as the route's own pre-handler, after the
 * global ones, so a refused request is still recorded; unknown paths keep their 404.
 */
export function requireSignIn(app: FastifyInstance, store: DevStore) {
  app.decorateRequest('user', null as unknown as DevUser);
  const signedIn: preHandlerHookHandler = async (request, reply) => {
    const user = currentUser(store, request);
    if (!user) return sendError(reply, 401, { nonFields: 'Требуется авторизация' });
    request.user = user;
  };
  app.addHook('onRoute', (route) => {
    if (route.config?.auth === false) return;
    const own = route.preHandler ?? [];
    const hooks = Array.isArray(own) ? own : [own];
    // The HEAD twin of a GET route arrives with the GET route's hooks already in place.
    if (!hooks.includes(signedIn)) route.preHandler = [...hooks, signedIn];
  });
}
