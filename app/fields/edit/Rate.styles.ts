/*
 * Holds the sizes and looks shared by the rate card, its price block and its rows. Row height,
 * card width and corner radius come from the common input container, so the rate card follows the
 * other inputs when that changes. The price block has a fixed height of its own.
 */
import { StyleSheet } from 'react-native';

import { isIOS } from 'app/platform/os';
import { CommonInputStyles } from 'app/uikit/inputs/CommonInputStyles';
import { Colors, Styles, Typography } from 'app/uikit/theme';

import { ERROR_BACKGROUND_HEIGHT } from './blockErrorLook';

/** One form row: the collapsed rate card, the unit row and each switch row. */
export const FORM_ROW_HEIGHT = CommonInputStyles.commonContainer.height;
export const RATE_CONTAINER_COLLAPSED_HEIGHT = FORM_ROW_HEIGHT;
/**
 * Fixed, whatever the block contains: a line added inside it needs this number raised as well.
 */
export const PRICE_BLOCK_HEIGHT = 162;
/**
 * Used for both the selection and the cursor of the price input.
 */
export const CARRET_COLOR = Colors.PRIMARY;

/**
 * The header is placed absolutely with a zIndex of 1, so it lies over the top of the card and
 * takes no room in the column. The error background is absolute too, which lets its colour change
 * without moving the input. The card clips whatever is taller than itself. The total's top margin
 * is chosen by platform once, when the styles are created.
 */
export const styles = StyleSheet.create({
  card: {
    width: CommonInputStyles.commonContainer.width,
    borderRadius: CommonInputStyles.commonContainer.borderRadius,
    marginBottom: 10,
    backgroundColor: Colors.CONTAINER_BG,
    overflow: 'hidden',
    ...Styles.commonShadow,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: FORM_ROW_HEIGHT,
    paddingLeft: 12,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  headerText: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.BASE_PRIMARY, flex: 1 },
  block: { height: PRICE_BLOCK_HEIGHT, paddingHorizontal: 12 },
  errorBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: ERROR_BACKGROUND_HEIGHT,
  },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  priceInput: {
    ...Typography.FONT_REGULAR,
    fontSize: 16,
    color: Colors.TEXT_PRIMARY,
    padding: 0,
    minWidth: 20,
  },
  unit: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_SECONDARY, marginLeft: 4 },
  total: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.BASE_PRIMARY,
    marginTop: isIOS() ? 5 : 0,
  },
  error: { ...Typography.FONT_BOLD, fontSize: 14, color: Colors.BASE_PRIMARY },
  row: {
    height: FORM_ROW_HEIGHT,
    paddingLeft: 12,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  unitRow: {
    borderColor: Colors.CONTAINER_BORDER,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
  },
  rowTitle: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.BASE_PRIMARY },
  rowValue: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_PRIMARY },
});
