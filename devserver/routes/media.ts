import { sendError } from '../errors';
import { registerRoutes } from '../server';

registerRoutes(({ app, store }) => {
  // Uploaded pictures, so that the addresses the API gives can be shown.
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const file = store.media.get(request.params.name);
    if (!file) return sendError(reply, 404, { nonFields: 'Файл не найден' });
    return reply.type(file.type).send(file.bytes);
  });
});
