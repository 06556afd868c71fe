/*
 * Gives the paragraph of CommentField its width, inset and left alignment.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  text: { width: '87.18%', marginLeft: 12, textAlign: 'left' },
});
