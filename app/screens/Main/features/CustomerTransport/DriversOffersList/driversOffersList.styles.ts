/*
 * Holds the sizes, texts and styles shared by the offers list and the panels of its multiple
 * selection. Several numbers are used twice, once as a constant for layout or animation and once
 * inside a style, so they have to be changed together.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { isIOS } from 'app/platform/os';
import { LIST_Z_INDEX } from 'app/uikit/ExpandingList';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

/**
 * Both measures are read once, when the module loads, and everything below is computed from those
 * values.
 */
const INSET = DimensionsManager.getBottomInset();
const STATUS_BAR = DimensionsManager.getStatusBarHeight();

export const OVER_TAB_BAR_SNAP_HEIGHT = 265;
/**
 * Serves both as the card's bottom margin and as the gap in the list's row layout.
 */
export const ROW_GAP = 10;
export const INITIAL_NUM_TO_RENDER = 11;
/** Shown in both languages as it is. */
export const NO_OFFERS_TEXT = 'Нет откликов';
export const SELECTED_TEXT = 'Выбрано';

/**
 * The 60 equals the height of topBar: a status bar of 24 gives 84, filled by a spacer of 24 and a
 * bar of 60. The slide also uses this height to move the panel fully off screen.
 */
export const TOP_PANEL_HEIGHT = STATUS_BAR + 60;
/**
 * An inset of 34 gives 119, of which the paddings of 15 and 34 leave 70 for the content.
 */
export const BOTTOM_PANEL_HEIGHT = INSET + 85;
export const PANEL_SLIDE_DURATION = 250;
export const CLOSE_ICON_SIZE = 32;
/** The panels stand over the sheets, which lift themselves over the map: else no press reaches them. */
export const PANEL_Z_INDEX = LIST_Z_INDEX + 10;
export const closeIconHitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * With an inset of 0 the bottom panel falls back to a padding of 10, so its content does not touch
 * the screen edge.
 */
export const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', height: '100%', backgroundColor: Colors.BID_LIST_BG },
  indicator: { alignSelf: 'center', marginTop: INSET + 70 },
  notice: {
    ...Typography.FONT_REGULAR,
    marginTop: 26,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY_HALF,
    textAlign: 'center',
    alignSelf: 'center',
  },
  header: { paddingHorizontal: 12, paddingVertical: 10 },
  content: { paddingHorizontal: 12, paddingBottom: (isIOS() ? 400 : 200) + INSET },
  card: { marginBottom: ROW_GAP },
  topPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_PANEL_HEIGHT,
    backgroundColor: Colors.CONTAINER_BG,
    zIndex: PANEL_Z_INDEX,
  },
  topSpacer: { height: STATUS_BAR },
  topBar: { height: 60, justifyContent: 'center', alignItems: 'center' },
  closeIcon: { position: 'absolute', left: 8 },
  selectedText: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY,
  },
  bottomPanel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: BOTTOM_PANEL_HEIGHT,
    paddingTop: 15,
    paddingBottom: INSET || 10,
    backgroundColor: Colors.CONTAINER_BG,
    zIndex: PANEL_Z_INDEX,
  },
});
