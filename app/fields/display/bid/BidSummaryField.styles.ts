import { StyleSheet } from 'react-native';

import { Colors, commonShadow, Typography } from 'app/uikit/theme';

export const styles = StyleSheet.create({
  pill: {
    maxWidth: '72%',
    height: 44,
    borderRadius: 24,
    marginBottom: 13,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CONTAINER_BG,
    ...commonShadow,
  },
  // A long cargo name gives way with its ellipsis; the short price is never cut.
  cargo: {
    ...Typography.FONT_SEMIBOLD,
    maxWidth: '60%',
    flexShrink: 1,
    fontSize: 16,
    color: Colors.TEXT_PRIMARY,
  },
  price: { ...Typography.FONT_REGULAR, flexShrink: 0, fontSize: 16, color: Colors.TEXT_PRIMARY },
});
