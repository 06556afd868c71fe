/*
 * Sizes and styles of the route card, a map above a distance row, with the folded and unfolded
 * measures its animation runs between.
 */
import { StyleSheet } from 'react-native';

import { CommonInputStyles } from 'app/uikit/inputs/CommonInputStyles';
import { Colors, Styles, Typography } from 'app/uikit/theme';

export const ROUTE_CONTAINER_COLLAPSED_HEIGHT = 0;
/** The map (200) and the distance row (48). */
export const ROUTE_CONTAINER_EXPANDED_HEIGHT = 248;
export const ROUTE_CONTAINER_BOTTOM_MARGIN = 10;
/**
 * Map and row heights must add up to the expanded height, 200 + 48 = 248; the box hides overflow,
 * so a taller sum would cut off the row.
 */
export const ROUTE_MAP_HEIGHT = 200;
export const ROUTE_DISTANCE_ROW_HEIGHT = 48;
export const ROUTE_ICON_SIZE = 32;

/**
 * The map's upper corners repeat the box's own radius.
 */
const radius = CommonInputStyles.commonContainer.borderRadius;

export const styles = StyleSheet.create({
  box: {
    ...CommonInputStyles.commonContainer,
    ...Styles.commonShadow,
    flexDirection: 'column',
    alignItems: 'stretch',
    paddingLeft: 0,
    paddingRight: 0,
    overflow: 'hidden',
  },
  map: {
    height: ROUTE_MAP_HEIGHT,
    width: '100%',
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    overflow: 'hidden',
  },
  row: {
    height: ROUTE_DISTANCE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 11,
  },
  distance: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_PRIMARY, flex: 1 },
  plus: { marginLeft: 12 },
});
