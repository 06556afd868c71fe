import type { SnapPoints } from './snapPoints';

export type SnapFlags = { fullyOpened: boolean; collapsed: boolean };

export type SnapNotice =
  | 'onFullyOpened'
  | 'onFullyOpenedLeave'
  | 'onFullyClosed'
  | 'onFullyClosedLeave'
  | 'onMiddleOpened';

export const INITIAL_SNAP_FLAGS: SnapFlags = { fullyOpened: false, collapsed: true };

/**
 * The flags after the sheet reached snap height `point`, and the notices due, in order: the
 * points left first, then the one reached, so a listener that acts on both (a list handed the
 * drag when fully open, taken back when any point is left) ends where the sheet rests.
 */
export function reduceSnapReport(
  flags: SnapFlags,
  point: number,
  snapPoints: SnapPoints,
): { flags: SnapFlags; notices: SnapNotice[] } {
  const isFull = point === Math.max(...snapPoints);
  const isCollapsed = point === Math.min(...snapPoints);
  const notices: SnapNotice[] = [];
  if (flags.fullyOpened && !isFull) notices.push('onFullyOpenedLeave');
  if (flags.collapsed && !isCollapsed) notices.push('onFullyClosedLeave');
  if (isFull) notices.push('onFullyOpened');
  if (isCollapsed) notices.push('onFullyClosed');
  if (!isFull && !isCollapsed) notices.push('onMiddleOpened');
  return { flags: { fullyOpened: isFull, collapsed: isCollapsed }, notices };
}
