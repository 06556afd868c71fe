import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';

/** Vertical shift of the slider's thumbs. */
export const MARKER_OFFSET_Y = 4;
export const SLIDER_WIDTH = Helpers.scaleSize(327);
export const SLIDER_HEIGHT = 36;
export const TRACK_LENGTH = Helpers.scaleSize(307);
export const TRACK_HEIGHT = 6;
/** Where the track starts inside the touch area. */
export const TRACK_START = (SLIDER_WIDTH - TRACK_LENGTH) / 2;
export const MARKER_SIZE = 23;
export const MARKER_PRESSED_SIZE = 39;
/** A horizontal move this long takes a thumb; a vertical one first leaves the touch to scrolling. */
export const DRAG_ACTIVE_OFFSET_X = 5;
export const DRAG_FAIL_OFFSET_Y = 10;

const thumbTop = (SLIDER_HEIGHT - MARKER_PRESSED_SIZE) / 2 + MARKER_OFFSET_Y;
const markerInset = (MARKER_PRESSED_SIZE - MARKER_SIZE) / 2;
/** The resting marker's lower edge, below the box's own (the thumbs sit shifted down). */
const markerBottom = thumbTop + markerInset + MARKER_SIZE;

export const styles = StyleSheet.create({
  box: { width: SLIDER_WIDTH, height: SLIDER_HEIGHT },
  trackArea: {
    alignSelf: 'center',
    width: SLIDER_WIDTH,
    height: SLIDER_HEIGHT,
    justifyContent: 'center',
  },
  rail: {
    position: 'absolute',
    left: TRACK_START,
    top: (SLIDER_HEIGHT - TRACK_HEIGHT) / 2,
    width: TRACK_LENGTH,
    height: TRACK_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: `${Colors.BASE_PRIMARY}33`,
  },
  selected: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: Colors.PRIMARY,
  },
  thumb: {
    position: 'absolute',
    top: thumbTop,
    left: TRACK_START - MARKER_PRESSED_SIZE / 2,
    width: MARKER_PRESSED_SIZE,
    height: MARKER_PRESSED_SIZE,
  },
  marker: {
    position: 'absolute',
    top: markerInset,
    left: markerInset,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
  },
  markerPressed: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: MARKER_PRESSED_SIZE,
    height: MARKER_PRESSED_SIZE,
  },
  // The tick labels begin under the resting markers, never beneath them.
  labels: {
    marginTop: markerBottom - SLIDER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  label: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(10),
    color: Colors.BASE_PRIMARY,
  },
});
