/*
 * Draws one icon scaled to the avatar it stands in: the side is the avatar's size times
 * ICON_RESIZE_FACTOR, so an avatar of 110 gets an icon of about 80.
 */
import { View } from 'react-native';

import { TarnelIcon } from 'app/uikit/icons';
import type { IconName } from 'app/uikit/icons';

import { ICON_RESIZE_FACTOR } from './ImageAvatar';
import { PLACEHOLDER_ICON_COLOR, styles } from './ImageAvatar.styles';

/** The placeholder icon, centred over the whole circle. */
export function PlaceholderIcon({
  name,
  size,
  testID,
}: {
  name: IconName;
  /**
   * The avatar's side, not the icon's.
   */
  size: number;
  testID?: string;
}) {
  return (
    <View style={styles.placeholder}>
      <TarnelIcon
        testID={testID}
        name={name}
        size={size * ICON_RESIZE_FACTOR}
        color={PLACEHOLDER_ICON_COLOR}
      />
    </View>
  );
}
