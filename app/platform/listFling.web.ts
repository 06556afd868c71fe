/**
 * A browser reports no momentum scroll: the user's wheel or drag over the list stands for the
 * fling. A list too short to scroll gets these too, so its end can still be asked for.
 */
export function flingStartProps(onFlingStart: () => void): object {
  return { onWheel: onFlingStart, onTouchMove: onFlingStart };
}
