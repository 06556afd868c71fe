/*
 * Sizes and styles for the bid cards that carry extra parts: an inner button, a section button, an
 * offer's terms and actions, or a list of transports. The heights come first, then the plain
 * objects several styles share, and last the style sheet that spreads those objects into its
 * entries. All of it is evaluated once on import, so an object must be declared above the sheet
 * that spreads it.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography, commonShadow } from 'app/uikit/theme';

import { BID_CARD_HEIGHT } from '../BidCard/BidCard.styles';

/**
 * The inner button is placed absolutely, 4.5 from the bottom and 35 high, so its top edge lies at
 * 187 - 4.5 - 35 = 147.5; changing this height moves the button with the lower edge.
 */
export const INNER_BUTTON_CARD_HEIGHT = 187;
export const SECTION_BUTTON_HEIGHT = 44.5;
// The thinnest line the screen draws.
export const SECTION_DIVIDER_HEIGHT = StyleSheet.hairlineWidth;
/**
 * Covers the divider and the button too: with a hairline of 0.5 they take 45, leaving 143 for the
 * bid. The frame's bottom margin of 5 comes on top, so a row takes 193.
 */
export const SECTION_BUTTON_CARD_HEIGHT = 188;

export const SHADOW = Helpers.boxShadow('#677496', { width: 0, height: 0 }, 20, 0.13, 1);

/**
 * No height here: frames that need a fixed one add it, while the offer frame grows with its
 * content.
 */
const frame = { width: '100%', borderRadius: 8, backgroundColor: Colors.CONTAINER_BG } as const;
const buttonText = { ...Typography.FONT_MEDIUM, fontSize: 12 };
const linkButton = {
  height: 50,
  borderRadius: 8,
  backgroundColor: Colors.CONTAINER_BG,
  alignItems: 'center',
  justifyContent: 'center',
  ...commonShadow,
} as const;

/**
 * Keys after a spread win, which is how the approve button replaces the white of the shared link
 * button. A row with trip buttons squares its lower corners to meet the squared upper corners of a
 * hanging button.
 */
export const styles = StyleSheet.create({
  bidPart: { width: '100%', height: BID_CARD_HEIGHT },
  innerFrame: { ...frame, height: INNER_BUTTON_CARD_HEIGHT, alignItems: 'center' },
  innerButton: {
    position: 'absolute',
    bottom: 4.5,
    width: '97.72%',
    height: 35,
    borderRadius: 8,
    backgroundColor: Colors.BASE_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerButtonText: { ...buttonText, color: Colors.CONTAINER_BG },
  sectionFrame: { ...frame, height: SECTION_BUTTON_CARD_HEIGHT, marginBottom: 5, ...SHADOW },
  sectionDivider: { height: SECTION_DIVIDER_HEIGHT, backgroundColor: Colors.POPUP_DIVIDER },
  sectionButton: {
    width: '100%',
    height: SECTION_BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionButtonText: { ...buttonText, color: Colors.PRIMARY, letterSpacing: 1 },
  offerFrame: frame,
  linkButton: { ...linkButton, marginTop: 10, marginHorizontal: 12 },
  linkButtonText: { ...buttonText, color: Colors.BASE_PRIMARY, letterSpacing: 1 },
  terms: { marginTop: 20, marginHorizontal: 12 },
  termsTitle: { ...Typography.FONT_REGULAR, fontSize: 16, color: Colors.TEXT_PRIMARY },
  termsRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  termsText: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.BASE_PRIMARY },
  offerActions: { flexDirection: 'row', marginTop: 10, marginHorizontal: 12, marginBottom: 10 },
  offerAction: { flex: 1 },
  offerActionGap: { width: 11 },
  approveButton: {
    ...linkButton,
    backgroundColor: Colors.PRIMARY,
  },
  approveText: { ...buttonText, color: Colors.CONTAINER_BG },
  declineButton: linkButton,
  noActionsEnd: { height: 10 },
  transportBidPart: { ...frame, height: BID_CARD_HEIGHT, ...SHADOW },
  transports: { paddingBottom: 10 },
  transportRow: { width: '100%', marginTop: 10 },
  transportRowWithButtons: {
    marginBottom: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  tripButtons: { flexDirection: 'row' },
  tripButtonsApart: { marginTop: 8 },
  tripButton: {
    flex: 1,
    height: 50,
    backgroundColor: '#5FC8ED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tripButtonHanging: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  tripButtonApart: { borderRadius: 8 },
  tripButtonGap: { width: 7 },
  tripButtonText: {
    ...Typography.FONT_MEDIUM,
    fontSize: 14,
    color: Colors.CONTAINER_BG,
    textAlign: 'center',
  },
});
