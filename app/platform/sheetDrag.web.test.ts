/**
 * @jest-environment jsdom
 */
import { guardSheetDrag, PRESS_SLOP, sheetTakesTouch } from './sheetDrag.web';

/**
 * Taken from the function's own signature, so the cases follow its third parameter; null there
 * means the touch is outside any list.
 */
type Scroller = Parameters<typeof sheetTakesTouch>[2];
const atTop: Scroller = { top: 0, canScrollDown: true };
/**
 * One pixel down still counts as the top, unlike the 240 of `scrolled`.
 */
const steppedOff: Scroller = { top: 1, canScrollDown: true };
const scrolled: Scroller = { top: 240, canScrollDown: true };
const locked: Scroller = { top: 0, canScrollDown: false };

// The numbers are the finger's travel, sideways then down, so a negative second one is a push up.
// With 30 across and 10 down the move is mostly sideways and the sheet leaves it alone, though the
// same list yields to a pull of 2 across and 30 down.
test.each<[string, number, number, Scroller, boolean]>([
  ['a pull down at the list top', 2, 30, atTop, true],
  ['a pull down a step off the top, where the list opens', 0, 30, steppedOff, true],
  ['a pull down over a scrolled list: the list', 0, 30, scrolled, false],
  ['a push up over a list that scrolls: the list', 0, -30, atTop, false],
  ['a push up over a list that cannot scroll', 0, -30, locked, true],
  ['a pull down outside any list', 0, 30, null, true],
  ['a sideways move (the chips): the browser', 30, 10, atTop, false],
])('%s', (_case, dx, dy, scroller, takes) => {
  expect(sheetTakesTouch(dx, dy, scroller)).toBe(takes);
});

/** A sheet whose content is a list scrolled to `top`. */
function sheet(top: number) {
  const root = document.createElement('div');
  const list = document.createElement('div');
  const row = document.createElement('div');
  list.style.overflowY = 'auto';
  // jsdom does no layout and reports zero sizes, so both heights are set by hand: 2000 of content
  // in a 700 window leaves 1300 to scroll.
  Object.defineProperty(list, 'scrollHeight', { value: 2000 });
  Object.defineProperty(list, 'clientHeight', { value: 700 });
  list.scrollTop = top;
  list.append(row);
  root.append(list);
  document.body.append(root);
  return { root, row };
}

function touch(target: Element, type: 'touchstart' | 'touchmove', y: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A plain event carries no touches, so the single finger is attached to it, at a fixed x to keep
  // the move vertical.
  Object.defineProperty(event, 'touches', { value: [{ clientX: 100, clientY: y }] });
  target.dispatchEvent(event);
  return event;
}

// The columns are the list's scroll offset, what the sheet's own callback answers, the finger's
// end height, and whether the browser's default is prevented. The first and last rows differ only
// in the callback, so the position alone does not decide.
test.each<[string, number, boolean, number, boolean]>([
  ['a finger pulling down at the list top is kept from the browser', 0, true, 40, true],
  ['a finger over a scrolled list scrolls it', 300, true, 40, false],
  ['a finger while the list holds the drag scrolls it', 0, false, 40, false],
])('%s', (_case, top, drags, toY, kept) => {
  const { root, row } = sheet(top);
  const release = guardSheetDrag(root, () => drags);
  touch(row, 'touchstart', 0);
  expect(touch(row, 'touchmove', toY).defaultPrevented).toBe(kept);
  // A second move of the same touch must get the same answer as the first.
  expect(touch(row, 'touchmove', toY + 20).defaultPrevented).toBe(kept);
  release();
});

function press(root: Element, target: Element, travel: number) {
  const onClick = jest.fn();
  // Listens above the root, so a click stopped inside the sheet is not counted. Each call adds a
  // fresh mock, which keeps counts apart although the body is shared between tests.
  root.parentElement?.addEventListener('click', onClick);
  // A mouse event under a pointer name, which supplies the coordinates the guard needs.
  target.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 50, clientY: 50 }));
  target.dispatchEvent(
    new MouseEvent('pointermove', { bubbles: true, clientX: 50, clientY: 50 + travel }),
  );
  // Sent even after a long drag, as a browser does when the pointer goes down and up over the same
  // element.
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return onClick;
}

// The middle row stays two pixels inside the exported slop, so it follows that constant if it
// changes.
test.each<[string, number, number]>([
  ['a tap presses', 0, 1],
  ['a press that wobbles within the slop presses', PRESS_SLOP - 2, 1],
  ['a drag (the pointer carried with the sheet) presses nothing', 400, 0],
])('%s', (_case, travel, presses) => {
  const { root, row } = sheet(0);
  const release = guardSheetDrag(root, () => true);
  expect(press(root, row, travel)).toHaveBeenCalledTimes(presses);
  release();
});

test('a released guard drops nothing', () => {
  const { root, row } = sheet(0);
  // Releases at once; the same 400 travel that drops a click under a live guard must now let it
  // through.
  guardSheetDrag(root, () => true)();
  expect(press(root, row, 400)).toHaveBeenCalledTimes(1);
});

test.each<[string, string, number, number]>([
  ['a wheel turned down over a list whose scrolling is off asks for it', 'hidden', 120, 1],
  ['a wheel turned up over it does not', 'hidden', -120, 0],
  ['a wheel over a list that scrolls leaves it to the browser', 'auto', 120, 0],
])('%s', (_case, overflow, deltaY, asked) => {
  const { root, row } = sheet(0);
  // Overrides the `auto` set by `sheet`; `hidden` is how a list with its scrolling off looks to
  // the guard.
  (row.parentElement as HTMLElement).style.overflowY = overflow;
  const onLockedWheel = jest.fn();
  const release = guardSheetDrag(root, () => true, onLockedWheel);
  row.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY }));
  expect(onLockedWheel).toHaveBeenCalledTimes(asked);
  release();
  row.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY }));
  // The count must stay where it was: in the first row a wheel listener left behind would make it
  // 2.
  expect(onLockedWheel).toHaveBeenCalledTimes(asked);
});
