import type { SnapPoints } from './snapPoints';

export type SnapFlags = { fullyOpened: boolean; collapsed: boolean };

export type SnapNotice =
  | 'onFullyOpened'
  | 'onFullyOpenedLeave'
  | 'onFullyClosed'
  | 'onFullyClosedLeave'
  | 'onMiddleOpened';

export const INITIAL_SNAP_FLAGS: SnapFlags = { fullyOpened: false, collapsed: true };

/** The flags after the sheet reached snap height `point`, and the notices due, in order. */
export function reduceSnapReport(
  flags: SnapFlags,
  point: number,
  snapPoints: SnapPoints,
): { flags: SnapFlags; notices: SnapNotice[] } {
  const largest = Math.max(...snapPoints);
  const smallest = Math.min(...snapPoints);
  const notices: SnapNotice[] = [];
  let { fullyOpened, collapsed } = flags;
  if (point === largest) {
    notices.push('onFullyOpened');
    fullyOpened = true;
  } else {
    if (fullyOpened) notices.push('onFullyOpenedLeave');
    fullyOpened = false;
  }
  if (point === smallest) {
    collapsed = true;
    notices.push('onFullyClosed');
  } else {
    if (collapsed) notices.push('onFullyClosedLeave');
    collapsed = false;
  }
  if (point !== largest && point !== smallest) notices.push('onMiddleOpened');
  return { flags: { fullyOpened, collapsed }, notices };
}
