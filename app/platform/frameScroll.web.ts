/**
 * Keeps the boxes around a sheet's body from scrolling. A browser scrolls any clipped box to
 * show a focused input (a search panel sliding up from below the sheet, a field behind the
 * keyboard), and a clipped box has no scroll bar or gesture to scroll it back: the sheet's
 * header stays off screen. Every box from the root down to the body, the body included, is put
 * back at its origin whenever it scrolls; the body's own scroll view and anything inside it
 * scroll as ever.
 */
export function holdFrameStill(root: unknown, body: unknown): () => void {
  if (!(root instanceof HTMLElement) || !(body instanceof HTMLElement)) return () => undefined;
  const onScroll = (event: Event) => {
    const box = event.target;
    if (!(box instanceof HTMLElement) || !box.contains(body)) return;
    if (box.scrollTop !== 0) box.scrollTop = 0;
    if (box.scrollLeft !== 0) box.scrollLeft = 0;
  };
  // Scroll events do not bubble: they are caught on their way down.
  root.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => root.removeEventListener('scroll', onScroll, { capture: true });
}
