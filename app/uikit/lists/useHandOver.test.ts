/*
 * Moves a sheet through a series of rests and checks whether its list may scroll at the last one.
 * Each rest goes through the real `reduceSnapReport`, and the notices it returns call the hook's
 * snap callbacks, so the two are tested together.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  INITIAL_SNAP_FLAGS,
  reduceSnapReport,
  type SnapNotice,
} from 'app/uikit/ExpandingList/snapNotices';
import type { SnapPoints } from 'app/uikit/ExpandingList/snapPoints';

import { useSheetHandOver } from './useHandOver';

const points: SnapPoints = [684, 320, 140];
const [FULL, HALF, COLLAPSED] = points as [number, number, number];

/** The sheet's rests reported one after another, each notice sent as the sheet sends it. */
function restAt(path: number[]) {
  const { result } = renderHook(() => useSheetHandOver());
  // Reads the callbacks from the latest render; a notice the hook has no callback for is passed
  // over.
  const send = (notice: SnapNotice) =>
    (result.current.snapCallbacks as Partial<Record<SnapNotice, () => void>>)[notice]?.();
  let flags = INITIAL_SNAP_FLAGS;
  for (const point of path) {
    const report = reduceSnapReport(flags, point, points);
    // Each report starts from the flags the one before left, so the order of the path counts.
    flags = report.flags;
    act(() => report.notices.forEach(send));
  }
  return result.current.flags;
}

test.each<[string, number[], boolean]>([
  ['opened from half', [HALF, FULL], true],
  ['opened straight from collapsed', [COLLAPSED, FULL], true],
  ['drawn down to collapsed and opened again', [HALF, FULL, COLLAPSED, FULL], true],
  ['opened first of all', [FULL], true],
  ['drawn down from full to half', [HALF, FULL, HALF], false],
  ['drawn down from full to collapsed', [FULL, COLLAPSED], false],
])('a sheet at rest %s: its list scrolls only when fully open', (_name, path, scrolls) => {
  expect(restAt(path)).toEqual({ panGestureEnabled: true, scrollEnabled: scrolls });
});
