import type { FastifyReply } from 'fastify';

/** Error bodies in the backend's shape. */
export function sendError(
  reply: FastifyReply,
  status: number,
  options: {
    nonFields?: string | string[];
    summary?: string | string[];
    fields?: Record<string, string[]>;
  },
) {
  const body: Record<string, unknown> = {};
  if (options.nonFields !== undefined && !options.summary && !options.fields) {
    body.non_fields = options.nonFields;
  } else {
    body.errors = {
      ...(options.summary !== undefined ? { summary: options.summary } : {}),
      ...(options.nonFields !== undefined ? { non_fields: options.nonFields } : {}),
      ...(options.fields !== undefined ? { fields: options.fields } : {}),
    };
  }
  return reply.code(status).send(body);
}

/** An answer with nothing to say: `{}`, never an empty body under a JSON type. */
export function sendOk(reply: FastifyReply, status = 200) {
  return reply.code(status).send({});
}
