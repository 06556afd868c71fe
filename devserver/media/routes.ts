import { sendError } from '../errors';
import type { DevServer } from '../types';

export function mediaRoutes({ app, store }: DevServer) {
  // Uploaded pictures, so that the addresses the API gives can be shown; image views send no token.
  app.get<{ Params: { name: string } }>(
    '/media/:name',
    { config: { auth: false } },
    async (request, reply) => {
      const file = store.media.get(request.params.name);
      if (!file) return sendError(reply, 404, { nonFields: 'Файл не найден' });
      return reply.type(file.type).send(file.bytes);
    },
  );
}
