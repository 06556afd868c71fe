/*
 * Holds the measures and the style sheet of the verification form, built on the shared typography
 * and theme colours. The sheet takes the room under the fields from here, while the screen reads
 * the button's fallback margin.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { Typography } from 'app/uikit/theme/Typography';

/** Room under the last field, so the floating save button never covers it. */
export const FORM_BOTTOM_ROOM = 150;
/** The save button's distance from the bottom where the device has no bottom inset. */
export const SAVE_BOTTOM_MARGIN = 30;
/**
 * Two pictures in a row split what the gap leaves through flex: 1; a row 336 wide gives each (336
 * - 10) / 2 = 163.
 */
export const PICTURE_GAP = 10;
export const HEADING_PICTURE_SIDE = 60;

/**
 * The content centres its children, which would otherwise shrink to their own width, so titles,
 * fields and rows ask for the full width themselves.
 */
export const VerificationViewStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.CONTAINER_BG },
  content: { alignItems: 'center', paddingHorizontal: 12, paddingBottom: FORM_BOTTOM_ROOM },
  heading: { width: '100%', marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  headingPicture: { width: HEADING_PICTURE_SIDE, height: HEADING_PICTURE_SIDE, marginRight: 12 },
  headingText: { flex: 1 },
  status: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.TEXT_PRIMARY },
  link: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.TEXT_LINK, marginTop: 6 },
  warning: {
    ...Typography.FONT_BOLD,
    fontSize: 14,
    color: Colors.PICKER_WARNING,
    marginTop: 12,
    width: '100%',
  },
  sectionTitle: {
    ...Typography.FONT_BOLD,
    fontSize: 14,
    color: Colors.TEXT_PRIMARY,
    marginTop: 24,
    width: '100%',
  },
  field: { marginTop: 12, width: '100%' },
  pictures: { flexDirection: 'row', marginTop: 12, width: '100%', gap: PICTURE_GAP },
  picture: { flex: 1 },
  bankInfo: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.TEXT_SECONDARY,
    marginTop: 8,
    width: '100%',
  },
  placeholder: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: Colors.TEXT_SECONDARY,
    marginTop: 12,
    width: '100%',
  },
});
