import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { LinearGradient } from 'app/platform/gradient';
import { TarnelIcon, type IconName } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { RippleTouchable } from './RippleTouchable';
import { getAnimations } from './WideButton.animations';
import {
  BUTTON_BLUE_ACTIVE_CONTENT_COLOR,
  BUTTON_GRAY_BG_COLOR,
  BUTTON_WHITE_TEXT_COLOR,
  GRADIENT_COLORS,
  getBackgroundColor,
  getBottomPadding,
  getGradientHeight,
  styles,
  type WideButtonType,
} from './WideButton.styles';

export type WideButtonProps = {
  text?: string;
  onPress?: () => void;
  /** False disables the tap and fades the content to the disabled colour. */
  isActive?: boolean;
  buttonType?: WideButtonType;
  leftIconName?: IconName;
  /** Non-zero pins the button to its parent's bottom, that far above the bottom inset. */
  bottomMargin?: number;
  /** Draws a white fade behind and above the button. */
  withGradient?: boolean;
  /** Fixes the label to opaque white whatever the type and state. */
  withoutAnimation?: boolean;
  /** Drawn in place of the icon and label. */
  buttonContentSlot?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  gradientStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The full-width action button that ends sheets, forms and blocking screens. */
function WideButtonComponent({
  text,
  onPress,
  isActive = true,
  buttonType = 'blue',
  leftIconName,
  bottomMargin = 0,
  withGradient = false,
  withoutAnimation = false,
  buttonContentSlot,
  style,
  gradientStyle,
  contentContainerStyle,
  testID = 'wideButton',
}: WideButtonProps) {
  // Made once, for the type of the first render.
  const [animations] = useState(() => getAnimations(buttonType));

  useEffect(() => {
    if (isActive) {
      animations.activateButton();
    } else {
      animations.disableButton();
    }
  }, [isActive, animations]);

  const bottomInset = DimensionsManager.getBottomInset();
  const bottomPadding = getBottomPadding(bottomMargin, bottomInset);
  const contentColor = animations.getContentColor();
  const labelColor = withoutAnimation
    ? BUTTON_BLUE_ACTIVE_CONTENT_COLOR
    : buttonType === 'white'
      ? BUTTON_WHITE_TEXT_COLOR
      : contentColor;

  return (
    <View
      testID={testID}
      style={[
        styles.container,
        style,
        bottomPadding !== null ? [styles.pinned, { paddingBottom: bottomPadding }] : null,
      ]}
    >
      {withGradient ? (
        <LinearGradient
          testID={`${testID}.gradient`}
          colors={GRADIENT_COLORS}
          locations={[0, 0.5]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={[
            styles.gradient,
            { height: getGradientHeight(bottomMargin, bottomInset) },
            gradientStyle,
          ]}
        />
      ) : null}
      <RippleTouchable
        testID={`${testID}.surface`}
        accessibilityLabel={text}
        onPress={onPress ? () => onPress() : undefined}
        disabled={!isActive}
        rippleColor={BUTTON_GRAY_BG_COLOR}
        style={[
          styles.surface,
          { backgroundColor: getBackgroundColor(buttonType) },
          contentContainerStyle,
        ]}
      >
        {buttonContentSlot ?? (
          <>
            {leftIconName ? (
              <TarnelIcon
                animated
                name={leftIconName}
                style={[styles.icon, { color: contentColor }]}
              />
            ) : null}
            <Text animated style={[styles.label, { color: labelColor }]}>
              {text}
            </Text>
          </>
        )}
      </RippleTouchable>
    </View>
  );
}

export const WideButton = React.memo(WideButtonComponent);

export default WideButton;
