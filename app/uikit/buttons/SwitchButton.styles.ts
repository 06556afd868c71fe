/*
 * Sizes, colours and timings of the switch, used by its animations as well as its layout.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme';

/**
 * Knob travel, tied to the sizes below: 2 left + 18 travel + 26 width = 46, which leaves 2 free on
 * the right of the 48-wide track. Change them together.
 */
export const SWITCH_TURNED_ON_POSITION = 18;
export const SWITCH_TURNED_OFF_COLOR = Colors.SWITCH_TURNED_OFF;
export const SWITCH_TURNED_ON_COLOR = Colors.SWITCH_TURNED_ON;
export const BUTTON_HIT_SLOP = { top: 20, right: 20, bottom: 20, left: 20 };
export const SWITCH_OFFSET_DURATION = 150;
/**
 * Twice the offset's time, so the colour goes on blending for 150 ms after the knob has arrived.
 */
export const SWITCH_COLOR_DURATION = 300;

export const styles = StyleSheet.create({
  track: {
    width: 48,
    height: 28,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The knob: a white disc drawn in a 26 by 28 frame laid on the track.
  knob: {
    position: 'absolute',
    top: 0.7,
    left: 2,
    width: 26,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobDisc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
});
