/*
 * Holds the styles of the document field, of the overlay that shows a PDF and of the picture
 * viewer. Screen sizes are read once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

export const ICON_SIZE = 32;
export const SLIDE_TIME = 300;

/**
 * `spinner` is positioned absolutely, so it lies over the badge without moving the icon. `overlay`
 * sets neither top nor height and clips its content, leaving its vertical extent to the caller.
 * `viewerImage` is as wide as the screen, so one picture fills one page of the sideways list.
 */
export const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  spinner: { position: 'absolute' },
  text: { flex: 1, ...Typography.FONT_MEDIUM, fontSize: Helpers.scaleFont(14) },
  passport: { color: Colors.BASE_PRIMARY },
  label: { color: Colors.TEXT_PRIMARY },
  error: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(12),
    color: Colors.PICKER_WARNING,
    marginHorizontal: 12,
    marginTop: 4,
  },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    backgroundColor: Colors.CONTAINER_BG,
    overflow: 'hidden',
  },
  pdf: {
    width: DimensionsManager.getScreenWidth(),
    height: DimensionsManager.getScreenHeight(),
  },
  notFound: {
    ...Typography.FONT_MEDIUM,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY,
    textAlign: 'center',
    marginTop: DimensionsManager.hp(40),
  },
  viewer: { flex: 1, backgroundColor: '#000000' },
  viewerImage: {
    width: DimensionsManager.getScreenWidth(),
    height: DimensionsManager.getScreenHeight(),
  },
});
