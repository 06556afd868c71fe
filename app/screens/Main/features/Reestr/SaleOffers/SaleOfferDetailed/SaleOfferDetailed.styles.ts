/*
 * Lays out the offer sheet's form, the band over its bottom and the two decision buttons, which
 * share one base shape. The form's bottom padding equals the band's height, so the last row ends
 * above the overlaid buttons.
 */
import { StyleSheet } from 'react-native';

import { Colors, Helpers, Typography, commonError } from 'app/uikit/theme';

import { BOTTOM_INSET } from '../../Shared';

export { BOTTOM_INSET, DOCUMENT_SIGNED_COLOR, STATUS_LABEL_REGULAR_COLOR } from '../../Shared';

/** Transparent white to white. */
export const GRADIENT_COLORS = ['#FFFFFF00', '#FFFFFFFF'] as const;
/** The reply and waiting buttons' distance from the bottom, above the keyboard too. */
export const BUTTON_BOTTOM_MARGIN = BOTTOM_INSET || 30;
/**
 * Used twice below, as padding and as height; the two must change together or the band covers the
 * document card.
 */
export const DECISION_BAND_HEIGHT = 200;

/**
 * With flex 1 a lone button fills the row, and two split what the 15 point gap leaves.
 */
const decisionButton = {
  flex: 1,
  height: 50,
  borderRadius: 8,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const decisionText = { ...Typography.FONT_MEDIUM, fontSize: Helpers.scaleFont(16) };

export const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingBottom: DECISION_BAND_HEIGHT, backgroundColor: '#FFFFFF' },
  error: { ...commonError, marginTop: 10 },
  input: { marginBottom: 8 },
  validity: { marginTop: 8 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: DECISION_BAND_HEIGHT },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  decisionRow: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 30,
    flexDirection: 'row',
  },
  gap: { width: 15 },
  approve: { ...decisionButton, backgroundColor: Colors.PRIMARY },
  approveText: { ...decisionText, color: '#FFFFFF' },
  decline: { ...decisionButton, backgroundColor: '#FAFAFA' },
  declineText: { ...decisionText, color: '#3B8098' },
});
