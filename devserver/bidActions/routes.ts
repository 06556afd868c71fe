import type { FastifyReply } from 'fastify';

import { bidView, viewerOf } from '../bids/view';
import type { BidRecord } from '../bids/generate';
import { sendError, sendOk } from '../errors';
import type { DevServer } from '../types';

type IdParams = { Params: { id: string } };

/**
 * The owner's writes on a bid: suspend and resume replies, raise it to the top of the
 * "new" list, delete it. Each needs the capability the bid shows its caller, else 403.
 */
export function bidActionsRoutes(server: DevServer) {
  const { app, store } = server;

  /** The bid when the caller holds `capability` on it; otherwise the error is sent. */
  function permitted(
    id: string,
    user: Parameters<typeof viewerOf>[0],
    capability: string,
    reply: FastifyReply,
  ): BidRecord | null {
    const bid = store.bids.find((candidate) => candidate.id === id);
    if (!bid) {
      sendError(reply, 404, { nonFields: 'Заявка не найдена' });
      return null;
    }
    const capabilities = bidView(store, bid, viewerOf(user)).capabilities as string[];
    if (!capabilities.includes(capability)) {
      sendError(reply, 403, { nonFields: 'Недостаточно прав для этого действия' });
      return null;
    }
    return bid;
  }

  // The capabilities follow the flag, so the next read shows "unsuspend" in place of "suspend".
  app.post<IdParams>('/api/v1/bid/:id/suspend', async (request, reply) => {
    const bid = permitted(request.params.id, request.user, 'suspend', reply);
    if (!bid) return reply;
    bid.is_suspended = true;
    return sendOk(reply);
  });

  app.delete<IdParams>('/api/v1/bid/:id/suspend', async (request, reply) => {
    const bid = permitted(request.params.id, request.user, 'unsuspend', reply);
    if (!bid) return reply;
    bid.is_suspended = false;
    return sendOk(reply);
  });

  app.post<IdParams>('/api/v1/bid/:id/up', async (request, reply) => {
    const bid = permitted(request.params.id, request.user, 'edit', reply);
    if (!bid) return reply;
    bid.sortAt = Math.max(...store.bids.map((candidate) => candidate.sortAt)) + 1;
    return sendOk(reply);
  });

  app.delete<IdParams>('/api/v1/bid/:id', async (request, reply) => {
    const bid = permitted(request.params.id, request.user, 'delete', reply);
    if (!bid) return reply;
    store.bids = store.bids.filter((candidate) => candidate !== bid);
    store.offers = store.offers.filter((offer) => offer.bidId !== bid.id);
    return sendOk(reply);
  });
}
