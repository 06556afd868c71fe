/**
 * When a paged list asks for its next page. It asks at most once a fling (a drag's start counts
 * as one: a slow drag to the end asks too), and never before the user's first, except to fill a
 * list whose content is shorter than the list itself.
 *
 * A list reports its end once for each length of its content, so an end reached while the gate
 * is shut is kept: the next fling asks for it, since the list will not report that end again.
 * For the same reason an ask that brought nothing (a failed page) leaves its end waiting for the
 * next fling. A short list has nothing to fling: it asks by itself, once for each page that came
 * (a failed one does not count, so a failing backend is not asked in a loop), and the
 * caller's ask decides whether there is a next page and nothing loading. Each report answers
 * whether to ask now.
 */
export function createPageGate() {
  let isOpen = false;
  let endWaiting = false;
  // Armed by each page that came, spent by the ask that fills a short list.
  let fillArmed = true;
  let contentLength: number | null = null;
  let listLength: number | null = null;

  const fillIfShort = (): boolean => {
    if (!fillArmed || contentLength === null || listLength === null) return false;
    if (listLength <= 0 || contentLength >= listLength) return false;
    fillArmed = false;
    endWaiting = false;
    return true;
  };

  return {
    endReached(): boolean {
      if (!isOpen) {
        endWaiting = true;
        return false;
      }
      isOpen = false;
      return true;
    },
    flingStarted(): boolean {
      if (!endWaiting) {
        isOpen = true;
        return false;
      }
      endWaiting = false;
      isOpen = false;
      return true;
    },
    askFailed() {
      endWaiting = true;
    },
    /**
     * New rows came (a next page or a new first page): the content is measured anew, and the
     * list reports the end of the new content itself.
     */
    pageCame() {
      fillArmed = true;
      endWaiting = false;
      // The old content's length would read the new rows as short: wait for theirs.
      contentLength = null;
    },
    contentMeasured(length: number): boolean {
      contentLength = length;
      return fillIfShort();
    },
    listMeasured(length: number): boolean {
      listLength = length;
      return fillIfShort();
    },
  };
}

export type PageGate = ReturnType<typeof createPageGate>;
