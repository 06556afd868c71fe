import { TouchableOpacity, View } from 'react-native';
import { KeyedPortal } from 'app/uikit/portal';

import type { IconName } from 'app/uikit/icons/icons';
import { TarnelIcon } from 'app/uikit/icons/TarnelIcon';
import { Text } from 'app/uikit/text/Text';
import { Colors } from 'app/uikit/theme/Colors';

import { styles, TIP_ICON_SIZE } from './TipMessage.styles';

export type TipMessageProps = {
  icon?: IconName;
  /** Makes the banner touchable; without it taps do nothing. */
  onPress?: () => void;
  /** Already translated. */
  message: string;
  testID?: string;
};

/** A banner across the top of the screen, above every screen, with an optional icon. */
export function TipMessage({ icon, onPress, message, testID = 'tipMessage' }: TipMessageProps) {
  return (
    <KeyedPortal>
      <TouchableOpacity
        testID={testID}
        style={styles.banner}
        disabled={!onPress}
        onPress={onPress}
        accessibilityRole={onPress ? 'button' : undefined}
      >
        <View style={styles.row}>
          {icon !== undefined && (
            <TarnelIcon
              testID={`${testID}.icon`}
              name={icon}
              size={TIP_ICON_SIZE}
              color={Colors.TEXT_SECONDARY}
              style={styles.icon}
            />
          )}
          <Text style={styles.message}>{message}</Text>
        </View>
      </TouchableOpacity>
    </KeyedPortal>
  );
}
