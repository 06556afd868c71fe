import { memo } from 'react';

import type { IconName } from 'app/uikit/icons';

import { ImageAvatar, type ImageAvatarProps } from './ImageAvatar';
import { PlaceholderIcon } from './PlaceholderIcon';

export type ProfileAvatarProps = Omit<ImageAvatarProps, 'children'> & {
  /** The placeholder icon; a person by default. */
  placeholderIconName?: IconName;
};

/** A person's or a company's picture; an icon without one. */
export const ProfileAvatar = memo(function ProfileAvatar({
  placeholderIconName = 'ic_profile',
  ...props
}: ProfileAvatarProps) {
  const testID = props.testID ?? 'avatar';
  return (
    <ImageAvatar {...props} testID={testID}>
      <PlaceholderIcon
        name={placeholderIconName}
        size={props.size}
        testID={`${testID}.placeholder`}
      />
    </ImageAvatar>
  );
});
