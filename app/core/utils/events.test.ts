/*
 * Checks the event registry through its public subscribe, publish and remove, with a different
 * event name in most tests. Publishing is synchronous, so each expectation can follow its publish
 * directly. The tests pin down what happens when the list of handlers changes before or during a
 * publish, and when a handler throws.
 */
import { events, LOCATION_EVENTS } from './events';

// The registry lives for the whole process: each test removes what it subscribed.
describe('events', () => {
  it('calls the remaining handlers in subscription order after one is removed', () => {
    const calls: string[] = [];
    const a = events.subscribe('ON_LOCATION_ERROR', (text) => calls.push(`A:${text}`));
    const b = events.subscribe('ON_LOCATION_ERROR', (text) => calls.push(`B:${text}`));
    const c = events.subscribe('ON_LOCATION_ERROR', (text) => calls.push(`C:${text}`));
    b.remove();
    events.publish('ON_LOCATION_ERROR', 'timeout');
    expect(calls).toEqual(['A:timeout', 'C:timeout']);
    [a, c].forEach((subscription) => subscription.remove());
  });

  it('does nothing for a name nobody subscribed to', () => {
    expect(() => events.publish('ON_LOCATION_BACKGROUND', null)).not.toThrow();
  });

  it('calls a handler subscribed twice twice, and a repeated remove changes nothing more', () => {
    const handler = jest.fn();
    const first = events.subscribe('ON_LOCATION_FOREGROUND', handler);
    const second = events.subscribe('ON_LOCATION_FOREGROUND', handler);
    events.publish('ON_LOCATION_FOREGROUND', null);
    expect(handler).toHaveBeenCalledTimes(2);

    first.remove();
    // The repeat must not reach the other subscription: each remove empties its own slot, though
    // both slots hold the same function. The count therefore goes from 2 to 3 on the next publish,
    // and stays at 3 once the second is removed.
    first.remove();
    events.publish('ON_LOCATION_FOREGROUND', null);
    expect(handler).toHaveBeenCalledTimes(3);
    second.remove();
    events.publish('ON_LOCATION_FOREGROUND', null);
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('calls a handler added during a publish from the next publish on', () => {
    const late = jest.fn();
    const subscriptions = [
      events.subscribe('ON_LOCATION_UPDATE', () => {
        // Limits the handler to one addition, since it runs again on the second publish.
        if (subscriptions.length === 1) {
          subscriptions.push(events.subscribe('ON_LOCATION_UPDATE', late));
        }
      }),
    ];
    const position = { latitude: 47.2, longitude: 39.7 };
    events.publish('ON_LOCATION_UPDATE', position);
    // The publish fixed its count at 1 before calling anything, so the slot added at index 1 lay
    // beyond the walk. The next publish counts 2 and reaches it.
    expect(late).not.toHaveBeenCalled();
    events.publish('ON_LOCATION_UPDATE', position);
    expect(late).toHaveBeenCalledWith(position);
    subscriptions.forEach((subscription) => subscription.remove());
  });

  it('skips a handler removed by an earlier one during the same publish', () => {
    const second = jest.fn();
    let secondSubscription = { remove: () => undefined as void };
    const first = events.subscribe('ON_LOCATION_STATIONARY_UPDATE', () =>
      secondSubscription.remove(),
    );
    secondSubscription = events.subscribe('ON_LOCATION_STATIONARY_UPDATE', second);
    events.publish('ON_LOCATION_STATIONARY_UPDATE', { latitude: 1, longitude: 2 });
    // The slot was within the count of 2, but its handler was already null when the loop got
    // there.
    expect(second).not.toHaveBeenCalled();
    first.remove();
  });

  it('stops at a failing handler and lets the failure reach the publisher', () => {
    const after = jest.fn();
    const failing = events.subscribe('ON_LOCATION_AUTHORIZATION', () => {
      throw new Error('handler failed');
    });
    const next = events.subscribe('ON_LOCATION_AUTHORIZATION', after);
    expect(() => events.publish('ON_LOCATION_AUTHORIZATION', 'denied')).toThrow('handler failed');
    expect(after).not.toHaveBeenCalled();
    // Left in place, this handler would throw into any later publish of the same name.
    failing.remove();
    next.remove();
  });

  it('names the location events by their own strings', () => {
    expect(Object.entries(LOCATION_EVENTS).every(([key, value]) => key === value)).toBe(true);
  });
});
