/*
 * Styles and switcher sizes shared by the bid offers list and its header. The header is positioned
 * absolutely over the top of the area and takes no room in the layout, so its background colour
 * matches the area's.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';

import { CARD_GAP, HEADER_HEIGHT, HEADER_WITH_SHOW_DRIVERS_HEIGHT } from './bidOffersListConstants';

export const SWITCHER_ICON_SIZE = 32;
export const SWITCHER_HEIGHT_DIFFERENCE = 4;

/**
 * headerWithDrivers changes nothing but the height, so it has to follow `header` in a style array
 * to take effect.
 */
export const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', height: '100%', backgroundColor: Colors.BID_LIST_BG },
  indicator: { alignSelf: 'center' },
  notice: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY_HALF,
    textAlign: 'center',
    alignSelf: 'center',
  },
  list: { flex: 1 },
  content: { paddingHorizontal: 12 },
  card: { marginBottom: CARD_GAP },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.BID_LIST_BG,
  },
  headerWithDrivers: { height: HEADER_WITH_SHOW_DRIVERS_HEIGHT },
  switcherItem: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  switcherText: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY,
  },
  showDrivers: { marginTop: 10 },
});
