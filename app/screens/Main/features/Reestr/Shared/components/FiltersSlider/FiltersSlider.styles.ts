/*
 * Holds the sizes, colours and styles shared by the bar and its chips, with values needed outside
 * the style sheet, such as icon sizes and the counter limit, exported as constants.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';

export const LOADER_COLOR = Colors.PRIMARY;
export const FILTER_ICON_COLOR = '#6C6F88';
export const FILTER_ICON_SIZE = 25;
/**
 * Also sets the selected chip's disc: 24 wide and high with a radius of 12 makes a circle.
 */
export const CHIP_ICON_SIZE = 24;
/**
 * Extends the touch area vertically only, so neighbouring chips, 16 apart, do not claim each
 * other's presses. Around a 24-high icon it gives 64.
 */
export const CHIP_HIT_SLOP = { top: 20, bottom: 20 };
/** Above this the badge writes "10+". */
export const MAX_COUNTER = 10;

export const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  filterButton: {
    width: 39,
    height: 40,
    borderRadius: 8,
    marginRight: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 5,
    right: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#64C8EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '500', fontSize: 10 },
  badgeTextSmall: { fontSize: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  chipIconSelected: {
    width: CHIP_ICON_SIZE,
    height: CHIP_ICON_SIZE,
    borderRadius: CHIP_ICON_SIZE / 2,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipName: { marginLeft: 6, fontSize: 16, lineHeight: 20, color: Colors.TEXT_SECONDARY },
});
