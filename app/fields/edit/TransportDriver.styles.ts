/*
 * Sizes and positions for the truck photo and the driver's avatar beside it. The two exported
 * sizes drive the circles and the icon offsets, so a change of size carries through. The icon
 * sizes inside those offsets are plain numbers that have to match the ones the component passes:
 * 55 for the camera, giving a left of 31, and 31 for the arrow, giving a right of 77.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme';

export const PHOTO_SIZE = 110;
export const AVATAR_SIZE = 48;

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 20,
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoPicture: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  camera: { position: 'absolute', left: (PHOTO_SIZE - 55) / 2 + 3.5 },
  driver: { marginLeft: 70, maxWidth: 75, alignItems: 'center' },
  avatarArea: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  arrow: {
    position: 'absolute',
    right: AVATAR_SIZE + 60 - 31,
    top: 8.5,
    transform: [{ rotate: '180deg' }],
  },
  nameBox: { marginTop: 6, minWidth: 150, maxHeight: 38, alignItems: 'center' },
  name: { fontSize: 14, color: Colors.TEXT_SECONDARY, textAlign: 'center' },
  link: { fontSize: 14, color: Colors.TEXT_LINK, textAlign: 'center' },
  error: { marginLeft: 23, marginBottom: 12 },
});
