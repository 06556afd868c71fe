/*
 * Styles the offers table as a rounded header with rows below it, where flex shares rather than
 * fixed widths form the columns. The two allocation colours are exported apart from the sheet
 * because the field chooses between them for each offer.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

export const TENDER_ACCEPTED_COLOR = Colors.TENDER_ACCEPTED_TEXT;
export const TENDER_DECLINED_COLOR = Colors.TENDER_DECLINED_TEXT;

/**
 * The shadow properties draw on iOS and elevation on Android, so both are needed for the same
 * look.
 */
const SHADOW = {
  shadowColor: '#677496',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.08,
  shadowRadius: 6,
  elevation: 2,
};

/**
 * Header and row shares must stay equal for the columns to line up: the header's two weightColumns
 * (2 + 2) span the same 4 as companyAndWeights, whose two halves split it evenly. Changing one
 * share means changing its counterpart.
 */
export const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12 },
  header: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FAFAFA',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    ...SHADOW,
  },
  headerText: { ...Typography.FONT_REGULAR, fontSize: 12, color: Colors.TEXT_SECONDARY },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    ...SHADOW,
  },
  lastRow: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15, marginBottom: 10 },
  number: { flex: 0.5, paddingLeft: 8 },
  companyAndWeights: { flex: 4 },
  price: { flex: 1.4 },
  delete: { flex: 1, alignItems: 'flex-end', paddingRight: 12 },
  half: { flex: 1 },
  weightColumn: { flex: 2 },
  weights: { flexDirection: 'row' },
  company: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.TEXT_PRIMARY, height: 20 },
  hiddenOwner: { width: 90, height: 20 },
  priceSpacer: { width: 90, height: 20 },
  text: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.TEXT_PRIMARY },
  declared: { ...Typography.FONT_REGULAR, fontSize: 14, color: Colors.TEXT_SECONDARY },
});
