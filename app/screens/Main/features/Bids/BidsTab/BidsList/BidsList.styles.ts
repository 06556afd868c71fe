import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { FAB_PLACEMENT, FAB_SIZE } from 'app/uikit/controls';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

export { INITIAL_NUM_TO_RENDER } from './bidsListForm';
/** At most one scroll event per frame. */
export const SCROLL_EVENT_THROTTLE = 16;
/** The next page is asked half a visible length before the end. */
export const END_REACHED_THRESHOLD = 0.5;
/** Below this many items the sheet takes the drag and the list stops scrolling. */
export const MIN_SCROLLING_ITEMS = 3;

const SIDE_PADDING = 12;
/**
 * The customer's "+" rests over the list's right edge at the height of the second card's
 * header: the header keeps the button's width (and a little air) free, so no price lies under it.
 */
export const HEADER_INSET_BESIDE_FAB = FAB_SIZE + FAB_PLACEMENT.right - SIDE_PADDING + 6;

export const styles = StyleSheet.create({
  list: { flex: 1, width: '100%', height: '100%', backgroundColor: Colors.BID_LIST_BG },
  content: {
    paddingTop: 20,
    paddingHorizontal: SIDE_PADDING,
    paddingBottom: 170 + DimensionsManager.getBottomInset(),
  },
  card: { marginTop: 10, elevation: 10 },
  emptyContainer: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    backgroundColor: Colors.BID_LIST_BG,
  },
  emptyText: {
    ...Typography.FONT_REGULAR,
    marginTop: 22,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY_HALF,
    textAlign: 'center',
  },
  archiveTitle: {
    ...Typography.FONT_SEMIBOLD,
    marginTop: 20,
    marginBottom: 5,
    fontSize: Helpers.scaleFont(12),
    lineHeight: 14,
    fontWeight: '700',
    letterSpacing: 1,
    color: Colors.TEXT_PRIMARY,
  },
});
