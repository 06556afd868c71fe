/*
 * Holds the fixed measures and styles of the search panel; height and bottom offset are missing
 * from `panel` because the component sets them from its `height` prop.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';

/**
 * Also subtracted from the panel's height to size the result list: a panel of 400 leaves 352 for
 * the rows.
 */
export const INPUT_BOX_HEIGHT = 48;
export const CURSOR_COLOR = Colors.PRIMARY;
/**
 * Widens the 32 by 48 button to a touch target of up to 92 by 68.
 */
export const CLOSE_BUTTON_HIT_SLOP = { top: 10, right: 30, bottom: 10, left: 30 };

/**
 * Some numbers depend on each other. `placeholderBesideClose` ends 64 from the right edge: the
 * usual 12 plus the close button's width of 32 and margin of 20, so a change to `closeButton` must
 * be repeated there. `placeholder` starts at the same 12 as the input's left padding, which lines
 * it up with typed text.
 */
export const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    backgroundColor: Colors.AUTOCOMPLETE_LIST,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchColumn: { flexDirection: 'column' },
  inputBox: {
    height: INPUT_BOX_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.CONTAINER_BG,
  },
  // The input takes what the row leaves, so the close cross stands beside it, not over it.
  input: {
    height: INPUT_BOX_HEIGHT,
    flex: 1,
    minWidth: 0,
    paddingTop: 14,
    paddingBottom: 14,
    paddingLeft: 12,
    fontSize: 16,
    ...Typography.FONT_REGULAR,
    color: Colors.TEXT_PRIMARY,
  },
  placeholder: {
    position: 'absolute',
    left: 12,
    right: 12,
    fontSize: 14,
    ...Typography.FONT_REGULAR,
    color: Colors.BASE_PRIMARY_HALF,
  },
  closeButton: {
    marginRight: 20,
    width: 32,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** The placeholder ends where the close cross begins. */
  placeholderBesideClose: { right: 12 + 32 + 20 },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    width: Helpers.scaleSize(358),
    alignSelf: 'center',
    backgroundColor: Colors.POPUP_DIVIDER,
  },
  content: { paddingBottom: 100 },
});
