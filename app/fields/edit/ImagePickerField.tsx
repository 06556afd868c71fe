import { observer } from 'mobx-react-lite';
import {
  Animated,
  Image,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Images } from 'app/assets/images';
import type { ImagePickOptions } from 'app/platform/imagePicker';
import { releasePickedAddress } from 'app/platform/pickedAddresses';
import { ImagePicker } from 'app/uikit/pickers/ImagePicker';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { FieldErrorLine } from './FieldErrorLine';
import {
  CONTAINER_BORDER,
  CONTAINER_SHADOW,
  DEFAULT_IMAGE_HEIGHT,
  styles,
} from './ImagePickerField.styles';
import { useErrorLook } from './useErrorLook';

export type ImagePickerFieldProps = {
  /** Only `imagePath` is read; empty or missing shows the placeholder picture. */
  value?: { imagePath?: string | null } | null;
  /** Without it the field is read-only: not pressable and no change strip. */
  onOpen?: () => void;
  placeholder?: string;
  error?: string;
  imageHeight?: number;
  withShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One picture of a form in its framed box; a press asks for another picture. */
export const ImagePickerField = observer(function ImagePickerField({
  value,
  onOpen,
  placeholder,
  error,
  imageHeight = DEFAULT_IMAGE_HEIGHT,
  withShadow = false,
  style,
  testID = 'imagePickerField',
}: ImagePickerFieldProps) {
  const t = useLocalizationService().getTranslations();
  const look = useErrorLook(error);
  const path = value?.imagePath;
  return (
    <View>
      <TouchableOpacity testID={testID} disabled={!onOpen} onPress={onOpen}>
        <Animated.View
          testID={`${testID}.container`}
          style={[
            styles.container,
            withShadow ? CONTAINER_SHADOW : CONTAINER_BORDER,
            { backgroundColor: look.animations.getBackgroundColor() },
            style,
          ]}
        >
          {placeholder ? (
            <Text style={styles.placeholder} numberOfLines={2}>
              {placeholder}
            </Text>
          ) : null}
          <View testID={`${testID}.frame`} style={[styles.frame, { height: imageHeight }]}>
            {path ? (
              <Image
                testID={`${testID}.picture`}
                source={{ uri: path }}
                resizeMode="cover"
                style={[styles.picture, { height: imageHeight }]}
              />
            ) : (
              <Image
                testID={`${testID}.placeholderPicture`}
                source={Images.imagePickerPlaceholder}
                style={styles.placeholderPicture}
              />
            )}
            {path && onOpen ? (
              <View testID={`${testID}.change`} style={styles.strip}>
                <TarnelIcon name="ic_camera" size={26} color="#fff" />
                <Text style={styles.stripText} numberOfLines={1}>
                  {t['imagePickerField.change']}
                </Text>
              </View>
            ) : null}
          </View>
        </Animated.View>
      </TouchableOpacity>
      <FieldErrorLine look={look} error={error} style={styles.error} testID={`${testID}.error`} />
    </View>
  );
});

export type ImagePickerPatch = { imagePath: string };

export type ImagePickerOverlayProps = {
  title: string;
  /** Handed on to the camera and the library: the forms' upload settings. */
  options?: ImagePickOptions;
  value: { isOpen?: boolean; imagePath?: string | null } | null | undefined;
  onChange: (patch: ImagePickerPatch) => void;
  onClose: () => void;
};

/** The camera-or-library sheet of an image field; a received picture becomes `imagePath`. */
export function ImagePickerOverlay({
  title,
  options,
  value,
  onChange,
  onClose,
}: ImagePickerOverlayProps) {
  return (
    <ImagePicker
      title={title}
      options={options}
      isOpen={Boolean(value?.isOpen)}
      onClose={onClose}
      onDone={(path) => {
        // A source that could not start sends "": the picture held stays.
        if (!path) return;
        // The picture replaced is shown and sent no more.
        const replaced = value?.imagePath;
        onChange({ imagePath: path });
        if (replaced !== path) releasePickedAddress(replaced);
        onClose();
      }}
    />
  );
}

/** One picture of a form; the field alone, without `onOpen`, shows it read-only. */
export const ImagePickerMember = { Field: ImagePickerField, Overlay: ImagePickerOverlay };
