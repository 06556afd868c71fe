/*
 * Holds the offer sheet's layout and two numbers that the sheet and its scroll view pass on as
 * props.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

export const OVER_TAB_BAR_SNAP_HEIGHT = 265;
export const SCROLL_EVENT_THROTTLE = 16;

/**
 * The card width subtracts 24, the content's side padding of 12 taken twice, so a 390 wide screen
 * gives 366. Change the two together.
 */
export const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.BID_LIST_BG },
  content: {
    paddingTop: 20,
    paddingHorizontal: 12,
    paddingBottom: 170 + DimensionsManager.getBottomInset(),
  },
  error: { marginTop: 30 },
  requestError: {
    ...Typography.FONT_SEMIBOLD,
    fontWeight: '700',
    marginTop: 12,
    fontSize: Helpers.scaleFont(14),
    color: Colors.PICKER_WARNING,
    textAlign: 'center',
  },
  indicator: { alignSelf: 'center', marginTop: 30 },
  bidCard: { marginTop: 12, width: DimensionsManager.getScreenWidth() - 24 },
});
