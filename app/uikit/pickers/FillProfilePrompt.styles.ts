import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';

/** Room the line of what is missing takes in the card (up to three lines of text). */
export const MISSING_LINE_HEIGHT = 60;

export const FillProfilePromptStyles = StyleSheet.create({
  message: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(14),
    color: Colors.BASE_PRIMARY,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  missing: {
    ...Typography.FONT_MEDIUM,
    fontSize: Helpers.scaleFont(13),
    color: Colors.BASE_PRIMARY,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.CONTAINER_BORDER },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  actionTitle: { ...Typography.FONT_REGULAR, color: Colors.PRIMARY, marginLeft: 10 },
});
