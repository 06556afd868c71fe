/**
 * Node's own fetch. The test setup installs the phones' fetch over the global one
 * (a stub without a network under Jest) and keeps Node's under `originalfetch`.
 */
export function nodeFetch(): typeof fetch {
  const scope = globalThis as unknown as { originalfetch?: typeof fetch; fetch: typeof fetch };
  const candidate = scope.originalfetch ?? scope.fetch;
  if ((candidate as unknown as Record<symbol, unknown>)[Symbol.for('expo.builtin')]) {
    throw new Error("Node's fetch is not reachable in this test environment");
  }
  return candidate;
}
