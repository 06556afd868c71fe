/** A pointer that travels this far between down and up has dragged; its click is no press. */
export const PRESS_SLOP = 10;
/** A list within this of its top is at its top (a list steps off it by itself on opening). */
export const LIST_TOP_SLACK = 1;

type Scroller = { top: number; canScrollDown: boolean; locked?: boolean } | null;

/**
 * Whether the sheet, not the browser, takes a touch that first moved by (`dx`, `dy`) over a
 * list (`scroller`, null outside any): a vertical move the list under it cannot scroll, a pull
 * down at its top above all.
 */
export function sheetTakesTouch(dx: number, dy: number, scroller: Scroller): boolean {
  if (Math.abs(dy) < Math.abs(dx) || dy === 0) return false;
  if (scroller === null) return true;
  return dy > 0 ? scroller.top <= LIST_TOP_SLACK : !scroller.canScrollDown;
}

/** The nearest box between `target` and `root` that scrolls vertically. */
function scrollerOf(target: EventTarget | null, root: HTMLElement): Scroller {
  for (let node = target instanceof Element ? target : null; node && node !== root;) {
    if (node instanceof HTMLElement && node.scrollHeight > node.clientHeight) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll' || overflow === 'hidden') {
        const hasMore = node.scrollTop + node.clientHeight < node.scrollHeight - 1;
        return {
          top: node.scrollTop,
          canScrollDown: overflow !== 'hidden' && hasMore,
          // A list whose scrolling is switched off, with rows below.
          locked: overflow === 'hidden' && hasMore,
        };
      }
    }
    node = node.parentElement;
  }
  return null;
}

/**
 * Lets a sheet take a person's drag over its content in a browser, which does two things a
 * phone does not. A touch over a list is the browser's to scroll, even a pull down at the
 * list's top: it cancels the pointer, and the sheet's gesture with it, so a fully opened sheet
 * is never drawn back by a finger; while the sheet drags (`sheetDrags`), a first move the list
 * cannot scroll is kept from the browser. And a mouse press travels with the sheet under the
 * pointer, so a drag begun on a row or a chip ended in its click; a click after a drag is
 * dropped. A wheel turned down over a list whose scrolling is off calls `onLockedWheel`.
 */
export function guardSheetDrag(
  root: unknown,
  sheetDrags: () => boolean,
  onLockedWheel?: () => void,
): () => void {
  if (!(root instanceof HTMLElement)) return () => undefined;
  let touch: { x: number; y: number; take: boolean | null } | null = null;
  let press: { x: number; y: number; dragged: boolean } | null = null;

  const onTouchStart = (event: TouchEvent) => {
    const first = event.touches[0];
    touch =
      event.touches.length === 1 && first
        ? { x: first.clientX, y: first.clientY, take: null }
        : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const first = event.touches[0];
    if (!touch || !first) return;
    if (touch.take === null) {
      const dx = first.clientX - touch.x;
      const dy = first.clientY - touch.y;
      touch.take = sheetDrags() && sheetTakesTouch(dx, dy, scrollerOf(event.target, root));
    }
    if (touch.take && event.cancelable) event.preventDefault();
  };
  const onPointerDown = (event: PointerEvent) => {
    press = { x: event.clientX, y: event.clientY, dragged: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!press || press.dragged) return;
    press.dragged = Math.hypot(event.clientX - press.x, event.clientY - press.y) > PRESS_SLOP;
  };
  const onClick = (event: MouseEvent) => {
    const dragged = press?.dragged ?? false;
    press = null;
    if (!dragged) return;
    event.stopPropagation();
    event.preventDefault();
  };

  // A wheel has no drag for the sheet to take: turned down over a list whose scrolling is off
  // (a fully opened sheet after its list came back to its top), it asks for the list back.
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY > 0 && scrollerOf(event.target, root)?.locked) onLockedWheel?.();
  };

  const capture = { capture: true, passive: true } as const;
  root.addEventListener('touchstart', onTouchStart, capture);
  // Not passive: only a move kept from the browser leaves the drag to the sheet.
  root.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
  root.addEventListener('pointerdown', onPointerDown, capture);
  root.addEventListener('pointermove', onPointerMove, capture);
  root.addEventListener('click', onClick, { capture: true });
  root.addEventListener('wheel', onWheel, capture);
  return () => {
    root.removeEventListener('wheel', onWheel, { capture: true });
    root.removeEventListener('touchstart', onTouchStart, { capture: true });
    root.removeEventListener('touchmove', onTouchMove, { capture: true });
    root.removeEventListener('pointerdown', onPointerDown, { capture: true });
    root.removeEventListener('pointermove', onPointerMove, { capture: true });
    root.removeEventListener('click', onClick, { capture: true });
  };
}
