import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';

/** How much lower than the switcher its thumb is, for callers to pass on. */
export const SWITCHER_HEIGHT_DIFFERENCE = 6;
/** The thumb's inset from the switcher's ends at the first and the last position. */
export const SWITCHER_HORIZONTAL_BORDER_OFFSET = 3;
export const HIT_SLOP = { top: 10, bottom: 10 };
export const SWITCHER_DURATION = 300;
export const SWITCHER_DEFAULT_HEIGHT = 32;
export const SWITCHER_DEFAULT_WIDTH = Helpers.scaleSize(351);

/** Thumb offsets of each of `count` positions on a track `width` wide. */
export function getSwitcherPositions(width: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => {
    const start = (width / count) * index;
    if (index === 0) return start + SWITCHER_HORIZONTAL_BORDER_OFFSET;
    if (index === count - 1) return start - SWITCHER_HORIZONTAL_BORDER_OFFSET;
    return start;
  });
}

export const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    borderRadius: 16,
    ...Helpers.boxShadow('#3a445f', { width: 0, height: 3 }, 20, 0.2, 5),
  },
  thumb: {
    position: 'absolute',
    left: 0,
    borderRadius: 16,
    ...Helpers.boxShadow('#677496', { width: 0, height: 1 }, 1, 0.2, 1),
  },
  item: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    zIndex: 2,
  },
});

export const DEFAULT_SWITCHER_COLOR = Colors.MAP_HEADER_SWITCH_SWITCHER_BG;
export const DEFAULT_CONTAINER_COLOR = Colors.MAP_HEADER_SWITCH_BG;
