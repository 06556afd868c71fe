/*
 * Draws two overlapping avatars and swaps which one is large and in front. Both get the same press
 * handler, and the badge appears when either of the two is verified, without telling which.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { TarnelIcon } from 'app/uikit/icons';
import { Colors } from 'app/uikit/theme';

import { BACK_SIZE, FRONT_SIZE, styles } from './AvatarsGroup.styles';
import { ProfileAvatar } from './ProfileAvatar';
import { TransportAvatar } from './TransportAvatar';

export type AvatarsGroupProps = {
  /** The driver in front when set, else the transport. */
  showDrivers?: boolean;
  userImageUri?: string | null;
  transportImageUri?: string | null;
  isVerifiedDriver?: boolean;
  isVerifiedTransport?: boolean;
  /** Given to both avatars; absent: a press on the group reaches the row. */
  onPress?: () => void;
  testID?: string;
};

/** A driver's and a transport's avatar overlapping, with one verified badge for both. */
export const AvatarsGroup = memo(function AvatarsGroup({
  showDrivers = false,
  userImageUri,
  transportImageUri,
  isVerifiedDriver = false,
  isVerifiedTransport = false,
  onPress,
  testID = 'avatars',
}: AvatarsGroupProps) {
  // Size and id are parameters because the same avatar can stand in either place.
  const driver = (size: number, id: string) => (
    <ProfileAvatar testID={id} size={size} avatarUri={userImageUri} onPress={onPress} />
  );
  const transport = (size: number, id: string) => (
    <TransportAvatar testID={id} size={size} avatarUri={transportImageUri} onPress={onPress} />
  );
  // The ids name the place, not the subject: "avatars.front" is the driver or the transport
  // depending on showDrivers.
  const front = `${testID}.front`;
  const back = `${testID}.back`;
  // The badge box lies over the whole front avatar, so it takes no pointer events; otherwise it
  // would catch the presses meant for the avatar.
  return (
    <View testID={testID} style={styles.group}>
      <View style={styles.back}>
        {showDrivers ? transport(BACK_SIZE, back) : driver(BACK_SIZE, back)}
      </View>
      <View style={styles.front}>
        {showDrivers ? driver(FRONT_SIZE, front) : transport(FRONT_SIZE, front)}
      </View>
      {isVerifiedDriver || isVerifiedTransport ? (
        <View style={styles.badgeBox} pointerEvents="none">
          <View testID={`${testID}.badge`} style={styles.badge}>
            <TarnelIcon name="ic_verification_micro" micro size={13} color={Colors.PRIMARY} />
          </View>
        </View>
      ) : null}
    </View>
  );
});
