/**
 * Keeps the boxes around a sheet's body from scrolling. A phone never scrolls a clipped box on
 * focus, so there is nothing to hold; see the web adapter.
 */
export function holdFrameStill(_root: unknown, _body: unknown): () => void {
  return () => undefined;
}
