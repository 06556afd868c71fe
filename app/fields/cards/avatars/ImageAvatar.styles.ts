import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from 'app/uikit/theme';

export const cameraIconResizeFactor = 0.454545455;
export const selectedIconResizeFactor = 0.8;
export const noImageIconResizeFactor = 0.727272727;
export const HIT_SLOP = { top: 20, right: 20, bottom: 20, left: 20 };

export const PLACEHOLDER_ICON_COLOR = '#CECFD6';
export const CAMERA_OVERLAY_COLOR = '#0000004D';
export const SELECTED_OVERLAY_COLOR = '#5FC8EDCC';
export const BADGE_SIZE = 16;
export const BADGE_ICON_SIZE = 13;

export const ImageAvatarStyles = {
  cameraIconResizeFactor,
  selectedIconResizeFactor,
  noImageIconResizeFactor,
  HIT_SLOP,
};

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export const styles = StyleSheet.create({
  empty: {
    backgroundColor: Colors.PROFILE_IMAGE_BG,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { overflow: 'hidden' },
  overlay: { ...fill, alignItems: 'center', justifyContent: 'center' },
  placeholder: { ...fill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Colors.CONTAINER_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** Keys that place the avatar among its neighbours rather than draw its circle. */
const FRAME_KEYS = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'alignSelf',
] as const;

/**
 * A caller's style split between the pressable frame and the circle: a margin put on the
 * circle alone would push it out of its frame, over whatever follows the avatar.
 */
export function splitAvatarStyle(style: StyleProp<ViewStyle>): {
  frame: ViewStyle;
  circle: ViewStyle;
} {
  const circle: ViewStyle = { ...StyleSheet.flatten(style) };
  const frame: ViewStyle = {};
  for (const key of FRAME_KEYS) {
    if (circle[key] === undefined) continue;
    (frame as Record<string, unknown>)[key] = circle[key];
    delete circle[key];
  }
  return { frame, circle };
}
