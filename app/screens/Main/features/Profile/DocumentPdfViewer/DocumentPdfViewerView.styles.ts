import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';

export const ACTIVITY_INDICATOR_COLOR = Colors.PRIMARY;
export const HEADER_HEIGHT = 44;
export const HEADER_ICON_SIZE = 32;

/**
 * The not-found text's margin under the header: the text sits 40 % of the screen's height below
 * the status bar (a percentage margin would be measured against the width).
 */
export const notFoundMargin = (screenHeight: number) =>
  Math.max(0, screenHeight * 0.4 - HEADER_HEIGHT);

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.CONTAINER_BG },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  title: {
    ...Typography.FONT_SEMIBOLD,
    flex: 1,
    fontSize: Helpers.scaleFont(17),
    lineHeight: 20,
    textAlign: 'center',
  },
  disabled: { opacity: 0.4 },
  pdf: { flex: 1, width: '100%' },
  notFound: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY,
    textAlign: 'center',
  },
});
