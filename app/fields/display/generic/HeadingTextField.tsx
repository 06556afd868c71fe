/*
 * Renders a section head: a text, optionally preceded by a round 40-point box. The margin flags,
 * on by default, are turned into paddings, and the presence of a picture or icon decides whether
 * the box is drawn and the container becomes a row. Everything comes from props, and the memo
 * wrapper skips a render when they are shallowly equal.
 */
import { memo } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { TarnelIcon, type IconName } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { BOTTOM_MARGIN, LEFT_MARGIN, styles, TOP_MARGIN } from './HeadingTextField.styles';

export type HeadingTextFieldProps = {
  /** Shown as given; callers upper-case it where they want capitals. */
  text: string;
  large?: boolean;
  withImage?: ImageSourcePropType;
  /**
   * With withImage also set both are drawn: the picture comes later and is absolutely placed, so
   * it lies over the icon.
   */
  withIcon?: IconName;
  topMargin?: boolean;
  bottomMargin?: boolean;
  leftMargin?: boolean;
  testID?: string;
};

/** A section head of a form or a detail sheet, with an optional picture or icon before it. */
function HeadingTextFieldView({
  text,
  large = false,
  withImage,
  withIcon,
  topMargin = true,
  bottomMargin = true,
  leftMargin = true,
  testID = 'display.heading',
}: HeadingTextFieldProps) {
  const padding = {
    paddingTop: topMargin ? TOP_MARGIN : 0,
    paddingBottom: bottomMargin ? BOTTOM_MARGIN : 0,
    paddingLeft: leftMargin ? LEFT_MARGIN : 0,
  };
  // Without a box the container stays a column and the text starts right at the left padding.
  const withBox = Boolean(withImage || withIcon);
  return (
    <View testID={testID} style={[styles.container, padding, withBox && styles.row]}>
      {withBox ? (
        <View testID={`${testID}.box`} style={styles.imageBox}>
          {withIcon ? <TarnelIcon name={withIcon} size={30} color="#000000" /> : null}
          {withImage ? (
            <Image
              testID={`${testID}.image`}
              source={withImage}
              resizeMode="cover"
              style={styles.image}
            />
          ) : null}
        </View>
      ) : null}
      <Text style={[styles.text, large && styles.largeText]}>{text}</Text>
    </View>
  );
}

export const HeadingTextField = memo(HeadingTextFieldView);
HeadingTextField.displayName = 'HeadingTextField';
