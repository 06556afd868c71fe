/*
 * Keeps the protein slider's step and the styles shared by the price filter form and its protein
 * field; the spinner's top margin is worked out from the modal's content height.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

export const PROTEIN_STEP = 0.5;

export const styles = StyleSheet.create({
  form: { paddingHorizontal: 12 },
  wheatBlock: { marginTop: 10, marginBottom: 20 },
  proteinTitle: {
    ...Typography.FONT_SEMIBOLD,
    marginTop: 12,
    fontSize: Helpers.scaleFont(12),
    color: Colors.TEXT_SECONDARY,
  },
  field: { marginTop: 10 },
  spinner: {
    alignSelf: 'center',
    marginTop: DimensionsManager.getFullscreenModalContentHeight() / 2 - 44,
  },
});
