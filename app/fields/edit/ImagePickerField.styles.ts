/*
 * Sets the look of the framed picture field: its box, picture frame, change strip and error line.
 * The box's background here is a base that the field overrides with its animated error colour.
 */
import { StyleSheet } from 'react-native';

import { Colors, commonBorder, commonShadow, Typography } from 'app/uikit/theme';

export const CONTAINER_REGULAR_BG = Colors.CONTAINER_BG;
export const CONTAINER_ERROR_BG = Colors.CONTAINER_ERROR_BG;
export const CONTAINER_BORDER = commonBorder;
export const ERROR_TOP_POSITION_MARGIN = -30;
export const ERROR_BOTTOM_POSITION_MARGIN = -4;
export const CONTAINER_SHADOW = commonShadow;

/**
 * Used when the caller gives no `imageHeight`; the height goes on the frame and the picture
 * together, so it is not part of the styles below.
 */
export const DEFAULT_IMAGE_HEIGHT = 100;
/**
 * The strip lies over the picture's bottom edge and adds no height: in a 100-high frame it leaves
 * 68 of the picture uncovered.
 */
export const CHANGE_STRIP_HEIGHT = 32;

/**
 * The frame hides overflow, so both the picture and the strip are cut to its rounded corners.
 */
export const styles = StyleSheet.create({
  container: {
    width: '100%',
    paddingLeft: 13,
    paddingTop: 13,
    paddingRight: 13,
    paddingBottom: 11,
    borderRadius: 8,
    marginBottom: 10,
    backgroundColor: CONTAINER_REGULAR_BG,
  },
  placeholder: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.TEXT_SECONDARY,
    width: '100%',
    minHeight: 34,
    marginBottom: 9,
  },
  frame: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    overflow: 'hidden',
  },
  picture: { width: '100%' },
  placeholderPicture: { width: 42, height: 37.8 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CHANGE_STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  stripText: { ...Typography.FONT_REGULAR, fontSize: 14, color: '#fff', marginLeft: 4 },
  error: {
    ...Typography.FONT_BOLD,
    fontSize: 14,
    color: Colors.BASE_PRIMARY,
    textAlign: 'left',
    marginLeft: 23,
    marginBottom: 12,
  },
});
