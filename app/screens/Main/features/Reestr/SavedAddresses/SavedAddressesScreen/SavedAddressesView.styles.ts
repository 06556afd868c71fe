/*
 * Holds the look of the favourites list, and the touch margin of its trash icon as a separate
 * export that the screen's test compares against.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { commonError } from 'app/uikit/theme/Styles';

/** The trash icon is small: its touch area reaches this far beyond it on every side. */
export const TrashIconHitSlop = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * In `error` the margin follows the spread, so it wins over one from `commonError`. `rowSelect`
 * takes all the width the trash icon leaves, which makes nearly the whole row tappable.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.CONTAINER_BG },
  content: { paddingHorizontal: 16, paddingVertical: 20 },
  intro: { fontSize: 14, color: Colors.TRADE_SAVED_ADDRESSES_TEXT, marginBottom: 16 },
  error: { ...commonError, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowSelect: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, marginLeft: 12 },
  address: { fontSize: 16, color: Colors.BASE_PRIMARY },
  company: { fontSize: 12, color: Colors.TRADE_SAVED_ADDRESSES_TEXT, marginTop: 2 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { marginTop: 12, fontSize: 14, color: Colors.TRADE_SAVED_ADDRESSES_TEXT },
});
