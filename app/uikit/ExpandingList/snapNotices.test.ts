/*
 * Runs the snap reducer over a table of cases. Each row gives the flags held before, the height
 * just reached, and the notices and flags that must come out. The reducer is pure, so a row needs
 * no rendered sheet and no earlier row.
 */
import { INITIAL_SNAP_FLAGS, reduceSnapReport, type SnapFlags } from './snapNotices';
import type { SnapPoints } from './snapPoints';

/**
 * Largest first. 684 is the maximum and 140 the minimum, so 320 is the only height here that
 * counts as the middle.
 */
const points: SnapPoints = [684, 320, 140];
const [FULL, HALF, COLLAPSED] = points;
const flags = (fullyOpened: boolean, collapsed: boolean): SnapFlags => ({ fullyOpened, collapsed });

test.each`
  from                   | point        | notices                                     | to                     | why
  ${INITIAL_SNAP_FLAGS}  | ${HALF}      | ${['onFullyClosedLeave', 'onMiddleOpened']} | ${flags(false, false)} | ${'first report away from the collapsed point'}
  ${INITIAL_SNAP_FLAGS}  | ${COLLAPSED} | ${['onFullyClosed']}                        | ${flags(false, true)}  | ${'first report at the collapsed point'}
  ${flags(false, false)} | ${FULL}      | ${['onFullyOpened']}                        | ${flags(true, false)}  | ${'half to full'}
  ${flags(true, false)}  | ${HALF}      | ${['onFullyOpenedLeave', 'onMiddleOpened']} | ${flags(false, false)} | ${'full down to half'}
  ${flags(true, false)}  | ${COLLAPSED} | ${['onFullyOpenedLeave', 'onFullyClosed']}  | ${flags(false, true)}  | ${'full straight to collapsed'}
  ${flags(false, true)}  | ${FULL}      | ${['onFullyClosedLeave', 'onFullyOpened']}  | ${flags(true, false)}  | ${'collapsed straight to full'}
  ${flags(true, false)}  | ${FULL}      | ${['onFullyOpened']}                        | ${flags(true, false)}  | ${'full reported again'}
  ${flags(false, false)} | ${HALF}      | ${['onMiddleOpened']}                       | ${flags(false, false)} | ${'half reported again'}
`('$why', ({ from, point, notices, to }) => {
  // Arrays are compared by position, so a row also fails when the right notices come in the wrong
  // order, such as onFullyClosed before onFullyOpenedLeave.
  expect(reduceSnapReport(from, point, points)).toEqual({ flags: to, notices });
});
