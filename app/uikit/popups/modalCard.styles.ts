import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { Helpers } from 'app/uikit/theme/Helpers';

/** Where a modal card stands: over a dimmed backdrop covering the screen, centred at its foot. */
export const modalCardFrame = {
  root: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.BACKDROP },
  card: {
    alignSelf: 'center',
    width: Helpers.scaleSize(351),
    backgroundColor: Colors.TRANSPARENT,
  },
} as const;
