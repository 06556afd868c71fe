/*
 * Holds the styles shared by the transport list, its cards, tooltip and full list, along with the
 * spacing constants they are built from. The sums with the bottom inset and `CONTENT_TOP` are
 * worked out once, when the module loads, so they do not follow a later change of the inset.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

import { CONTENT_TOP } from '../DriverTransportTab/DriverTransportView.styles';

/** The device's bottom inset, read once. */
export const BOTTOM_INSET = DimensionsManager.getBottomInset();
/** Room below the last card for the add button and the tab bar. */
export const LIST_BOTTOM_SPACE = 170 + BOTTOM_INSET;
/**
 * Equal to `LIST_BOTTOM_SPACE` but kept apart, so either can change alone. With an inset of 34
 * both come to 204.
 */
export const NOTICE_ITEM_HEIGHT = 170 + BOTTOM_INSET;

/**
 * `list` and `notice` both start from `CONTENT_TOP`, so a change there moves them together. The
 * indicator adds the inset and 100 more to sit lower.
 */
export const styles = StyleSheet.create({
  list: { flex: 1, marginTop: CONTENT_TOP },
  listContent: { paddingHorizontal: 12, paddingBottom: LIST_BOTTOM_SPACE },
  indicator: { marginTop: CONTENT_TOP + BOTTOM_INSET + 100, alignSelf: 'center' },
  notice: { marginTop: CONTENT_TOP + 22 },
  empty: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    textAlign: 'center',
    color: Colors.TEXT_PRIMARY,
  },
  sectionHeader: {
    marginTop: 33,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionTitle: {
    ...Typography.FONT_BOLD,
    fontSize: Helpers.scaleFont(12),
    letterSpacing: 1,
    color: Colors.TEXT_PRIMARY,
  },
  seeAll: {
    width: 82,
    height: 27,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CONTAINER_BG,
  },
  seeAllText: { ...Typography.FONT_BOLD, fontSize: Helpers.scaleFont(10), color: Colors.PRIMARY },
  card: { marginBottom: 10 },
  addCar: { marginBottom: 10 },
  tooltip: { marginTop: 20, alignItems: 'center' },
  tooltipText: { ...Typography.FONT_REGULAR, color: Colors.TEXT_SECONDARY, textAlign: 'center' },
  tooltipLink: { ...Typography.FONT_REGULAR, color: Colors.TEXT_LINK, marginTop: 6 },
  fullList: { paddingHorizontal: 12, paddingBottom: 20 },
});
