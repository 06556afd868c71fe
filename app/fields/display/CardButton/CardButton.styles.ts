import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme';

export const Buttons = {
  delete: Colors.OFFER_EDITING_DELETE_TRANSPORT,
  add: Colors.OFFER_EDITING_ADD_TRANSPORT,
} as const;

export const TOUCHABLE_HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

export const styles = StyleSheet.create({
  button: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The glyph is larger than the button and overflows it, shifted to sit on the circle.
  icon: { marginLeft: -4 },
});
