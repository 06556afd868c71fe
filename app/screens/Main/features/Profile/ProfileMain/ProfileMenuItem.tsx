import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text';
import { Colors } from 'app/uikit/theme/Colors';

import { badgeFontSize, CHEVRON_SIZE, styles } from './ProfileMenuItem.styles';

export type ProfileMenuItemProps = {
  /** Without it the row cannot be pressed. */
  onPress?: () => void;
  withoutRightIcon?: boolean;
  /** Tints the row: the backend asks the user to act here. */
  error?: boolean;
  /** Above 0, a badge with the count takes the chevron's place. */
  docCount?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** One row of the profile menu. */
export function ProfileMenuItem({
  onPress,
  withoutRightIcon = false,
  error = false,
  docCount = 0,
  style,
  children,
  testID,
}: ProfileMenuItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.container, error && styles.error, style]}
    >
      <View style={styles.content}>{children}</View>
      {withoutRightIcon ? null : docCount > 0 ? (
        <View style={styles.badge} testID={testID && `${testID}.badge`}>
          <Text style={[styles.badgeText, { fontSize: badgeFontSize(docCount) }]}>{docCount}</Text>
        </View>
      ) : (
        <TarnelIcon
          name="ic_dropdown_right"
          size={CHEVRON_SIZE}
          color={Colors.BASE_PRIMARY}
          testID={testID && `${testID}.chevron`}
        />
      )}
    </TouchableOpacity>
  );
}
