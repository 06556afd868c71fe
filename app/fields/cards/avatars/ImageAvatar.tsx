import { memo, type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from 'app/platform/cachedImage';
import { TarnelIcon } from 'app/uikit/icons';
import { LoaderOverlay } from 'app/uikit/loaders';
import { Colors } from 'app/uikit/theme';

import {
  BADGE_ICON_SIZE,
  CAMERA_OVERLAY_COLOR,
  HIT_SLOP,
  SELECTED_OVERLAY_COLOR,
  cameraIconResizeFactor,
  noImageIconResizeFactor,
  selectedIconResizeFactor,
  splitAvatarStyle,
  styles,
} from './ImageAvatar.styles';

/** Side of a placeholder icon against the avatar's size. */
export const ICON_RESIZE_FACTOR = noImageIconResizeFactor;

export type ImageAvatarProps = {
  /** Side of the pressable square and diameter of the circle. */
  size: number;
  /** Address of the picture; empty or absent draws the placeholder. */
  avatarUri?: string | null;
  /** The placeholder, drawn inside the empty circle. */
  children?: ReactNode;
  /** Absent: the avatar is not pressable and a press reaches its container. */
  onPress?: () => void;
  isLoading?: boolean;
  withCameraOverlay?: boolean;
  withSelectedOverlay?: boolean;
  isVerified?: boolean;
  /** Merged onto the circle, its margins and `alignSelf` onto the frame; its size and corner radius always win. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round picture of a person, company, transport or document, with its state overlays. */
function ImageAvatarView({
  size,
  avatarUri,
  children,
  onPress,
  isLoading = false,
  withCameraOverlay = false,
  withSelectedOverlay = false,
  isVerified = false,
  style,
  testID = 'avatar',
}: ImageAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const placed = splitAvatarStyle(style);
  const layers = (
    <>
      {withCameraOverlay ? (
        <View
          testID={`${testID}.camera`}
          style={[styles.overlay, circle, { backgroundColor: CAMERA_OVERLAY_COLOR }]}
        >
          <TarnelIcon
            testID={`${testID}.camera.icon`}
            name="ic_camera"
            size={size * cameraIconResizeFactor}
            color={Colors.CONTAINER_BG}
          />
        </View>
      ) : null}
      {withSelectedOverlay ? (
        <View
          testID={`${testID}.selected`}
          style={[styles.overlay, circle, { backgroundColor: SELECTED_OVERLAY_COLOR }]}
        >
          <TarnelIcon
            testID={`${testID}.selected.icon`}
            name="ic_listcheck"
            size={size * selectedIconResizeFactor}
            color={Colors.CONTAINER_BG}
          />
        </View>
      ) : null}
      <LoaderOverlay isLoading={isLoading} style={circle} testID={`${testID}.loader`} />
    </>
  );
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={[placed.frame, { width: size, height: size }]}
    >
      {avatarUri ? (
        <View style={[styles.image, placed.circle, circle]}>
          <CachedImage testID={`${testID}.image`} source={{ uri: avatarUri }} style={circle} />
          {layers}
        </View>
      ) : (
        <View testID={`${testID}.empty`} style={[styles.empty, placed.circle, circle]}>
          {children}
          {layers}
        </View>
      )}
      {isVerified ? (
        <View testID={`${testID}.badge`} style={styles.badge}>
          <TarnelIcon
            name="ic_verification_micro"
            micro
            size={BADGE_ICON_SIZE}
            color={Colors.PRIMARY}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export const ImageAvatar = memo(ImageAvatarView);
