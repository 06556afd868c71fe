/*
 * Lays out the contact row for ContactsDisplayField at card width.
 */
import { StyleSheet } from 'react-native';

import { CARD_WIDTH } from '../displayStyles';

/**
 * The corner radius is half of this, 20, which turns the square into a circle.
 */
export const AVATAR_SIZE = 40;

export const styles = StyleSheet.create({
  row: { width: CARD_WIDTH, height: 40, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  chat: { flex: 1 },
});
