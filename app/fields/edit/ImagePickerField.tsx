import { observer } from 'mobx-react-lite';
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Images } from 'app/assets/images';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import {
  CONTAINER_BORDER,
  CONTAINER_SHADOW,
  DEFAULT_IMAGE_HEIGHT,
  styles,
} from './ImagePickerField.styles';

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
  const path = value?.imagePath;
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        disabled={!onOpen}
        onPress={onOpen}
        style={[
          styles.container,
          withShadow ? CONTAINER_SHADOW : CONTAINER_BORDER,
          error ? styles.errorContainer : null,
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
      </TouchableOpacity>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});
