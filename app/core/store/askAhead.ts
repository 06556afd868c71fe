import { sameValue } from './sameValue';

/**
 * A request sent before the step that needs it, so that its answer travels while the step
 * before (an item's answer, the sheet's drawing) still runs. The step takes it once, and only
 * when it would ask the very same; otherwise it asks anew. One is held per owner (a store's
 * api), the last sent.
 */
export type AskAhead<Request, Answer> = {
  send(owner: object, request: Request, ask: (request: Request) => Promise<Answer>): void;
  /** The answer sent ahead for this very request, or a new ask. */
  take(
    owner: object,
    request: Request,
    ask: (request: Request) => Promise<Answer>,
  ): Promise<Answer>;
  drop(owner: object): void;
};

export function askAhead<Request, Answer>(): AskAhead<Request, Answer> {
  const held = new WeakMap<object, { request: Request; answer: Promise<Answer> }>();
  return {
    send(owner, request, ask) {
      held.delete(owner);
      let answer: Promise<Answer>;
      try {
        answer = ask(request);
      } catch {
        // Only a speed-up: the step that needs it asks again and meets the failure itself.
        return;
      }
      // A failure is the taker's to report; one that nobody takes is no unhandled rejection.
      answer.catch(() => undefined);
      held.set(owner, { request, answer });
    },
    take(owner, request, ask) {
      const ahead = held.get(owner);
      held.delete(owner);
      return ahead && sameValue(ahead.request, request) ? ahead.answer : ask(request);
    },
    drop(owner) {
      held.delete(owner);
    },
  };
}
