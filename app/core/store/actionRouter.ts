import { filter, Observable, type Subscriber } from 'rxjs';

import type { AppAction } from './actionTypes';

/**
 * A test an action creator gives (`createAction`'s creators, `endOf`), with the one type it
 * takes: what the router indexes by.
 */
export type TypedMatcher<A = AppAction> = {
  readonly type: string;
  match(action: unknown): action is A;
  /** Its `match` takes fewer actions than its type (a creator's takes them all). */
  readonly refines?: boolean;
};

/** The action a list of matchers takes. */
export type MatchedBy<M> = M extends { match(action: unknown): action is infer A } ? A : never;

type Registration = {
  readonly order: number;
  readonly owner: object | null;
  readonly subscriber: Subscriber<AppAction>;
  /** A matcher stricter than its type (`endOf`'s), checked once the type matched. */
  readonly accept: ((action: AppAction) => boolean) | null;
};

const byOrder = (a: Registration, b: Registration) => a.order - b.order;

/**
 * One subscription to the store's actions, handing each to the streams that take its type:
 * an action nobody takes costs a lookup, not a pass through every epic. Streams get an action
 * in the order they subscribed, as subscribers of one subject would; one that subscribes while
 * an action is handed over first gets the next.
 */
export class ActionRouter {
  private readonly byType = new Map<string, Registration[]>();
  /** Streams that take every action (an epic that reads `action$` whole). */
  private everything: Registration[] = [];
  private order = 0;

  constructor(source: Observable<AppAction>) {
    source.subscribe((action) => this.deliver(action));
  }

  /** The actions of these types, in dispatch order; `owner` marks who may be replayed to. */
  take(matchers: readonly TypedMatcher[], owner: object | null): Observable<AppAction> {
    const types = [...new Set(matchers.map((matcher) => matcher.type))];
    const strict = matchers.some((matcher) => matcher.refines === true);
    const accept = strict
      ? (action: AppAction) => matchers.some((matcher) => matcher.match(action))
      : null;
    return new Observable<AppAction>((subscriber) => {
      const registration: Registration = { order: this.order++, owner, subscriber, accept };
      for (const type of types) {
        const list = this.byType.get(type);
        if (list) list.push(registration);
        else this.byType.set(type, [registration]);
      }
      return () => {
        for (const type of types) {
          const list = this.byType.get(type);
          if (!list) continue;
          const kept = list.filter((entry) => entry !== registration);
          if (kept.length > 0) this.byType.set(type, kept);
          else this.byType.delete(type);
        }
      };
    });
  }

  /** Every action, for a reader that names no types. */
  all(owner: object | null): Observable<AppAction> {
    return new Observable<AppAction>((subscriber) => {
      const registration: Registration = { order: this.order++, owner, subscriber, accept: null };
      this.everything = [...this.everything, registration];
      return () => {
        this.everything = this.everything.filter((entry) => entry !== registration);
      };
    });
  }

  /** Hands `actions` to the streams `owner` opened only, as if dispatched now. */
  replay(owner: object, actions: readonly AppAction[]): void {
    for (const action of actions) this.deliver(action, owner);
  }

  /** How many streams take every action: each costs every dispatch a call. */
  get unrouted(): number {
    return this.everything.length;
  }

  private deliver(action: AppAction, owner?: object): void {
    const typed = this.byType.get(action.type);
    if (!typed && this.everything.length === 0) return;
    // A copy: a stream that subscribes or leaves meanwhile does not change this hand-over.
    const targets =
      this.everything.length === 0
        ? [...typed!]
        : [...(typed ?? []), ...this.everything].sort(byOrder);
    for (const { owner: holder, subscriber, accept } of targets) {
      if (owner !== undefined && holder !== owner) continue;
      if (accept && !accept(action)) continue;
      subscriber.next(action);
    }
  }
}

/**
 * The `action$` an epic is given: its `actionsOf` streams come from the store's router. It is
 * an observable of every action as well, for a reader that names no types.
 */
export class RoutedActions extends Observable<AppAction> {
  constructor(
    readonly router: ActionRouter,
    /** Marks the streams of one feature's epics, for the actions held until it joined. */
    readonly owner: object | null = null,
  ) {
    super((subscriber) => router.all(owner).subscribe(subscriber));
  }

  /** The same router, its streams marked as `owner`'s. */
  ownedBy(owner: object): RoutedActions {
    return new RoutedActions(this.router, owner);
  }
}

/**
 * The actions these matchers take, from `action$`: through the store's router when `action$`
 * is the store's (an action of no such type never reaches the epic), else filtered.
 */
export function actionsOf<M extends readonly TypedMatcher[]>(
  action$: Observable<AppAction>,
  ...matchers: M
): Observable<MatchedBy<M[number]>> {
  if (matchers.length === 0) throw new Error('actionsOf needs at least one matcher');
  if (action$ instanceof RoutedActions) {
    return action$.router.take(matchers, action$.owner) as Observable<MatchedBy<M[number]>>;
  }
  return action$.pipe(
    filter((action): action is MatchedBy<M[number]> =>
      matchers.some((matcher) => matcher.match(action)),
    ),
  );
}
