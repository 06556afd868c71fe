/*
 * Styles for one row of the profile menu and its count badge. The error style holds just a
 * background, so it must come after the container style in the list to replace the white one. The
 * row has a minimum height, not a fixed one, and can grow with its content.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { commonShadow } from 'app/uikit/theme/Styles';
import { Typography } from 'app/uikit/theme/Typography';

export const CONTAINER_BG_COLOR = '#FFFFFF';
export const CONTAINER_ERROR_BG_COLOR = '#FDF7BF';

export const CHEVRON_SIZE = 32;
/**
 * Used for both width and height; the radius is half of it, 12.5, which makes the badge a circle.
 */
export const BADGE_SIZE = 25;

/** Counts of three digits take the smaller font so they stay inside the badge. */
export const badgeFontSize = (count: number) => (count < 100 ? 16 : 14);

export const styles = StyleSheet.create({
  container: {
    width: '100%',
    minHeight: 56,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: CONTAINER_BG_COLOR,
    ...commonShadow,
  },
  error: { backgroundColor: CONTAINER_ERROR_BG_COLOR },
  content: { maxWidth: Helpers.scaleSize(227) },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Colors.DOC_COUNT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...Typography.FONT_MEDIUM, fontWeight: '500', color: Colors.DOC_COUNT_TEXT },
});
