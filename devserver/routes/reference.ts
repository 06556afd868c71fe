/*
 * Answers four read-only lookups from the store: the dictionary and the fares come back as stored,
 * while banks and companies are searched by text. Each handler calls requireUser first and, if
 * that yields nothing, ends by returning the reply before any data is read.
 */
import { requireUser } from '../http';
import { registerRoutes } from '../server';

const MIN_QUERY = 2;

/** The single text of a query key; a repeated key gives its first value. */
const queryText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : Array.isArray(value) && typeof value[0] === 'string'
      ? value[0]
      : '';

registerRoutes((server) => {
  const { app, store } = server;

  app.get('/api/v1/config/dictionary', async (request, reply) => {
    if (!requireUser(server, request, reply)) return reply;
    return store.dictionary;
  });

  app.get('/api/v2/prices/shippingfare', async (request, reply) => {
    if (!requireUser(server, request, reply)) return reply;
    return { data: store.fares };
  });

  app.get('/api/v2/suggestions/bank', async (request, reply) => {
    if (!requireUser(server, request, reply)) return reply;
    // Lower-cased here, as is the bank's name below, so the name matches in any case and at any
    // position; the bic must begin with the query.
    const query = queryText((request.query as Record<string, unknown>).query)
      .trim()
      .toLowerCase();
    // A one-letter query gets an empty list with a normal answer, not an error.
    if (query.length < MIN_QUERY) return { suggestions: [] };
    return {
      suggestions: store.banks.filter(
        (bank) => bank.bic.startsWith(query) || bank.name.toLowerCase().includes(query),
      ),
    };
  });

  app.get('/api/v2/suggestions/company', async (request, reply) => {
    if (!requireUser(server, request, reply)) return reply;
    const query = queryText((request.query as Record<string, unknown>).query)
      .trim()
      .toLowerCase();
    if (query.length < MIN_QUERY) return { suggestions: [] };
    return {
      suggestions: store.companySuggestions.filter(
        (company) => company.inn.startsWith(query) || company.name.toLowerCase().includes(query),
      ),
    };
  });
});
