import { catchError, debounceTime, defer, EMPTY, Subject, switchMap } from 'rxjs';

export type DebounceSubject = {
  /** A text for the search; it passes once `quiet` ms go by without a newer one. */
  next: (text: string) => void;
  /** Drops the waiting text and every result still to come. */
  close: () => void;
};

/**
 * The server search's stream. Only the latest text that passed the quiet time counts: a result
 * of an older text that arrives after a newer text has passed is dropped, so the list always
 * matches the text that was searched last. Searches are not cancelled; a failed one shows nothing.
 */
export function createDebounceSubject<R>(
  action: (text: string) => R | Promise<R>,
  callback: (result: R) => void,
  quiet = 300,
): DebounceSubject {
  const texts = new Subject<string>();
  const subscription = texts
    .pipe(
      debounceTime(quiet),
      switchMap((text) => defer(async () => action(text)).pipe(catchError(() => EMPTY))),
    )
    .subscribe(callback);
  return {
    next: (text) => texts.next(text),
    close: () => subscription.unsubscribe(),
  };
}
