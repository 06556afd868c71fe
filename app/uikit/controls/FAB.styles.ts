import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';

export const FAB_SIZE = 44;
export const FAB_SLIDE_DURATION = 300;

/** Where the button rests: above the tab bar, and clear of the home indicator when there is one. */
export function fabPlacement(bottomInset: number, rightEdge: number) {
  return { bottom: bottomInset === 0 ? 78 : bottomInset + 68, right: rightEdge };
}

export const FAB_PLACEMENT = fabPlacement(
  DimensionsManager.getBottomInset(),
  DimensionsManager.wp(3.2),
);
/** Hidden, the button sits just beyond the right edge of the screen. */
export const FAB_HIDDEN_SHIFT = FAB_PLACEMENT.right + FAB_SIZE;

export const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: FAB_PLACEMENT.bottom,
    right: FAB_PLACEMENT.right,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    ...Helpers.boxShadow('#000000', { width: 0, height: 3 }, 6, 0.25, 2),
  },
  touchable: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
