/** Which of the two takes a drag: the sheet (`panGestureEnabled`) or its list (`scrollEnabled`). */
export type HandOver = { panGestureEnabled: boolean; scrollEnabled: boolean };

export type HandOverEvent =
  | { kind: 'fullyOpened' }
  /** The sheet left its fully open or its closed point, or came to rest half open. */
  | { kind: 'leftOrMiddle' }
  /** The list holds too few rows to scroll. */
  | { kind: 'tooShort' }
  /** The list scrolled (on Android also: a momentum scroll began) to this offset. */
  | { kind: 'scroll'; offset: number }
  | { kind: 'dragEnd'; offset: number };

export const INITIAL_HAND_OVER: HandOver = { panGestureEnabled: true, scrollEnabled: false };

const SHEET: HandOver = INITIAL_HAND_OVER;
const BOTH: HandOver = { panGestureEnabled: true, scrollEnabled: true };
const LIST: HandOver = { panGestureEnabled: false, scrollEnabled: true };
/**
 * How far off its top a list steps by itself as it opens fully (so that a phone's scroll view
 * takes the next drag up): no scroll of the user's, so the sheet keeps the drag and the first
 * pull down draws it back.
 */
export const LIST_OWN_STEP = 1;

/**
 * The flags after an event. At the list's top the sheet takes the drag back, so pulling down
 * closes it; scrolled below it (past its own step), the list keeps it.
 */
export function handOver(current: HandOver, event: HandOverEvent): HandOver {
  switch (event.kind) {
    case 'fullyOpened':
      return BOTH;
    case 'leftOrMiddle':
    case 'tooShort':
      return SHEET;
    case 'scroll':
      if (event.offset > LIST_OWN_STEP) return LIST;
      return event.offset > 0 ? current : SHEET;
    case 'dragEnd':
      return event.offset === 0 ? SHEET : current;
  }
}
