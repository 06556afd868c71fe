/*
 * Styles for a white card with rounded top corners, holding a title and a bordered row for an icon
 * and one address text. Colours and font presets come partly from the theme and partly from
 * literals here.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from 'app/uikit/theme';

/**
 * Both text styles spread the font preset before size, line height and colour, so these values win
 * over equal keys in the preset.
 */
export const styles = StyleSheet.create({
  card: {
    width: '100%',
    paddingTop: 16,
    paddingBottom: 34,
    paddingLeft: 12,
    paddingRight: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  title: {
    ...Typography.FONT_BOLD,
    fontSize: 17,
    lineHeight: 20,
    color: Colors.TEXT_PRIMARY,
  },
  addressRow: {
    width: '100%',
    marginTop: 8,
    marginBottom: 16,
    paddingTop: 14,
    paddingBottom: 14,
    paddingLeft: 12,
    paddingRight: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#EFF0F3',
    flexDirection: 'row',
    alignItems: 'center',
  },
  addressIcon: {
    fontSize: 20,
    color: '#6C6F88',
  },
  addressText: {
    marginLeft: 8,
    width: '90%',
    ...Typography.FONT_MEDIUM,
    fontSize: 16,
    lineHeight: 19,
    color: Colors.TEXT_PRIMARY,
  },
});
