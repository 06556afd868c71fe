/*
 * Checks how actions reach the streams made by `actionsOf`: by type, in subscription order and,
 * for replayed actions, by owner. The smaller tests feed a stream by hand and assert straight
 * after, since delivery is synchronous. The last one subscribes the app's real feature epics to a
 * routed stream and looks at what they asked for.
 */
import { createAction } from '@reduxjs/toolkit';
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import { createFakeDependencies } from 'app/testing/epics';
import { createRestoredStore } from 'app/testing/store';

import { FEATURES } from 'app/main/store/features';
import { ActionRouter, actionsOf, RoutedActions } from './actionRouter';
import type { AppAction } from './actionTypes';
import { createRootEpic } from './rootEpic';
import type { RootState } from './rootState';

const one = createAction('ROUTER_ONE');
const two = createAction('ROUTER_TWO', (n: number) => ({ payload: n }));
const other = createAction('ROUTER_OTHER');

function routedSubject() {
  const source = new Subject<AppAction>();
  return { source, action$: new RoutedActions(new ActionRouter(source)) };
}

describe('the action router', () => {
  it('hands each action to the streams of its type, in the order they subscribed', () => {
    const { source, action$ } = routedSubject();
    const seen: string[] = [];
    actionsOf(action$, two).subscribe((action) => seen.push(`a:${action.payload}`));
    action$.subscribe((action) => seen.push(`all:${action.type}`));
    actionsOf(action$, one, two).subscribe((action) => seen.push(`b:${action.type}`));
    source.next(two(1));
    source.next(other());
    source.next(one());
    // The unfiltered stream keeps its place between the two typed ones: `two(1)` goes a, all, b,
    // whereas `other()` reaches only the unfiltered one.
    expect(seen).toEqual([
      'a:1',
      'all:ROUTER_TWO',
      'b:ROUTER_TWO',
      'all:ROUTER_OTHER',
      'all:ROUTER_ONE',
      'b:ROUTER_ONE',
    ]);
  });

  it('gives a stream that subscribes during a hand-over the next action, and one that left none', () => {
    const { source, action$ } = routedSubject();
    const late: AppAction[] = [];
    const first = actionsOf(action$, one).subscribe(() => {
      // A stream added here is not part of the hand-over in progress, so `late` is still empty
      // after the first action and gets the second.
      actionsOf(action$, one).subscribe((action) => late.push(action));
      first.unsubscribe();
    });
    source.next(one());
    expect(late).toEqual([]);
    source.next(one());
    expect(late).toEqual([one()]);
  });

  it("replays held actions to one owner's streams only", () => {
    const { action$ } = routedSubject();
    const owner = {};
    const mine: AppAction[] = [];
    const others: AppAction[] = [];
    actionsOf(action$.ownedBy(owner), one).subscribe((action) => mine.push(action));
    actionsOf(action$, one).subscribe((action) => others.push(action));
    // `two(3)` belongs to the same owner but has no stream of its type there, so it goes nowhere.
    // The ownerless stream listens for `one` and still gets nothing.
    action$.router.replay(owner, [one(), two(3)]);
    expect(mine).toEqual([one()]);
    expect(others).toEqual([]);
  });

  it('filters a plain stream, outside the store', () => {
    // A bare Subject has no router behind it, so `actionsOf` has to filter by type itself.
    const source = new Subject<AppAction>();
    const seen: AppAction[] = [];
    actionsOf(source, one).subscribe((action) => seen.push(action));
    source.next(two(1));
    source.next(one());
    expect(seen).toEqual([one()]);
  });

  it('routes every epic of the feature list: none takes every action', async () => {
    const { action$ } = routedSubject();
    const state = (await createRestoredStore()).store.getState();
    // The inner Subject never emits, so `state$.value` stays the restored store's state
    // throughout.
    const state$ = new StateObservable<RootState>(new Subject(), state);
    const subscription = createRootEpic(FEATURES, {})
      .rootEpic(action$, state$, createFakeDependencies())
      .subscribe();
    // Read while the epics are still subscribed. No action is pushed, because subscribing alone
    // shows whether an epic named its types or took the whole stream.
    expect(action$.router.unrouted).toBe(0);
    subscription.unsubscribe();
  });
});
