/*
 * Sizes and styles of the full-screen map overlay, its fixed pointer, text bubble, header buttons
 * and bottom card; the constants are exported where placement is worked out elsewhere.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';

/**
 * Half of this is the pointer's negative left margin: starting at 50% and moving back 20 puts its
 * middle on the centre line.
 */
export const POINTER_WIDTH = 40;
export const POINTER_HEIGHT = 60;
/** The pointer rises by this while the map moves. */
export const POINTER_LIFT = 10;
/**
 * The radius is half the side, 22 of 44, which turns the square into a circle.
 */
const ROUND_BUTTON = 44;

/**
 * `pointer` has no `top`, because its height on the screen depends on the map's height and on
 * whether the map is moving.
 */
export const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    backgroundColor: Colors.CONTAINER_BG,
    overflow: 'hidden',
  },
  pointer: {
    position: 'absolute',
    left: '50%',
    marginLeft: -POINTER_WIDTH / 2,
    width: POINTER_WIDTH,
    height: POINTER_HEIGHT,
  },
  bubble: {
    position: 'absolute',
    alignSelf: 'center',
    minHeight: 44,
    maxWidth: Helpers.scaleSize(300),
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  bubbleText: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: 16,
    color: '#000000',
    textAlign: 'center',
  },
  header: {
    position: 'absolute',
    top: 30,
    left: 0,
    right: 0,
    paddingHorizontal: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { backgroundColor: '#FFFFFF' },
  card: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
