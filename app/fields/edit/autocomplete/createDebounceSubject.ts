export type DebounceSubject = {
  /** A text for the search; it passes once `debounceTime` ms go by without a newer one. */
  next: (text: string) => void;
  /** Drops the waiting text and every result still to come. */
  close: () => void;
};

/**
 * The server search's stream. Only the latest text that passed the quiet time counts: a result
 * of an older text that arrives after a newer text has passed is dropped, so the list always
 * matches the text that was searched last. Searches are not cancelled.
 */
export function createDebounceSubject<R>(
  action: (text: string) => R | Promise<R>,
  callback: (result: R) => void,
  debounceTime = 300,
): DebounceSubject {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest = 0;
  let closed = false;

  const run = (text: string) => {
    latest += 1;
    const ticket = latest;
    const deliver = (result: R) => {
      if (!closed && ticket === latest) callback(result);
    };
    Promise.resolve()
      .then(() => action(text))
      .then(deliver, () => undefined);
  };

  return {
    next: (text) => {
      if (closed) return;
      clearTimeout(timer);
      timer = setTimeout(() => run(text), debounceTime);
    },
    close: () => {
      closed = true;
      clearTimeout(timer);
    },
  };
}
