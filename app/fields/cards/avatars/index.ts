// ImageAvatar and ICON_RESIZE_FACTOR come from './ImageAvatar'.
export { AvatarsGroup } from './AvatarsGroup';
export type { AvatarsGroupProps } from './AvatarsGroup';
export { ProfileAvatar } from './ProfileAvatar';
export type { ProfileAvatarProps } from './ProfileAvatar';
export { SelectableAvatar } from './SelectableAvatar';
export type { SelectableAvatarProps } from './SelectableAvatar';
export { TransportAvatar } from './TransportAvatar';
export type { TransportAvatarProps } from './TransportAvatar';
