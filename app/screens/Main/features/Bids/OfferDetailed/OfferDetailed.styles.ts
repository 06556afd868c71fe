/*
 * Styles and button colours of the offer detail, with widths scaled to the screen through `scale`.
 * Scaling and the bottom inset are worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { isIOS } from 'app/platform/os';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

const scale = (size: number) => Helpers.scaleSize(size);

/** The bottom buttons' colours. */
export const Buttons = {
  deleteText: Colors.BASE_PRIMARY,
  deleteContainer: Colors.CONTAINER_BG,
  editText: '#FFFFFF',
  editContainer: Colors.PRIMARY,
};

/**
 * Two buttons of 170 in a row of 351 leave a gap of 11 before scaling, spread by `space-between`;
 * widening a button eats into it. iOS gets a border and other platforms an elevation, as the
 * shadow properties alone do not draw on Android.
 */
export const styles = StyleSheet.create({
  spinner: { marginTop: 18 },
  loadError: { marginTop: 18, marginHorizontal: 16 },
  buttons: {
    width: scale(351),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: DimensionsManager.getBottomInset() + 10,
  },
  button: {
    width: scale(170),
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#677496',
    shadowRadius: 20,
    shadowOpacity: 0.13,
    ...(isIOS() ? { borderWidth: 1.5, borderColor: '#F4F6F9' } : { elevation: 5 }),
  },
  buttonText: { ...Typography.FONT_MEDIUM, fontSize: scale(12), letterSpacing: 1 },
  loader: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
