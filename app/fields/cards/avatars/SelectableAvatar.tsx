import { memo } from 'react';

import { ProfileAvatar } from './ProfileAvatar';
import { TransportAvatar } from './TransportAvatar';

export const SELECTABLE_AVATAR_SIZE = 40;

export type SelectableAvatarProps = {
  /** The driver when set, else the transport. */
  showDrivers: boolean;
  selected: boolean;
  userImageUri?: string | null;
  transportImageUri?: string | null;
  onPress?: () => void;
  testID?: string;
};

/** One avatar of a multiple selection: the check overlay when chosen, never a badge. */
export const SelectableAvatar = memo(function SelectableAvatar({
  showDrivers,
  selected,
  userImageUri = '',
  transportImageUri,
  onPress,
  testID = 'avatar',
}: SelectableAvatarProps) {
  const Avatar = showDrivers ? ProfileAvatar : TransportAvatar;
  return (
    <Avatar
      testID={testID}
      size={SELECTABLE_AVATAR_SIZE}
      avatarUri={(showDrivers ? userImageUri : transportImageUri) ?? ''}
      onPress={onPress}
      withSelectedOverlay={selected}
    />
  );
});
