/*
 * Checks that the trade switcher affects the map variation on the trade tab alone, and that an
 * unknown or empty switcher value there falls back to plain "trade".
 */
import { getClusterVariationName } from './getClusterVariationName';

describe('getClusterVariationName', () => {
  test.each<[string, string, string]>([
    ['bids', 'dealings', 'bids'],
    ['transport', 'prices', 'transport'],
    ['profile', 'prices', 'profile'],
    ['trade', 'dealings', 'trade:dealings'],
    ['trade', 'offers', 'trade:common'],
    ['trade', 'prices', 'trade:common'],
    ['trade', 'somethingElse', 'trade'],
    ['trade', '', 'trade'],
  ])('tab %p with the trade switcher on %p gives %p', (tab, switcher, expected) => {
    expect(getClusterVariationName(tab, switcher)).toBe(expected);
  });
});
