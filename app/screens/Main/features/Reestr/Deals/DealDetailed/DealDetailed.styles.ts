/*
 * Supplies the deal form's padding and re-exports shared trade colours and inset.
 */
import { StyleSheet } from 'react-native';

export { BOTTOM_INSET, DOCUMENT_SIGNED_COLOR, STATUS_LABEL_REGULAR_COLOR } from '../../Shared';

export const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingBottom: 40 },
});
