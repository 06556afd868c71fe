/*
 * Holds the colours, sizes and styles of the bid card's body. The body has a fixed height: header
 * and addresses flow down from the top, while counters, dates, badges and the bar are placed
 * absolutely from the bottom edge. Because the two halves do not push each other, a change in
 * height, font size or bottom offset can make them overlap.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

/**
 * The tender tones must stay six-digit colours, since two alpha digits are appended for the
 * badge's background.
 */
export const OPEN_TENDER_COLOR = '#1EA4D3';
export const ACTIVE_TENDER_COLOR = '#F09E22';
export const FINISHED_TENDER_COLOR = '#AFB0C0';

/**
 * Colours the whole track and so stands for the free share; the taken part is laid over it from
 * the right.
 */
export const BAR_COLOR = '#5FC8ED';
export const BAR_TAKEN_COLOR = '#E2E2E7';
export const AWAITING_TEXT_COLOR = '#00000080';
// An eight-digit colour: the badge's own colour at alpha 0x35.
export const BADGE_BACKGROUND_ALPHA = '35';

/**
 * Also sets the frame's height and the row height that lists use to compute offsets, so rows must
 * really be this tall.
 */
export const CONTENT_HEIGHT = 145;
/**
 * Position and width of the awaiting badge also set where the dates end: 10 + 170 + 6 = 186 from
 * the right, which leaves a gap of 6.
 */
const AWAITING_BADGE_RIGHT = 10;
const AWAITING_BADGE_WIDTH = 170;

/**
 * Spread into remainingWeight before its own colour, which therefore replaces this one.
 */
const headerText = { ...Typography.FONT_SEMIBOLD, fontSize: 16, color: Colors.TEXT_PRIMARY };
const smallText = { ...Typography.FONT_REGULAR, fontSize: 10, color: Colors.BASE_PRIMARY };

/**
 * The packed and beside-badge variants hold only what differs and must follow their base style in
 * the array. The bar hides its overflow so that the taken part is cut to the rounded ends.
 */
export const styles = StyleSheet.create({
  content: { height: CONTENT_HEIGHT, width: '100%' },
  platformIcon: { position: 'absolute', top: 2.5, left: 2.5 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: 14,
    paddingHorizontal: 10,
  },
  wideBlock: { flex: 1.3, alignItems: 'center' },
  block: { flex: 1, alignItems: 'center' },
  remainingWeight: { ...headerText, color: Colors.TEXT_LINK, maxWidth: '70%' },
  headerText,
  smallText,
  addresses: { marginTop: 10, paddingHorizontal: 16 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  addressText: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.TEXT_PRIMARY,
    flex: 1,
    marginLeft: 6,
  },
  counters: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  countersPacked: { justifyContent: 'flex-start' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterPacked: { marginLeft: 20 },
  counterText: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.TEXT_PRIMARY,
    marginLeft: 4,
  },
  dates: {
    ...Typography.FONT_REGULAR,
    position: 'absolute',
    bottom: 25,
    left: 32,
    fontSize: 12,
    color: Colors.TEXT_SECONDARY,
  },
  /** Beside the awaiting badge the dates start further left and end short of it. */
  datesBesideBadge: { left: 16, right: AWAITING_BADGE_RIGHT + AWAITING_BADGE_WIDTH + 6 },
  tenderBadge: {
    position: 'absolute',
    right: 19,
    bottom: 25,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  tenderBadgeText: { ...Typography.FONT_REGULAR, fontSize: 12, letterSpacing: 0.6 },
  awaitingBadge: {
    position: 'absolute',
    right: AWAITING_BADGE_RIGHT,
    bottom: 20,
    width: AWAITING_BADGE_WIDTH,
    height: 25,
    borderRadius: 4.7,
    backgroundColor: Colors.BID_CARD_BADGE_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  awaitingBadgeText: {
    ...Typography.FONT_MEDIUM,
    fontSize: 9.4,
    color: AWAITING_TEXT_COLOR,
    letterSpacing: 0.6,
  },
  bar: {
    position: 'absolute',
    bottom: 10,
    left: 10,
    right: 10,
    height: 4,
    borderRadius: 2,
    backgroundColor: BAR_COLOR,
    overflow: 'hidden',
  },
  barTaken: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BAR_TAKEN_COLOR,
  },
});

export const BidCardContentStyles = {
  OPEN_TENDER_COLOR,
  ACTIVE_TENDER_COLOR,
  FINISHED_TENDER_COLOR,
  styles,
};
