import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';

/** The intro text starts this far above its resting place. */
export const INTRO_SLIDE_START_POS = 52;
/** The intro text ends this far above its resting place. */
export const INTRO_SLIDE_END_POS = 82;

export const LOGO_WIDTH = 179;
export const LOGO_HEIGHT = 202;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.CONTAINER_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  intro: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  introText: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY,
    textAlign: 'center',
  },
});
