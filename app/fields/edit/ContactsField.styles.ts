/*
 * Heights and styles of a contacts box that has a header on top and room for one contact row
 * below. The header is placed absolutely and takes no space in the column, so the separator's top
 * margin reserves its height. The row is pinned to the bottom edge. The exported heights and the
 * styles share the same constants, so a change to one of them moves both.
 */
import { StyleSheet } from 'react-native';

import { CommonInputStyles } from 'app/uikit/inputs/CommonInputStyles';
import { Colors, Helpers, Styles, Typography } from 'app/uikit/theme';

export const CONTACTS_CONTAINER_COLLAPSED_HEIGHT = CommonInputStyles.commonContainer.height;
export const CONTACTS_BODY_COLLAPSED_HEIGHT = 0;
/** One contact row. */
export const CONTACTS_BODY_EXPANDED_HEIGHT = 64;
/**
 * A header of 48 and a row of 64 make 112.
 */
export const CONTACTS_CONTAINER_EXPANDED_HEIGHT =
  CONTACTS_CONTAINER_COLLAPSED_HEIGHT + CONTACTS_BODY_EXPANDED_HEIGHT;
export const CONTAINER_BORDER = Styles.commonBorder;
export const CONTAINER_SHADOW = Styles.commonShadow;

/**
 * `overflow: 'hidden'` on the box cuts off the row while the box is lower than its expanded
 * height.
 */
export const styles = StyleSheet.create({
  box: {
    width: Helpers.scaleSize(351),
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: 8,
    marginBottom: 10,
    backgroundColor: Colors.CONTAINER_BG,
    flexDirection: 'column',
    overflow: 'hidden',
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: CONTACTS_CONTAINER_COLLAPSED_HEIGHT,
    paddingLeft: 12,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.BASE_PRIMARY,
    top: -3,
  },
  separator: {
    marginTop: CONTACTS_CONTAINER_COLLAPSED_HEIGHT,
    marginBottom: 8.5,
    height: StyleSheet.hairlineWidth * 1.5,
    width: '100%',
    backgroundColor: Colors.POPUP_DIVIDER,
  },
  rowInField: { position: 'absolute', bottom: 0, left: 12, right: 0 },
});

/**
 * The row takes its height from the expanded body's constant, so one row fills the body exactly.
 */
export const contactStyles = StyleSheet.create({
  row: {
    height: CONTACTS_BODY_EXPANDED_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  texts: { flex: 1, height: '100%' },
  name: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_PRIMARY, marginTop: 12 },
  phone: {
    ...Typography.FONT_REGULAR,
    fontSize: 12,
    color: Colors.BASE_PRIMARY_HALF,
    marginTop: 1,
  },
});
