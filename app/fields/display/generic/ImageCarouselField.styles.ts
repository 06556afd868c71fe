/*
 * Fixes the carousel's geometry from one screen width, so that slides, list and controls are
 * equally wide.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';

export const ACTIVE_STATUS_COLOR = '#5FC8ED';
export const REGULAR_STATUS_COLOR = '#DCDCDC';

// Read once, when the kit loads.
const SCREEN_WIDTH = DimensionsManager.getScreenWidth();
/**
 * On a 375-point screen this is 351. Paging and the scroll arithmetic in ImageCarouselField rely
 * on the list and a slide sharing this width.
 */
export const SLIDE_WIDTH = SCREEN_WIDTH - 24;
export const SLIDE_HEIGHT = 230;
export const SLIDE_IMAGE_HEIGHT = 200;

/**
 * The dots get what two 40-point chevrons leave of the slide width: on a 375-point screen 351 - 80
 * = 271, the same as 375 - 104.
 */
export const styles = StyleSheet.create({
  slide: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  list: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  controls: {
    width: SLIDE_WIDTH,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  previous: { transform: [{ rotate: '180deg' }] },
  dots: {
    width: SCREEN_WIDTH - 104,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
