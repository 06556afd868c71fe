/*
 * Supplies the static look of one truck's in-progress offer to the form, the trips card and the
 * sheet around them. The style table is built once at module load, so the theme colours and fonts
 * spread into it are fixed from then on. The bottom inset is exported apart from the table because
 * the sheet adds it to a dialog height instead of using it as a style.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Typography, commonError, commonShadow } from 'app/uikit/theme';

/** Read once: the dialogs' content sits this far above the screen's bottom edge. */
export const BOTTOM_INSET = DimensionsManager.getBottomInset();

/**
 * Has to stay above the table: `totalText` reads it while the module loads, and a const read
 * before its declaration throws.
 */
export const TOTAL_COLOR = '#5FC8ED';

/**
 * In each entry the later key wins, so `error` sets its own margins over those of `commonError`,
 * while in `card` the shadow's keys come last. The two-digit suffixes add opacity to a hex colour:
 * E6 is 230 of 255, about 90%, and 30 is 48 of 255, about 19%; they work only while the theme
 * colour is written as six hex digits. A table row shares its width as 0.3 + 1 + 1 + 1, so the
 * number column gets about 9%.
 */
export const styles = StyleSheet.create({
  form: {
    backgroundColor: Colors.CONTAINER_BG,
    alignItems: 'center',
    paddingTop: 65,
    paddingBottom: 150,
  },
  error: { ...commonError, marginTop: 10, marginHorizontal: 16 },
  summary: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    backgroundColor: `${Colors.CONTAINER_BG}E6`,
    borderRadius: 20,
  },
  cardWrapper: { width: '100%', paddingHorizontal: 12, marginBottom: 10 },
  card: {
    backgroundColor: Colors.CONTAINER_BG,
    borderRadius: 8,
    paddingVertical: 12,
    ...commonShadow,
  },
  loadingCard: { height: 100, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  truckRow: { marginTop: 10 },
  names: { marginLeft: 8, flex: 1 },
  name: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_PRIMARY },
  detail: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.TEXT_SECONDARY, marginTop: 3 },
  divider: { height: 1, backgroundColor: Colors.BID_DETAILED_DIVIDER, marginVertical: 14 },
  tripsTitle: {
    ...Typography.FONT_MEDIUM,
    fontSize: 12,
    color: Colors.TEXT_SECONDARY,
    marginHorizontal: 10,
  },
  table: { marginHorizontal: 10 },
  tableRow: { flexDirection: 'row', marginTop: 10 },
  numberCell: { flex: 0.3, textAlign: 'center' },
  cell: { flex: 1, textAlign: 'right' },
  headerText: { ...Typography.FONT_REGULAR, fontSize: 10, color: Colors.TEXT_SECONDARY },
  cellText: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.TEXT_PRIMARY },
  costText: { ...Typography.FONT_MEDIUM, fontSize: 14, color: Colors.TEXT_PRIMARY },
  totalText: { ...Typography.FONT_MEDIUM, fontSize: 14, color: TOTAL_COLOR },
  noTrips: {
    ...Typography.FONT_REGULAR,
    fontSize: 12,
    color: Colors.TEXT_SECONDARY,
    textAlign: 'center',
  },
  signRow: { height: 60, width: '90%', flexDirection: 'row', alignItems: 'center' },
  signCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.CONTAINER_BG,
    borderWidth: 5,
    borderColor: `${Colors.BASE_PRIMARY}30`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signText: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.TEXT_SECONDARY,
    marginLeft: 17,
  },
  signButton: {
    height: 50,
    width: '95%',
    borderRadius: 8,
    backgroundColor: '#5FC8ED',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  signButtonText: { ...Typography.FONT_MEDIUM, fontSize: 14, color: '#FFFFFF' },
});
