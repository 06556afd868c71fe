import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';
import { Typography } from 'app/uikit/theme/Typography';

export const ACTIVITY_INDICATOR_COLOR = Colors.PRIMARY;
export const HEADER_HEIGHT = 44;
export const HEADER_ICON_SIZE = 32;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.CONTAINER_BG },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  title: {
    ...Typography.FONT_SEMIBOLD,
    flex: 1,
    fontSize: Helpers.scaleFont(17),
    lineHeight: 20,
    textAlign: 'center',
  },
  disabled: { opacity: 0.4 },
  pdf: { flex: 1, width: '100%' },
  notFound: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY,
    textAlign: 'center',
    marginTop: '40%',
  },
});
