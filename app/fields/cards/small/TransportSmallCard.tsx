import { memo, type ReactNode } from 'react';
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from 'app/assets/images';
import { text } from 'app/core/utils/transforms/read';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';
import { Colors } from 'app/uikit/theme';

import { AvatarsGroup } from '../avatars/AvatarsGroup';
import { SelectableAvatar } from '../avatars/SelectableAvatar';
import { styles } from './TransportSmallCard.styles';

export type TransportSmallCardProps = {
  /** Driver texts when set, else the transport's. */
  showDrivers: boolean;
  transportImageUri?: string | null;
  userImageUri?: string | null;
  userFullName?: string | null;
  userPhoneNumber?: string | null;
  transportNumber?: string | null;
  transportName?: string | null;
  selected?: boolean;
  isVerifiedTransport?: boolean;
  isVerifiedDriver?: boolean;
  /** A press anywhere on the card, its avatars included; absent: not pressable. */
  onPress?: () => void;
  /** The right end of the row, drawn again at every drawing. */
  renderRightContent?: () => ReactNode;
  /** A chevron (or the alert with `withError`) when there is no right content. */
  withRightIcon?: boolean;
  withError?: boolean;
  /** Merged over the card's own, after the error background. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Fed from backend records: a value of another kind would crash the drawing, so it reads as none.
const orDash = (value: unknown) => text(value) || '—';

/** One transport with its driver on a row. */
function TransportSmallCardView({
  showDrivers,
  transportImageUri,
  userImageUri,
  userFullName,
  userPhoneNumber,
  transportNumber,
  transportName,
  selected = false,
  isVerifiedTransport = false,
  isVerifiedDriver = false,
  onPress,
  renderRightContent,
  withRightIcon = false,
  withError = false,
  style,
  testID = 'cards.transportSmall',
}: TransportSmallCardProps) {
  const right = renderRightContent ? (
    renderRightContent()
  ) : withRightIcon ? (
    <View style={styles.rightIcon}>
      {withError ? (
        <Image testID={`${testID}.alert`} source={Images.redAlertIcon} style={styles.alert} />
      ) : (
        <TarnelIcon
          testID={`${testID}.chevron`}
          name="ic_dropdown_right"
          size={28}
          color={Colors.TEXT_SECONDARY}
        />
      )}
    </View>
  ) : null;
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, withError && styles.error, style]}
    >
      <View style={styles.avatars}>
        {selected ? (
          <SelectableAvatar
            testID={`${testID}.avatar`}
            showDrivers={showDrivers}
            selected={selected}
            userImageUri={userImageUri ?? ''}
            transportImageUri={transportImageUri}
            onPress={onPress}
          />
        ) : (
          <AvatarsGroup
            testID={`${testID}.avatars`}
            showDrivers={showDrivers}
            userImageUri={userImageUri}
            transportImageUri={transportImageUri}
            isVerifiedDriver={isVerifiedDriver}
            isVerifiedTransport={isVerifiedTransport}
            onPress={onPress}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text testID={`${testID}.upper`} style={styles.upper}>
          {orDash(showDrivers ? userFullName : transportNumber)}
        </Text>
        <Text testID={`${testID}.lower`} numberOfLines={1} style={styles.lower}>
          {orDash(showDrivers ? userPhoneNumber : transportName)}
        </Text>
      </View>
      {right}
    </TouchableOpacity>
  );
}

export const TransportSmallCard = memo(TransportSmallCardView);
