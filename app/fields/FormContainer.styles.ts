/*
 * Holds the form body's styles and its default keyboard clearance.
 */
import { StyleSheet } from 'react-native';

export const DEFAULT_KEYBOARD_PADDING = 220;

/**
 * The content's paddingBottom must stay a number: FormContainer adds the keyboard height to it.
 */
export const styles = StyleSheet.create({
  body: { width: '100%' },
  content: { width: '100%', alignItems: 'center', paddingTop: 12, paddingBottom: 150 },
});
