/*
 * Hands its props through to ImageAvatar with a car icon as the child, which is drawn only while
 * the address is empty or absent.
 */
import { memo } from 'react';

import { ImageAvatar, type ImageAvatarProps } from './ImageAvatar';
import { PlaceholderIcon } from './PlaceholderIcon';

export type TransportAvatarProps = Omit<ImageAvatarProps, 'children'>;

/** A transport's picture; a car icon without one. */
export const TransportAvatar = memo(function TransportAvatar(props: TransportAvatarProps) {
  // Resolved before ImageAvatar's own default because the placeholder's ID needs it.
  const testID = props.testID ?? 'avatar';
  return (
    <ImageAvatar {...props} testID={testID}>
      <PlaceholderIcon name="ic_car" size={props.size} testID={`${testID}.placeholder`} />
    </ImageAvatar>
  );
});
