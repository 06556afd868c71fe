/**
 * Asks for more at most once a fling, and never before the user's first. A list reports its
 * end once for each length of its content, so an end reached while the gate is shut is kept:
 * the next fling asks for it, since the list will not report that end again. For the same
 * reason an ask that brought nothing (a failed page) leaves its end waiting for the next fling.
 */
export function createFlingGate(askForMore: () => void) {
  let isOpen = false;
  let endWaiting = false;
  return {
    endReached() {
      if (isOpen) {
        isOpen = false;
        askForMore();
      } else endWaiting = true;
    },
    flingStarted() {
      if (endWaiting) {
        endWaiting = false;
        isOpen = false;
        askForMore();
      } else isOpen = true;
    },
    askFailed() {
      endWaiting = true;
    },
  };
}
