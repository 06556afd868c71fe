/*
 * Checks that every entry of CardsIndex is also exported from the module under its own key.
 */
import * as cards from './index';

const named: Record<string, unknown> = { ...cards };

test.each(Object.entries(cards.CardsIndex))(
  '%s is a component, the same one the family exports by its name',
  (name, card) => {
    expect(['function', 'object']).toContain(typeof card);
    expect(card).toBeTruthy();
    expect(named[name]).toBe(card);
  },
);
