import type { DevServer } from '../types';

const MIN_QUERY = 2;

/** The single text of a query key; a repeated key gives its first value. */
const queryText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : Array.isArray(value) && typeof value[0] === 'string'
      ? value[0]
      : '';

export function referenceRoutes(server: DevServer) {
  const { app, store } = server;

  app.get('/api/v1/config/dictionary', async () => store.dictionary);

  app.get('/api/v2/prices/shippingfare', async () => ({ data: store.fares }));

  // Suggestions answer only queries of two characters or more, matching a code's
  // start or any part of the name.
  const suggestions = <T extends { name: string }>(
    path: string,
    list: () => T[],
    code: (item: T) => string,
  ) =>
    app.get(path, async (request) => {
      const query = queryText((request.query as Record<string, unknown>).query)
        .trim()
        .toLowerCase();
      if (query.length < MIN_QUERY) return { suggestions: [] };
      return {
        suggestions: list().filter(
          (item) => code(item).startsWith(query) || item.name.toLowerCase().includes(query),
        ),
      };
    });

  suggestions(
    '/api/v2/suggestions/bank',
    () => store.banks,
    (bank) => bank.bic,
  );
  suggestions(
    '/api/v2/suggestions/company',
    () => store.companySuggestions,
    (company) => company.inn,
  );
}
