import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';

/** How long the overlay stays mounted after closing, while the platform's fade runs. */
export const BACKDROP_FADE_DURATION = 200;

export const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    backgroundColor: Colors.BACKDROP_OVERLAY,
  },
});
