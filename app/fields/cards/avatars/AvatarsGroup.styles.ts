/*
 * Places two round avatars so that they overlap, with a badge above both.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme';

/**
 * The ring surrounds the avatar, so its radius is half the size plus the ring: 40 / 2 + 2 = 22 in
 * front, 30 / 2 + 2 = 17 behind.
 */
export const FRONT_SIZE = 40;
export const BACK_SIZE = 30;
export const RING = 2;

/**
 * The badge box repeats the front avatar's size and shift, so the badge follows that avatar;
 * change them together.
 */
export const styles = StyleSheet.create({
  group: { width: 64, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  front: {
    position: 'absolute',
    zIndex: 2,
    transform: [{ translateX: -12 }],
    borderWidth: RING,
    borderColor: Colors.CONTAINER_BG,
    borderRadius: FRONT_SIZE / 2 + RING,
  },
  back: {
    position: 'absolute',
    zIndex: 1,
    transform: [{ translateX: 12 }, { translateY: 5 }],
    borderWidth: RING,
    borderColor: Colors.CONTAINER_BG,
    borderRadius: BACK_SIZE / 2 + RING,
  },
  badgeBox: {
    position: 'absolute',
    zIndex: 3,
    width: FRONT_SIZE,
    height: FRONT_SIZE,
    transform: [{ translateX: -12 }],
  },
  badge: {
    marginTop: 28,
    marginLeft: 6,
    alignSelf: 'flex-end',
    height: 16,
    minWidth: 16,
    paddingHorizontal: 1.5,
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
