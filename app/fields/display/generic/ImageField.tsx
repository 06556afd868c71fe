/*
 * Draws one picture in a fixed-height frame, with an optional title above and a divider below. The
 * frame is rendered with or without a path, so an absent picture leaves a box of the same height
 * and the error background still has an area to colour. No state is kept; the flags only switch
 * styles and parts on or off.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { Text } from 'app/uikit/text/Text';

import { displayStyles } from '../displayStyles';
import { styles } from './ImageField.styles';

export type ImageFieldValue = { imagePath?: string | null };

export type ImageFieldProps = {
  value: ImageFieldValue;
  title?: string;
  withLine?: boolean;
  withBottomMargin?: boolean;
  /** Highlights the frame: a page that is still needed. */
  hasError?: boolean;
  testID?: string;
};

/** One picture of a document under its title. */
function ImageFieldView({
  value,
  title,
  withLine = true,
  withBottomMargin = false,
  hasError = false,
  testID = 'display.image',
}: ImageFieldProps) {
  // A missing value, a null path and an empty path all end in no Image, so an empty uri is not
  // passed on.
  const path = value?.imagePath;
  return (
    <View testID={testID} style={[styles.container, withBottomMargin && styles.bottomMargin]}>
      {title ? <Text style={[displayStyles.secondaryText, styles.title]}>{title}</Text> : null}
      <View testID={`${testID}.frame`} style={[styles.frame, hasError && styles.errorFrame]}>
        {path ? (
          <Image
            testID={`${testID}.picture`}
            source={{ uri: path }}
            resizeMode="cover"
            style={styles.image}
          />
        ) : null}
      </View>
      {withLine ? <View testID={`${testID}.line`} style={displayStyles.divider} /> : null}
    </View>
  );
}

export const ImageField = memo(ImageFieldView);
ImageField.displayName = 'ImageField';
