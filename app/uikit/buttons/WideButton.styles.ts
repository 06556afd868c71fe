/*
 * Holds the colours, sizes and layout arithmetic of WideButton. Bottom padding and fade height are
 * both worked out from the bottom margin and the device inset, so a pinned button and the fade
 * behind it stay in step. The blue and gray content colours are the ends between which the content
 * fade interpolates.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography } from 'app/uikit/theme';

export const BUTTON_BLUE_BG_COLOR = Colors.BID_CREATION_BUTTON_BG;
/**
 * The FF suffix adds full opacity, so the theme colour has to be a six-digit hex: '#FFFFFF'
 * becomes '#FFFFFFFF'.
 */
export const BUTTON_BLUE_ACTIVE_CONTENT_COLOR = `${Colors.BID_CREATION_BUTTON_TEXT}FF`;
export const BUTTON_BLUE_DISABLED_CONTENT_COLOR = Colors.BID_CREATION_BUTTON_DISABLED_TEXT;
export const BUTTON_GRAY_BG_COLOR = Colors.BID_DETAILED_WAIT_BUTTON_BG;
export const BUTTON_GRAY_ACTIVE_CONTENT_COLOR = Colors.BID_DETAILED_WAIT_BUTTON_TEXT;
export const BUTTON_GRAY_DISABLED_CONTENT_COLOR = Colors.BID_DETAILED_WAIT_BUTTON_DISABLED_TEXT;
/**
 * Serves as the background of the white type, whose label takes BUTTON_WHITE_TEXT_COLOR.
 */
export const BUTTON_WHITE_ACTIVE_CONTENT_COLOR = Colors.BID_CREATION_BUTTON_TEXT;
export const BUTTON_WHITE_TEXT_COLOR = Colors.OFFER_CREATION_NO_TRANSPORT_TEXT;
/**
 * White at both ends, so along the fade only the alpha changes, from 00 to FF.
 */
export const GRADIENT_COLORS = ['#FFFFFF00', '#FFFFFFFF'] as const;
export const GRADIENT_TOP_MARGIN = 70;
/**
 * Sets the surface height and also enters getGradientHeight: with margin 30 and inset 34 the fade
 * is 70 + 50 + 30 + 34 = 184.
 */
export const BUTTON_HEIGHT = 50;
export const CONTENT_COLOR_DURATION = 150;

export type WideButtonType = 'blue' | 'gray' | 'white';

/** The bottom padding of a pinned button, or null when it stays in the flow. */
export const getBottomPadding = (bottomMargin: number, bottomInset: number): number | null =>
  bottomMargin ? bottomMargin + bottomInset : null;

/** The fade covers the button and reaches GRADIENT_TOP_MARGIN above it, pinned or not. */
export const getGradientHeight = (bottomMargin: number, bottomInset: number): number =>
  GRADIENT_TOP_MARGIN + BUTTON_HEIGHT + bottomMargin + bottomInset;

export const getBackgroundColor = (buttonType: string): string | undefined => {
  switch (buttonType) {
    case 'blue':
      return BUTTON_BLUE_BG_COLOR;
    case 'gray':
      return BUTTON_GRAY_BG_COLOR;
    case 'white':
      return BUTTON_WHITE_ACTIVE_CONTENT_COLOR;
    // The parameter is a plain string, so an unknown type can get here; it draws no background.
    default:
      return undefined;
  }
};

export const styles = StyleSheet.create({
  container: {
    width: '100%',
    alignItems: 'center',
  },
  pinned: {
    position: 'absolute',
    bottom: 0,
  },
  gradient: {
    // The fade lets every touch through.
    pointerEvents: 'none',
    position: 'absolute',
    bottom: 0,
    width: '100%',
  },
  surface: {
    width: Helpers.scaleSize(351),
    height: BUTTON_HEIGHT,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...Helpers.boxShadow('#3a445f', { width: 0, height: 2 }, 20, 0.2, 4),
  },
  icon: {
    fontSize: 28,
    marginRight: 7,
  },
  label: {
    ...Typography.FONT_MEDIUM,
    fontSize: 16,
    letterSpacing: 1,
    textAlign: 'center',
  },
});
