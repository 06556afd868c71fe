/*
 * Checks the drag hand-over as a table of current flags, event and expected flags. The function
 * depends only on its arguments, so the rows need no setup and no order.
 */
import { handOver, INITIAL_HAND_OVER, type HandOver, type HandOverEvent } from './handOver';

/**
 * Spelled out here instead of imported, so a changed flag in the module fails the tests.
 */
const SHEET: HandOver = { panGestureEnabled: true, scrollEnabled: false };
const BOTH: HandOver = { panGestureEnabled: true, scrollEnabled: true };
const LIST: HandOver = { panGestureEnabled: false, scrollEnabled: true };

test('the sheet takes the drag at first', () => {
  expect(INITIAL_HAND_OVER).toEqual(SHEET);
});

// The scroll rows sit around the list's own step of 1: 12 is past it and gives the list the drag,
// 1 and 0.5 keep the current flags, and 0 or less returns the drag to the sheet. A drag's end is
// compared with exactly 0.
test.each<[string, HandOver, HandOverEvent, HandOver]>([
  ['fully opened: both', SHEET, { kind: 'fullyOpened' }, BOTH],
  ['leaving or resting half open: the sheet', LIST, { kind: 'leftOrMiddle' }, SHEET],
  ['too few rows to scroll: the sheet', LIST, { kind: 'tooShort' }, SHEET],
  ['scrolled below the top: the list', BOTH, { kind: 'scroll', offset: 12 }, LIST],
  [
    'fully opened, the list stepping off its top by itself: both still',
    BOTH,
    { kind: 'scroll', offset: 1 },
    BOTH,
  ],
  [
    'scrolled back within a step of the top: still the list',
    LIST,
    { kind: 'scroll', offset: 0.5 },
    LIST,
  ],
  ['scrolled back to the top: the sheet', LIST, { kind: 'scroll', offset: 0 }, SHEET],
  ['an overscroll above the top counts as the top', LIST, { kind: 'scroll', offset: -3 }, SHEET],
  ['a drag ending at the top: the sheet', BOTH, { kind: 'dragEnd', offset: 0 }, SHEET],
  ['a drag ending below the top changes nothing', LIST, { kind: 'dragEnd', offset: 40 }, LIST],
])('%s', (_name, current, event, expected) => {
  expect(handOver(current, event)).toEqual(expected);
});
