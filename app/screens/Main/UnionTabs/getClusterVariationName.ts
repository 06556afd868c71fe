import { MAP_VARIATION_TRADE_COMMON, MAP_VARIATION_TRADE_DEALINGS } from 'app/maps';

/** The map variation of the focused tab: the trade tab's follows its switcher. */
export function getClusterVariationName(
  focusedTabName: string,
  tradeSwitcherValue: string,
): string {
  if (focusedTabName !== 'trade') return focusedTabName;
  if (tradeSwitcherValue === 'dealings') return MAP_VARIATION_TRADE_DEALINGS;
  if (tradeSwitcherValue === 'offers' || tradeSwitcherValue === 'prices') {
    return MAP_VARIATION_TRADE_COMMON;
  }
  return 'trade';
}
