/*
 * Holds the referral sheet's dimensions, colours and styles. Widths and heights inside the sheet
 * mostly go through Helpers.scaleSize, while the sheet height, margins and font sizes are fixed
 * numbers.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';

export const REFERRAL_SHEET_HEIGHT = 630;
export const REFERRAL_SHEET_SLIDE_DURATION = 500;
export const REFERRAL_ACCENT = '#32CDF3';
const BLUE = '#2F80ED';
const LIGHT_GREY = '#EEF0F5';

/**
 * The band is absolute and takes no room in the column, so the title and the white box are laid
 * out from the top and lie over it. The box is 256 and the QR 220 before scaling, which leaves a
 * white margin of 18 on each side.
 */
export const referralViewStyles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 24 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    // Without its own width a picture keeps its file's width in the browser, short of a wider screen.
    width: '100%',
    height: Helpers.scaleSize(182),
    backgroundColor: REFERRAL_ACCENT,
  },
  title: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: 20,
    color: '#FFFFFF',
    textAlign: 'center',
    marginTop: 24,
  },
  box: {
    width: Helpers.scaleSize(256),
    height: Helpers.scaleSize(256),
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  qr: { width: Helpers.scaleSize(220), height: Helpers.scaleSize(220) },
  error: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.PICKER_WARNING, padding: 12 },
  description: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.TEXT_PRIMARY,
    textAlign: 'center',
    width: Helpers.scaleSize(215),
    marginTop: 20,
  },
  copy: { backgroundColor: LIGHT_GREY, marginTop: 20, width: '90%' },
  share: { backgroundColor: BLUE, marginTop: 12, width: '90%' },
});

/**
 * Exported apart from the styles because the buttons take their text colour as a prop.
 */
export const COPY_TEXT_COLOR = BLUE;
export const SHARE_TEXT_COLOR = '#FFFFFF';
